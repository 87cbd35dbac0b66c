const fourDigits = /\d{4}/g;

/**
 * The phone number as the forgotten-password page shows it: dashes become spaces, and from 8
 * characters on, the first four digits in a row from index 3 on are hidden.
 */
export function maskedPhoneNumber(phoneNumber: string): string {
  const spaced = phoneNumber.replaceAll('-', ' ');
  if (spaced.length < 8) return spaced;
  fourDigits.lastIndex = 3;
  const found = fourDigits.exec(spaced);
  if (!found) return spaced;
  return `${spaced.slice(0, found.index)}****${spaced.slice(found.index + 4)}`;
}

/** The country code with its "+", two spaces and the masked number. */
export function shownPhone(countryCode: string, phoneNumber: string): string {
  return `+${countryCode}  ${maskedPhoneNumber(phoneNumber)}`;
}

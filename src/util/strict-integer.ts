/** Decimal digits with an optional sign, nothing else (no blanks, no hex, no fraction). */
const integerText = /^[+-]?\d+$/;

/** The exact integer of a decimal text, or null when the text is not one. */
export function parseStrictInteger(text: string): bigint | null {
  return integerText.test(text) ? BigInt(text) : null;
}

import { passwordFieldTokens } from '../../constant/tokens/dialog';

const nonDigits = /[^0-9]/g;

/** What the field keeps of any input: its ASCII digits, cut to the first six. */
export function keepPasswordDigits(raw: string): string {
  return raw.replace(nonDigits, '').slice(0, passwordFieldTokens.length);
}

/** The field completes when its text reaches six characters from fewer. */
export function completesPassword(previous: string, next: string): boolean {
  const length = passwordFieldTokens.length;
  return next.length === length && previous.length < length;
}

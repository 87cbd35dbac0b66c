/**
 * Fixed-width numbers written in printable ASCII, so a table stays one short string that is read
 * by position without being split. The digits leave out the quotes, "$" and "\", which a string
 * literal would have to escape.
 */
export const tableDigits =
  '!#%&()*+,-./0123456789:;<=>?@ABCDEFGHIJKLMNOPQRSTUVWXYZ[]^_abcdefghijklmnopqrstuvwxyz{|}~';

const base = tableDigits.length;
const digitValues = new Int8Array(128).fill(-1);
for (let n = 0; n < base; n += 1) digitValues[tableDigits.charCodeAt(n)] = n;

/** `n` in exactly `width` digits. */
export function encodeDigits(n: number, width: number): string {
  if (!Number.isInteger(n) || n < 0 || n >= base ** width)
    throw new RangeError(`${n} needs more than ${width} digits`);
  let text = '';
  for (let rest = n, i = 0; i < width; i += 1, rest = Math.floor(rest / base))
    text = tableDigits[rest % base] + text;
  return text;
}

/** The number written in the `width` digits of `text` from `at`. */
export function decodeDigits(text: string, at: number, width: number): number {
  let n = 0;
  for (let i = at; i < at + width; i += 1) {
    const digit = digitValues[text.charCodeAt(i)] ?? -1;
    if (digit < 0) throw new RangeError(`no table digit at ${i}`);
    n = n * base + digit;
  }
  return n;
}

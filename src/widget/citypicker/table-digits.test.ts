// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeDigits, encodeDigits, tableDigits } from './table-digits';

describe('table digits', () => {
  const base = tableDigits.length;

  it('need no escape in a string literal and repeat no digit', () => {
    expect(tableDigits).not.toMatch(/["'`$\\\s]/);
    expect(new Set(tableDigits).size).toBe(base);
  });

  // With 89 digits, two places hold 0 to 7920; 89 itself is written '#!', one times 89 plus zero.
  // The 'x' and 'y' are digits too, so reading one place off would give a wrong number.
  it.each([0, 1, base - 1, base, base * base - 1])('%i comes back from two digits', (n) => {
    const text = encodeDigits(n, 2);
    expect(text).toHaveLength(2);
    expect(decodeDigits(`x${text}y`, 1, 2)).toBe(n);
  });

  it.each([-1, 1.5, base * base])('%d does not fit two digits', (n) => {
    expect(() => encodeDigits(n, 2)).toThrow(RangeError);
  });

  // The backslash finds -1 in the 128-entry lookup, while '北' lies outside it and reads undefined;
  // both are refused.
  it('refuses a character that is no digit', () => {
    expect(() => decodeDigits('!\\', 0, 2)).toThrow(RangeError);
    expect(() => decodeDigits('!北', 0, 2)).toThrow(RangeError);
  });
});

import Big from 'big.js';

/**
 * The one written form of a number the forms accept: an optional sign, digits with at most one
 * point (which may stand first or last) and an optional exponent. No blanks, hex, digit
 * separators, NaN or Infinity.
 */
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export class NumberUtil {
  static isNumeric(text: string | null | undefined): boolean {
    return text != null && NUMBER_TEXT.test(text);
  }

  /** The text as a float, or undefined when it is not a number. */
  static parse(text: string | null | undefined): number | undefined {
    return NumberUtil.isNumeric(text) ? Number(text) : undefined;
  }

  /** The text as an exact decimal, or undefined when it is not a number. */
  static decimal(text: string | null | undefined): Big | undefined {
    if (!NumberUtil.isNumeric(text)) return undefined;
    // big.js takes no leading plus.
    return new Big(text!.startsWith('+') ? text!.slice(1) : text!);
  }
}

import Big from 'big.js';

/**
 * The one written form of a number the forms accept: an optional sign, digits with at most one
 * point (which may stand first or last) and an optional exponent. No blanks, hex, digit
 * separators, NaN or Infinity.
 */
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** How far from the point a decimal's leading digit may stand, either way. */
const maxDecimalExponent = 40;

/**
 * Whether a decimal prints in a few dozen digits. An exponent is cheap to write and to read, but
 * `1e10000000` printed without one is ten million digits, which hangs the page.
 */
export function isPrintableDecimal(value: Big): boolean {
  return Math.abs(value.e) <= maxDecimalExponent;
}

/** Whether `count` can be a number of decimal places: a whole number no further from the point than a printable decimal. */
export function isDecimalPlaces(count: number): boolean {
  return Number.isInteger(count) && count >= 0 && count <= maxDecimalExponent;
}

/** Whether the text is a decimal (as `NumberUtil.decimal` reads one) that is not below zero. */
export function isAmountText(text: string): boolean {
  return NumberUtil.decimal(text)?.gte(0) === true;
}

export class NumberUtil {
  static isNumeric(text: string | null | undefined): boolean {
    return text != null && NUMBER_TEXT.test(text);
  }

  /** The text as a float, or undefined when it is not a number. */
  static parse(text: string | null | undefined): number | undefined {
    return NumberUtil.isNumeric(text) ? Number(text) : undefined;
  }

  /**
   * An amount as it is shown and sent: a number typed with its point at an end gets the canonical
   * text ("10." is "10", ".5" is "0.5"), which the server reads; every other text stays as typed.
   */
  static canonical(text: string): string {
    if (!NumberUtil.isNumeric(text)) return text;
    if (text.endsWith('.')) return text.slice(0, -1);
    return text.startsWith('.') ? `0${text}` : text;
  }

  /** The text as an exact decimal, or undefined when it is not a number or too far from the point. */
  static decimal(text: string | null | undefined): Big | undefined {
    if (!NumberUtil.isNumeric(text)) return undefined;
    // big.js takes no leading plus.
    const value = new Big(text!.startsWith('+') ? text!.slice(1) : text!);
    return isPrintableDecimal(value) ? value : undefined;
  }
}

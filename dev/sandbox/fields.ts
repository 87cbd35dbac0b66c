import { isLosslessNumber } from 'lossless-json';
import type { WireObject } from './wire';

/** A body field of the wrong type; answered as an invalid parameter. */
export class FieldError extends Error {
  constructor(readonly key: string) {
    super(`Invalid parameter: ${key}`);
  }
}

/**
 * Typed access to a request body. A scrambled body carries every value as text, so its whole
 * numbers arrive as digit texts.
 */
export class Fields {
  constructor(
    private readonly body: WireObject,
    private readonly numbersAsText = false,
  ) {}

  /** A text, or null when the key is absent or null. */
  text(key: string): string | null {
    const value = this.body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new FieldError(key);
    return value;
  }

  requiredText(key: string): string {
    const value = this.text(key);
    if (value === null) throw new FieldError(key);
    return value;
  }

  /** A whole number as its decimal digits (ids may exceed 2^53). */
  digits(key: string): string | null {
    const value = this.body[key];
    if (value === undefined || value === null) return null;
    const digits = isLosslessNumber(value)
      ? value.value
      : this.numbersAsText && typeof value === 'string'
        ? value
        : null;
    if (digits === null || !/^-?\d+$/.test(digits)) throw new FieldError(key);
    return digits.replace(/^(-?)0+(?=\d)/, '$1');
  }

  requiredInt(key: string): number {
    const digits = this.digits(key);
    const value = digits === null ? Number.NaN : Number(digits);
    if (!Number.isSafeInteger(value)) throw new FieldError(key);
    return value;
  }

  int(key: string): number | null {
    return this.body[key] === undefined || this.body[key] === null ? null : this.requiredInt(key);
  }

  requiredBool(key: string): boolean {
    const value = this.body[key];
    if (typeof value === 'boolean') return value;
    if (this.numbersAsText && (value === 'true' || value === 'false')) return value === 'true';
    throw new FieldError(key);
  }

  /** A page number or size: a whole number from 1. */
  page(key: string, max = 100): number {
    const value = this.requiredInt(key);
    if (value < 1 || value > max) throw new FieldError(key);
    return value;
  }
}

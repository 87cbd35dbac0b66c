import Big from 'big.js';
import { NumberUtil } from '../../../../util/number-util';

/**
 * A month as the bill page keeps it: the year's digits followed by the month's, the month without
 * a leading zero (May 2026 is 20265, December 2026 is 202612).
 */
export function monthNumber(year: number, month: number): number {
  return Number(`${year}${month}`);
}

/** The month the device clock is in, in local time. */
export function currentMonthNumber(now: Date = new Date()): number {
  return monthNumber(now.getFullYear(), now.getMonth() + 1);
}

/** A kept month as yyyyMM, as requests and the empty view take it (20265 gives 202605). */
export function selectDate(date: number): number {
  const digits = String(date);
  return Number(`${digits.slice(0, 4)}${digits.slice(4).padStart(2, '0')}`);
}

/** Year and month of a yyyyMM label; null when the label is missing or not six digits. */
export function splitDateLabel(label: number | null): { year: string; month: string } | null {
  if (label === null) return null;
  const digits = String(label);
  if (!/^\d{6}$/.test(digits)) return null;
  return { year: digits.slice(0, 4), month: digits.slice(4) };
}

/**
 * Whether a bill's amount is money in: a number above 0, read exactly; a text that is not a
 * number counts as money in when it holds a "+".
 */
export function isIncome(amount: string): boolean {
  if (!NumberUtil.isNumeric(amount)) return amount.includes('+');
  return new Big(amount.startsWith('+') ? amount.slice(1) : amount).gt(0);
}

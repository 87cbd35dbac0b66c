// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { currentMonthNumber, isIncome, monthNumber, selectDate, splitDateLabel } from './bill-rules';

// Each row checks the two functions as a pair: 20181 is cut after four digits into 2018 and 1, and
// the 1 is padded to give 201801.
describe('the month number', () => {
  it.each([
    ['May 2026', 2026, 5, 20265, 202605],
    ['December 2026', 2026, 12, 202612, 202612],
    ['January 2018', 2018, 1, 20181, 201801],
    ['October 2025', 2025, 10, 202510, 202510],
  ])('%s is kept as %#', (_name, year, month, kept, asked) => {
    expect(monthNumber(year, month)).toBe(kept);
    expect(selectDate(kept)).toBe(asked);
  });

  it('is the local month of the clock', () => {
    // Date counts months from 0, so 4 is May and 11 is December. Both times sit at the edge of a
    // local month, where a UTC reading could fall into the neighbouring one.
    expect(currentMonthNumber(new Date(2026, 4, 31, 23, 59))).toBe(20265);
    expect(currentMonthNumber(new Date(2026, 11, 1, 0, 0))).toBe(202612);
  });

  // The label needs six digits, so 20265, the kept form of May, gives null.
  it.each([
    [202605, { year: '2026', month: '05' }],
    [202612, { year: '2026', month: '12' }],
    [20265, null],
    [null, null],
  ])('splits the label %s', (label, parts) => {
    expect(splitDateLabel(label)).toEqual(parts);
  });
});

describe('the amount colour', () => {
  it.each([
    ['12.5', true],
    ['+3 USDT', true],
    ['+500.00', true],
    ['0.000000000000000000001', true],
    ['-12.5', false],
    ['0', false],
    ['0.00', false],
    ['-0.01', false],
    ['USDT', false],
    ['', false],
    ['1e-30', true],
  ])('%s is money in: %s', (amount, income) => {
    expect(isIncome(amount)).toBe(income);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { currentYearMonth, monthCount, monthWheel, startingDate, yearWheel } from './date-rules';

// Every case passes its own `today`, so no expectation depends on the clock of the machine that
// runs the tests.
describe('date rules', () => {
  it('reads the local year and month', () => {
    // `Date` counts months from 0, so the 0 here is January and must come back as 1. The last
    // minute of the month tells local reads from UTC ones: in a zone west of Greenwich this moment
    // is already February in UTC.
    expect(currentYearMonth(new Date(2024, 0, 31, 23, 59))).toEqual({ year: 2024, month: 1 });
  });

  // Only a year equal to today's is cut short, to the current month; 2020 differs from 2025 and
  // gets all 12.
  it.each([
    [2025, { year: 2025, month: 1 }, 1],
    [2025, { year: 2025, month: 5 }, 5],
    [2020, { year: 2025, month: 5 }, 12],
  ])('year %d with today %j offers %d months', (year, today, count) => {
    expect(monthCount(year, today)).toBe(count);
  });

  // The chosen year is clamped to 2018 up to today's year before it becomes an index: 2030 gives
  // 2025 - 2018 = 7, and 2010 gives 0. With the clock at 2016 the count would be 2016 - 2018 + 1 =
  // -1, which is held at 0.
  it.each([
    ['the current year', 2025, { year: 2025, month: 5 }, { count: 8, start: 2018, initialIndex: 7 }],
    ['an earlier year', 2020, { year: 2025, month: 5 }, { count: 8, start: 2018, initialIndex: 2 }],
    ['a year before the first', 2010, { year: 2025, month: 5 }, { count: 8, start: 2018, initialIndex: 0 }],
    ['a future year', 2030, { year: 2025, month: 5 }, { count: 8, start: 2018, initialIndex: 7 }],
    ['2018 as the current year', 2018, { year: 2018, month: 3 }, { count: 1, start: 2018, initialIndex: 0 }],
    ['a clock before 2018', 2016, { year: 2016, month: 3 }, { count: 0, start: 2018, initialIndex: 0 }],
  ])('the year wheel for %s', (_, chosen, today, wheel) => {
    expect(yearWheel(chosen, today)).toEqual(wheel);
  });

  // The count comes from the chosen year and then bounds the month, so month 11 of 2025 falls to
  // 5, index 4, while month 11 of 2020 stays at index 10.
  it.each([
    ['January of the current year', { year: 2025, month: 1 }, { year: 2025, month: 1 }, 1, 0],
    ['a month past the current one', { year: 2025, month: 11 }, { year: 2025, month: 5 }, 5, 4],
    ['an earlier year', { year: 2020, month: 11 }, { year: 2025, month: 5 }, 12, 10],
    ['a month below 1', { year: 2020, month: 0 }, { year: 2025, month: 5 }, 12, 0],
  ])('the month wheel for %s', (_, chosen, today, count, initialIndex) => {
    expect(monthWheel(chosen, today)).toEqual({ count, start: 1, initialIndex });
  });

  const today = { year: 2025, month: 5 };
  // The year is clamped first and the month is judged against the result: 2010 becomes 2018, a
  // past year with 12 months, so month 3 survives. Year mode skips the month clamp, which is why 9
  // stays although today is in month 5.
  it.each([
    ['nothing asked, month mode', {}, 'month', { year: 2025, month: 5 }],
    ['a valid month', { year: 2020, month: 11 }, 'month', { year: 2020, month: 11 }],
    ['a month past today', { year: 2025, month: 9 }, 'month', { year: 2025, month: 5 }],
    ['a year before the first', { year: 2010, month: 3 }, 'month', { year: 2018, month: 3 }],
    ['year mode keeps the asked month', { year: 2025, month: 9 }, 'year', { year: 2025, month: 9 }],
    ['year mode without a month', { year: 2030 }, 'year', { year: 2025, month: 5 }],
  ] as const)('starts from %s', (_, asked, dateType, start) => {
    expect(startingDate(asked, dateType, today)).toEqual(start);
  });
});

import { pickerTokens } from '../../constant/tokens/dialog';

export type QVDateType = 'year' | 'month';

/** What a wheel of consecutive numbers shows: `count` items from `start`, starting at `initialIndex`. */
export interface NumberWheel {
  readonly count: number;
  readonly start: number;
  readonly initialIndex: number;
}

export interface YearMonth {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

/** Today's year and month on the device clock, in local time. */
export function currentYearMonth(now: Date = new Date()): YearMonth {
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** Months that can be picked in `year`: up to the current month in the current year, else all 12. */
export function monthCount(year: number, today: YearMonth): number {
  return year === today.year ? today.month : 12;
}

/** Years from the first one to the current year; a start outside them shows the nearest. */
export function yearWheel(chosenYear: number, today: YearMonth): NumberWheel {
  const first = pickerTokens.firstYear;
  return {
    count: Math.max(0, today.year - first + 1),
    start: first,
    initialIndex: Math.max(first, Math.min(today.year, chosenYear)) - first,
  };
}

export function monthWheel(chosen: YearMonth, today: YearMonth): NumberWheel {
  const count = monthCount(chosen.year, today);
  return { count, start: 1, initialIndex: Math.max(1, Math.min(chosen.month, count)) - 1 };
}

/**
 * The year and month the sheet starts with: the asked ones as the wheels show them (clamped to
 * what can be picked), so an Ok without a move reports what is on screen. Year mode keeps the
 * asked month, which its wheels do not show.
 */
export function startingDate(
  asked: { year?: number; month?: number },
  dateType: QVDateType,
  today: YearMonth,
): YearMonth {
  const years = yearWheel(asked.year ?? today.year, today);
  const year = years.count > 0 ? years.start + years.initialIndex : (asked.year ?? today.year);
  const month = asked.month ?? today.month;
  if (dateType === 'year') return { year, month };
  return { year, month: monthWheel({ year, month }, today).initialIndex + 1 };
}

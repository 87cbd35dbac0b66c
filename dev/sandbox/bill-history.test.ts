// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Ledger } from './ledger';
import { monthOf } from './ledger-records';
import * as records from './records';

/**
 * Months count from 0 here, so this is noon on 15 June 2026 in local time, the zone in which the
 * seeding also works out where a month starts.
 */
const mid = new Date(2026, 5, 15, 12).getTime();
/**
 * The tight case: the 22 seeded bills must fit into the 40 seconds since 1 July began. At steps of
 * 40000 / 24 ms the first falls 1666 ms into the month and the last 36666 ms, still before now.
 */
const earlyOnTheFirst = new Date(2026, 6, 1, 0, 0, 40).getTime();

describe('the bill history of the sandbox', () => {
  it.each([
    ['mid-month', mid],
    ['40 seconds into a month', earlyOnTheFirst],
  ])('has more than a page in the current month, three months and every kind (%s)', (_name, now) => {
    const ledger = new Ledger(() => now);
    const month = monthOf(now);
    // The paging test below asks for 20 rows a page, so more than 20 bills means a second page.
    expect(ledger.billsOf(month, null).length).toBeGreaterThan(20);
    expect(ledger.bills.every((b) => b.createdAt <= now)).toBe(true);
    expect(new Set(ledger.bills.map((b) => monthOf(b.createdAt))).size).toBeGreaterThanOrEqual(3);
    // Sets compare without regard to order, so both a missing kind and an unexpected sixth one
    // fail.
    expect(new Set(ledger.bills.map((b) => b.orderType))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it('lists a month and then the months before it, each row with its own month totals', () => {
    const ledger = new Ledger(() => mid);
    const month = monthOf(mid);
    const rows = [1, 2, 3].flatMap((p) => records.billList(ledger, month, null, p, 20, 0));
    const labels = rows.map((r) => r.dateLabel);
    expect(labels).toEqual([...labels].sort().reverse());
    expect(new Set(labels).size).toBeGreaterThanOrEqual(2);
    // The row must come from an earlier month, to show that its totals are not those of the month
    // asked for.
    const earlier = rows.find((r) => r.dateLabel !== month && r.currency === 'USDT')!;
    const inflow = ledger
      .billsOf(earlier.dateLabel, null)
      .filter((b) => b.currency === 'USDT' && b.amount.gt(0));
    // Summed over the whole month instead of the rows fetched. Withdrawals are negative and stay
    // out, as do other currencies: of the top-ups seeded one month back, 120 USDT counts and 200
    // TRX does not.
    expect(earlier.income).toBe(inflow.reduce((s, b) => s.plus(b.amount), new Big(0)).toFixed(2));
  });

  it('finds a bill by its business number when the transaction number is unknown', () => {
    const ledger = new Ledger(() => mid);
    const bill = ledger.bills.find((b) => b.orderType === 2)!;
    // The business number also stands in for the transaction number, which matches no bill, so the
    // second argument has to find it.
    expect(ledger.findBill(bill.businessNo, bill.businessNo)).toMatchObject({ ok: true, value: bill });
    expect(ledger.findBill('nothing', null)).toMatchObject({ ok: false });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIXTURE_ORDERS, FIXTURE_USERS, SANDBOX_USER } from './fixtures';
import { Ledger } from './ledger';
import * as records from './records';

/**
 * Noon in the middle of the year, in local time as the seeding code also uses, keeps the day's
 * packets, which go back ten hours, in the same year in every time zone.
 */
const START = new Date(2026, 5, 15, 12, 0, 0).getTime();

/**
 * The ledger reads `now` through the closure, so calling `later` moves the time of a ledger that
 * already exists.
 */
function ledgerAt(start = START) {
  let now = start;
  const ledger = new Ledger(() => now);
  return { ledger, later: (ms: number) => (now += ms) };
}

const packet = (ledger: Ledger, orderNo: string) => {
  const found = ledger.findPacket(orderNo);
  if (!found.ok) throw new Error(found.message);
  return found.value;
};

describe('packet history of the sandbox', () => {
  it('lists the receivers of a big packet over two pages, each known to the host', () => {
    const { ledger } = ledgerAt();
    const crowd = packet(ledger, FIXTURE_ORDERS.crowdOpen);
    const first = records.orderDetail(ledger, crowd, 1, 20);
    const second = records.orderDetail(ledger, crowd, 2, 20);
    // The open packet is seeded with 25 takers out of 30 shares, so pages of 20 hold 20 and then 5
    // rows.
    expect([first.receivers.length, second.receivers.length]).toEqual([20, 5]);
    const known = new Set(FIXTURE_USERS.map((u) => u.userId));
    for (const row of [...first.receivers, ...second.receivers])
      expect(known.has(String(row.userId))).toBe(true);
    expect(first).toMatchObject({ hasPacket: 0, quantity: 30, quantityReceived: 25 });
  });

  it("lists the user's fresh share only a while after the grab", () => {
    const { ledger, later } = ledgerAt();
    const crowd = packet(ledger, FIXTURE_ORDERS.crowdOpen);
    const grabbed = ledger.receive(crowd.orderNo);
    expect(grabbed.ok).toBe(true);
    expect(records.orderDetail(ledger, crowd, 1, 20)).toMatchObject({ hasPacket: 0, quantityReceived: 25 });
    later(20_000);
    const listed = records.orderDetail(ledger, crowd, 1, 20);
    expect(listed).toMatchObject({ hasPacket: 1, quantityReceived: 26 });
    // The user's share was taken last yet stands first, so the newest receiver heads the list.
    expect(String(listed.receivers[0]?.userId)).toBe(SANDBOX_USER.userId);
  });

  it('keeps records in two years', () => {
    const { ledger } = ledgerAt();
    const year = new Date(START).getFullYear();
    const received = (y: number) =>
      records.receiveRecords(ledger, y, 1, 20).packets.map((p) => p.parentOrderNo);
    const sent = (y: number) => records.sendRecords(ledger, y, 1, 20).packets.map((p) => p.orderNo);
    expect(received(year - 1)).toEqual([FIXTURE_ORDERS.lastYearReceived]);
    expect(sent(year - 1)).toEqual([FIXTURE_ORDERS.lastYearSent]);
    // This year also holds the small daily packets, hence a check for membership instead of the
    // exact list used for last year.
    expect(received(year)).toContain(FIXTURE_ORDERS.crowdFinished);
    expect(received(year)).not.toContain(FIXTURE_ORDERS.lastYearReceived);
  });
});

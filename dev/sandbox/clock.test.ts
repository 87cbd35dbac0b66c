// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { chosenStartInstant, readStartInstant, sandboxClock } from './clock';

describe('the sandbox clock', () => {
  it('runs on from its start instant and starts there again when restarted', () => {
    // A reading other than 0 at creation shows that the clock subtracts its origin: without that,
    // the first check would be 1000 ms off.
    let elapsed = 1000;
    const start = Date.parse('2026-06-17T09:30:00Z');
    const clock = sandboxClock(start, () => elapsed);
    expect(clock.now()).toBe(start);
    // The fraction checks the rounding: 90000.7 ms elapsed counts as 90000, so the clock gives
    // whole milliseconds.
    elapsed += 90_000.7;
    expect(clock.now()).toBe(start + 90_000);
    clock.restart();
    expect(clock.now()).toBe(start);
    elapsed += 5;
    expect(clock.now()).toBe(start + 5);
  });

  it('is the real time without a start instant, and a restart leaves it so', () => {
    // Fake time has to be installed before the clock is made, because sandboxClock() keeps a
    // reference to the Date.now it finds at that moment.
    vi.useFakeTimers({ now: Date.parse('2031-02-03T04:05:06Z') });
    try {
      const clock = sandboxClock();
      clock.restart();
      expect(clock.now()).toBe(Date.parse('2031-02-03T04:05:06Z'));
      vi.advanceTimersByTime(1500);
      expect(clock.now()).toBe(Date.parse('2031-02-03T04:05:07.500Z'));
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake time.
      vi.useRealTimers();
    }
  });
});

describe('the start instant', () => {
  // Expected values are in UTC: 00:05 at +08:00 on 1 January is 16:05 on 31 December, and 02:30 at
  // -07:00 is 09:30 the same day.
  it.each([
    ['2026-06-17T09:30:00Z', Date.UTC(2026, 5, 17, 9, 30)],
    ['2026-06-17T09:30Z', Date.UTC(2026, 5, 17, 9, 30)],
    ['2027-01-01T00:05:00+08:00', Date.UTC(2026, 11, 31, 16, 5)],
    ['2027-03-28T02:30:00.250-07:00', Date.UTC(2027, 2, 28, 9, 30, 0, 250)],
  ])('reads %s', (text, at) => {
    expect(readStartInstant(text)).toBe(at);
  });

  // The first four fail the pattern. The last one fits it, but month 13 makes Date.parse return
  // NaN, which is refused with the same error.
  it.each(['2026-06-17T09:30:00', '2026-06-17', '1781688600000', 'tomorrow', '2026-13-01T09:30:00Z'])(
    'refuses %s, which is no instant with its zone',
    (text) => {
      expect(() => readStartInstant(text)).toThrow('is not an instant');
    },
  );

  it('comes from --now before SANDBOX_NOW, and is none when neither is set', () => {
    const env = { SANDBOX_NOW: '2027-01-01T00:05:00+08:00' };
    expect(chosenStartInstant('2026-06-17T09:30:00Z', env)).toBe(Date.UTC(2026, 5, 17, 9, 30));
    expect(chosenStartInstant(undefined, env)).toBe(Date.UTC(2026, 11, 31, 16, 5));
    expect(chosenStartInstant(undefined, {})).toBeUndefined();
    // A variable set to an empty text counts as unset and gives the real time, not an error.
    expect(chosenStartInstant(undefined, { SANDBOX_NOW: '' })).toBeUndefined();
  });
});

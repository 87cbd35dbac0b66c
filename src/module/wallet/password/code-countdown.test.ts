// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, forgetCodeSent, noteCodeSent, remainingSeconds } from './code-countdown';

/**
 * Any fixed moment will do, as the results depend only on the time elapsed since it.
 */
const sentAt = 1_700_000_000_000;

// The time of the last code is module state that outlives a test, so it is cleared before each
// one.
beforeEach(() => forgetCodeSent());
afterEach(() => vi.useRealTimers());

describe('the seconds left when the page opens again', () => {
  it('are none before any code went out', () => {
    expect(remainingSeconds(sentAt)).toBe(0);
  });

  // The edges come from rounding: 30,500 ms leaves 89.5 and gives 90, 30,600 ms leaves 89.4 and
  // gives 89. Near the end, 119,500 ms leaves 0.5 and gives 1, while 119,501 ms gives 0. No
  // elapsed time, or a clock set back, gives 0.
  it.each([
    [1, 120],
    [30_400, 90],
    [30_500, 90],
    [30_600, 89],
    [119_499, 1],
    [119_500, 1],
    [119_501, 0],
    [120_000, 0],
    [500_000, 0],
    [0, 0],
    [-5_000, 0],
  ])('%i ms after the code: %i', (elapsed, seconds) => {
    noteCodeSent(sentAt);
    expect(remainingSeconds(sentAt + elapsed)).toBe(seconds);
  });
});

describe('the countdown', () => {
  it('counts down once a second to 0 and then stops its timer', () => {
    vi.useFakeTimers();
    const ticks: number[] = [];
    const countdown = new Countdown(() => ticks.push(countdown.value));
    countdown.start(3);
    vi.advanceTimersByTime(5000);
    // The value drops before the callback runs, so the first tick reads 2; the two spare seconds
    // add nothing.
    expect(ticks).toEqual([2, 1, 0]);
    expect([countdown.running, vi.getTimerCount()]).toEqual([false, 0]);
  });

  it('started again, replaces the running one instead of running twice', () => {
    vi.useFakeTimers();
    const countdown = new Countdown(() => {});
    countdown.start();
    vi.advanceTimersByTime(10_000);
    countdown.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    // Two running timers would have left 118.
    expect(countdown.value).toBe(119);
  });

  it('stopped, leaves no timer', () => {
    vi.useFakeTimers();
    const countdown = new Countdown(() => {});
    countdown.start();
    countdown.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});

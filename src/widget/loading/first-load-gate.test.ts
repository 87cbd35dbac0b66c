// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstLoadGate } from './first-load-gate';

/**
 * Times are absolute, counted from the gate's creation. A boolean is passed to `event`, where true
 * shows the indicator, the opposite sense of the `hidden` flag in the samples.
 */
type Step = readonly [atMs: number, event: boolean | 'end'];

describe('FirstLoadGate', () => {
  // The fake clock must be in place before a gate is built, because the constructor starts its
  // delay timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each case: timed events, then whether the indicator is hidden at the sampled times.
  const cases: ReadonlyArray<{
    name: string;
    steps: readonly Step[];
    /**
     * Must be in ascending order: the loop moves the clock forward by the difference between
     * neighbours.
     */
    samples: ReadonlyArray<readonly [atMs: number, hidden: boolean]>;
  }> = [
    {
      name: 'data within 100 ms never shows the indicator',
      steps: [[100, false]],
      samples: [
        [50, true],
        [179, true],
        [181, true],
        [3000, true],
      ],
    },
    {
      name: 'a 2 s load shows it from 180 ms until the hide event',
      steps: [[2000, false]],
      samples: [
        [179, true],
        [180, false],
        [1999, false],
        [2000, true],
      ],
    },
    {
      name: 'a show event before the delay shows at once',
      steps: [
        [20, true],
        [500, false],
      ],
      samples: [
        [19, true],
        [20, false],
        [499, false],
        [500, true],
      ],
    },
    {
      name: 'a show after the page has loaded shows at once',
      steps: [
        [100, false],
        [1000, true],
      ],
      samples: [
        [999, true],
        [1000, false],
      ],
    },
    {
      name: 'a view that ends before the delay never shows',
      steps: [[50, 'end']],
      samples: [[1000, true]],
    },
  ];

  it.each(cases)('$name', ({ steps, samples }) => {
    const changes: boolean[] = [];
    // Built before the steps are scheduled, so its delay and their times count from the same
    // instant.
    const gate = new FirstLoadGate((hidden) => changes.push(hidden));
    for (const [at, event] of steps) {
      setTimeout(() => (event === 'end' ? gate.end() : gate.event(event)), at);
    }
    let now = 0;
    for (const [at, hidden] of samples) {
      // Timers due exactly at the sampled time have run by then: going from 179 to 180 advances 1
      // ms, and the sample at 180 already sees the indicator shown.
      vi.advanceTimersByTime(at - now);
      now = at;
      expect(gate.hidden, `at ${at} ms`).toBe(hidden);
    }
    // `hidden` stays true after an early end, so only the empty list proves that the callback was
    // not called either.
    if (steps.some(([, event]) => event === 'end')) expect(changes).toEqual([]);
  });

  it('ignores events after the end', () => {
    const changes: boolean[] = [];
    const gate = new FirstLoadGate((hidden) => changes.push(hidden));
    gate.end();
    gate.event(true);
    // Runs past the 180 ms delay, so a timer that outlived `end` would be noticed as well as the
    // late event.
    vi.advanceTimersByTime(500);
    expect(changes).toEqual([]);
  });
});

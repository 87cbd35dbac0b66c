// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { backgroundAfterNextPaint } from './after-paint';

/** Frames and background tasks that run only when the test says so. */
function heldBrowser({ scheduler }: { scheduler: boolean }) {
  // Keyed by the id handed out, so a cancel can remove one callback while the others keep their
  // order.
  const frames = new Map<number, FrameRequestCallback>();
  const tasks: { callback: () => void; priority: string | undefined }[] = [];
  let last = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    last += 1;
    frames.set(last, callback);
    return last;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  // Stubbed even when absent, so a scheduler that the test runtime may have cannot decide which
  // path runs.
  vi.stubGlobal(
    'scheduler',
    scheduler
      ? {
          postTask(callback: () => void, options?: { priority?: string }) {
            tasks.push({ callback, priority: options?.priority });
            return Promise.resolve();
          },
        }
      : undefined,
  );
  return {
    tasks,
    /** Draws a frame and runs the timers it set. */
    frame() {
      // The callbacks are copied and the map cleared before they run, so a frame requested by one
      // of them waits for the next frame().
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(0);
      // Runs the timers pending at this point but not those they set in turn, which keeps one call
      // to one step.
      vi.runOnlyPendingTimers();
    },
    runTasks() {
      // splice(0) empties the list first, so a task posted by a running callback waits for the
      // next runTasks().
      for (const { callback } of tasks.splice(0)) callback();
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('runs the work asked for before a frame after it, together in one background task, in order', () => {
  const browser = heldBrowser({ scheduler: true });
  const ran: string[] = [];
  backgroundAfterNextPaint(() => ran.push('first'));
  backgroundAfterNextPaint(() => ran.push('second'));
  // No frame has come yet, so this must find nothing to run.
  browser.runTasks();
  expect(ran).toEqual([]);
  browser.frame();
  expect(ran).toEqual([]);
  // One entry for two requests shows that they share a task. The frame only posts it, and the work
  // runs in runTasks().
  expect(browser.tasks.map((task) => task.priority)).toEqual(['background']);
  browser.runTasks();
  expect(ran).toEqual(['first', 'second']);
});

it('runs work asked for once the frame has come after the frame that follows', () => {
  const browser = heldBrowser({ scheduler: true });
  const ran: string[] = [];
  backgroundAfterNextPaint(() => ran.push('first'));
  browser.frame();
  // The first task is posted but has not run yet. Work added now must not join it, so the next
  // runTasks() still gives only "first".
  backgroundAfterNextPaint(() => ran.push('later'));
  browser.runTasks();
  expect(ran).toEqual(['first']);
  browser.frame();
  browser.runTasks();
  expect(ran).toEqual(['first', 'later']);
});

it.each([
  ['before the frame', 0],
  ['after the frame, before the task', 1],
])('does not run work cancelled %s, and runs the rest', (_when, framesBefore) => {
  const browser = heldBrowser({ scheduler: true });
  const ran: string[] = [];
  const cancel = backgroundAfterNextPaint(() => ran.push('cancelled'));
  backgroundAfterNextPaint(() => ran.push('kept'));
  // With 0 the cancel meets work still waiting for its frame; with 1 the shared task is already
  // posted and must skip the cancelled entry.
  for (let i = 0; i < framesBefore; i += 1) browser.frame();
  cancel();
  // Needed for the case with no earlier frame, where the kept work has not been posted yet.
  browser.frame();
  browser.runTasks();
  expect(ran).toEqual(['kept']);
});

it('runs the work in the task after the frame where the browser has no task priorities', () => {
  const browser = heldBrowser({ scheduler: false });
  const work = vi.fn();
  backgroundAfterNextPaint(work);
  expect(work).not.toHaveBeenCalled();
  // frame() also fires the timers set during it, so work deferred by a timer has run by the time
  // it returns.
  browser.frame();
  expect(work).toHaveBeenCalledOnce();
});

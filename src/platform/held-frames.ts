import { beforeEach, vi } from 'vitest';

/**
 * For each test of the file, holds the page's animation frames until the returned `drawFrame`
 * draws the ones asked for so far and not cancelled.
 */
export function holdFramesForEachTest(): () => void {
  let asked = new Map<number, FrameRequestCallback>();
  beforeEach(() => {
    asked = new Map();
    let last = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      last += 1;
      asked.set(last, callback);
      return last;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => asked.delete(id));
  });
  return () => {
    const due = [...asked.values()];
    asked.clear();
    for (const callback of due) callback(performance.now());
  };
}

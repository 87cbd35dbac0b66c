// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { easeInOut, keyboardHeight, keyboardOverlap } from './keyboard-rules';

describe('the keyboard-aware list', () => {
  // The scrolled viewport gives 667 - 407 - 40 = 220. The zoomed one gives 667 - 700 = -33, which
  // is raised to 0.
  it.each([
    ['no keyboard', 667, { height: 667, offsetTop: 0 }, 0],
    ['a keyboard of 260', 667, { height: 407, offsetTop: 0 }, 260],
    ['a viewport scrolled down by 40', 667, { height: 407, offsetTop: 40 }, 220],
    ['a zoomed viewport larger than the window', 667, { height: 700, offsetTop: 0 }, 0],
  ])('keyboard height: %s', (_case, windowHeight, viewport, height) => {
    expect(keyboardHeight(windowHeight, viewport)).toBe(height);
  });

  // With a keyboard of 260 its top edge is at 407, so the first input gives 500 + 56 + 18 - 407 =
  // 167. Negative results are kept, since the list scrolls only for values above 0.
  it.each([
    ['an input under the keyboard scrolls its bottom to 18 above it', { top: 500, height: 56 }, 260, 167],
    ['an input just 18 above the keyboard stays', { top: 333, height: 56 }, 260, 0],
    ['an input well above the keyboard stays', { top: 100, height: 56 }, 260, -233],
    ['no keyboard: nothing moves', { top: 640, height: 56 }, 0, 0],
  ])('overlap: %s', (_case, input, keyboard, overlap) => {
    expect(keyboardOverlap(input, 667, keyboard, 18)).toBe(overlap);
  });

  it('eases in and out symmetrically', () => {
    expect([easeInOut(0), easeInOut(1)]).toEqual([0, 1]);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    // Compared approximately because the curve parameter is found by bisection, not exactly.
    expect(easeInOut(0.25)).toBeCloseTo(1 - easeInOut(0.75), 5);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
  });
});

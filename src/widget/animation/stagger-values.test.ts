// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cssArgb, staggerFrame } from './stagger-values';

describe('staggerFrame', () => {
  // At t = 0 the insets are half the height less the rest offsets, and at t = 1 they equal the
  // full height. A null skips a value that would depend on the curve. Height 0 must still give
  // finite numbers.
  it.each([
    // t, H, upper bottom inset, lower top inset, backdrop height
    [0, 667, 333.5 - 450, 333.5 - 98, 667],
    [1, 667, 667, 667, 0],
    [0, 0, -450, -98, 0],
    [1, 0, 0, 0, 0],
    [0.98, 800, null, null, 800],
  ] as const)('t %d on a screen %d high', (t, h, upper, lower, backdrop) => {
    const frame = staggerFrame(t, h);
    if (upper !== null) expect(frame.upperBottom).toBeCloseTo(upper, 9);
    if (lower !== null) expect(frame.lowerTop).toBeCloseTo(lower, 9);
    expect(frame.backdropHeight).toBeCloseTo(backdrop, 9);
  });

  it('at the half-way mark has moved both parts part of the way and faded the black partly', () => {
    const start = staggerFrame(0, 667);
    const half = staggerFrame(0.5, 667);
    expect(half.backdropHeight).toBe(667);
    expect(half.upperBottom).toBeGreaterThan(start.upperBottom);
    expect(half.upperBottom).toBeLessThan(667);
    // Ease-in: slower than linear in the first half.
    expect(half.lowerTop - start.lowerTop).toBeLessThan((667 - start.lowerTop) / 2);
    // The unsigned shift matters: an alpha of 0x80 or more sets the sign bit, and >> would give a
    // negative number.
    const alpha = half.backdropColor >>> 24;
    expect(alpha).toBeGreaterThan(0);
    expect(alpha).toBeLessThan(255);
    // Black fades through its alpha alone; the red, green and blue bits stay 0.
    expect(half.backdropColor & 0xffffff).toBe(0);
  });

  it('starts opaque black and ends transparent', () => {
    expect(cssArgb(staggerFrame(0, 667).backdropColor)).toBe('rgba(0, 0, 0, 1)');
    expect(cssArgb(staggerFrame(1, 667).backdropColor)).toBe('rgba(0, 0, 0, 0)');
    // Four different bytes show up any swapped channel: 0x80 is alpha, 0xff red (255), 0x20 green
    // (32) and 0x10 blue (16).
    expect(cssArgb(0x80ff2010)).toBe(`rgba(255, 32, 16, ${0x80 / 255})`);
  });

  // The height is checked on both sides of the start of the collapse: still full at 0.99, partly
  // gone at 0.995.
  it('collapses the backdrop only in the last hundredth of the run', () => {
    expect(staggerFrame(0.99, 667).backdropHeight).toBe(667);
    const late = staggerFrame(0.995, 667).backdropHeight;
    expect(late).toBeGreaterThan(0);
    expect(late).toBeLessThan(667);
  });
});

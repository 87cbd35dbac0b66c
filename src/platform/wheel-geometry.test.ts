// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wheelIndexAt, wheelItemTransform, wheelPerspectiveOrigin } from './wheel-geometry';

describe('wheelIndexAt', () => {
  it.each([
    [0, 5, 0],
    [19, 5, 0],
    [20, 5, 1],
    [80, 5, 2],
    [1000, 5, 4],
    [-30, 5, 0],
    [100, 0, 0],
  ])('scrollTop %d over %d items of 40 centres item %d', (scrollTop, count, index) => {
    // The nearest item wins, and the switch comes at half an item: 19 / 40 stays on 0, 20 / 40
    // moves to 1. Scrolling past either end is held to the first or last item, so 1000 gives 4 and
    // -30 gives 0. An empty wheel also gives 0, which is then not the index of a real item.
    expect(wheelIndexAt(scrollTop, 40, count)).toBe(index);
  });
});

describe('wheelItemTransform', () => {
  const look = { magnification: 47 / 42, squeeze: 1.25 };

  it('magnifies only the centre band', () => {
    // The factor is written with three decimals, here 1.119, so the expected value is rounded the
    // same way.
    expect(wheelItemTransform(0, 40, look).transform).toContain(
      `scale(${Math.round((47 / 42) * 1000) / 1000})`,
    );
    expect(wheelItemTransform(1, 40, look).transform).toContain('scale(1)');
  });

  it('pulls neighbours towards the centre by the squeeze and turns them away symmetrically', () => {
    // A squeeze of 1.25 packs items at 1 / 1.25 of their height: 8 px closer per item of 40.
    expect(wheelItemTransform(1, 40, look).transform).toMatch(/^translateY\(-8px\) rotateX\(-18deg\)/);
    // Distance is signed: an item on the other side gets the same shift and angle with opposite
    // signs.
    expect(wheelItemTransform(-1, 40, look).transform).toMatch(/^translateY\(8px\) rotateX\(18deg\)/);
  });

  it('fades with distance but never vanishes', () => {
    // Distance 10 is far enough out to reach the lowest opacity, 0.25.
    const opacities = [0, 1, 2, 10].map((d) => wheelItemTransform(d, 40, look).opacity);
    expect(opacities[0]).toBe(1);
    expect(opacities[1]).toBeLessThan(1);
    expect(opacities[2]).toBeLessThan(opacities[1]!);
    expect(opacities[3]).toBe(0.25);
  });
});

describe('wheelPerspectiveOrigin', () => {
  it.each([
    [0, '50% 50%'],
    [0.1, '60% 50%'],
    [-0.25, '25% 50%'],
  ])('an off-axis share of %d is seen from %s', (fraction, origin) => {
    // The share is added to the middle as a percentage: 50 + 10 gives 60%, 50 - 25 gives 25%. The
    // vertical part stays at 50%.
    expect(wheelPerspectiveOrigin(fraction)).toBe(origin);
  });
});

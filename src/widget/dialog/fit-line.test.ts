// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fitScale } from './fit-line';

describe('fitScale', () => {
  it.each([
    [300, 150, 1],
    [300, 300, 1],
    [300, 600, 0.5],
    [300, 0, 1],
  ])('a box %d wide holds a line %d wide at scale %d', (available, natural, scale) => {
    expect(fitScale(available, natural)).toBe(scale);
  });
});

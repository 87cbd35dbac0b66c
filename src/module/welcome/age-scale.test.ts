// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ageAtOffset, ageScaleWidth, maskWidth, offsetOfAge, spacerWidth } from './age-scale';

describe('the age scale', () => {
  // The switch lies at half an item: 19.9 / 40 rounds to 0 and reads 9, 20 / 40 rounds to 1 and
  // reads 10. Offsets beyond the ends are clamped.
  it.each([
    [0, 9],
    [19.9, 9],
    [20, 10],
    [620, 25],
    [3240, 90],
    [4000, 90],
    [-30, 9],
  ])('offset %d reads %d', (offset, age) => {
    expect(ageAtOffset(offset)).toBe(age);
  });

  it('snaps 25 to its offset and leaves one number between the masks', () => {
    expect(offsetOfAge(25)).toBe(640);
    expect(ageScaleWidth(375.4)).toBe(345);
    expect(spacerWidth(345)).toBe(152.5);
    // Each mask is 152.5 wide, leaving exactly one itemWidth.
    expect(345 - 2 * maskWidth(345)).toBe(40);
  });
});

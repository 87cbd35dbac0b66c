// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { indexForColor, placeholderColorIndex, placeholderLetter } from './placeholder-rules';

describe('placeholder colour', () => {
  // For '13' the remainder by 6 is 1. '-1' is a decimal integer and wraps to 5, while '1.5' fails
  // the digit pattern and counts as 0.
  it.each([
    ['13', 1],
    ['12', 0],
    ['5', 5],
    ['', 0],
    [undefined, 0],
    ['-1', 5],
    ['abc', 0],
    ['1.5', 0],
    // 9007199254740993 (2^53 + 1) would round to an even float and give entry 0.
    ['9007199254740993', 3],
    ['1234567890123456789', 3],
  ])('id %s takes entry %i', (id, index) => {
    expect(placeholderColorIndex(id)).toBe(index);
  });

  it('keeps the remainder non-negative', () => {
    // A BigInt remainder takes the sign of the dividend: -7n % 6n is -1n, and adding 6n before the
    // second remainder gives 5n.
    expect([-1n, -6n, -7n, 6n, 7n].map(indexForColor)).toEqual([5, 0, 5, 0, 1]);
  });
});

describe('placeholder letter', () => {
  it.each([
    ['Alice', 'A'],
    ['张三', '张'],
    ['', 'Z'],
    [null, 'Z'],
    ['😀 Bob', '😀'],
  ])('%s → %s', (name, letter) => {
    expect(placeholderLetter(name)).toBe(letter);
  });
});

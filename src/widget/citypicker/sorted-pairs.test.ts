// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SortedPairs } from './sorted-pairs';

describe('SortedPairs', () => {
  // The constructor compares only the two lengths, so the keys must be passed already in ascending
  // code order.
  const pairs = new SortedPairs('個們這', '个们这');

  it.each([
    ['們', '们'],
    ['個', '个'],
    ['這', '这'],
    ['个', undefined],
    ['a', undefined],
    ['\uffff', undefined],
    ['個們', undefined],
    ['', undefined],
  ])('get(%j) is %j', (key, value) => {
    expect(pairs.get(key)).toBe(value);
    expect(pairs.has(key)).toBe(value !== undefined);
  });

  it('lists the pairs in key order', () => {
    expect([...pairs]).toEqual([
      ['個', '个'],
      ['們', '们'],
      ['這', '这'],
    ]);
    expect([pairs.size, [...pairs.keys()].join(''), [...pairs.values()].join('')]).toEqual([
      3,
      '個們這',
      '个们这',
    ]);
  });

  it('needs one value for each key', () => {
    expect(() => new SortedPairs('個們', '个')).toThrow();
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CharacterTable } from './character-table';

describe('CharacterTable', () => {
  // Place 0 belongs to 〇, place 1 to 一 (U+4E00) and place 2 to 丁 (U+4E01).
  const table = new CharacterTable(['líng', 'yī', 'dīng,zhēng']);

  it('places 〇 first and the rest from U+4E00 by code', () => {
    expect([...table]).toEqual([
      ['〇', 'líng'],
      ['一', 'yī'],
      ['丁', 'dīng,zhēng'],
    ]);
    expect([table.size, [...table.keys()].join(''), [...table.values()].length]).toEqual([3, '〇一丁', 3]);
  });

  // 丂 (U+4E02) comes to place 3, which equals the size and is out of range. U+4DFF comes to place
  // 0 and must not return the reading of 〇.
  it.each([
    ['丁', 'dīng,zhēng'],
    ['丂', undefined],
    ['a', undefined],
    ['\u4dff', undefined],
    ['一丁', undefined],
    ['', undefined],
  ])('get(%j) is %j', (key, value) => {
    expect(table.get(key)).toBe(value);
    expect(table.has(key)).toBe(value !== undefined);
  });
});

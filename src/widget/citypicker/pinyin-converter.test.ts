// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../platform/log';
import { PinyinConverter } from './pinyin-converter';

/**
 * The sink closes over this one array, so it is emptied in place before each test rather than
 * replaced.
 */
const logged: string[] = [];
let removeSink: () => void;
beforeEach(() => {
  logged.length = 0;
  removeSink = addLogSink((line) => logged.push(line));
});
afterEach(() => removeSink());

/**
 * Builds a new converter on each call, so its caches start empty. The rows cover the edge cases: 丙
 * has no known reading, 乙甲 has an empty first syllable, 甲甲 has an empty value and so is passed
 * over as a word, and 長 only matches words after it becomes 长.
 */
const converter = () =>
  new PinyinConverter({
    pinyinMap: new Map([
      ['甲', 'jiǎ'],
      ['乙', 'yǐ,zhé'],
      ['丙', 'null'],
      ['女', 'nǚ,rǔ'],
      ['长', 'cháng,zhǎng'],
    ]),
    multiPinyinMap: new Map([
      ['长乙', 'zhǎng,yì'],
      ['长甲乙丙', 'zhàng,jiǎ,yǐ,bǐng'],
      ['乙甲', ',jiǎ'],
      ['甲甲', ''],
    ]),
    chineseMap: new Map([['長', '长']]),
  });

const texts = [
  '',
  '甲',
  '甲乙',
  '甲甲乙',
  '乙',
  '女',
  '長乙',
  '长乙丙',
  '長甲乙丙',
  '乙甲',
  '丙',
  ',甲',
  'Hong Kong',
  '\ud840\udc00甲',
  '〇',
  '甲丙',
  '乙,',
];

describe('firstSyllable', () => {
  it.each(texts)('gives what getFirstWordPinyin gives for %j', (text) => {
    expect(converter().firstSyllable(text)).toBe(converter().getFirstWordPinyin(text));
  });

  // A second pass can answer from what the first one remembered. Only "Hong Kong", ",甲" and the
  // surrogate text fill the cache by code unit, since 甲, 乙 and 长 begin words and are looked up
  // again each time. For "," the remembered syllable is the empty string, which must still count
  // as known.
  it('gives the same when one reader reads all the texts, twice, in either order', () => {
    const reader = converter();
    const expected = texts.map((text) => converter().getFirstWordPinyin(text));
    for (const order of [texts, [...texts].reverse(), texts]) {
      const want = order === texts ? expected : [...expected].reverse();
      expect(order.map((text) => reader.firstSyllable(text))).toEqual(want);
    }
  });

  it('logs an unknown first character once and no unknown character after it', () => {
    const reader = converter();
    // 甲丙 stops after 甲, so 丙 is logged for the first text alone; `getFirstWordPinyin` would read
    // on and log it again.
    expect([reader.firstSyllable('丙甲'), reader.firstSyllable('甲丙')]).toEqual([' ', 'jia']);
    expect(logged).toEqual(["### Can't convert to pinyin: 丙   defPinyin:  "]);
  });

  it('reads the word table as a word lookup does', () => {
    const reader = converter();
    // The word table is read at the first lookup of a text of two or more characters; the 4 below
    // is the length of 长甲乙丙.
    expect(reader.maxMultiLength).toBe(0);
    expect(reader.firstSyllable('長乙')).toBe('zhang');
    expect(reader.maxMultiLength).toBe(4);
  });
});

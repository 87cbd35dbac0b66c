// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../platform/log';
import { ChineseHelper } from './chinese-helper';
import { MultiPinyin, PinyinFormat } from './pinyin-converter';
import { PinyinHelper } from './pinyin-helper';
import { PinyinResource } from './pinyin-resource';

const logged: string[] = [];
let removeSink: () => void;
// Every test starts with an empty log and its own sink, which is removed afterwards so that lines
// are not collected twice.
beforeEach(() => {
  logged.length = 0;
  removeSink = addLogSink((line) => logged.push(line));
});
afterEach(() => removeSink());

describe('the tables', () => {
  it.each([
    ['〇', 'líng'],
    ['北', 'běi,bèi'],
    ['京', 'jīng'],
    ['重', 'zhòng,chóng'],
    ['厦', 'shà,xià'],
    ['宜', 'yí'],
  ])('character %s reads %s', (c, value) => {
    expect(PinyinHelper.pinyinMap.get(c)).toBe(value);
  });

  // U+4E00 to U+9FA5 is 20,902 characters, and 〇, which lies outside that range, makes 20,903. It
  // comes first in the iteration order.
  it('holds one character row for 〇 and each character from U+4E00 to U+9FA5', () => {
    const keys = [...PinyinHelper.pinyinMap.keys()];
    expect(keys).toHaveLength(20903);
    expect([keys[0], keys[1], keys.at(-1)]).toEqual(['〇', '\u4e00', '\u9fa5']);
    // A value is either the word "null" or one or more readings with single commas between them.
    // An empty reading or a stray space fails, since the first reading is used as it stands. Plain
    // letters without a mark are allowed.
    const values = [...PinyinHelper.pinyinMap.values()];
    expect(
      values.every(
        (v) => v === 'null' || /^[a-zāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜü]+(,[a-zāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜü]+)*$/.test(v),
      ),
    ).toBe(true);
  });

  // The table may hold a word and a longer one that starts with it, with different readings, such
  // as 便宜 and 便宜行事. These rows check the stored values only; a text lookup stops at the shorter
  // word.
  it.each([
    ['重庆', 'chóng,qìng'],
    ['厦门', 'xià,mén'],
    ['便宜', 'pián,yi'],
    ['便宜行事', 'biàn,yí,xíng,shì'],
    ['大伯', 'dà,bó'],
    ['大伯子', 'dà,bǎi,zǐ'],
  ])('word %s reads %s', (word, value) => {
    expect(PinyinHelper.multiPinyinMap.get(word)).toBe(value);
  });

  // `getPinyinE` adds all syllables of a word and then skips as many characters as the word has,
  // so a row with a different number of syllables would break the one syllable per character rule.
  it('words have two to four characters and one syllable for each', () => {
    for (const [word, value] of PinyinHelper.multiPinyinMap) {
      expect(word.length).toBeGreaterThanOrEqual(2);
      expect(word.length).toBeLessThanOrEqual(4);
      expect(value.split(',')).toHaveLength(word.length);
    }
  });

  it.each([
    ['這', '这'],
    ['個', '个'],
    ['們', '们'],
    ['倀', '伥'],
  ])('traditional %s is simplified %s', (traditional, simplified) => {
    expect(ChineseHelper.chineseMap.get(traditional)).toBe(simplified);
  });

  // Text is simplified one UTF-16 code unit at a time: a longer key would never be found, and a
  // longer value would change the length of the text.
  it('pairs single characters only', () => {
    for (const [traditional, simplified] of ChineseHelper.chineseMap) {
      expect([traditional.length, simplified.length]).toEqual([1, 1]);
    }
  });
});

describe('getResource', () => {
  // In "乙=yǐ=extra" the value ends at the second sign, giving yǐ. The blank line and "no sign"
  // hold no "=" and are skipped, and the second 丙 row overwrites the first.
  it('trims each line, cuts at the first "=" up to a second one, and lets a later line win', () => {
    const map = PinyinResource.getResource([
      '  甲=jiǎ  ',
      '乙=yǐ=extra',
      '丙=bǐng',
      '丙=bìng',
      '',
      'no sign',
    ]);
    expect([...map]).toEqual([
      ['甲', 'jiǎ'],
      ['乙', 'yǐ'],
      ['丙', 'bìng'],
    ]);
  });
});

describe('convertWithoutTone', () => {
  // Repeats are dropped after the marks are removed, so hǎo and hào leave one hao. The long row
  // runs through every marked vowel, four to a plain letter, with the last four and ü written as
  // v.
  it.each([
    ['hǎo,hào', ['hao']],
    ['nǚ,rǔ', ['nv', 'ru']],
    ['lüè', ['lve']],
    ['zhòng,chóng', ['zhong', 'chong']],
    ['āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ', ['aaaaeeeeiiiioooouuuuvvvv']],
    ['yi', ['yi']],
  ])('%s gives %j', (value, readings) => {
    expect(PinyinHelper.convertWithoutTone(value)).toEqual(readings);
    expect(PinyinHelper.formatPinyin(value, PinyinFormat.WITHOUT_TONE)).toEqual(readings);
  });
});

describe('convertToMultiPinyin', () => {
  // Lengths are tried from two upwards, so 便宜 is returned before 便宜行事 is reached. The separator
  // also follows the last syllable; `getPinyinE` relies on that when it appends further
  // characters.
  it('finds the shortest word that begins the text', () => {
    const multi = PinyinHelper.convertToMultiPinyin('便宜行事', ',', PinyinFormat.WITHOUT_TONE);
    expect(multi).toEqual(new MultiPinyin('便宜', 'pian,yi,'));
    expect(String(multi)).toBe('{"word":"便宜","pinyin":"pian,yi,"}');
  });

  it('uses the given separator after every syllable', () => {
    expect(PinyinHelper.convertToMultiPinyin('重庆市', '-', PinyinFormat.WITHOUT_TONE)?.pinyin).toBe(
      'chong-qing-',
    );
  });

  // 重 and the empty text are shorter than the shortest possible word, while 北京 is long enough but
  // starts with no word of the table.
  it.each(['重', '', '北京'])('gives none for %j', (text) => {
    expect(PinyinHelper.convertToMultiPinyin(text, ',', PinyinFormat.WITHOUT_TONE)).toBeUndefined();
  });

  // The length is 0 until a lookup has read the word table. The converter is shared by all tests
  // here, so this one makes its own lookup and does not depend on which ran before it.
  it('knows the longest word length after the first lookup', () => {
    PinyinHelper.convertToMultiPinyin('重庆', ',', PinyinFormat.WITHOUT_TONE);
    expect(PinyinHelper.maxMultiLength).toBe(
      Math.max(...[...PinyinHelper.multiPinyinMap.keys()].map((k) => k.length)),
    );
    expect(PinyinHelper.maxMultiLength).toBe(4);
  });
});

describe('getPinyinE', () => {
  // Words are looked for at each position, so 去重庆 still finds 重庆 after 去. In 大伯子 the word 大伯
  // matches first and 子 is read alone, giving bo and not the bǎi of the longer row. With an empty
  // separator nothing may be cut from the end, or beijing would lose its g.
  it.each([
    ['北京', ',', 'bei,jing'],
    ['重庆', ',', 'chong,qing'],
    ['厦门', ',', 'xia,men'],
    ['便宜行事', ',', 'pian,yi,xing,shi'],
    ['大伯子', ',', 'da,bo,zi'],
    ['京', ',', 'jing'],
    ['〇', ',', 'ling'],
    ['', ',', ''],
    ['ab', ',', 'a,b'],
    ['去重庆', ',', 'qu,chong,qing'],
    ['北京', '', 'beijing'],
    ['Hi北京2', ',', 'H,i,bei,jing,2'],
    ['這個', ',', 'zhe,ge'],
    ['重慶', ',', 'chong,qing'],
    ['北 京', ',', 'bei, ,jing'],
  ])('%j with %j gives %j', (text, separator, pinyin) => {
    expect(PinyinHelper.getPinyinE(text, separator)).toBe(pinyin);
  });

  // 𠀀 takes two code units, and each is copied as if it were a character. Neither counts as
  // Chinese, so no missing reading is logged.
  it('copies characters outside U+4E00 to U+9FA5 through, surrogate halves one by one', () => {
    expect(PinyinHelper.getPinyinE('𠀀北', ',')).toBe('\ud840,\udc00,bei');
    expect(PinyinHelper.getPinyinE('\u9fa6', ',')).toBe('\u9fa6');
    expect(logged).toEqual([]);
  });

  it('reads a character without a known reading as one space and logs it', () => {
    // Takes the first unknown character from the table itself, so the test is not tied to a
    // particular one.
    const unknown = [...PinyinHelper.pinyinMap].find(([, value]) => value === 'null')![0];
    expect(PinyinHelper.getPinyinE(`${unknown}北`, ',')).toBe(' ,bei');
    expect(PinyinHelper.getFirstWordPinyin(unknown)).toBe(' ');
    // The second call logs the character again, so only the first line is compared. It ends in two
    // spaces: one from the message and one that is the default reading.
    expect(logged[0]).toBe(`### Can't convert to pinyin: ${unknown}   defPinyin:  `);
  });
});

describe('getFirstWordPinyin', () => {
  // A letter outside the Chinese range is a syllable of its own, so "Hong Kong" gives H and not
  // Hong.
  it.each([
    ['重庆', 'chong'],
    ['厦门', 'xia'],
    ['ab', 'a'],
    ['Hong Kong', 'H'],
    ['', ''],
  ])('%j gives %j', (text, first) => {
    expect(PinyinHelper.getFirstWordPinyin(text)).toBe(first);
  });
});

describe('ChineseHelper', () => {
  // 一 and 龥 are the two ends of the range and U+9FA6 is the first character past it; 〇 lies
  // outside the range and is accepted separately.
  it.each([
    ['〇', true],
    ['一', true],
    ['龥', true],
    ['\u9fa6', false],
    ['a', false],
    ['，', false],
  ])('isChinese(%j) is %s', (c, chinese) => {
    expect(ChineseHelper.isChinese(c)).toBe(chinese);
  });

  it('converts each traditional character once and leaves the rest', () => {
    expect(ChineseHelper.convertToSimplifiedChinese('這個們 abc 北京 𠀀')).toBe('这个们 abc 北京 𠀀');
    // A value that is itself a key stays as it is.
    const chained = [...ChineseHelper.chineseMap].find(([, s]) => ChineseHelper.chineseMap.has(s));
    // The case needs a pair whose simplified character is also a key. Only the input is looked up,
    // not the output, so the result stops after one step.
    expect(chained).toBeDefined();
    expect(ChineseHelper.convertToSimplifiedChinese(chained![0])).toBe(chained![1]);
  });
});

import { log } from '../../platform/log';

/** The tables a converter reads; a getter may build its map on first use. */
export interface PinyinTables {
  /** Character → tone-marked readings separated by ",", the usual one first; "null" when unknown. */
  readonly pinyinMap: ReadonlyMap<string, string>;
  /** Word of two or more characters → one tone-marked syllable per character, separated by ",". */
  readonly multiPinyinMap: ReadonlyMap<string, string>;
  /** Traditional character → its simplified form. */
  readonly chineseMap: ReadonlyMap<string, string>;
}

export const PinyinFormat = { WITHOUT_TONE: 'WITHOUT_TONE' } as const;
export type PinyinFormat = (typeof PinyinFormat)[keyof typeof PinyinFormat];

export const pinyinSeparator = ',';
export const allMarkedVowel = 'āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ';
export const allUnmarkedVowel = 'aeiouv';
export const minMultiLength = 2;
/** The reading written for a Chinese character whose reading is unknown. */
export const defPinyin = ' ';
export const chineseRegex = '[\u4e00-\u9fa5]';
export const chineseRegexp = new RegExp(chineseRegex);

// Each marked vowel maps to one plain letter, so one pass over the text gives the same result as
// replacing the marked vowels one after another.
const plainLetters = new Map<string, string>([
  ...[...allMarkedVowel].map((marked, n): [string, string] => [marked, allUnmarkedVowel[Math.floor(n / 4)]!]),
  ['ü', 'v'],
]);

const markedLetter = new RegExp(`[${[...plainLetters.keys()].join('')}]`, 'g');

function withoutTone(pinyin: string): string {
  return pinyin.replace(markedLetter, (marked) => plainLetters.get(marked)!);
}

/** The toneless readings of a tone-marked value, repeats dropped, in their order. */
export function convertWithoutTone(pinyin: string): string[] {
  return [...new Set(withoutTone(pinyin).split(','))];
}

/** The first of `convertWithoutTone(pinyin)`, without reading the rest. */
function firstWithoutTone(pinyin: string): string {
  const end = pinyin.indexOf(',');
  return withoutTone(end < 0 ? pinyin : pinyin.slice(0, end));
}

export function formatPinyin(pinyin: string, format: PinyinFormat): string[] {
  switch (format) {
    case PinyinFormat.WITHOUT_TONE:
      return convertWithoutTone(pinyin);
  }
}

/** The first of `formatPinyin(pinyin, format)`, without reading the rest. */
function firstFormatted(pinyin: string, format: PinyinFormat): string {
  switch (format) {
    case PinyinFormat.WITHOUT_TONE:
      return firstWithoutTone(pinyin);
  }
}

export function isChinese(c: string): boolean {
  return c === '〇' || chineseRegexp.test(c);
}

/** A word of the word table found at the start of a text, with its toneless syllables. */
export class MultiPinyin {
  constructor(
    readonly word: string,
    /** Each syllable followed by the separator. */
    readonly pinyin: string,
  ) {}

  toString(): string {
    return `{"word":"${this.word}","pinyin":"${this.pinyin}"}`;
  }
}

/** Reads Chinese text as toneless pinyin over one set of tables. */
export class PinyinConverter {
  #maxMultiLength = 0;
  /** The first characters of the words: a text starting with any other character begins no word. */
  #wordStarts = new Set<string>();
  #firstToneless = new Map<string, string>();
  /** First syllables of texts by their first code unit, for units whose simplified form begins no word. */
  #unitSyllables = new Map<string, string>();

  constructor(private readonly tables: PinyinTables) {}

  /** The length of the longest word; 0 until the first word lookup. */
  get maxMultiLength(): number {
    return this.#maxMultiLength;
  }

  /** Replaces each UTF-16 code unit that is a traditional character by its simplified form, once. */
  convertToSimplifiedChinese(text: string): string {
    const map = this.tables.chineseMap;
    let out = '';
    for (let i = 0; i < text.length; i += 1) {
      const unit = text[i]!;
      out += map.get(unit) ?? unit;
    }
    return out;
  }

  /** The shortest word of the word table that begins `text`, or undefined. */
  convertToMultiPinyin(text: string, separator: string, format: PinyinFormat): MultiPinyin | undefined {
    if (text.length < minMultiLength) return undefined;
    if (!this.#beginsWord(text[0]!)) return undefined;
    const words = this.tables.multiPinyinMap;
    for (let length = minMultiLength; length <= text.length && length <= this.#maxMultiLength; length += 1) {
      const word = text.slice(0, length);
      const value = words.get(word);
      if (value === undefined || value === '') continue;
      let pinyin = '';
      for (const syllable of value.split(',')) {
        pinyin += firstFormatted(syllable, format) + separator;
      }
      return new MultiPinyin(word, pinyin);
    }
    return undefined;
  }

  /** Whether a word of the word table begins with `c`; the first call reads the word table. */
  #beginsWord(c: string): boolean {
    if (this.#maxMultiLength === 0) {
      for (const key of this.tables.multiPinyinMap.keys()) {
        this.#maxMultiLength = Math.max(this.#maxMultiLength, key.length);
        this.#wordStarts.add(key[0]!);
      }
    }
    return this.#wordStarts.has(c);
  }

  /** One toneless syllable per character (or per character of a known word), joined by `separator`. */
  getPinyinE(text: string, separator: string): string {
    const simplified = this.convertToSimplifiedChinese(text);
    let result = '';
    let i = 0;
    while (i < simplified.length) {
      const multi = this.convertToMultiPinyin(simplified.slice(i), separator, PinyinFormat.WITHOUT_TONE);
      if (multi !== undefined) {
        result += multi.pinyin;
        i += multi.word.length;
        continue;
      }
      const c = simplified[i]!;
      result += isChinese(c) ? this.#characterPinyin(c) : c;
      result += separator;
      i += 1;
    }
    if (separator !== '' && result.endsWith(separator)) result = result.slice(0, -1);
    return result;
  }

  /** The first syllable of the text's pinyin. */
  getFirstWordPinyin(text: string): string {
    const pinyin = this.getPinyinE(text, pinyinSeparator);
    const end = pinyin.indexOf(pinyinSeparator);
    return end < 0 ? pinyin : pinyin.slice(0, end);
  }

  /**
   * What `getFirstWordPinyin` gives, read from the text's first word or character alone; an unknown
   * character further on is not logged, as no syllable of it is made.
   */
  firstSyllable(text: string): string {
    const unit = text.charAt(0);
    const known = this.#unitSyllables.get(unit);
    if (known !== undefined) return known;
    const c = this.tables.chineseMap.get(unit) ?? unit;
    const long = text.length >= minMultiLength;
    if (long && this.#beginsWord(c)) {
      // No word is longer than the longest one, so the rest of the text cannot matter.
      const head = this.convertToSimplifiedChinese(text.slice(0, this.#maxMultiLength));
      const multi = this.convertToMultiPinyin(head, pinyinSeparator, PinyinFormat.WITHOUT_TONE);
      if (multi !== undefined) return multi.pinyin.slice(0, multi.pinyin.indexOf(pinyinSeparator));
    }
    const syllable = isChinese(c) ? this.#characterPinyin(c) : c === pinyinSeparator ? '' : c;
    // A character that begins no word reads the same at the start of every text; an unknown one
    // is left out so that each text still logs it.
    if (long && !this.#beginsWord(c) && syllable !== defPinyin) this.#unitSyllables.set(unit, syllable);
    return syllable;
  }

  #characterPinyin(c: string): string {
    const value = this.tables.pinyinMap.get(c);
    if (value !== undefined && value !== 'null') {
      // Far fewer distinct values than characters read: each is made toneless once.
      let first = this.#firstToneless.get(value);
      if (first === undefined) {
        first = firstWithoutTone(value);
        this.#firstToneless.set(value, first);
      }
      return first;
    }
    log(`### Can't convert to pinyin: ${c}   defPinyin: ${defPinyin}`);
    return defPinyin;
  }
}

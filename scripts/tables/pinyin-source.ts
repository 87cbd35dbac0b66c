import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import traditionalCharacters from 'opencc-js/dict/TSCharacters';
import { pinyin } from 'pinyin-pro';

/** Rows fixed for the module whatever the data sets say. */
export const fixedCharacterRows: ReadonlyMap<string, string> = new Map([
  ['〇', 'líng'],
  ['北', 'běi,bèi'],
  ['京', 'jīng'],
  ['重', 'zhòng,chóng'],
  ['厦', 'shà,xià'],
  ['宜', 'yí'],
  ['好', 'hǎo,hào'],
  ['女', 'nǚ,rǔ'],
  ['略', 'lüè'],
]);
export const fixedWordRows: ReadonlyMap<string, string> = new Map([
  ['重庆', 'chóng,qìng'],
  ['厦门', 'xià,mén'],
  ['便宜', 'pián,yi'],
  ['便宜行事', 'biàn,yí,xíng,shì'],
  ['大伯', 'dà,bó'],
  ['大伯子', 'dà,bǎi,zǐ'],
]);
export const fixedTraditionalRows: ReadonlyMap<string, string> = new Map([
  ['這', '这'],
  ['個', '个'],
  ['們', '们'],
  ['倀', '伥'],
]);

/** The table's characters: 〇, then U+4E00 to U+9FA5. */
export const tableCharacters = [
  '〇',
  ...Array.from({ length: 0x9fa5 - 0x4e00 + 1 }, (_, i) => String.fromCharCode(0x4e00 + i)),
];

// Readings keep to a–z, the tone-marked vowels and ü; the data set's rare m, n and ê readings are left out.
const validReading = /^[a-zāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜü]+$/;

/** Each table character's readings, the usual one first, or "null" when none is known. */
export function characterReadings(): Map<string, string> {
  const readings = new Map<string, string>();
  for (const c of tableCharacters) {
    const valid = pinyin(c, { multiple: true, type: 'array' }).filter((r) => validReading.test(r));
    readings.set(c, fixedCharacterRows.get(c) ?? (valid.length > 0 ? valid.join(',') : 'null'));
  }
  return readings;
}

/** Single traditional characters with one simplified form that is not itself also in use as it is. */
export function traditionalPairs(): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const entry of traditionalCharacters.split('|')) {
    const [traditional, ...simplified] = entry.split(' ');
    if (traditional === undefined || traditional.length !== 1 || simplified.includes(traditional)) continue;
    const first = simplified[0];
    if (first !== undefined && first.length === 1) pairs.set(traditional, first);
  }
  for (const [traditional, simplified] of fixedTraditionalRows) pairs.set(traditional, simplified);
  return pairs;
}

/** The data set's words of two to four characters with their tone-marked readings, commonest first. */
export async function dictionaryWords(): Promise<Map<string, string>> {
  const dataDir = join(dirname(createRequire(import.meta.url).resolve('pinyin-pro')), 'esm', 'data');
  const words = new Map<string, string>();
  for (const length of [2, 3, 4]) {
    const dict: Record<string, string> = (
      await import(pathToFileURL(join(dataDir, `dict${length}.mjs`)).href)
    ).default;
    for (const [word, reading] of Object.entries(dict)) {
      const syllables = reading.split(' ');
      if (
        word.length === length &&
        syllables.length === length &&
        syllables.every((s) => validReading.test(s))
      ) {
        words.set(word, syllables.join(','));
      }
    }
  }
  return words;
}

/** Tone-marked syllables of a text read as a whole by the data set. */
export function readingInContext(text: string): string[] {
  return pinyin(text, { type: 'array' });
}

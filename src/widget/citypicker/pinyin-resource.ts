import {
  characterReadings,
  simplifiedCharacters,
  traditionalCharacters,
  wordLines,
} from '../../generated/pinyin-tables';
import { CharacterTable } from './character-table';
import { EncodedReadings } from './encoded-readings';
import { SortedPairs } from './sorted-pairs';

/** Turns the built-in tables into lookup maps. */
export class PinyinResource {
  /** Lines of the form key=value; a later line with the same key replaces the earlier one. */
  static getResource(lines: Iterable<string>): Map<string, string> {
    const map = new Map<string, string>();
    for (const line of lines) {
      const text = line.trim();
      const sign = text.indexOf('=');
      if (sign < 0) continue;
      const end = text.indexOf('=', sign + 1);
      map.set(text.slice(0, sign), text.slice(sign + 1, end < 0 ? text.length : end));
    }
    return map;
  }

  /** Character → tone-marked readings, read in place from their compact form by code point. */
  static getPinyinResource(): ReadonlyMap<string, string> {
    return new CharacterTable(new EncodedReadings(characterReadings));
  }

  static getMultiPinyinResource(): Map<string, string> {
    return PinyinResource.getResource(wordLines.split('\n'));
  }

  /** Traditional → simplified character, found by halving the sorted traditional characters. */
  static getChineseResource(): ReadonlyMap<string, string> {
    return new SortedPairs(traditionalCharacters, simplifiedCharacters);
  }
}

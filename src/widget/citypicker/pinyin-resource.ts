import { characterReadings, traditionalLines, wordLines } from '../../generated/pinyin-tables';
import { CharacterTable } from './character-table';

/** Turns the built-in tables into lookup maps. */
export class PinyinResource {
  /** Lines of the form key=value; a later line with the same key replaces the earlier one. */
  static getResource(lines: Iterable<string>): Map<string, string> {
    const map = new Map<string, string>();
    for (const line of lines) {
      const parts = line.trim().split('=');
      if (parts.length < 2) continue;
      map.set(parts[0]!, parts[1]!);
    }
    return map;
  }

  /** Character → tone-marked readings. Stored as values only, in code point order, to keep it small. */
  static getPinyinResource(): ReadonlyMap<string, string> {
    return new CharacterTable(characterReadings.split('\n'));
  }

  static getMultiPinyinResource(): Map<string, string> {
    return PinyinResource.getResource(wordLines.split('\n'));
  }

  static getChineseResource(): Map<string, string> {
    return PinyinResource.getResource(traditionalLines.split('\n'));
  }
}

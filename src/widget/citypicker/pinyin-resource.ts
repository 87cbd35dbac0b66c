import { characterReadings, traditionalLines, wordLines } from '../../generated/pinyin-tables';

/** The first character of the character table; the rest run from U+4E00 to U+9FA5. */
const firstCharacter = '〇';
const firstCodeAfterIt = 0x4e00;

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
  static getPinyinResource(): Map<string, string> {
    const values = characterReadings.split('\n');
    const map = new Map<string, string>([[firstCharacter, values[0]!]]);
    for (let i = 1; i < values.length; i += 1)
      map.set(String.fromCharCode(firstCodeAfterIt + i - 1), values[i]!);
    return map;
  }

  static getMultiPinyinResource(): Map<string, string> {
    return PinyinResource.getResource(wordLines.split('\n'));
  }

  static getChineseResource(): Map<string, string> {
    return PinyinResource.getResource(traditionalLines.split('\n'));
  }
}

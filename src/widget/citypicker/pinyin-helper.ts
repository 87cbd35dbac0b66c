/*
 * Offers pinyin conversion as static members over one shared converter and its tables. Text
 * methods go to that converter, the map getters expose the tables it is used with, and the tone
 * and format methods call plain functions that keep no state. Whatever the converter remembers
 * from one call is therefore shared by all callers.
 */
import { bundledConverter, bundledTables } from './bundled-pinyin';
import {
  allMarkedVowel,
  allUnmarkedVowel,
  convertWithoutTone,
  defPinyin,
  formatPinyin,
  type MultiPinyin,
  minMultiLength,
  type PinyinFormat,
  pinyinSeparator,
} from './pinyin-converter';

/** Chinese text as toneless pinyin over the built-in tables. */
export class PinyinHelper {
  static readonly pinyinSeparator = pinyinSeparator;
  static readonly allMarkedVowel = allMarkedVowel;
  static readonly allUnmarkedVowel = allUnmarkedVowel;
  static readonly minMultiLength = minMultiLength;
  static readonly defPinyin = defPinyin;

  /**
   * Reads 0 until a text of two or more characters has been looked up, so it is no use as a limit
   * before that.
   */
  static get maxMultiLength(): number {
    return bundledConverter.maxMultiLength;
  }

  static get pinyinMap(): ReadonlyMap<string, string> {
    return bundledTables.pinyinMap;
  }

  static get multiPinyinMap(): ReadonlyMap<string, string> {
    return bundledTables.multiPinyinMap;
  }

  static convertWithoutTone(pinyin: string): string[] {
    return convertWithoutTone(pinyin);
  }

  static formatPinyin(pinyin: string, format: PinyinFormat): string[] {
    return formatPinyin(pinyin, format);
  }

  /**
   * Matches `text` as it is given: traditional characters must be simplified first, which
   * `getPinyinE` does itself.
   */
  static convertToMultiPinyin(
    text: string,
    separator: string,
    format: PinyinFormat,
  ): MultiPinyin | undefined {
    return bundledConverter.convertToMultiPinyin(text, separator, format);
  }

  static getPinyinE(text: string, separator: string): string {
    return bundledConverter.getPinyinE(text, separator);
  }

  static getFirstWordPinyin(text: string): string {
    return bundledConverter.getFirstWordPinyin(text);
  }
}

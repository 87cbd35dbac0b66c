import { bundledConverter, bundledTables } from './bundled-pinyin';
import { chineseRegex, chineseRegexp, isChinese } from './pinyin-converter';

/** Traditional to simplified script, and whether a character is a Chinese character. */
export class ChineseHelper {
  static readonly chineseRegex = chineseRegex;
  static readonly chineseRegexp = chineseRegexp;

  static get chineseMap(): ReadonlyMap<string, string> {
    return bundledTables.chineseMap;
  }

  static isChinese(c: string): boolean {
    return isChinese(c);
  }

  static convertToSimplifiedChinese(text: string): string {
    return bundledConverter.convertToSimplifiedChinese(text);
  }
}

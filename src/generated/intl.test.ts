// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, verifiedLocale } from './intl';
import { type AppLocale, localeNameOf } from './l10n';

describe('locale names', () => {
  // An empty country differs from a missing one. `countryCode: ''` returns the bare language
  // before the script is looked at, so zh with Hans gives 'zh', while an empty script is merely
  // filtered out and zh with CN gives 'zh_CN'.
  it.each<[AppLocale, string]>([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh_Hans'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja_JP'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: '' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: '', countryCode: 'CN' }, 'zh_CN'],
  ])('%j is named %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  // Only a remainder of up to three characters is upper-cased: 'zh_cn' changes, the four-letter
  // 'Hant' keeps its case. 'e_us' is under five characters, and 'english' has no separator at
  // index 2.
  it.each([
    ['en', 'en'],
    ['ja_JP', 'ja_JP'],
    ['en-us', 'en_US'],
    ['en_gb', 'en_GB'],
    ['zh_Hans', 'zh_Hans'],
    ['zh-Hant', 'zh_Hant'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['zh_cn', 'zh_CN'],
    ['english', 'english'],
    ['e_us', 'e_us'],
  ])('%s in canonical form is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // Canonicalizing leaves the language's case alone, so 'EN_GB' matches only through the last
  // candidate, 'en'.
  it.each([
    ['zh_Hans', 'zh_Hans'],
    ['en-us', 'en_US'],
    ['ja_JP', 'ja'],
    ['EN_GB', 'en'],
    ['fr_FR', null],
  ])('%s verifies as %s', (name, verified) => {
    const known = new Set(['en', 'ja', 'zh_Hans', 'en_US']);
    expect(verifiedLocale(name, (candidate) => known.has(candidate))).toBe(verified);
  });
});

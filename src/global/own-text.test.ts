// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kIndexLocales, type Locale } from './locale';
import { ownTextIn } from './own-text';

const text = { en: 'English', ja: '日本語', hans: '简体', hant: '繁體' };

describe('a text of the module', () => {
  // Index 3 is left out as it is English like index 0. Chinese without a script falls to
  // Simplified, and a language the module has no text for falls to English.
  it.each([
    [kIndexLocales[0]!, 'English'],
    [kIndexLocales[1]!, '简体'],
    [kIndexLocales[2]!, '繁體'],
    [kIndexLocales[4]!, '日本語'],
    [{ languageCode: 'zh' }, '简体'],
    [{ languageCode: 'fr' }, 'English'],
  ] as [Locale, string][])('in %j is %s', (locale, shown) => {
    expect(ownTextIn(text, locale)).toBe(shown);
  });
});

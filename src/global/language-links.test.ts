/*
 * Feeds language links to `applyLanguageLink` and checks the places it may write: the request
 * parameter, the request header, the language index and the locale model. The first three are
 * module-level objects shared by all tests, so they are put back before each one, while the model
 * is made anew. A listener counts notifications, which tells a locale that was set from one left
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { qvHttpBaseHeader, qvHttpBaseParameter } from '../network/config';
import type { JsonValue } from '../platform/json';
import * as logModule from '../platform/log';
import { applyLanguageLink } from './language-links';
import { LocaleModel, languageIndex } from './locale';

let model: LocaleModel;
let notified: number;

// The starting values, "1" and "zh-cn", differ from what the links below write, so a value that
// was left untouched can be told from one that was written.
beforeEach(() => {
  model = new LocaleModel();
  notified = 0;
  model.addListener(() => notified++);
  languageIndex.kWindowFlutterLocalIndex = '1';
  qvHttpBaseParameter.lantp = '1';
  qvHttpBaseHeader['Accept-Language'] = 'zh-cn';
});

describe('language links', () => {
  it.each([
    ['zintal://app?language=4', '4', 'ja', '4', { languageCode: 'ja' }],
    ['zintal://app?language=3', '3', 'en', '3', { languageCode: 'en' }],
    ['zintal://app?language=2', '2', 'zh-tw', '2', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['zintal://app?language=0', '0', 'en', '0', { languageCode: 'en' }],
    ['zintal://app?language=04', '04', 'en', '4', { languageCode: 'ja' }],
    ['zintal://apple?language=2', '2', 'zh-tw', '2', { languageCode: 'zh', scriptCode: 'Hant' }],
  ])('%s: lantp %s, header %s, index %s', (link, lantp, header, index, locale) => {
    applyLanguageLink(link, () => model);
    expect(qvHttpBaseParameter.lantp).toBe(lantp);
    expect(qvHttpBaseHeader['Accept-Language']).toBe(header);
    expect(languageIndex.kWindowFlutterLocalIndex).toBe(index);
    expect(model.locale).toEqual(locale);
    expect(notified).toBe(1);
  });

  // There are five locales, so 7 and -1 fall outside 0 to 4. The range check comes after the
  // parameter and header are written and before the index and model are.
  it.each([
    ['zintal://app?language=7', '7'],
    ['zintal://app?language=-1', '-1'],
  ])('%s, out of range, changes only the request language', (link, lantp) => {
    applyLanguageLink(link, () => model);
    expect(qvHttpBaseParameter.lantp).toBe(lantp);
    expect(qvHttpBaseHeader['Accept-Language']).toBe('en');
    expect(languageIndex.kWindowFlutterLocalIndex).toBe('1');
    expect(model.locale).toBeUndefined();
    expect(notified).toBe(0);
  });

  // The flag says whether the drop is logged. A foreign scheme or a value that is not a text
  // returns before any parsing, silently; the others get as far as reading the language. "%204"
  // decodes to a space and a 4, which the strict parse refuses.
  it.each<[string, JsonValue, boolean]>([
    ['no query', 'zintal://app', true],
    ['a word for a language', 'zintal://app?language=ja', true],
    ['a hex language', 'zintal://app?language=0x4', true],
    ['a blank language', 'zintal://app?language=%204', true],
    ['another scheme', 'https://app?language=4', false],
    ['not a text', 4, false],
  ])('%s changes nothing', (_label, event, logged) => {
    const errors = vi.spyOn(logModule, 'logError').mockImplementation(() => {});
    applyLanguageLink(event, () => model);
    expect(qvHttpBaseParameter.lantp).toBe('1');
    expect(qvHttpBaseHeader['Accept-Language']).toBe('zh-cn');
    expect(languageIndex.kWindowFlutterLocalIndex).toBe('1');
    expect(notified).toBe(0);
    expect(errors).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  // The setter does not compare old and new values, so the repeated Japanese link counts too: 4, 4
  // and 0 make three notifications.
  it('a later link overwrites an earlier one, and the same locale notifies again', () => {
    applyLanguageLink('zintal://app?language=4', () => model);
    applyLanguageLink('zintal://app?language=4', () => model);
    applyLanguageLink('zintal://app?language=0', () => model);
    expect(model.locale).toEqual({ languageCode: 'en' });
    expect(notified).toBe(3);
  });
});

import type { Locale } from './locale';

/** A text the catalogs do not have, kept by the module in its four languages. */
export interface OwnText {
  readonly en: string;
  readonly ja: string;
  readonly hans: string;
  readonly hant: string;
}

/** The text in the locale's language: Japanese, Simplified or Traditional Chinese, else English. */
export function ownTextIn(text: OwnText, locale: Locale): string {
  if (locale.languageCode === 'ja') return text.ja;
  if (locale.languageCode === 'zh') return locale.scriptCode === 'Hant' ? text.hant : text.hans;
  return text.en;
}

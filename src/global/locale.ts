import { ChangeNotifier } from '../platform/change-notifier';

/** A language with an optional script, as the texts are chosen by. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
}

/** The locales by language index: 0 English, 1 Simplified and 2 Traditional Chinese, 3 English, 4 Japanese. */
export const kIndexLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'zh', scriptCode: 'Hans' },
  { languageCode: 'zh', scriptCode: 'Hant' },
  { languageCode: 'en' },
  { languageCode: 'ja' },
];

/** The current language index, "1" until the host sends a language. */
export const languageIndex = { kWindowFlutterLocalIndex: '1' };

/** The locale the host chose; none until its first language link. Setting always notifies. */
export class LocaleModel extends ChangeNotifier {
  #locale: Locale | undefined;

  get locale(): Locale | undefined {
    return this.#locale;
  }

  set locale(value: Locale | undefined) {
    this.#locale = value;
    this.notifyListeners();
  }
}

/** The locale the texts are shown in: the model's, else the one of the language index. */
export function currentLocale(model: LocaleModel): Locale {
  return (
    model.locale ??
    kIndexLocales[Number.parseInt(languageIndex.kWindowFlutterLocalIndex, 10)] ??
    kIndexLocales[1]!
  );
}

import type { Locale } from '../global/locale';
import type { MessageArg } from './catalog';
import { canonicalizedLocale, message, setCurrentLocale, setLoadingLocale } from './intl';
import { initializeMessages } from './messages-all';
import { messages as english, type MessageKey, type Messages } from './messages-en';

/** A locale as the UI hands it over: language, optional script and optional country. */
export interface AppLocale extends Locale {
  readonly countryCode?: string;
}

/** "zh_Hans", "ja_JP", "en"; an empty country drops the script too. */
export function localeNameOf(locale: AppLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

/** Keys that every catalog holds but nothing reads; the accessor offers no member for them. */
const unreadKeys = [
  'qv_bill_detail_store',
  'qv_extract_hints',
  'qv_forget_pwd_code',
  'qv_money_limit_alert_title',
  'qv_packet_game_total',
  'qv_pay_error_content',
  'qv_receive_num',
  'qv_receive_type_ordinary',
  'qv_send_coin_num',
  'qv_send_fill_remark',
  'qv_send_packet_remark',
  'qv_wallet_bill_type',
  'qv_withdraw_success',
  'welcomeUnChoose',
] as const satisfies readonly MessageKey[];

export type AccessorKey = Exclude<MessageKey, (typeof unreadKeys)[number]>;

/** The texts of the pull-to-refresh header and the load-more footer, also read by key. */
export type RefreshTextKey =
  | 'qv_refresh_text'
  | 'qv_refresh_ready_text'
  | 'qv_refreshing_text'
  | 'qv_refreshed_text'
  | 'qv_refresh_failed_text'
  | 'qv_load_text'
  | 'qv_load_ready_text'
  | 'qv_loading_text'
  | 'qv_loaded_text'
  | 'qv_load_failed_text'
  | 'qv_no_more_text';

type Accessors = { readonly [K in AccessorKey]: Messages[K] };

function lookup(key: MessageKey, args: readonly MessageArg[]): string {
  return message(key, args, english.messages[key]);
}

// Each text is read from the current locale's catalog at the moment it is read, so every
// accessor, old or new, shows the latest loaded locale; before the first load completes, the
// locale being loaded once its catalog is in, else English.
export interface S extends Accessors {}

/** The texts of the current locale: one getter per plain message, one method per message with arguments. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface's members are defined on the prototype chain below
export class S {
  /** The accessor of the latest completed load; null before the first. */
  static current: S | null = null;

  /**
   * Makes the locale current and completes with a new accessor. A locale without a catalog shows
   * the English texts. Loads take effect in the order they were asked for, so the last one wins
   * even when an earlier catalog arrives later.
   */
  static load(locale: AppLocale): Promise<S> {
    const name = canonicalizedLocale(localeNameOf(locale));
    setLoadingLocale(name);
    const registered = initializeMessages(name);
    const done = Promise.all([lastLoad, registered]).then(() => {
      setCurrentLocale(name);
      S.current = new S();
      return S.current;
    });
    lastLoad = done;
    return done;
  }

  /** A refresh or load text by key, from the current locale's catalog. */
  static text(key: RefreshTextKey): string {
    return lookup(key, []);
  }
}

let lastLoad: Promise<unknown> = Promise.resolve();

// The members go on a plain object that then becomes the prototype's prototype: each definition
// on an object already serving as a prototype costs the engine far more, and the start pays for
// all of them before its first page. The object starts without a prototype, which the engine keeps
// as a hash table, so each definition is an insert rather than a new object shape; it takes its
// place under Object.prototype once filled.
const members: object = Object.create(null);
for (const [key, entry] of Object.entries(english.messages) as [MessageKey, Messages[MessageKey]][]) {
  if ((unreadKeys as readonly string[]).includes(key)) continue;
  Object.defineProperty(
    members,
    key,
    typeof entry === 'string'
      ? { get: () => lookup(key, []), enumerable: false, configurable: false }
      : { value: (...args: MessageArg[]) => lookup(key, args), enumerable: false, configurable: false },
  );
}
Object.setPrototypeOf(members, Object.prototype);
Object.setPrototypeOf(S.prototype, members);

/** The localization delegate of the accessor: which locales it serves and how it loads them. */
export class AppLocalizationDelegate {
  readonly supportedLocales: readonly AppLocale[] = [
    { languageCode: 'en' },
    { languageCode: 'ja' },
    { languageCode: 'zh', scriptCode: 'Hans' },
    { languageCode: 'zh', scriptCode: 'Hant' },
  ];

  /** Any script or country of a supported language. */
  isSupported(locale: AppLocale | null | undefined): boolean {
    return (
      locale != null &&
      this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode)
    );
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

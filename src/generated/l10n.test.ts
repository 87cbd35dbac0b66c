// @vitest-environment node
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from './l10n';

// The runtime's locale and registry live for the process; each test starts from a fresh module.
let l10n: typeof import('./l10n');
beforeEach(async () => {
  vi.resetModules();
  l10n = await import('./l10n');
});
// Resetting modules clears their instances but not a registered mock, which would otherwise carry
// over into later tests.
afterEach(() => {
  vi.doUnmock('./messages-ja');
});

const hans: AppLocale = { languageCode: 'zh', scriptCode: 'Hans' };

/**
 * The promise executor runs synchronously, so `release` is assigned before the function returns.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** A fresh runtime whose Japanese catalog arrives only when the returned gate is released. */
async function holdJapaneseCatalog() {
  const gate = deferred();
  vi.doMock('./messages-ja', async (importOriginal) => {
    await gate.promise;
    return importOriginal();
  });
  // `doMock` affects only imports made after it. The modules are therefore reset and `l10n`
  // imported again, which replaces the instance from `beforeEach`; accessors made before this call
  // belong to another registry.
  vi.resetModules();
  l10n = await import('./l10n');
  return gate;
}

describe('S', () => {
  it('reads English, with arguments, before any load', () => {
    // With no registry and no locale name, the lookup finds no catalog and falls back to the
    // English entry, which is a plain string or a function of the arguments.
    const s = new l10n.S();
    expect(l10n.S.current).toBeNull();
    expect(s.qv_app_sure).toBe('Ok');
    expect(s.qv_re_send(30)).toBe('Resend after 30s');
    expect(s.qv_extract_tips(new Big('1000'), 'USDT')).toBe('Unlimited,\nUp to 1000\nUSDT');
  });

  it('offers 186 getters and 22 methods, and nothing for the keys nobody reads', () => {
    // Every member an accessor offers, wherever on its prototype chain it is defined.
    const members: PropertyDescriptor[] = [];
    // `S.prototype` itself holds only its constructor; the text members sit one step up, on the
    // object spliced in below `Object.prototype`, where the walk stops.
    for (let proto = Object.getPrototypeOf(new l10n.S()); proto !== Object.prototype; ) {
      for (const name of Object.getOwnPropertyNames(proto)) {
        if (name !== 'constructor') members.push(Object.getOwnPropertyDescriptor(proto, name)!);
      }
      proto = Object.getPrototypeOf(proto);
    }
    expect(members.filter((member) => member.get)).toHaveLength(186);
    expect(members.filter((member) => typeof member.value === 'function')).toHaveLength(22);
    // `in` searches the whole prototype chain, so this also shows that the unread keys were not
    // defined further up.
    expect('qv_receive_num' in new l10n.S()).toBe(false);
    expect('welcomeUnChoose' in new l10n.S()).toBe(false);
  });

  it('follows the latest load, also through accessors made earlier', async () => {
    const early = new l10n.S();
    const zh = await l10n.S.load(hans);
    expect(l10n.S.current).toBe(zh);
    expect([early.qv_wallet_title, zh.qv_re_send(59), zh.qv_send_packet('')]).toEqual([
      '钱包',
      '重新发送（59s）',
      '发红包',
    ]);
    const en = await l10n.S.load({ languageCode: 'en' });
    // The accessor returned by the Chinese load now reads English too, because an accessor stores
    // no texts: its getters look up the current locale's catalog each time they are read.
    expect([early.qv_wallet_title, zh.qv_wallet_title, en.qv_date_pay_money('')]).toEqual([
      'Wallet',
      'Wallet',
      'Expenses',
    ]);
  });

  // A repeated load finds its catalog registered but still creates a new `S`. The scope's code
  // compares accessors by identity with `S.current`, so the newest load is the only one that
  // matches.
  it('makes a new accessor when the same locale loads again', async () => {
    const first = await l10n.S.load(hans);
    const second = await l10n.S.load(hans);
    expect(second).not.toBe(first);
    expect(l10n.S.current).toBe(second);
    expect(second.qv_wallet_title).toBe('钱包');
  });

  it('completes the start locale’s load without waiting on a download', async () => {
    const load = l10n.S.load(hans);
    let done = false;
    void load.then(() => {
      done = true;
    });
    // Only promise callbacks run here; a catalog fetched on its own arrives in a later task.
    for (let turn = 0; turn < 20 && !done; turn += 1) await Promise.resolve();
    expect(done).toBe(true);
    expect((await load).qv_wallet_title).toBe('钱包');
  });

  // ja_JP has no catalog under its full name and falls back to its first two letters, 'ja'. The
  // same step turns zh_CN, zh_TW and zh_Hans_CN into plain 'zh', which has no catalog, so they
  // show English. Hans with an empty country is already named 'zh' before any lookup.
  it.each<[AppLocale, string]>([
    [{ languageCode: 'ja', countryCode: 'JP' }, '財布'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'Wallet'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '錢包'],
    [{ languageCode: 'zh' }, 'Wallet'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'Wallet'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'Wallet'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: '' }, 'Wallet'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'Wallet'],
    [{ languageCode: 'fr' }, 'Wallet'],
  ])('%j shows %s', async (locale, wallet) => {
    expect((await l10n.S.load(locale)).qv_wallet_title).toBe(wallet);
  });

  // The Chinese catalog stays registered, but the current name becomes zh_CN, whose candidates are
  // 'zh_CN' and 'zh'. Neither matches 'zh_Hans', so the earlier texts must not linger.
  it('falls back to a catalog-less locale after a Chinese one', async () => {
    await l10n.S.load(hans);
    const s = await l10n.S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(s.qv_wallet_title).toBe('Wallet');
  });

  it('reads the refresh and load texts by key', async () => {
    expect(l10n.S.text('qv_refresh_text')).toBe('Pull down to refresh');
    await l10n.S.load({ languageCode: 'zh', scriptCode: 'Hant' });
    expect([l10n.S.text('qv_refresh_text'), l10n.S.text('qv_no_more_text')]).toEqual([
      '下拉刷新',
      '沒有更多資料',
    ]);
    expect(new l10n.S().qv_loading_text).toBe('正在載入');
  });

  it('applies loads in the order they were asked, whichever catalog arrives first', async () => {
    const gate = await holdJapaneseCatalog();
    const ja = l10n.S.load({ languageCode: 'ja' });
    const zh = l10n.S.load(hans);
    let zhDone = false;
    void zh.then(() => {
      zhDone = true;
    });
    // Waiting for a timer lets a whole task pass, more than promise callbacks alone would. The
    // Chinese load is still pending afterwards because it is chained behind the unreleased
    // Japanese one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(zhDone).toBe(false);
    gate.release();
    await Promise.all([ja, zh]);
    expect(l10n.S.current).toBe(await zh);
    expect(new l10n.S().qv_wallet_title).toBe('钱包');
  });

  it('reads the latest locale asked for once its catalog is in, English before, until a load completes', async () => {
    const gate = await holdJapaneseCatalog();
    // The accessor is made after the gate is set up, so that it belongs to the same module
    // instance as the loads below.
    const early = new l10n.S();
    const ja = l10n.S.load({ languageCode: 'ja' });
    const zh = l10n.S.load(hans);
    // The second load has already set zh_Hans as the loading locale, synchronously, but its
    // catalog is not registered yet, so the read falls back to English.
    expect(early.qv_networkerror_message).toBe('Network Anomalies');
    // The Chinese catalog is in, but its load completes only after the Japanese one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // No locale is current yet, so the lookup uses the loading name, zh_Hans, and finds its
    // catalog. `S.current` stays null because it is set only when a load completes in its turn.
    expect([l10n.S.current, early.qv_networkerror_message]).toEqual([null, '网络异常']);
    gate.release();
    await Promise.all([ja, zh]);
    expect(early.qv_networkerror_message).toBe('网络异常');
  });

  it('keeps English when a catalog cannot be fetched, and tries it again on the next load', async () => {
    let fail = true;
    // The factory reads `fail` when it runs, so changing the flag later lets the same mock deliver
    // the real catalog.
    vi.doMock('./messages-ja', async (importOriginal) => {
      if (fail) throw new Error('chunk failed');
      return importOriginal();
    });
    vi.resetModules();
    l10n = await import('./l10n');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The failed fetch is logged and the load still resolves. A rejection would also pass to every
    // later load, since each one waits for the load before it.
    expect((await l10n.S.load({ languageCode: 'ja' })).qv_wallet_title).toBe('Wallet');
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('The texts of ja could not be loaded'));
    fail = false;
    // Japanese appears only if the failure was not remembered as a finished load for that name.
    expect((await l10n.S.load({ languageCode: 'ja' })).qv_wallet_title).toBe('財布');
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the language is compared. Plain 'zh' therefore counts as supported, although loading it
  // shows the English texts.
  it.each<[AppLocale | null, boolean]>([
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'ja' }, true],
    [{ languageCode: 'fr' }, false],
    [null, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(new l10n.AppLocalizationDelegate().isSupported(locale)).toBe(supported);
  });

  it('lists its locales in order, loads through S and never asks to reload', async () => {
    const delegate = new l10n.AppLocalizationDelegate();
    // The order matters: `loadTexts` uses the first entry for an unsupported language, so English
    // has to stay in front.
    expect(delegate.supportedLocales).toEqual([
      { languageCode: 'en' },
      { languageCode: 'ja' },
      { languageCode: 'zh', scriptCode: 'Hans' },
      { languageCode: 'zh', scriptCode: 'Hant' },
    ]);
    const s = await delegate.load({ languageCode: 'ja' });
    expect([s, s.qv_app_cancel]).toEqual([l10n.S.current, 'キャンセル']);
    expect(delegate.shouldReload(new l10n.AppLocalizationDelegate())).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

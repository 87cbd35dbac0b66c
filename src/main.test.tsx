/*
 * Checks start-up from the state holders to the first drawn page: which models the provider list
 * holds and when they are made, the order in which startModule sets up its listeners and calls the
 * host, and when the start language's texts are fetched and used. The first two groups work on the
 * statically imported modules. The start catalog tests reset the module registry and import again,
 * so each gets fresh module state, and a class they spy on must come from that same fresh import.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { eventChannel } from './global/language-links';
import { LocaleModel } from './global/locale';
import { buildProviders } from './global/provider/provider';
import { QVRouter } from './global/router/router';
import { QVRouterName } from './global/router/router-list';
import { kKoffaWebSite } from './global/tools/func';
import { HttpEngine } from './http/base/http-engine';
import { CurrencysRequest } from './http/wallet/currencys/currencys-request';
import { startModule } from './main';
import { BaseInfoModel } from './model/base-info-model';
import { FLMe } from './model/fl-user';
import { ReceiveModel } from './model/receive-packet-model';
import { SendModel } from './model/send-model';
import { CoverModel, gCoverModel } from './module/packet/send/model/cover-model';
import { AccountModel, gAccountModel } from './module/user/account-model';
import { gWalletModel, WalletModel } from './module/wallet/detail/model/wallet-model';
import { ChannelModel, gChannelModel } from './module/wallet/extract/model/channel-model';
import { CurrencyModel, gCurrencyModel } from './module/wallet/extract/model/currency-model';
import { createInMemoryPair } from './platform/in-memory-transport';
import { navigationContainer } from './platform/navigation';
import { ProviderStore } from './platform/provider';
import { installServices } from './services';
import { hostMethodChannel } from './util/method-channel-util';

describe('the global state holders', () => {
  it('are the ten types in their order, each global one its single instance, made at first lookup', () => {
    // The promise never settles, so no request leaves and the currency model stays waiting for its
    // list.
    const send = vi.spyOn(HttpEngine, 'send').mockReturnValue(new Promise(() => {}));
    installServices();
    const entries = buildProviders();
    expect(entries.map((entry) => entry.type)).toEqual([
      LocaleModel,
      FLMe,
      CoverModel,
      ChannelModel,
      CurrencyModel,
      WalletModel,
      BaseInfoModel,
      SendModel,
      ReceiveModel,
      AccountModel,
    ]);

    const store = new ProviderStore(entries);
    // The currency model asks for its list when made, so nothing may make it before a page looks it up.
    expect(send).not.toHaveBeenCalled();
    // The first read makes the model, and gCurrencyModel() must then return that same instance;
    // the single send counted below shows that neither call made a second one.
    expect(store.read(CurrencyModel)).toBe(gCurrencyModel());
    expect(send).toHaveBeenCalledExactlyOnceWith(expect.any(CurrencysRequest));

    expect(store.read(CoverModel)).toBe(gCoverModel);
    expect(store.read(ChannelModel)).toBe(gChannelModel);
    expect(store.read(WalletModel)).toBe(gWalletModel);
    expect(store.read(AccountModel)).toBe(gAccountModel);
  });
});

describe('start-up', () => {
  it('registers the pages and listens for language links before it asks the host for its parameters', async () => {
    const { transport, host } = createInMemoryPair();
    // The mocks below all push into this one list, so it records the order of calls across the
    // container, the event channel and the host channel.
    const seen: string[] = [];
    vi.spyOn(navigationContainer, 'registerPageBuilders').mockImplementation((builders) => {
      seen.push(`pages ${Object.keys(builders).join(',')}`);
    });
    vi.spyOn(navigationContainer, 'addObserver').mockImplementation(() => seen.push('observer'));
    vi.spyOn(eventChannel, 'listen').mockImplementation((args) => {
      seen.push(`listen ${String(args)}`);
      return () => {};
    });
    vi.spyOn(hostMethodChannel, 'invokeMethod').mockImplementation(async (method) => {
      seen.push(`call ${method}`);
      return null;
    });
    const root = document.createElement('div');
    let handle: { unmount(): void } | undefined;
    act(() => {
      handle = startModule({
        root,
        transport,
        signingKey: 'sign-key',
        scramblerKey: 'scramble-key',
        koffaWebSite: 'https://wallet.example.test/',
      });
    });
    expect(kKoffaWebSite()).toBe('https://wallet.example.test/');
    // The container gets the route table's pages as the subsystems registered them, home first.
    const pages = Object.keys(QVRouter.routers);
    expect(pages[0]).toBe(QVRouterName.flutterHome);
    // The whole list is compared, so an extra or earlier call to the host fails too.
    expect(seen).toEqual([
      `pages ${pages.join(',')}`,
      'observer',
      'listen init',
      'call flutterGetBaseParameterFromNative',
    ]);
    // An unknown path is still answered, with '404', which shows that host messages are being
    // handled once startModule has run.
    await expect(host.send('com.zintal.messageChannel', { path: 'zintal://messageChannel/x' })).resolves.toBe(
      '404',
    );
    act(() => handle?.unmount());
  });
});

describe('the start catalog', () => {
  const hans = { languageCode: 'zh', scriptCode: 'Hans' };

  /** Starts a freshly imported module on a root outside the document, with no host answering. */
  const startDetached = (main: typeof import('./main'), root = document.createElement('div')) =>
    main.startModule({
      root,
      transport: createInMemoryPair().transport,
      signingKey: 'sign-key',
      scramblerKey: 'scramble-key',
      koffaWebSite: 'https://wallet.example.test/',
    });

  it('is asked for inside startModule, before React makes its first build', async () => {
    vi.resetModules();
    const l10n = await import('./generated/l10n');
    const load = vi.spyOn(l10n.AppLocalizationDelegate.prototype, 'load');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const main = await import('./main');
    const handle = startDetached(main);
    // No await stands between the start and this check, so the load must have been asked for
    // synchronously, before the render that waits for its promise.
    expect(load).toHaveBeenCalledExactlyOnceWith(hans);
    handle.unmount();
  });

  it('draws the first page in promise callbacks of the start, before any other task', async () => {
    vi.resetModules();
    const main = await import('./main');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = document.createElement('div');
    const handle = startDetached(main, root);
    // Only promise callbacks run here: no timer, message or other task.
    for (let step = 0; step < 50; step++) await Promise.resolve();
    // Fifty turns of the promise queue must be enough. startModule commits its render with
    // flushSync; left to React's scheduler it would need another task, which the loop never gives
    // it, and the page would be missing.
    expect(root.querySelector('[data-route="home"]')).not.toBeNull();
    handle.unmount();
  });

  it('gives a failed request before the first build the start language text, English before it is in', async () => {
    vi.resetModules();
    const { BaseResponse } = await import('./http/base/base-response');
    const main = await import('./main');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const handle = startDetached(main);
    const failed = BaseResponse.fromJson({ code: 0 });
    // This still runs in the same task as the start, so the catalog cannot be in yet and English
    // is used.
    expect(failed.getErrorMessage()).toBe('Network Anomalies');
    // The same response object changes its answer once the catalog arrives, so the text is looked
    // up at the call and not kept from construction.
    await vi.waitFor(() => expect(failed.getErrorMessage()).toBe('网络异常'));
    handle.unmount();
  });
});

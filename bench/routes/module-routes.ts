/**
 * The module's side: its library build in the page's document over the in-memory pair, with the
 * development host answering its calls and the sandbox (started by the benchmark) its requests.
 */

import { DEV_SCRAMBLER_KEY, DEV_SIGNING_KEY } from '../../dev/dev-keys';
import { DevHost, type HostView } from '../../dev/host/dev-host';
import { createInMemoryPair } from '../../src/platform/in-memory-transport';
import { measureRoute, pageBox, pageOf, routeButtons } from './route-buttons';
import { benchRoutes } from './routes';
import { pageSnapshot } from './snapshot';

// The module as it ships: the library build, served under /module/ beside this page.
const libraryUrl = '/module/zintal-module.js';

const search = new URLSearchParams(location.search);
const quiet: HostView = {
  toast: () => {},
  loading: () => {},
  showHostPage: () => {},
  log: () => {},
  welcomeReceived: () => {},
};
const { transport, host: endpoint } = createInMemoryPair();
const host = new DevHost(
  endpoint,
  { sandboxUrl: search.get('sandbox')!, publicKey: search.get('key')!, webBaseUrl: location.origin },
  quiet,
);

document.body.append(
  routeButtons((key) => {
    const route = benchRoutes.find((each) => each.key === key)!;
    void host.openPage(route.name, route.params);
  }),
);

Object.assign(window, {
  __measure: measureRoute,
  __ready: () => document.querySelector('[data-route="home"]') !== null,
  __pageText: (key: string) => pageOf(key)?.textContent ?? null,
  __snapshot: (key: string) => pageSnapshot(pageOf(key)!, document.getElementById('module')!),
  __page: pageOf,
  __box: pageBox,
  __close: () => host.closeTopPage(),
});

const { startModule } = (await import(/* @vite-ignore */ libraryUrl)) as typeof import('../../src/main');
startModule({
  root: document.getElementById('module')!,
  transport,
  signingKey: DEV_SIGNING_KEY,
  scramblerKey: DEV_SCRAMBLER_KEY,
  koffaWebSite: 'https://wallet.example/',
});

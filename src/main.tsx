import { flushSync } from 'react-dom';
import { createRoot, type Root as ReactRoot } from 'react-dom/client';
import { addBuildStep, Root } from './app';
import { S } from './generated/l10n';
import { loadTexts } from './generated/localizations';
import { setApplicationContext } from './global/app-context';
import { setupEventChannel } from './global/language-links';
import { currentLocale, LocaleModel } from './global/locale';
import { buildProviders } from './global/provider/provider';
import { setPageStartsCanRun } from './global/router/page-code';
import { QVRouter } from './global/router/router';
import { hostRouteNames } from './global/router/router-list';
import { QVContainerNavigatorObserver } from './global/router/router-manager';
import { setKoffaWebSite } from './global/tools/func';
import { QVScreen } from './global/tools/screen';
import { startHostMessages } from './host-message-link';
import { registerPacketHistoryPages } from './module/packet/history-pages';
import { registerSendPages } from './module/packet/send/send-pages';
import { registerWalletPages } from './module/wallet/wallet-pages';
import { registerWelcomePages } from './module/welcome/welcome-pages';
import { setRequestKeys } from './network/request-keys';
import { AfterDownload, type Download, downloadOf } from './platform/after-download';
import { afterNextPaint } from './platform/after-paint';
import type { HostTransport } from './platform/channels';
import { type DeviceLocation, setDeviceLocation } from './platform/device-location';
import { type DevicePlatform, setDevicePlatform } from './platform/device-platform';
import { setHostTransport } from './platform/host-link';
import { logError } from './platform/log';
import { navigationContainer, type PageBuilder } from './platform/navigation';
import { ProviderStore } from './platform/provider';
import { setUrlLauncher, UrlLauncher, type UrlLauncherOptions } from './platform/url-launcher';
import { QVDialogHost } from './widget/dialog/dialog-host';
import { installDialogs } from './widget/dialog/install';
import { installLoading } from './widget/loading/qv-loading';
import { QVRefresh } from './widget/refresh/qv-refresh';

export interface StartOptions {
  /** The element the module draws into. */
  root: HTMLElement;
  /** The link to the host. */
  transport: HostTransport;
  /** The request-signing key shared with the server. */
  signingKey: string;
  /** The key of the payload scrambler shared with the server. */
  scramblerKey: string;
  /** The phone platform the host runs on; `web` by default. */
  platform?: DevicePlatform;
  /** Which app links the device can open and how addresses are opened. */
  launcher?: UrlLauncherOptions;
  /** The device's location service and geocoder, which the welcome page uses on iOS. */
  deviceLocation?: DeviceLocation;
  /** The external wallet's web site (http(s), ending in "/"), opened when its app is not there. */
  koffaWebSite: string;
}

export interface ModuleHandle {
  /** Unmounts the module's view (the host ends the module). */
  unmount(): void;
}

/** Work after every build of the root. */
function installBuildSteps(): void {
  // The first build needs the size too, so it is taken once before the first render as well.
  QVScreen.initScreen();
  addBuildStep(() => QVScreen.initScreen());
  addBuildStep(() => QVRefresh.defaultRefresh());
}

/** What both roots need, the hosted one and the stand-alone debug one, before their first build. */
export function installShell(): void {
  registerSendPages();
  registerPacketHistoryPages();
  registerWalletPages();
  registerWelcomePages();
  installLoading();
  installDialogs();
  installBuildSteps();
}

type Services = typeof import('./services');

/**
 * The services chunk, loaded once: by the first host message or page that needs it, else right
 * after the first paint. Its global models join the store when it is in; a failed download is
 * tried again at the next need.
 */
function servicesLoader(store: ProviderStore): Download<Services> {
  return downloadOf(
    () =>
      import('./services').then((services) => {
        services.installServices();
        store.add(buildProviders());
        return services;
      }),
    'retried',
  );
}

/** Each page drawn once the services are in, as its models come with them. */
function pagesAfterServices(
  pages: Readonly<Record<string, PageBuilder>>,
  services: Download<Services>,
): Record<string, PageBuilder> {
  return Object.fromEntries(
    Object.entries(pages).map(([name, build]) => [
      name,
      (...args: Parameters<PageBuilder>) => (
        <AfterDownload download={services}>{build(...args)}</AfterDownload>
      ),
    ]),
  );
}

/** The root's start-up: pages, observer, language links, then the host's messages. */
function initRoot(store: ProviderStore, transport: HostTransport, services: Download<Services>): void {
  navigationContainer.registerPageBuilders(pagesAfterServices(QVRouter.routers, services));
  // A page's code can come before the services and the host's parameters they handle: its
  // requests would then fail unsent, so the page makes them once drawn, after the services.
  setPageStartsCanRun(() => services.loaded !== undefined);
  navigationContainer.setHostPages(hostRouteNames);
  navigationContainer.addObserver(new QVContainerNavigatorObserver());
  navigationContainer.setPostPushHook(() => {});
  navigationContainer.attachHost(transport);
  setupEventChannel(() => store.read(LocaleModel));
  startHostMessages(async () => (await services.load()).handleHostMessage);
}

/** Runs `work` once, after the frame that draws the first build (the first paint). */
function afterFirstPaint(work: () => void): void {
  let armed = true;
  addBuildStep(() => {
    if (!armed) return;
    armed = false;
    afterNextPaint(work);
  });
}

/** Starts the module inside its host. */
export function startModule(options: StartOptions): ModuleHandle {
  setRequestKeys({ signingKey: options.signingKey, scramblerKey: options.scramblerKey });
  setHostTransport(options.transport);
  setDevicePlatform(options.platform ?? 'web');
  setDeviceLocation(options.deviceLocation);
  setUrlLauncher(new UrlLauncher(options.launcher));
  setKoffaWebSite(options.koffaWebSite);
  installShell();
  const store = new ProviderStore(buildProviders());
  // The first build waits for the start catalog, so its download begins before the first render.
  // Until a build is in, code outside the pages reads the texts being loaded, else English.
  const startTexts = loadTexts(currentLocale(store.read(LocaleModel)));
  setApplicationContext({ s: new S() });
  const services = servicesLoader(store);
  initRoot(store, options.transport, services);
  // The first build with texts is the first paint; the rest is fetched in the frame after it.
  afterFirstPaint(() =>
    services.load().catch((error: unknown) => logError('The services could not be loaded', error)),
  );
  const reactRoot: ReactRoot = createRoot(options.root);
  // Rendered once the start catalog is in (English if it failed), so the first build is the page
  // and not an empty build that waits. It is committed at once, in the start's own task: left to
  // React's scheduler it would wait for a task of its own, and often for a frame drawn meanwhile.
  let unmounted = false;
  const draw = () => {
    if (!unmounted) flushSync(() => reactRoot.render(<Root store={store} overlays={<QVDialogHost />} />));
  };
  void startTexts.then(draw, draw);
  // The pay-password cipher is its own chunk; fetch it while nothing else is going on, once the
  // first page is on screen: an idle moment before the first frame would hold that frame back.
  const prefetch = () => void import('./network/encrypt-rsa').then((m) => m.prefetchPasswordCipher());
  afterFirstPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetch);
    else setTimeout(prefetch, 2000);
  });
  return {
    unmount: () => {
      unmounted = true;
      reactRoot.unmount();
    },
  };
}

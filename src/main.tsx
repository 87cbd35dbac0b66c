import { createRoot, type Root as ReactRoot } from 'react-dom/client';
import { addBuildStep, Root } from './app';
import { fillHostServices } from './global/host-services';
import { setupEventChannel } from './global/language-links';
import { LocaleModel } from './global/locale';
import { buildProviders, registerGlobalModels } from './global/provider/provider';
import { QVRouter } from './global/router/router';
import { hostRouteNames } from './global/router/router-list';
import { QVContainerNavigatorObserver } from './global/router/router-manager';
import { QVScreen } from './global/tools/screen';
import { accountStatusResponseToJson } from './http/user/account/account-status-response';
import { gReceiveModel } from './module/packet/detail/model/receive-model';
import { CoverModel, gCoverModel } from './module/packet/send/model/cover-model';
import { AccountModel, gAccountModel } from './module/user/account-model';
import { gWalletModel, WalletModel } from './module/wallet/detail/model/wallet-model';
import { ChannelModel, gChannelModel } from './module/wallet/extract/model/channel-model';
import { CurrencyModel, gCurrencyModel } from './module/wallet/extract/model/currency-model';
import { setRequestKeys } from './network/request-keys';
import type { HostTransport } from './platform/channels';
import { type DevicePlatform, setDevicePlatform } from './platform/device-platform';
import { setHostTransport } from './platform/host-link';
import { navigationContainer } from './platform/navigation';
import { changeNotifierProvider, ProviderStore } from './platform/provider';
import { setUrlLauncher, UrlLauncher, type UrlLauncherOptions } from './platform/url-launcher';
import { QVFlutterMessageChannel } from './qv-flutter-message-channel';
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
}

export interface ModuleHandle {
  /** Unmounts the module's view (the host ends the module). */
  unmount(): void;
}

/** What the red-packet and wallet subsystems do for the host and for every page. */
function installServices(): void {
  fillHostServices({
    getPacketStatus: (args) => gReceiveModel.getPacketStatus(args),
    receive: (args) => gReceiveModel.receive(args),
    checkAccountStatus: async () => accountStatusResponseToJson(await gAccountModel.checkAccountStatus()),
    refreshWallet: (currency) => gWalletModel.getWalletInfo(currency),
  });
  registerGlobalModels({
    cover: changeNotifierProvider(CoverModel, () => gCoverModel),
    channel: changeNotifierProvider(ChannelModel, () => gChannelModel),
    currency: changeNotifierProvider(CurrencyModel, () => gCurrencyModel()),
    wallet: changeNotifierProvider(WalletModel, () => gWalletModel),
    account: changeNotifierProvider(AccountModel, () => gAccountModel),
  });
}

/** Work after every build of the root. */
function installBuildSteps(): void {
  // The first build needs the size too, so it is taken once before the first render as well.
  QVScreen.initScreen();
  addBuildStep(() => QVScreen.initScreen());
  addBuildStep(() => QVRefresh.defaultRefresh());
}

/** What both roots need, the hosted one and the stand-alone debug one. */
export function installModule(): void {
  installServices();
  installLoading();
  installDialogs();
  installBuildSteps();
}

/** The root's start-up: pages, observer, language links, then the host's messages. */
function initRoot(store: ProviderStore, transport: HostTransport): void {
  navigationContainer.registerPageBuilders(QVRouter.routers);
  navigationContainer.setHostPages(hostRouteNames);
  navigationContainer.addObserver(new QVContainerNavigatorObserver());
  navigationContainer.setPostPushHook(() => {});
  navigationContainer.attachHost(transport);
  setupEventChannel(() => store.read(LocaleModel));
  QVFlutterMessageChannel.start();
}

/** Starts the module inside its host. */
export function startModule(options: StartOptions): ModuleHandle {
  setRequestKeys({ signingKey: options.signingKey, scramblerKey: options.scramblerKey });
  setHostTransport(options.transport);
  setDevicePlatform(options.platform ?? 'web');
  setUrlLauncher(new UrlLauncher(options.launcher));
  installModule();
  const store = new ProviderStore(buildProviders());
  initRoot(store, options.transport);
  const reactRoot: ReactRoot = createRoot(options.root);
  reactRoot.render(<Root store={store} overlays={<QVDialogHost />} />);
  // The pay-password cipher is its own chunk; fetch it while nothing else is going on.
  const prefetch = () => void import('./network/encrypt-rsa').then((m) => m.prefetchPasswordCipher());
  if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetch);
  else setTimeout(prefetch, 2000);
  return { unmount: () => reactRoot.unmount() };
}

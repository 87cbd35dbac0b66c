import { createRoot, type Root as ReactRoot } from 'react-dom/client';
import { Root } from './app';
import { setupEventChannel } from './global/language-links';
import { LocaleModel } from './global/locale';
import { buildProviders } from './global/provider/provider';
import { QVRouter } from './global/router/router';
import { hostRouteNames } from './global/router/router-list';
import { QVContainerNavigatorObserver } from './global/router/router-manager';
import type { HostTransport } from './platform/channels';
import { setHostTransport } from './platform/host-link';
import { navigationContainer } from './platform/navigation';
import { ProviderStore } from './platform/provider';
import { QVFlutterMessageChannel } from './qv-flutter-message-channel';

export interface StartOptions {
  /** The element the module draws into. */
  root: HTMLElement;
  /** The link to the host. */
  transport: HostTransport;
  /** The request-signing key shared with the server. */
  signingKey: string;
  /** The key of the payload scrambler shared with the server. */
  scramblerKey: string;
}

export interface ModuleHandle {
  /** Unmounts the module's view (the host ends the module). */
  unmount(): void;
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
  setHostTransport(options.transport);
  const store = new ProviderStore(buildProviders());
  initRoot(store, options.transport);
  const reactRoot: ReactRoot = createRoot(options.root);
  reactRoot.render(<Root store={store} />);
  return { unmount: () => reactRoot.unmount() };
}

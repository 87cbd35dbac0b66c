import { startModule } from '../../src/main';
import { createMessagePortTransport, receiveHostPort } from '../../src/platform/message-port-transport';
import { navigationContainer } from '../../src/platform/navigation';
import { DEV_SCRAMBLER_KEY, DEV_SIGNING_KEY } from '../dev-keys';
import { DevTextsPage } from './dev-texts-page';

export const DEV_TEXTS_ROUTE = 'zintal://dev_texts';

// The host page hands over its port once; the module talks to it over nothing else. The host page
// is served beside this one.
const port = await receiveHostPort(window, [window.location.origin]);
startModule({
  root: document.getElementById('module')!,
  transport: createMessagePortTransport(port),
  signingKey: DEV_SIGNING_KEY,
  scramblerKey: DEV_SCRAMBLER_KEY,
  // The external wallet's app link counts as installed, so its hand-off can be tried here; no wallet
  // app exists on a development machine, so the link is written to the console instead of followed.
  launcher: { appSchemes: ['koffa'], openApp: (url) => console.info(`launch ${url}`) },
  // A stand-in page of the development host plays the wallet's web site.
  koffaWebSite: new URL('./koffa/', window.location.href).href,
});
navigationContainer.registerPageBuilders({ [DEV_TEXTS_ROUTE]: () => <DevTextsPage /> });

// Browser tests reach the module's own router here, as a page of the module would.
const { QVRouterManager } = await import('../../src/global/router/router-manager');
Object.assign(window, { devModule: { QVRouterManager } });

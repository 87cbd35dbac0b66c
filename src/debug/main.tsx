/*
 * Starts the debug app: installs the shell and services, makes the page stack and provider store,
 * and renders into the element with the id "module". One navigator object goes to both the router
 * manager and the view, so pages opened through the manager land on the rendered stack.
 */
import { createRoot } from 'react-dom/client';
import { buildProviders } from '../global/provider/provider';
import { setDebugNavigator } from '../global/router/router-manager';
import { flutterTestDebug } from '../global/run-mode';
import { installShell } from '../main';
import { MultiProvider, ProviderStore } from '../platform/provider';
import { installServices } from '../services';
import { QVDialogHost } from '../widget/dialog/dialog-host';
import { DebugStackNavigator } from './debug-navigator';
import { MyFlutterApp } from './my-flutter-app';

// Thrown before the shell is installed or anything is rendered.
if (!flutterTestDebug) throw new Error('debug.html needs the debug build switch (build with --mode debug)');

installShell();
installServices();
const navigator = new DebugStackNavigator();
setDebugNavigator(navigator);
const store = new ProviderStore(buildProviders());
/**
 * The hash is left out; the gallery reads it from the address itself.
 */
const initialRoute = `${window.location.pathname}${window.location.search}`;

createRoot(document.getElementById('module')!).render(
  <MultiProvider store={store}>
    <MyFlutterApp initialRoute={initialRoute} navigator={navigator} overlays={<QVDialogHost />} />
  </MultiProvider>,
);

/** The bare page's host: the same loading as the module's, with the bare library in its place. */
import { receiveHostPort } from '../../src/platform/message-port-transport';
import { reportBoot } from './paint-probe';

// As the module's library, served under /bare/ and preloaded by the page.
const libraryUrl = '/bare/bare-library.js';

const root = document.getElementById('module')!;
reportBoot(() => root.querySelector('p') !== null);
// In the frame it takes the host's port (from the host page beside it) as the module does, without
// waiting for it.
if (new URLSearchParams(location.search).has('frame')) void receiveHostPort(window, [location.origin]);
const { startBare } = (await import(/* @vite-ignore */ libraryUrl)) as typeof import('./bare-library');
startBare(root);

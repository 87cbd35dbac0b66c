import type { HostTransport } from '../../src/platform/channels';
import { reportBoot } from './paint-probe';

// The module as it ships: the library build, served under /module/ beside these pages.
const libraryUrl = '/module/zintal-module.js';

/**
 * Starts the library build of the module in `#module` once its transport is ready (the library
 * downloads meanwhile) and reports when its first page is on screen.
 */
export async function startLibrary(transport: Promise<HostTransport>): Promise<void> {
  const root = document.getElementById('module')!;
  reportBoot(() => root.querySelector('[data-route="home"]') !== null);
  const [{ startModule }, link] = await Promise.all([
    import(/* @vite-ignore */ libraryUrl) as Promise<typeof import('../../src/main')>,
    transport,
  ]);
  startModule({
    root,
    transport: link,
    signingKey: 'bench-signing-key',
    scramblerKey: 'bench-scrambler-key',
    koffaWebSite: 'https://wallet.example/',
  });
}

import { render } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { LocalizationScope } from '../../generated/localizations';
import { setHostTransport } from '../../platform/host-link';
import { createInMemoryPair } from '../../platform/in-memory-transport';
import { MultiProvider, ProviderStore } from '../../platform/provider';
import { hostMethodChannel } from '../../util/method-channel-util';
import { buildProviders } from '../provider/provider';
import { QVRouter } from './router';
import type { RouteName } from './router-list';

/**
 * Opens a registered route as the container does: its builder runs at the open, and `draw` renders
 * the page it built later, in English, behind a Suspense boundary for any lazily loaded part.
 */
export function openRoute(name: RouteName, uniqueId: string) {
  const element = QVRouter.routers[name]!(name, undefined, uniqueId);
  return {
    draw: () =>
      render(
        <MultiProvider store={new ProviderStore(buildProviders())}>
          <LocalizationScope locale={{ languageCode: 'en' }}>
            <Suspense fallback={null}>{element}</Suspense>
          </LocalizationScope>
        </MultiProvider>,
      ),
  };
}

/**
 * For each test of the file, a host in memory that answers every method call with null (what a page
 * asks the host on its way, as for its loading indicator or the user), linked before the test and
 * unlinked after it.
 */
export function linkQuietHostForEachTest(): void {
  beforeEach(() => {
    const { transport, host } = createInMemoryPair();
    host.setMethodHandler(hostMethodChannel.name, async () => null);
    setHostTransport(transport);
  });
  afterEach(() => setHostTransport(null));
}

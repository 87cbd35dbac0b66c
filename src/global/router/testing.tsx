import { render } from '@testing-library/react';
import { Suspense } from 'react';
import { LocalizationScope } from '../../generated/localizations';
import { MultiProvider, ProviderStore } from '../../platform/provider';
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

import type { ReactNode } from 'react';
import { AppFrame } from '../app';
import { languageIndex } from '../global/locale';
import { QVRouter } from '../global/router/router';
import { NavigatorView, type PageStack } from '../platform/navigator-view';
import { QVPageFailure } from '../widget/page-failure/page-failure';
import { DebugGallery } from './gallery';
import { QVHomePage } from './home-page';
import { localIndexOf } from './local-index';

const isBuilt = (route: string) => QVRouter.routers[route] !== undefined;

/**
 * The debug root: no host, no container, no channels. The language comes from the "local" query
 * of the initial route; pages stack on the debug navigator over the test home page.
 */
export function MyFlutterApp({
  initialRoute,
  navigator,
  overlays,
}: {
  initialRoute: string;
  navigator: PageStack;
  overlays?: ReactNode;
}) {
  languageIndex.kWindowFlutterLocalIndex = localIndexOf(initialRoute);
  return (
    <AppFrame>
      <NavigatorView
        container={navigator}
        home={<QVHomePage isBuilt={isBuilt} />}
        failure={<QVPageFailure />}
      />
      <DebugGallery />
      {overlays}
    </AppFrame>
  );
}

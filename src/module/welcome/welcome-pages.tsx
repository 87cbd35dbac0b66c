import { lazy } from 'react';
import { registerRoutePages } from '../../global/router/router';
import { QVRouterName } from '../../global/router/router-list';

// Its own chunk, fetched when the host first opens it.
const WelcomeInfoPage = lazy(() => import('./welcome-info-page'));

/** The onboarding page of the route table. */
export function registerWelcomePages(): void {
  registerRoutePages({ [QVRouterName.welcomeInfo]: () => <WelcomeInfoPage /> });
}

import { pageCode } from '../../global/router/page-code';
import { registerRoutePages } from '../../global/router/router';
import { QVRouterName } from '../../global/router/router-list';

// Its own chunk, fetched when the host first opens it.
const WelcomeInfoPage = pageCode(() => import('./welcome-info-page')).Page;

/** The onboarding page of the route table. */
export function registerWelcomePages(): void {
  registerRoutePages({ [QVRouterName.welcomeInfo]: () => <WelcomeInfoPage /> });
}

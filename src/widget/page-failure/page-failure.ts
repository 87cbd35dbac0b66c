import { lazy } from 'react';

/**
 * The failure view of a page, fetched only when a page fails: the start of the module does not
 * carry the navigation bar it is drawn with.
 */
export const QVPageFailure = lazy(() => import('./qv-page-failure'));

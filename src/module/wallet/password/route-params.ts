import { QVRouterName, type RouteName } from '../../../global/router/router-list';
import { QVRouterManager } from '../../../global/router/router-manager';
import type { JsonValue } from '../../../platform/json';
import { logError } from '../../../platform/log';
import type { PageParams } from '../../../platform/navigation';

const knownRoutes: readonly string[] = Object.values(QVRouterName);

/** A route named by a page parameter: none given, a page of the module or the host, or refused. */
export type NamedRoute =
  | { readonly kind: 'none' }
  | { readonly kind: 'route'; readonly name: RouteName }
  | { readonly kind: 'refused' };

/**
 * Reads `key` of the parameters as a route to go to. Absent, null or "" is none; anything but a
 * route of the module or one of the host's own pages is refused with a log line, so a caller's
 * parameter can never send the user somewhere else.
 */
export function namedRoute(params: PageParams | undefined, key: string): NamedRoute {
  const value = params?.[key];
  if (value === undefined || value === null || value === '') return { kind: 'none' };
  if (typeof value === 'string' && knownRoutes.includes(value))
    return { kind: 'route', name: value as RouteName };
  logError(`The page parameter "${key}" names no page of the module: ${JSON.stringify(value)} is refused`);
  return { kind: 'refused' };
}

/**
 * Closes page `page` (when it is still open), returning to the route named by `key` when it is one
 * (else just closing).
 */
export function closeReturningTo(params: PageParams | undefined, key: string, page: string): void {
  const route = namedRoute(params, key);
  QVRouterManager.close(route.kind === 'route' ? { popToRouter: route.name, page } : { page });
}

/** What the reset page stores the new password with. */
export type ResetFlow =
  | { readonly kind: 'forgot'; readonly code: string }
  | { readonly kind: 'change'; readonly oldPwd: string }
  | { readonly kind: 'none' };

/** The integer "type" 0 with a code, or 1 with the old password; any other form sends nothing. */
export function resetFlowOf(params: PageParams | undefined): ResetFlow {
  const type: JsonValue | undefined = params?.type;
  if (type === 0 && typeof params?.code === 'string') return { kind: 'forgot', code: params.code };
  if (type === 1 && typeof params?.oldPwd === 'string') return { kind: 'change', oldPwd: params.oldPwd };
  logError('The reset page was opened without a forgotten-password code or a current password');
  return { kind: 'none' };
}

/** The reset page's parameters after the current password was checked. */
export function changeResetParams(oldPwd: string): PageParams {
  return { type: 1, oldPwd, popRouter: QVRouterName.walletDetail, backRouter: QVRouterName.managePwd };
}

/** The reset page's parameters after the code was checked; the return route passes on unchanged. */
export function forgotResetParams(code: string, popRouter: JsonValue | undefined): PageParams {
  return { type: 0, code, popRouter: popRouter ?? null, backRouter: QVRouterName.managePwd };
}

/**
 * Leaves the setting page `page`: with a next page, it is replaced by that one with the same
 * parameters; without one (or with a refused one) it just closes, with no result and no extra
 * options. A setting page the user has left already is not replaced, and no other page closes.
 */
export function turnToNextPage(nextPage: NamedRoute, params: PageParams | undefined, page: string): void {
  if (nextPage.kind === 'route') QVRouterManager.openPageWithCloseCurrent(nextPage.name, params, page);
  else QVRouterManager.close({ page });
}

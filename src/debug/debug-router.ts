import { QVRouter } from '../global/router/router';
import { QVRouterName } from '../global/router/router-list';
import type { PageBuilder, PageParams } from '../platform/navigation';

/**
 * The debug navigator's named routes. Their pages ignore the route's arguments; a few get fixed
 * test parameters (undefined: the page takes none).
 */
const flutterRouters: ReadonlyMap<string, PageParams | undefined> = new Map<string, PageParams | undefined>([
  [QVRouterName.welcomeInfo, undefined],
  [QVRouterName.privatePacket, { targetName: '测试接收人', userName: '那那那', toUserId: '1064' }],
  [QVRouterName.groupPacket, {}],
  [QVRouterName.packetRecord, undefined],
  [QVRouterName.modifyPwd, undefined],
  [QVRouterName.managePwd, undefined],
  [QVRouterName.walletDetail, undefined],
  [QVRouterName.walletBill, undefined],
  [QVRouterName.packetCover, undefined],
  [QVRouterName.walletRecord, undefined],
  [QVRouterName.channel, undefined],
  [QVRouterName.currency, {}],
  [QVRouterName.walletAddress, {}],
  [QVRouterName.extractComplete, undefined],
  [QVRouterName.topUpComplete, {}],
]);

/** The routes whose pages are built from the route's arguments. */
const generatedRoutes: readonly string[] = [
  QVRouterName.extract,
  QVRouterName.settingPwd,
  QVRouterName.resetPwd,
  QVRouterName.billDetail,
  QVRouterName.receiveDetail,
  QVRouterName.forgetPwd,
];

export interface DebugRoute {
  readonly builder: PageBuilder;
  readonly params: PageParams | undefined;
}

/**
 * The page of a route name: a named route first, else one built from `args`. None for a name the
 * debug navigator does not serve or whose page has not been registered.
 */
export function generateRoute(name: string, args: PageParams | undefined): DebugRoute | null {
  const builder = QVRouter.routers[name];
  if (!builder) return null;
  if (flutterRouters.has(name)) return { builder, params: flutterRouters.get(name) };
  if (generatedRoutes.includes(name)) return { builder, params: args };
  return null;
}

function _routerName(suffix: string): string {
  return `zintal://${suffix}`;
}

/** The route names by which the host and the pages open every page. */
export const QVRouterName = {
  flutterHome: _routerName('flutter_home'),
  welcomeInfo: _routerName('welcome_info'),
  privatePacket: _routerName('private_packet'),
  groupPacket: _routerName('group_packet'),
  packetRecord: _routerName('packet_record'),
  receiveDetail: _routerName('receive_detail'),
  settingPwd: _routerName('wallet_setting_pwd'),
  resetPwd: _routerName('wallet_reset_pwd'),
  modifyPwd: _routerName('wallet_modify_pwd'),
  managePwd: _routerName('wallet_manage_pwd'),
  walletDetail: _routerName('wallet_detail'),
  forgetPwd: _routerName('wallet_forget_pwd'),
  walletBill: _routerName('wallet_bill'),
  packetCover: _routerName('packet_cover'),
  extract: _routerName('extract'),
  billDetail: _routerName('wallet_bill_detail'),
  walletRecord: _routerName('wallet_record'),
  currency: _routerName('choice_currency'),
  channel: _routerName('channel'),
  walletAddress: _routerName('wallet_address'),
  extractComplete: _routerName('extract_complete'),
  topUpComplete: _routerName('topUp_complete'),
  customerService: _routerName('customer_service'),
  webView: _routerName('web_view'),
} as const;

export type RouteField = keyof typeof QVRouterName;
export type RouteName = (typeof QVRouterName)[RouteField];

/** The two pages the host shows itself; the module registers no builder for them. */
export const hostRouteNames: readonly RouteName[] = [QVRouterName.customerService, QVRouterName.webView];

/** The module's own pages, in the order of the route table. */
export const moduleRouteNames: readonly RouteName[] = (Object.values(QVRouterName) as RouteName[]).filter(
  (name) => !hostRouteNames.includes(name),
);

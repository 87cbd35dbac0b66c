import { lazy } from 'react';
import { pageCode } from '../../global/router/page-code';
import { registerRoutePages } from '../../global/router/router';
import { QVRouterName } from '../../global/router/router-list';

const ReceiveDetail = lazy(() => import('./detail/page/receive-detail-page'));
const recordPage = pageCode(() => import('./record/page/packet-record-page'));

/** The packet records and a packet's detail, each page loaded when it is first opened. */
export function registerPacketHistoryPages(): void {
  registerRoutePages({
    // Opened again, both panes' first pages are asked for at once rather than after its commit.
    [QVRouterName.packetRecord]: () => (
      <recordPage.Page started={recordPage.loaded()?.startedRecordModels()} />
    ),
    [QVRouterName.receiveDetail]: (_name, params) => <ReceiveDetail params={params} />,
  });
}

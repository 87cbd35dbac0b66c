import { lazy } from 'react';
import { registerRoutePages } from '../../global/router/router';
import { QVRouterName } from '../../global/router/router-list';

const ReceiveDetail = lazy(() => import('./detail/page/receive-detail-page'));
const QVPacketRecordPage = lazy(() => import('./record/page/packet-record-page'));

/** The packet records and a packet's detail, each page loaded when it is first opened. */
export function registerPacketHistoryPages(): void {
  registerRoutePages({
    [QVRouterName.packetRecord]: () => <QVPacketRecordPage />,
    [QVRouterName.receiveDetail]: (_name, params) => <ReceiveDetail params={params} />,
  });
}

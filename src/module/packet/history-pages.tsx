import { pageCode } from '../../global/router/page-code';
import { registerRoutePages } from '../../global/router/router';
import { QVRouterName } from '../../global/router/router-list';

const ReceiveDetail = pageCode(() => import('./detail/page/receive-detail-page')).Page;
const recordPage = pageCode(() => import('./record/page/packet-record-page'));

/** The packet records and a packet's detail, each page loaded when it is first opened. */
export function registerPacketHistoryPages(): void {
  registerRoutePages({
    // Both panes' first pages are asked for as the page's code comes rather than after its commit.
    [QVRouterName.packetRecord]: (_name, _params, page) => (
      <recordPage.Page started={recordPage.startFor(page, (code) => code.startedRecordModels())} />
    ),
    [QVRouterName.receiveDetail]: (_name, params) => <ReceiveDetail params={params} />,
  });
}

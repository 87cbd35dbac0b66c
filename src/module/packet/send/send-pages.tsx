import { pageCode } from '../../../global/router/page-code';
import { registerRoutePages } from '../../../global/router/router';
import { QVRouterName } from '../../../global/router/router-list';

// Each page is its own chunk, fetched when it is first opened; the two send pages share their rows.
const QVGroupPacketPage = pageCode(() => import('./page/group-packet-page')).Page;
const QVPrivatePacketPage = pageCode(() => import('./page/private-packet-page')).Page;
const QVChoiceCurrency = pageCode(() => import('./currency/choice-currency-page')).Page;
const Cover = pageCode(() => import('./cover/cover-page')).Page;

/** The red-packet send pages of the route table, with their currency choice and cover picker. */
export function registerSendPages(): void {
  registerRoutePages({
    [QVRouterName.groupPacket]: (_name, params) => <QVGroupPacketPage params={params} />,
    [QVRouterName.privatePacket]: (_name, params) => <QVPrivatePacketPage params={params} />,
    [QVRouterName.currency]: (_name, params) => <QVChoiceCurrency params={params} />,
    [QVRouterName.packetCover]: () => <Cover />,
  });
}

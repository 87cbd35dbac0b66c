import { lazy } from 'react';
import { registerRoutePages } from '../../../global/router/router';
import { QVRouterName } from '../../../global/router/router-list';

// Each page is its own chunk, fetched when it is first opened; the two send pages share their rows.
const QVGroupPacketPage = lazy(() => import('./page/group-packet-page'));
const QVPrivatePacketPage = lazy(() => import('./page/private-packet-page'));
const QVChoiceCurrency = lazy(() => import('./currency/choice-currency-page'));
const Cover = lazy(() => import('./cover/cover-page'));

/** The red-packet send pages of the route table, with their currency choice and cover picker. */
export function registerSendPages(): void {
  registerRoutePages({
    [QVRouterName.groupPacket]: (_name, params) => <QVGroupPacketPage params={params} />,
    [QVRouterName.privatePacket]: (_name, params) => <QVPrivatePacketPage params={params} />,
    [QVRouterName.currency]: (_name, params) => <QVChoiceCurrency params={params} />,
    [QVRouterName.packetCover]: () => <Cover />,
  });
}

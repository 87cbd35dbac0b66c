import { lazy, Suspense } from 'react';
import { pageCode } from '../../global/router/page-code';
import { registerRoutePages } from '../../global/router/router';
import { QVRouterName } from '../../global/router/router-list';
import { setCurrencyListView } from '../../widget/dialog/currency-list-view';
import { registerPasswordPages } from './password/password-pages';

// Each page is its own chunk, fetched when it is first opened.
const QVWalletDetailPage = lazy(() => import('./detail/page/wallet-detail-page'));
const QVExtractPage = lazy(() => import('./extract/page/extract-page'));
const Channel = lazy(() => import('./extract/page/channel'));
const ExtractComplete = lazy(() => import('./extract/page/extract-complete'));
const TopUpComplete = lazy(() => import('./extract/page/topup-complete'));
const WalletRecord = lazy(() => import('./extract/page/record'));
const WalletAddress = lazy(() => import('./address/wallet-address'));
const CurrencyList = lazy(() => import('./extract/page/currency-list'));
const billPage = pageCode(() => import('./bill/page/bill'));
const QVBillDetailPage = lazy(() => import('./bill/page/bill-detail'));

/** The wallet's pages of the route table, and the currency list the kit's alert shows. */
export function registerWalletPages(): void {
  registerRoutePages({
    [QVRouterName.walletDetail]: () => <QVWalletDetailPage />,
    [QVRouterName.extract]: (_name, params) => <QVExtractPage params={params} />,
    [QVRouterName.channel]: () => <Channel />,
    [QVRouterName.extractComplete]: () => <ExtractComplete />,
    [QVRouterName.topUpComplete]: (_name, params) => <TopUpComplete params={params} />,
    [QVRouterName.walletRecord]: () => <WalletRecord />,
    [QVRouterName.walletAddress]: (_name, params) => <WalletAddress params={params} />,
    // The page's first bills are asked for as its code comes rather than after its commit.
    [QVRouterName.walletBill]: (_name, _params, page) => (
      <billPage.Page started={billPage.startFor(page, (code) => code.startedBillModel())} />
    ),
    [QVRouterName.billDetail]: (_name, params) => <QVBillDetailPage params={params} />,
  });
  registerPasswordPages();
  setCurrencyListView(() => (
    <Suspense fallback={null}>
      <CurrencyList />
    </Suspense>
  ));
}

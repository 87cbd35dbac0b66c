import { lazy, Suspense } from 'react';
import { pageCode } from '../../global/router/page-code';
import { registerRoutePages } from '../../global/router/router';
import { QVRouterName } from '../../global/router/router-list';
import { setCurrencyListView } from '../../widget/dialog/currency-list-view';
import { registerPasswordPages } from './password/password-pages';

// Each page is its own chunk, fetched when it is first opened.
const QVWalletDetailPage = pageCode(() => import('./detail/page/wallet-detail-page')).Page;
const QVExtractPage = pageCode(() => import('./extract/page/extract-page')).Page;
const Channel = pageCode(() => import('./extract/page/channel')).Page;
const ExtractComplete = pageCode(() => import('./extract/page/extract-complete')).Page;
const TopUpComplete = pageCode(() => import('./extract/page/topup-complete')).Page;
const WalletRecord = pageCode(() => import('./extract/page/record')).Page;
const WalletAddress = pageCode(() => import('./address/wallet-address')).Page;
const CurrencyList = lazy(() => import('./extract/page/currency-list'));
const billPage = pageCode(() => import('./bill/page/bill'));
const QVBillDetailPage = pageCode(() => import('./bill/page/bill-detail')).Page;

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

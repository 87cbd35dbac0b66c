import { useState } from 'react';
import { walletTokens as t, walletGreyVariables } from '../../../../constant/tokens/wallet';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { L } from '../../../../global/tools/func';
import { requestsNowOrAfterPaint } from '../../../../platform/after-paint';
import { useOnPageShown } from '../../../../platform/navigator-view';
import { QVAppBar, QVBarStyle } from '../../../../widget/appbar/qv-app-bar';
import { QVButton } from '../../../../widget/common/qv-button';
import { walletImages } from '../../images/wallet-images';
import { gWalletModel } from '../model/wallet-model';
import { QVBalance } from './qv-balance';
import styles from './wallet-detail-page.module.css';

/** The wallet's currency on this page. */
export const overviewCurrency = 'USDT';

/** The wallet overview: the USDT balance, top-up, withdrawal and the password management page. */
export default function QVWalletDetailPage() {
  const s = L();
  // A balance loaded before is on screen at once: its refresh waits until the page is drawn, as
  // preparing the request would hold back the first frame. A first balance is asked for at once.
  const [refreshesOnly] = useState(() => gWalletModel.hasBalance(overviewCurrency));
  useOnPageShown(() =>
    requestsNowOrAfterPaint(refreshesOnly, () => gWalletModel.getWalletInfo(overviewCurrency)),
  );
  return (
    <div className={styles.page} style={walletGreyVariables}>
      {QVAppBar.create(s.qv_wallet_title, {
        style: QVBarStyle.blue,
        rightItem: {
          image: walletImages.barMore,
          label: s.qv_pay_manage,
          onPressed: () => QVRouterManager.open(QVRouterName.managePwd),
        },
      })}
      <main className={styles.body}>
        <img
          src={walletImages.walletBalance}
          width={t.overview.iconSize}
          height={t.overview.iconSize}
          alt=""
          style={{ marginTop: t.overview.iconTop, marginBottom: t.overview.iconBottom }}
        />
        <div className={styles.label}>
          {s.qv_wallet_my_balance}
          <span className={styles.unit}>({overviewCurrency})</span>
        </div>
        <QVBalance inset={t.balance.overviewInset} currency={overviewCurrency} />
        <div className={styles.gap} />
        <div
          className={styles.buttons}
          style={{ gap: t.overview.buttonGap, marginBottom: t.overview.bottomSpace }}
        >
          <QVButton
            text={s.qv_wallet_recharge}
            onPressed={() => QVRouterManager.open(QVRouterName.extract, { params: { topUp: 'true' } })}
          />
          <QVButton
            text={s.qv_wallet_withdraw}
            backColor={t.lightGrey}
            textColor={t.blue}
            onPressed={() => QVRouterManager.open(QVRouterName.extract, { params: { topUp: 'false' } })}
          />
        </div>
      </main>
    </div>
  );
}

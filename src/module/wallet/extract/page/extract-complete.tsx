/*
 * Shows the outcome of a successful withdrawal, the page `ExtractModel.withdraw` opens. No route
 * parameters are read: the currency comes from the shared currency model, and the balance is
 * requested again through `gWalletModel` when the page is shown. The finish button closes back to
 * the wallet overview, not to the form.
 */
import { walletTokens as t, walletGreyVariables } from '../../../../constant/tokens/wallet';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { L } from '../../../../global/tools/func';
import { useOnPageShown } from '../../../../platform/navigator-view';
import { QVAppBar, QVBarStyle } from '../../../../widget/appbar/qv-app-bar';
import { QVButton } from '../../../../widget/common/qv-button';
import { gWalletModel } from '../../detail/model/wallet-model';
import { QVBalance } from '../../detail/page/qv-balance';
import { walletImages } from '../../images/wallet-images';
import { gCurrencyModel } from '../model/currency-model';
import styles from './complete.module.css';

/** A withdrawal went through: the balance of the currency withdrawn, refreshed. */
export default function ExtractComplete() {
  const s = L();
  // May be empty, in which case the title leaves out the unit in brackets.
  const currency = gCurrencyModel().selectedCurrency;
  // Reads the selection again inside the callback, so the request uses the currency selected at
  // that moment and not one captured by an earlier render.
  useOnPageShown(() => gWalletModel.getWalletInfo(gCurrencyModel().selectedCurrency));
  return (
    <div className={styles.page} style={walletGreyVariables}>
      {QVAppBar.create(s.qv_wallet_withdraw, { style: QVBarStyle.blue, autoBack: false })}
      <main className={styles.body}>
        <img src={walletImages.success} width={52} height={52} alt="" className={styles.icon} />
        <p className={styles.title}>
          {s.qv_extract_success}
          {currency !== '' && <span className={styles.unit}>({currency})</span>}
        </p>
        <QVBalance inset={t.balance.resultInset} currency={currency} />
        <div className={styles.gap} />
        <div className={styles.buttons} style={{ marginBottom: t.overview.bottomSpace }}>
          <QVButton
            text={s.welcomeFinish}
            onPressed={() => QVRouterManager.close({ popToRouter: QVRouterName.walletDetail })}
          />
        </div>
      </main>
    </div>
  );
}

/*
 * Draws the currency picker shown as a dialog card. Rows come from the currency model; a tap goes
 * through `setSelectedCurrency`, which updates that model and has the wallet model load the
 * matching balance. The tap leaves the card open, and the close and confirm buttons both merely
 * dismiss it, so confirming commits nothing and closing undoes nothing.
 */
import { walletTokens as t, walletGreyVariables } from '../../../../constant/tokens/wallet';
import { L } from '../../../../global/tools/func';
import { useNotifier } from '../../../../platform/provider';
import { QVDivider } from '../../../../widget/common/qv-divider';
import { QVDialogUtil } from '../../../../widget/dialog/dialog-slot';
import { gWalletModel } from '../../detail/model/wallet-model';
import { walletImages } from '../../images/wallet-images';
import { type CurrencyModel, gCurrencyModel } from '../model/currency-model';
import styles from './currency-list.module.css';

const c = t.currencyList;

/** Chooses entry `index` of the model's list and loads its balance. */
export function setSelectedCurrency(model: CurrencyModel, index: number): void {
  // `index` counts in the unfiltered response, null entries included. A missing response, an index
  // past the end and a null entry all end up as undefined here.
  const code = model.currencyResponse?.data?.[index]?.currency;
  // The loose comparison covers null and undefined alike; either leaves both the selection and the
  // balance untouched.
  if (code == null) return;
  // Called for its effect on the model, as the result is not used. The same code goes to the
  // balance request below, which keeps the two on one currency.
  model.getSelectedCurrency(code);
  gWalletModel.getWalletInfo(code);
}

/** The wallet's currencies as an alert card; a tap chooses at once, the two buttons only close it. */
export default function CurrencyList() {
  const s = L();
  const model = useNotifier(gCurrencyModel());
  const entries = model.currencyResponse?.data ?? [];
  // Caps the rows: a count of 3 with five entries shows the first three. The slice starts at 0, so
  // a row's index is also its index in the response, as `setSelectedCurrency` requires.
  const count = model.currencyNum;
  return (
    <div
      className={styles.card}
      style={{ ...walletGreyVariables, width: `calc(100vw - ${2 * c.sideInset}px)`, borderRadius: c.radius }}
    >
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.close}
          style={{ width: c.closeHit, height: c.closeHit }}
          aria-label={s.qv_app_close}
          onClick={() => QVDialogUtil.dismiss()}
        >
          <img src={walletImages.close} width={16} height={16} alt="" />
        </button>
        <h2 className={styles.title}>{s.qv_choice_currency_title}</h2>
        <div style={{ width: c.closeHit, flex: 'none' }} />
      </div>
      <ul className={styles.rows}>
        {entries.slice(0, count).map((entry, index) => {
          // An entry without a code still takes up a row, with an empty label, so later indexes do
          // not shift.
          const code = entry?.currency ?? '';
          // Without the check for an empty code, such a row would be marked as selected while the
          // model's selection is itself empty.
          const selected = code !== '' && code === model.selectedCurrency;
          return (
            <li key={code}>
              <button
                type="button"
                className={styles.row}
                style={{ height: c.rowHeight }}
                aria-pressed={selected}
                onClick={() => setSelectedCurrency(model, index)}
              >
                <img src={walletImages.walletBalance} width={c.iconSize} height={c.iconSize} alt="" />
                <span className={styles.code}>{code}</span>
                {selected && <img src={walletImages.currencySelected} width={20} height={20} alt="" />}
              </button>
              <QVDivider
                indent={c.dividerStart}
                endIndent={c.dividerEnd}
                height={c.hairline}
                color={t.divider}
              />
            </li>
          );
        })}
      </ul>
      <button
        type="button"
        className={styles.confirm}
        style={{ height: c.buttonHeight, minWidth: `calc(100vw - ${2 * c.buttonInset}px)` }}
        onClick={() => QVDialogUtil.dismiss()}
      >
        {s.qv_app_sure}
      </button>
    </div>
  );
}

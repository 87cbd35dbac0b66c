/*
 * Draws the lines that only a withdrawal has: fee and arrival for the typed amount, the balance
 * with its fill button and hint, and the minimum. The figures are worked out anew at each render
 * from the form's model, the currency model and the wallet's balance. The fill button writes back
 * into the form's model, which feeds the amount field of the parent card.
 */
import { useEffect, useState } from 'react';
import { walletTokens as t } from '../../../../constant/tokens/wallet';
import { joinTexts } from '../../../../generated/text-joins';
import { L } from '../../../../global/tools/func';
import { uiHooks } from '../../../../global/ui-hooks';
import { useNotifier } from '../../../../platform/provider';
import { gWalletModel } from '../../detail/model/wallet-model';
import { walletImages } from '../../images/wallet-images';
import type { CurrencyModel } from '../model/currency-model';
import type { ExtractModel } from '../model/extract-model';
import { extractAll, feeAndArrival } from '../model/extract-rules';
import styles from './extract-page.module.css';

/** The withdrawal's fee, arrival, balance with "Extract all", and the minimum. */
export function PoundageRow({ model, currency }: { model: ExtractModel; currency: CurrencyModel }) {
  const s = L();
  const balance = useNotifier(gWalletModel).balanceOf(currency.balanceCurrency);
  const [tipShown, setTipShown] = useState(false);
  // This component does not subscribe to the form's model itself. It relies on the parent card,
  // which does, to redraw it with each typed character.
  const { fee, arrival } = feeAndArrival(model.fillAmount, currency);

  // The bubble closes at the next tap anywhere.
  useEffect(() => {
    if (!tipShown) return;
    const close = () => setTipShown(false);
    // Added after the render that opened the bubble, so the tap that opened it does not close it.
    // The cleanup also removes the listener when the row goes away with the bubble still open.
    document.addEventListener('pointerdown', close, { once: true });
    return () => document.removeEventListener('pointerdown', close);
  }, [tipShown]);

  const fillAll = () => {
    const all = extractAll(balance, currency);
    // Without a result the field keeps its text and no toast appears.
    if (!all) return;
    if (all.toast === 'belowMinimum') uiHooks.toast(s.less_than_qv_extract_min_withdraw_amount);
    if (all.toast === 'aboveMaximum') uiHooks.toast(s.more_than_qv_extract_max_withdraw_amount);
    // The toasts above do not stop the fill: an amount outside the limits is reported and the
    // field still gets all.fill.
    model.fillAmount = all.fill;
  };

  return (
    <>
      <div className={styles.feeRow}>
        <span style={{ width: 'calc((100% - 60px) / 2)', flex: 'none' }} data-testid="fee">
          {s.qv_poundage} {fee}
        </span>
        <span data-testid="arrival">
          {s.qv_arrive} {arrival}
        </span>
      </div>
      <div className={styles.balanceRow}>
        <span>{s.qv_extract_balance(balance)}</span>
        <span className={styles.allGroup}>
          <button type="button" className={styles.link} onClick={fillAll}>
            {` ${s.qv_extract_all}`}
          </button>
          <button
            type="button"
            className={styles.help}
            aria-label={s.qv_helpful_hints}
            aria-expanded={tipShown}
            onClick={() => setTipShown(true)}
          >
            <img src={walletImages.help} width={14} height={14} alt="" />
          </button>
          {tipShown && (
            <span className={styles.tooltip} role="tooltip">
              {s.qv_extract_tips(currency.currencyMaxNum, currency.selectedCurrency)}
            </span>
          )}
        </span>
      </div>
      <div className={styles.line} style={{ color: t.grey }}>
        {joinTexts(s.qv_minimum_withdrawal, currency.currencyMinNum)}
      </div>
    </>
  );
}

/*
 * Wraps the form list of a send page with a bar that shows which limit the form breaks. TipBar
 * listens to the form and asks quotaTip for at most one tip after each change; tipText then turns
 * that tip into a localized sentence. For a low balance the bar also offers a way to the top-up
 * page. The wrapper around both handles taps that should end typing.
 */
import type { ReactNode } from 'react';
import { quotaTipTokens as t } from '../../../../constant/tokens/packet-send';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/localizations';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { resignKeyboard } from '../../../../global/tools/func';
import { FitLine } from '../../../../widget/dialog/fit-line';
import { type QuotaTip, quotaTip } from '../model/quota-tip-rules';
import { useSendForm, useSendPage } from '../send-page-scope';
import styles from './send-rows.module.css';

function tipText(tip: QuotaTip, s: S): string {
  // Each check has its own sentence, and the low-balance and minimum-count ones take no limit.
  // There is no default, so under strict type checks a new check without a case is reported at
  // compile time.
  switch (tip.check) {
    case 'isBalanceLow':
      return s.qv_packet_balance_low;
    case 'isMaxNum':
      return s.qv_send_max_num(tip.limit);
    case 'isMinNum':
      return s.qv_send_min_num;
    case 'isPassMax':
      return s.qv_send_quota_tip(tip.limit);
    case 'isLessMin':
      return s.qv_send_min_tip(tip.limit);
    case 'isSingerMix':
      return s.qv_send_single_tip(tip.limit);
    case 'isSingerMax':
      return s.qv_send_single_max_tip(tip.limit);
  }
}

function TipBar() {
  const s = useS();
  const model = useSendForm();
  const { route } = useSendPage();
  const tip = quotaTip(model);
  if (!tip) return null;
  const text = tipText(tip, s);
  // An empty sentence hides the bar instead of leaving a blank strip.
  if (!text) return null;
  const topUp = () => {
    resignKeyboard();
    // popRouter carries this page's route, so the same bar serves both the group and the private
    // form.
    QVRouterManager.open(QVRouterName.extract, { params: { topUp: 'true', popRouter: route } });
  };
  return (
    <div
      role="status"
      style={{
        height: t.height,
        background: t.background,
        padding: `0 ${t.insetX}px`,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <FitLine style={{ width: '100%' }}>
        <span style={{ color: t.text, fontSize: t.size }} data-testid="quota-tip">
          {text}
        </span>
        {tip.check === 'isBalanceLow' && (
          <button
            type="button"
            className={styles.plain}
            style={{ color: t.link, fontSize: t.size }}
            onClick={topUp}
          >
            {s.qv_go_to_recharge}
          </button>
        )}
      </FitLine>
    </div>
  );
}

/** The body of a send page: the tip naming the first broken limit over the form list. */
export function QVPacketQuotaTip({ children }: { children: ReactNode }) {
  return (
    // A tap on a part that takes no tap itself closes the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: not a control, only ends typing
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes with Enter in each field
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      onClick={(event) => {
        // The target is the innermost element, so closest also looks at its ancestors. A tap on
        // the arrow image of the cover row finds the row's button and leaves the keyboard alone,
        // while a tap on the member count finds nothing and closes it.
        const target = event.target as HTMLElement;
        if (!target.closest('input, button, a, [role="button"]')) resignKeyboard();
      }}
    >
      <TipBar />
      {children}
    </div>
  );
}

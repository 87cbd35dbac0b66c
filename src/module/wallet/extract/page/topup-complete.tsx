/*
 * Shows the details of a top-up order and offers two ways on: finishing, which closes back to a
 * route, and opening the payment help page. Everything about the order comes from the page
 * parameters, read through textParam, and nothing is requested here. A missing detail leaves its
 * row in place.
 */
import { walletTokens as t, walletGreyVariables } from '../../../../constant/tokens/wallet';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { L } from '../../../../global/tools/func';
import { QVWebView } from '../../../../module/webview/webview';
import { payHelpUrl } from '../../../../network/config';
import type { PageParams } from '../../../../platform/navigation';
import { QVAppBar, QVBarStyle } from '../../../../widget/appbar/qv-app-bar';
import { QVButton } from '../../../../widget/common/qv-button';
import { walletImages } from '../../images/wallet-images';
import { decimalText } from '../model/extract-rules';
import styles from './complete.module.css';

/**
 * Parameters are not typed as text, so anything else counts as missing: the number 100 gives
 * undefined, the string '100' gives '100'.
 */
const textParam = (params: PageParams | undefined, key: string): string | undefined => {
  const value = params?.[key];
  return typeof value === 'string' ? value : undefined;
};

/** The order a top-up created, until Done returns to the page that asked for it. */
export default function TopUpComplete({ params }: { params: PageParams | undefined }) {
  const s = L();
  // Uses || and not ??, so an empty route name also falls back to the wallet detail page.
  const popRouter = textParam(params, 'popRouter') || QVRouterName.walletDetail;
  // When this is empty, the help button below is drawn without a press handler.
  const help = payHelpUrl();
  // The label also serves as the React key of its row, so no two rows may share one. The optional
  // third entry colours the value; only the channel row sets it.
  const rows: [label: string, value: string, color?: string][] = [
    [s.qv_num, decimalText(textParam(params, 'amount'))],
    [s.qv_extract_coin_type, textParam(params, 'currency') ?? ''],
    [s.qv_pay_channel, textParam(params, 'channel') ?? '', t.link],
    [s.qv_orderNum, textParam(params, 'orderNo') ?? ''],
    [s.qv_order_create_time, textParam(params, 'createTime') ?? ''],
  ];
  return (
    <div className={styles.page} style={walletGreyVariables}>
      {QVAppBar.create(s.qv_wallet_recharge, { style: QVBarStyle.blue, autoBack: false })}
      <main className={styles.body}>
        <img src={walletImages.success} width={52} height={52} alt="" className={styles.icon} />
        <h2 className={styles.title}>{s.qv_order_info}</h2>
        <dl className={styles.order}>
          {rows.map(([label, value, color]) => (
            <div key={label} className={styles.orderRow}>
              <dt>{label}</dt>
              <dd style={color ? { color } : undefined}>{value}</dd>
            </div>
          ))}
        </dl>
        <div className={styles.gap} />
        <div className={styles.buttons} style={{ marginBottom: t.overview.bottomSpace }}>
          <QVButton
            text={s.welcomeFinish}
            onPressed={() => QVRouterManager.close({ popToRouter: popRouter })}
          />
          <QVButton
            text={s.qv_pay_problem}
            backColor={t.lightGrey}
            textColor={t.blue}
            onPressed={help ? () => QVWebView.open(help) : undefined}
          />
        </div>
      </main>
    </div>
  );
}

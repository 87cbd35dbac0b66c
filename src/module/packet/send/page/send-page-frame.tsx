import { sendPageTokens } from '../../../../constant/tokens/packet-send';
import { useS } from '../../../../generated/localizations';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { resignKeyboard } from '../../../../global/tools/func';
import { packetAmountFormatters } from '../../../../global/tools/input-formatter';
import type { QVPacketType } from '../../../../http/packet/send/send-request';
import { QVAppBar, QVBarStyle } from '../../../../widget/appbar/qv-app-bar';
import { sendImages } from '../images/send-images';
import type { CurrencyListType } from '../model/send-packet-currency-model';
import { type SendPageProps, SendPageProvider } from '../send-page-scope';
import { CoverRow } from '../widget/cover-row';
import { QVPacketBottom } from '../widget/packet-bottom';
import { QVPacketQuotaTip } from '../widget/packet-quota-tip';
import { QVSendCoinPrompt } from '../widget/send-coin-prompt';
import { QVSendCoinTextField } from '../widget/send-coin-text-field';
import { QVSendCoinType } from '../widget/send-coin-type';
import styles from './send-page.module.css';

/**
 * What both send pages share: a new form of `type` for the page, the grey page with its bar
 * (Cancel, the title, the records) and the quota tip over the form list.
 */
export function SendPage({ children, ...scope }: SendPageProps) {
  const s = useS();
  return (
    <SendPageProvider {...scope}>
      <div className={styles.page} style={{ background: sendPageTokens.background }}>
        {QVAppBar.create(s.qv_send_packet_title, {
          style: QVBarStyle.grey,
          autoCancel: true,
          rightItem: {
            image: sendImages.more,
            label: s.qv_record_packet_title,
            onPressed: () => QVRouterManager.open(QVRouterName.packetRecord),
          },
        })}
        <QVPacketQuotaTip>{children}</QVPacketQuotaTip>
      </div>
    </SendPageProvider>
  );
}

/** The currency row, which opens the choice of the page's kind of currencies. */
export function CurrencyRow({ listType }: { listType: CurrencyListType }) {
  const s = useS();
  return (
    <QVSendCoinType
      title={s.qv_send_coin_type}
      onTap={() => {
        resignKeyboard();
        QVRouterManager.open(QVRouterName.currency, { params: { type: listType } });
      }}
    />
  );
}

/** The amount row, in the chosen currency's scale. */
export function AmountRow({ title }: { title: string }) {
  const s = useS();
  return (
    <QVSendCoinTextField
      title={title}
      placeholder={s.qv_send_fill_num}
      callText={(m) => m.coinNumber}
      inputFormatter={packetAmountFormatters}
      textChange={(m, text) => {
        m.coinNumber = text;
      }}
      showUnit
      inputType={1}
      keyboardType="decimal"
    />
  );
}

/** The end of both forms: remark, cover and the send bar. */
export function FormEnd({ type }: { type: QVPacketType }) {
  return (
    <>
      <QVSendCoinPrompt />
      <CoverRow />
      <QVPacketBottom type={type} space={24} />
    </>
  );
}

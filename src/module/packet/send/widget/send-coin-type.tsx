/*
 * Shows the currency chosen in the send form and hands a tap on to the caller through onTap,
 * changing nothing itself. The name is read from the model that useSendForm gives. The prompt to
 * choose appears only while the currency data or its name is null or undefined, because ?? lets
 * other values through.
 */
import { sendRowTokens as t } from '../../../../constant/tokens/packet-send';
import { useS } from '../../../../generated/localizations';
import { sendImages } from '../images/send-images';
import { useSendForm } from '../send-page-scope';
import { ItemArrow, QVPacketItem } from './packet-item';
import styles from './send-rows.module.css';

/** The currency row: the chosen currency, or "Choose"; a tap opens the choice. */
export function QVSendCoinType({ title, onTap }: { title: string; onTap: () => void }) {
  const s = useS();
  const model = useSendForm();
  return (
    <QVPacketItem
      title={title}
      topMargin={t.currencyTopMargin}
      onTap={onTap}
      trailing={<ItemArrow src={sendImages.itemArrow} />}
    >
      <span className={styles.fill} />
      <img src={sendImages.coin} width={t.coinSize} height={t.coinSize} alt="" style={{ flex: 'none' }} />
      <span style={{ width: t.coinGap, flex: 'none' }} />
      <span className={styles.value} style={{ color: t.black }}>
        {model.currencyData?.currency ?? s.qv_app_please_choose}
      </span>
    </QVPacketItem>
  );
}

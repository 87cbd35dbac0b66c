/*
 * Draws the top block of the packet's detail: the sender, the remark, the viewer's share when it
 * applies, and the counts and totals. The values come ready from the order response, and nothing
 * is added up here. One condition decides between the large share section and a plain spacer; both
 * end in the same grey band, so the counts below are set apart either way. Missing values fall
 * back to zeros or empty texts, which lets the block draw from a partly filled answer.
 */
import type { CSSProperties } from 'react';
import { packetTokens as t } from '../../../../constant/tokens/packet';
import { useS } from '../../../../generated/localizations';
import type { Data } from '../../../../http/order/redpacket-order-response';
import { QVAsyncAvatar, QVAsyncName } from '../../../../widget/avatar/qv-avatar';
import { QVDivider } from '../../../../widget/common/qv-divider';
import { FitLine } from '../../../../widget/dialog/fit-line';
import { QVPrice } from '../../../../widget/price/qv-price';
import styles from './receive-detail.module.css';

const d = t.detail;
/**
 * Also passed as the highlight style for the share, so its digits look the same whether marked or
 * not.
 */
const shareStyle: CSSProperties = {
  fontFamily: t.numberFont,
  fontWeight: 700,
  fontSize: d.shareFontSize,
  color: t.dark,
};
const shareUnitStyle: CSSProperties = { fontSize: d.shareUnitFontSize, color: t.dark, fontWeight: 500 };

/** A light grey band between blocks. */
export function GrayDivider() {
  return (
    // The lines lie inside the band's height.
    <div className={styles.grayBand} style={{ height: d.grayBand, background: t.pageGrey }}>
      <QVDivider indent={0} endIndent={0} height={t.hairline} color={t.line} />
      <QVDivider indent={0} endIndent={0} height={t.hairline} color={t.line} />
    </div>
  );
}

/** The viewer's share, large, and where it went. */
export function HaveReceive({ amount, currency }: { amount: string | null; currency: string | null }) {
  // The amount and its unit sit in one fitted line, with side padding that keeps them off the
  // screen's edges. The section is named by the same text that is shown under the amount.
  const s = useS();
  return (
    <section aria-label={s.qv_deposit_tip} data-testid="own-share">
      <FitLine style={{ marginTop: d.shareTop, padding: `0 ${d.countsInset}px` }}>
        <QVPrice
          text={amount}
          unit={currency}
          style={shareStyle}
          highlightStyle={shareStyle}
          unitStyle={shareUnitStyle}
        />
      </FitLine>
      <p
        className={styles.centred}
        style={{
          fontSize: d.depositFontSize,
          color: t.gold,
          marginTop: d.depositTop,
          marginBottom: d.depositBottom,
        }}
      >
        {s.qv_deposit_tip}
      </p>
      <GrayDivider />
    </section>
  );
}

export interface ReceiveInfoProps {
  detail: Data;
  isRecord: boolean;
  /**
   * Compared as text with the sender's id, so it must be the plain decimal form, such as '10002'.
   */
  viewerId: string;
}

/** The sender, the remark, the viewer's share and the packet's counts and totals. */
export function ReceiveInfo({ detail, isRecord, viewerId }: ReceiveInfoProps) {
  const s = useS();
  // A missing sender becomes an empty id, because String(null) would give the text 'null' and be
  // looked up as a user.
  const senderId = detail.userId === null ? '' : String(detail.userId);
  const viewerSent = senderId === viewerId;
  // Senders who open their own packet from the records don't see their share here, while right
  // after a grab they do. With sender and viewer both 10002, isRecord true hides it and false
  // shows it. For other viewers hasPacket alone decides.
  const showShare = detail.hasPacket === 1 && !(viewerSent && isRecord);
  const counts = `${detail.quantityReceived ?? 0}/${detail.quantity ?? 0}`;
  // Amounts are joined as texts, so their decimals stay as the server wrote them: '1.75', '10' and
  // 'USDT' give '1.75/10 USDT'. Their fallback is therefore the text '0', while the counts above
  // fall back to the number 0.
  const totals = `${detail.amountReceived ?? '0'}/${detail.amount ?? '0'} ${detail.currency ?? ''}`;
  return (
    <div className={styles.info}>
      <h1
        className={styles.sender}
        style={{ marginTop: d.senderTop, fontSize: d.senderFontSize, color: t.dark }}
      >
        <QVAsyncAvatar userId={senderId} width={d.senderAvatar} height={d.senderAvatar} />
        <span className={styles.senderName} style={{ marginLeft: d.senderGap }}>
          <QVAsyncName userId={senderId} />
        </span>
        <span className={styles.noShrink}>{s.qv_receive_envelope}</span>
      </h1>
      <p
        className={styles.centred}
        style={{
          fontSize: d.remarkFontSize,
          color: t.greyText,
          marginTop: d.remarkTop,
          padding: `0 ${d.countsInset}px`,
        }}
      >
        {detail.remark ?? ''}
      </p>
      {showShare ? (
        <HaveReceive amount={detail.ownAmount} currency={detail.currency} />
      ) : (
        <div style={{ marginTop: 20 }}>
          <GrayDivider />
        </div>
      )}
      <div
        className={styles.counts}
        // The line under the counts lies in the block's last half pixel, the space it is given.
        style={{
          padding: `8px ${d.countsInset}px ${8 + t.hairline}px`,
          fontSize: d.countsFontSize,
          color: t.greyText,
          lineHeight: `${d.countsLine}px`,
        }}
      >
        <p>{s.qv_packet_receive_count(counts)}</p>
        <p>{s.qv_packet_receive_amount(totals)}</p>
        <div className={styles.countsLine}>
          <QVDivider indent={0} endIndent={0} height={t.hairline} color={t.line} />
        </div>
      </div>
    </div>
  );
}

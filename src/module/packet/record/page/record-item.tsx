/*
 * Draws the rows of both record lists through one shared layout, which two adapters fill from a
 * sent or a received packet. Each adapter takes title and badge from `packetTitle`, replaces
 * missing values with empty text and hands down what a tap does. The sent row also ends its second
 * line with the packet's state and counts; the received row leaves that place empty. A tap on
 * either logs an order number and opens the same detail route with it. The rows keep no state, so
 * they show whatever packet the list passes in.
 */
import type { ReactNode } from 'react';
import { packetTokens as t } from '../../../../constant/tokens/packet';
import { useS } from '../../../../generated/localizations';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVRouterManager } from '../../../../global/router/router-manager';
import type { ReceivePacket } from '../../../../http/packet/record/receive-packet-response';
import type { Packet } from '../../../../http/packet/record/send-packet-response';
import { log } from '../../../../platform/log';
import { QVHairline } from '../../../../widget/common/qv-divider';
import { packetTitle, recordFixedTexts, sentRowState } from '../model/record-texts';
import styles from './packet-record.module.css';

const r = t.record;

/**
 * What the layout needs, already turned into display text. `amount` and `unit` are printed as
 * given, so formatting and null handling belong to the callers; only `subtitle` may arrive as
 * null, and its span is then drawn empty so that `trailing` keeps its place as the line's second
 * child.
 */
export interface QVRecordItemProps {
  title: string;
  subtitle?: string | null;
  amount: string;
  unit: string;
  badge: boolean;
  trailing?: ReactNode;
  onTap: () => void;
}

/** One row of the records: title and amount, then the time and what follows it. */
export function QVRecordItem({ title, subtitle, amount, unit, badge, trailing, onTap }: QVRecordItemProps) {
  // The whole row is one button, hence spans inside it: HTML allows no block elements such as div
  // within a button. The height must stay the token that the pane gives `FixedExtentRows` as its
  // extent, or rows and their reserved places would no longer agree.
  return (
    <button
      type="button"
      className={styles.item}
      style={{ height: r.rowHeight, background: t.white }}
      onClick={onTap}
    >
      <span className={styles.itemBody} style={{ height: r.rowBody, padding: `0 ${r.rowInset}px` }}>
        <span className={styles.itemLine}>
          <span className={styles.title} style={{ fontSize: r.titleFontSize, color: t.dark }}>
            <span className={styles.ellipsis}>{title}</span>
            {badge && (
              <span
                className={styles.badge}
                style={{
                  width: r.badge.size,
                  height: r.badge.size,
                  borderRadius: r.badge.radius,
                  fontSize: r.badge.fontSize,
                  background: t.badgeOrange,
                  color: t.white,
                }}
              >
                {recordFixedTexts.badge}
              </span>
            )}
          </span>
          <span className={styles.amount} style={{ marginLeft: r.amountGap, color: t.dark }}>
            <span style={{ fontSize: r.rowAmountFontSize, fontFamily: t.numberFont, fontWeight: 700 }}>
              {amount}
            </span>
            <span style={{ fontSize: r.rowUnitFontSize }}>{unit}</span>
          </span>
        </span>
        <span className={styles.itemLine} style={{ marginTop: r.subtitleTop, fontSize: r.subtitleFontSize }}>
          <span className={styles.ellipsis} style={{ color: t.greyText }}>
            {subtitle ?? ''}
          </span>
          {trailing}
        </span>
      </span>
      <QVHairline color={t.line} indent={r.rowInset} />
    </button>
  );
}

/**
 * Route parameters are passed as text, so a missing order number travels as an empty string and
 * the page is opened all the same.
 */
const openDetail = (orderNo: string | null) =>
  QVRouterManager.open(QVRouterName.receiveDetail, { params: { orderNo: orderNo ?? '', isRecord: '1' } });

/** A packet the viewer sent. */
export function QVSendRecordItem({ packet }: { packet: Packet }) {
  const s = useS();
  // Type 4 gives the random-amount title with the badge; any other type, null included, gives the
  // identical-amount title without it.
  const { title, badge } = packetTitle(packet.type, s);
  return (
    <QVRecordItem
      title={title}
      badge={badge}
      amount={packet.amount}
      unit={packet.currency ?? ''}
      subtitle={packet.date}
      trailing={
        <span className={styles.trailing} style={{ color: t.greyText }}>
          {sentRowState(packet, s)}
        </span>
      }
      onTap={() => {
        log(`--------- orderNo: ${packet.orderNo ?? ''}`);
        // A sent packet is looked up by its own order number.
        openDetail(packet.orderNo);
      }}
    />
  );
}

/** A share the viewer received. */
export function QVReceiveRecordItem({ packet }: { packet: ReceivePacket }) {
  const s = useS();
  const { title, badge } = packetTitle(packet.type, s);
  // Unlike a sent packet's, this amount may be null and is then shown as empty text. No `trailing`
  // is given, so the second line holds just the time.
  return (
    <QVRecordItem
      title={title}
      badge={badge}
      amount={packet.amount ?? ''}
      unit={packet.currency ?? ''}
      subtitle={packet.receiverTime}
      onTap={() => {
        log(`--------- parentOrderNo: ${packet.parentOrderNo ?? ''}`);
        // The detail is that of the packet the share was taken from, hence the parent's order
        // number.
        openDetail(packet.parentOrderNo);
      }}
    />
  );
}

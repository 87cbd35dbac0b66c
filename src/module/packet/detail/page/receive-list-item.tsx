/*
 * Draws one row of the receivers' list from two sources: the receiver gives the person, amount,
 * time and lucky flag, and the packet's detail gives what all rows share, namely currency,
 * keyword, game and status. The game number is turned into a highlight kind, which the price uses
 * together with the keyword to mark digits. The row keeps no state, so a changed detail shows on
 * the next render.
 */
import type { CSSProperties } from 'react';
import { packetTokens as t } from '../../../../constant/tokens/packet';
import { useS } from '../../../../generated/localizations';
import type { Data, Receivers } from '../../../../http/order/redpacket-order-response';
import { QVUserAvatar } from '../../../../widget/avatar/qv-avatar';
import { QVHairline } from '../../../../widget/common/qv-divider';
import { QVPrice } from '../../../../widget/price/qv-price';
import { packetImages } from '../../images/packet-images';
import { highlightTypeOf } from './detail-params';
import styles from './receive-detail.module.css';

const d = t.detail;
const amountStyle: CSSProperties = {
  fontFamily: t.numberFont,
  fontWeight: 700,
  fontSize: d.amountFontSize,
  color: t.dark,
};
/**
 * Spreads the amount's style first and then replaces the colour, so marked digits keep the font,
 * weight and size of their neighbours and stay in line with them.
 */
const highlightStyle: CSSProperties = { ...amountStyle, color: t.highlightRed };
const unitStyle: CSSProperties = { fontSize: d.timeFontSize, color: t.dark };

/** Status of a packet whose shares are all taken. */
const finishedStatus = 2;

/** One receiver: picture, name, amount with the game's digits marked, time and the luckiest mark. */
export function ReceiveListItem({ receiver, detail }: { receiver: Receivers; detail: Data }) {
  const s = useS();
  // While shares are still open a luckier one may follow, so the flag counts only once the packet
  // is finished: lucky 1 with status 1 shows no mark, with status 2 it does.
  const lucky = receiver.lucky === 1 && detail.status === finishedStatus;
  // The height must equal the extent the list reserves per row; both read d.rowHeight, so change
  // them together.
  return (
    <div className={styles.row} style={{ height: d.rowHeight, paddingLeft: d.rowInset }}>
      <QVUserAvatar user={receiver.user} width={d.rowAvatar} height={d.rowAvatar} />
      <div className={styles.rowBody} style={{ marginLeft: d.rowGap }}>
        <div className={styles.rowText} style={{ paddingRight: d.rowInset }}>
          <div className={styles.rowLine}>
            <span className={styles.ellipsis} style={{ fontSize: d.nameFontSize, color: t.dark }}>
              {receiver.user?.name ?? ''}
            </span>
            <QVPrice
              text={receiver.amount}
              unit={detail.currency}
              highlight={detail.keyword ?? ''}
              highlightType={highlightTypeOf(detail.game)}
              style={amountStyle}
              highlightStyle={highlightStyle}
              unitStyle={unitStyle}
            />
          </div>
          <div className={styles.rowLine} style={{ marginTop: 4 }}>
            <span style={{ fontSize: d.timeFontSize, color: t.greyText }}>{receiver.receiverTime ?? ''}</span>
            {lucky && (
              <span className={styles.lucky} style={{ fontSize: d.luckyFontSize, color: t.orange }}>
                <img src={packetImages.lucky} width={d.luckyIcon} height={d.luckyIcon} alt="" />
                {s.qv_record_luck_packet}
              </span>
            )}
          </div>
        </div>
        <QVHairline color={t.line} />
      </div>
    </div>
  );
}

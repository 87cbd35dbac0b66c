import { sendRowTokens as t } from '../../../../constant/tokens/packet-send';
import { useS } from '../../../../generated/localizations';
import { gapBetween } from '../../../../generated/text-joins';
import { QVPacketType } from '../../../../http/packet/send/send-request';
import type { QVSendPacketModel } from '../model/send-packet-model';
import { useSendForm } from '../send-page-scope';
import styles from './send-rows.module.css';

/** The balance as the rows show it: "0.0" without a currency or balance, never in exponent form. */
export function balanceText(model: QVSendPacketModel): string {
  return model.currencyData?.balance?.toFixed() ?? '0.0';
}

function RichText({ label, link, onPress }: { label: string; link: string; onPress?: () => void }) {
  const gap = gapBetween(label, link);
  if (!onPress) {
    return (
      <span className={styles.rich} style={{ fontSize: t.smallSize }}>
        <span style={{ color: t.labelGrey }}>{label}</span>
        {gap}
        <span style={{ color: t.gold }}>{link}</span>
      </span>
    );
  }
  return (
    <span className={styles.switchText} style={{ fontSize: t.smallSize }}>
      {/* Each text in an inline box of its own, as in the plain line: the box takes the height of
          the font that draws it, so the line is as high in every language as without the link. */}
      <span className={styles.kind} style={{ color: t.labelGrey }}>
        <span>{label}</span>
      </span>
      {/* The link stays whole; where the line is short, the kind before it ends in an ellipsis. */}
      {/* biome-ignore lint/a11y/useSemanticElements: text that runs on from the kind, not a button box */}
      <span
        role="button"
        tabIndex={0}
        className={styles.whole}
        style={{ color: t.gold, cursor: 'pointer', marginInlineStart: gap ? '0.25em' : 0 }}
        onClick={onPress}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onPress();
          }
        }}
      >
        <span>{link}</span>
      </span>
    </span>
  );
}

/** The line under the currency: the kind of packet with the link to the other kind, and the balance. */
export function QVSwitchPacketType({
  type,
  switchCallback,
}: {
  type: QVPacketType;
  switchCallback?: (model: QVSendPacketModel) => void;
}) {
  const s = useS();
  const model = useSendForm();
  const balance = <RichText label={s.qv_send_balance} link={`${balanceText(model)}${s.qv_send_unit}`} />;
  return (
    <div className={styles.line} style={{ padding: `${t.lineInsetTop}px ${t.insetX}px 0` }}>
      {type !== QVPacketType.private && (
        <>
          <span className={styles.rich} style={{ flex: 1, textAlign: 'end' }}>
            <RichText
              label={type === QVPacketType.normal ? s.qv_send_normal_packet : s.qv_send_luck_packet}
              link={type === QVPacketType.normal ? s.qv_send_switch_luck : s.qv_send_switch_normal}
              onPress={() => switchCallback?.(model)}
            />
          </span>
          <span style={{ width: t.switchGap, flex: 'none' }} />
        </>
      )}
      {balance}
    </div>
  );
}

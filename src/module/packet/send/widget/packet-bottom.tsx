/*
 * Draws the end of a send form: the total, and the button that starts sending. A single
 * PacketSender lives as long as the bar and is given functions for whatever may change meanwhile,
 * such as texts, cover and locale. The bar redraws on changes of both the form and the sender, and
 * from these two it decides whether the button can be pressed. Pressing hands the current type to
 * the sender, which does the rest.
 */
import { useEffect, useRef, useState } from 'react';
import { packetFont, sendBarTokens as t } from '../../../../constant/tokens/packet-send';
import { useS } from '../../../../generated/localizations';
import { currentLocale, LocaleModel } from '../../../../global/locale';
import type { QVPacketType } from '../../../../http/packet/send/send-request';
import { SendModel } from '../../../../model/send-model';
import { usePageId } from '../../../../platform/navigator-view';
import { useNotifier, useRead } from '../../../../platform/provider';
import { FitLine } from '../../../../widget/dialog/fit-line';
import { gCoverModel } from '../model/cover-model';
import { PacketSender } from '../model/packet-sender';
import { buttonIsEnable, totalMoney } from '../model/send-bar-rules';
import { noTargetText } from '../model/send-target-text';
import { useSendForm, useSendPage } from '../send-page-scope';
import styles from './packet-bottom.module.css';

function TotalLine({ type }: { type: QVPacketType }) {
  const s = useS();
  // Subscribes on its own, so the currency and total follow each edit. Before a currency is loaded
  // its name is drawn as an empty string.
  const model = useSendForm();
  return (
    <FitLine style={{ width: '100%' }}>
      <span className={styles.line} style={{ fontWeight: 700 }} data-testid="packet-total">
        <span
          style={{
            fontFamily: packetFont.digits,
            fontSize: t.currencySize,
            marginRight: t.currencyRight,
            marginBottom: t.currencyLift,
          }}
        >
          {model.currencyData?.currency ?? ''}
        </span>
        <span style={{ fontFamily: packetFont.digits, fontSize: t.totalSize, lineHeight: 1.2 }}>
          {totalMoney(model, type)}
        </span>
        <span style={{ fontFamily: packetFont.unit, fontSize: t.unitSize, whiteSpace: 'pre' }}>
          {`   ${s.qv_send_unit}`}
        </span>
      </span>
    </FitLine>
  );
}

/** The end of a send form: the total and the send button, which asks for the pay password and sends. */
export function QVPacketBottom({ type, space }: { type: QVPacketType; space: number }) {
  const s = useS();
  const { model, params, route } = useSendPage();
  const pageId = usePageId();
  const sendModel = useRead(SendModel);
  const locale = useRead(LocaleModel);
  // The sender is built once and would otherwise keep the texts of the first render; the ref lets
  // it read those of the latest one.
  const texts = useRef(s);
  texts.current = s;
  const [sender] = useState(
    () =>
      new PacketSender({
        form: model,
        route,
        pageId,
        // The target is set on the shared SendModel each time the sender asks for it, not when the
        // bar is first drawn.
        target: () => {
          sendModel.setTarget(params);
          return sendModel;
        },
        // Read on demand, so a cover picked after the form was opened is the one used.
        coverCid: () => gCoverModel.cid,
        texts: () => texts.current,
        noTargetText: () => noTargetText(currentLocale(locale)),
      }),
  );
  useEffect(() => () => sender.dispose(), [sender]);
  useNotifier(sender);
  // Called only for its subscription: without it, `enabled` would not be worked out again as the
  // user types.
  useSendForm();
  // A busy sender disables the button, so a second tap cannot start another send meanwhile.
  const enabled = buttonIsEnable(model, type) && !sender.busy;
  return (
    <div className={styles.bar}>
      <div style={{ height: space }} />
      <TotalLine type={type} />
      <div style={{ height: t.totalGap }} />
      <button
        type="button"
        className={styles.send}
        disabled={!enabled}
        aria-busy={sender.busy || undefined}
        onClick={() => sender.press(type)}
        style={{
          minWidth: t.buttonMinWidth,
          height: t.buttonHeight,
          borderRadius: t.buttonRadius,
          background: enabled ? t.buttonColor : t.buttonDisabledColor,
          color: t.buttonText,
          fontSize: t.buttonTextSize,
        }}
      >
        {s.qv_send_packet('')}
      </button>
      <div style={{ height: t.bottomSpace }} />
    </div>
  );
}

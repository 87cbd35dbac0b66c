/*
 * Draws one input row of the send form and leaves it to the caller what the row reads, filters and
 * writes. The form's model comes from useSendForm: callText takes the shown text out of it,
 * inputFormatter builds the filters from the currency's scale, and textChange gets the typed text
 * together with the same model. The model's condition flags, picked by inputType, turn the text
 * and the unit to the warning colour and mark the input as invalid.
 */
import type { HTMLAttributes } from 'react';
import { sendRowTokens as t } from '../../../../constant/tokens/packet-send';
import { useS } from '../../../../generated/localizations';
import { resignKeyboard } from '../../../../global/tools/func';
import { FormattedTextField } from '../../../../platform/text-field';
import type { TextInputFormatter } from '../../../../platform/text-input-formatter';
import type { QVSendPacketModel } from '../model/send-packet-model';
import { useSendForm } from '../send-page-scope';
import { QVChoseGame } from './chose-game';
import { QVPacketItem } from './packet-item';
import styles from './send-rows.module.css';

/** 1 the amount row, 2 the quantity row, 0 another (the lucky digit). */
export type SendInputType = 0 | 1 | 2;

export interface QVSendCoinTextFieldProps {
  title: string;
  placeholder: string;
  /**
   * May return undefined, which the row shows as an empty field.
   */
  callText: (model: QVSendPacketModel) => string | undefined;
  /**
   * Called on each render with the chosen currency's scale, or 8 while there is none, so the
   * filters follow a change of currency.
   */
  inputFormatter: (scale: number) => TextInputFormatter[];
  textChange: (model: QVSendPacketModel, text: string) => void;
  inputType?: SendInputType;
  keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /**
   * Moves the title into the QVChoseGame before the input; the row's own title is then left out.
   */
  showDown?: boolean;
  showUnit?: boolean;
  topInset?: number;
}

/** Decimals an amount may have while no currency is chosen. */
const scaleWithoutCurrency = 8;

/** Whether the row's value breaks a limit: the amount's five checks, the count's two. */
function judgeNumberLimit(model: QVSendPacketModel, inputType: SendInputType): boolean {
  // The flags are read as they stand and nothing is worked out from the text here, so they must be
  // current when the row renders. One true flag is enough.
  const c = model.condition;
  if (inputType === 1) return c.isPassMax || c.isLessMin || c.isSingerMix || c.isSingerMax || c.isBalanceLow;
  if (inputType === 2) return c.isMaxNum || c.isMinNum;
  return false;
}

/** An input row of the send form: amount, quantity or lucky digit. */
export function QVSendCoinTextField({
  title,
  placeholder,
  callText,
  inputFormatter,
  textChange,
  inputType = 0,
  keyboardType = 'numeric',
  showDown = false,
  showUnit = false,
  topInset = t.topMargin,
}: QVSendCoinTextFieldProps) {
  const s = useS();
  const model = useSendForm();
  const warning = judgeNumberLimit(model, inputType);
  const color = warning ? t.warning : t.black;
  return (
    <QVPacketItem
      title={showDown ? undefined : title}
      topMargin={topInset}
      warning={warning}
      trailing={showUnit ? <span style={{ fontSize: t.titleSize, color }}>{s.qv_send_unit}</span> : undefined}
    >
      {showDown ? <QVChoseGame title={title} /> : <span style={{ width: t.inputGap, flex: 'none' }} />}
      <FormattedTextField
        className={styles.input}
        style={{ fontSize: t.titleSize, color }}
        value={callText(model) ?? ''}
        formatters={inputFormatter(model.currencyData?.scale ?? scaleWithoutCurrency)}
        onChangeText={(text) => textChange(model, text)}
        placeholder={placeholder}
        aria-label={title}
        aria-invalid={warning || undefined}
        inputMode={keyboardType}
        enterKeyHint="done"
        onKeyDown={(event) => {
          if (event.key === 'Enter') resignKeyboard();
        }}
      />
    </QVPacketItem>
  );
}

import { sendRowTokens as t } from '../../../../constant/tokens/packet-send';
import { useS } from '../../../../generated/localizations';
import { resignKeyboard } from '../../../../global/tools/func';
import { FormattedTextField } from '../../../../platform/text-field';
import { lengthLimit } from '../../../../platform/text-input-formatter';
import { useSendForm } from '../send-page-scope';
import styles from './send-rows.module.css';

// The browser's own maxlength counts UTF-16 units, so an emoji would take two of the 20.
const remarkFormatters = [lengthLimit(t.remarkMaxLength)];

/** The remark row: the typed remark, with the configured or the default wish as its hint. */
export function QVSendCoinPrompt() {
  const s = useS();
  const model = useSendForm();
  const hint = model.remark || s.qv_send_Remark_default;
  return (
    <div
      className={styles.item}
      style={{
        height: t.height,
        marginTop: t.topMargin,
        padding: `0 ${t.insetX}px`,
        borderRadius: t.radius,
        background: t.surface,
      }}
    >
      <FormattedTextField
        className={`${styles.input} ${styles.remark}`}
        style={{ fontSize: t.titleSize, color: t.black }}
        value={model.remarkTemp}
        formatters={remarkFormatters}
        placeholder={hint}
        aria-label={hint}
        inputMode="text"
        enterKeyHint="done"
        onChangeText={(text) => {
          model.remarkTemp = text;
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') resignKeyboard();
        }}
      />
    </div>
  );
}

import { sendRowTokens as t } from '../../../../constant/tokens/packet-send';
import { useS } from '../../../../generated/localizations';
import { resignKeyboard } from '../../../../global/tools/func';
import { useSendForm } from '../send-page-scope';
import styles from './send-rows.module.css';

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
      <input
        type="text"
        className={`${styles.input} ${styles.remark}`}
        style={{ fontSize: t.titleSize, color: t.black }}
        value={model.remarkTemp}
        maxLength={t.remarkMaxLength}
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        enterKeyHint="done"
        onChange={(event) => {
          model.remarkTemp = event.currentTarget.value;
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') resignKeyboard();
        }}
      />
    </div>
  );
}

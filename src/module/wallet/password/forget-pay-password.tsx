/*
 * Draws the page where a user asks for a code by phone and types it in to go on to a new password.
 * The state is held by one ForgetPasswordModel: typing and taps go to the model, and its
 * notifications bring the new values back through `usePageModel`. After the first render the page
 * starts the model, which reads the phone number and resumes a countdown left from an earlier
 * visit. A code that passes the check makes the model open the reset page above this one.
 */
import { useEffect, useRef, useState } from 'react';
import { passwordPageTokens as t } from '../../../constant/tokens/password';
import { L } from '../../../global/tools/func';
import { QVNumberInputFormatter } from '../../../global/tools/input-formatter';
import type { PageParams } from '../../../platform/navigation';
import { usePageId } from '../../../platform/navigator-view';
import { FormattedTextField } from '../../../platform/text-field';
import { lengthLimit } from '../../../platform/text-input-formatter';
import { QVAppBar } from '../../../widget/appbar/qv-app-bar';
import { QVButton } from '../../../widget/common/qv-button';
import { QVDivider } from '../../../widget/common/qv-divider';
import { codeLength, ForgetPasswordModel } from './forget-password-model';
import styles from './forget-pay-password.module.css';
import { PasswordPage, useDelayedFocus, usePageContext, usePageModel } from './password-views';

/**
 * Made once for the module, so each render hands the field the same array. The limit is the
 * constant that also enables Next, which keeps the field's maximum and the button's minimum equal.
 */
const codeFormatters = [QVNumberInputFormatter.number(), lengthLimit(codeLength)];
const { forget } = t;
const { send } = forget;

/** The small send button beside the code field: blue, or grey while the countdown runs. */
function SendButton({ model, onPressed }: { model: ForgetPasswordModel; onPressed: () => void }) {
  const s = L();
  // Counting is narrower than disabled: while the request is in flight the countdown is still 0,
  // so the button cannot be pressed but stays blue with its first text. At 45 s it is grey and its
  // text is made from 45.
  const counting = model.countdown > 0;
  return (
    <button
      type="button"
      className={styles.send}
      disabled={!model.canSend}
      onClick={onPressed}
      style={{
        width: send.width,
        height: send.height,
        borderRadius: send.radius,
        fontSize: send.fontSize,
        background: counting ? t.pageGrey : t.blue,
        color: counting ? t.disabledText : t.white,
      }}
    >
      {counting ? s.qv_re_send(model.countdown) : s.qv_account_get_captcha}
    </button>
  );
}

/** The code sent to the user's phone proves who they are; then the reset page takes the new password. */
export default function QVForgetPayPassword({ params }: { params: PageParams | undefined }) {
  const s = L();
  const context = usePageContext();
  const page = usePageId();
  // The factory runs once, so the return route is the one the page was opened with; without params
  // it is undefined and is passed on like that.
  const model = usePageModel(() => new ForgetPasswordModel(page, params?.popRouter));
  // The ref sits on the row rather than the input, and `useDelayedFocus` then takes the first
  // input inside it. The send button is no input, so it is passed over.
  const codeRef = useRef<HTMLDivElement>(null);
  useDelayedFocus(codeRef);
  // Started in an effect because `start` notifies listeners, which must not happen during a
  // render. There is no cleanup here, as `usePageModel` disposes the model and that stops the
  // countdown.
  useEffect(() => model.start(), [model]);
  // Kept in state so that the label and the field share one id across renders; a new id on each
  // render would keep changing both.
  const [fieldId] = useState(() => `forget-code-${Math.random().toString(36).slice(2)}`);
  // While this is false the Next button gets no `onPressed` at all, and `clickNext` tests the same
  // condition again.
  const enabled = model.canCheck;
  return (
    <PasswordPage bar={QVAppBar.create(s.qv_forget_pwd_title)}>
      <div className={styles.content} style={{ paddingLeft: forget.inset, paddingRight: forget.inset }}>
        <label className={styles.heading} htmlFor={fieldId} style={{ fontSize: forget.headingSize }}>
          {s.qv_forget_pwd_phone}
        </label>
        <div className={styles.phone} style={{ fontSize: forget.phoneSize }} data-testid="phone">
          {model.phone}
        </div>
        <div className={styles.codeRow} ref={codeRef}>
          <FormattedTextField
            id={fieldId}
            className={styles.codeField}
            style={{ fontSize: forget.fieldSize }}
            value={model.code}
            formatters={codeFormatters}
            onChangeText={(text) => model.setCode(text)}
            placeholder={s.qv_forget_pwd_wait}
            inputMode="numeric"
            autoComplete="one-time-code"
            enterKeyHint="next"
          />
          <SendButton model={model} onPressed={() => model.sendVerificationCode(context)} />
        </div>
      </div>
      <div className={styles.divider}>
        <QVDivider
          indent={forget.inset}
          endIndent={forget.inset}
          height={forget.dividerHeight}
          color={t.blue}
        />
      </div>
      <div className={styles.codeError} style={{ paddingLeft: forget.inset, paddingRight: forget.inset }}>
        {model.error && (
          <p role="alert" style={{ color: t.error, fontSize: t.errorTip.fontSize }}>
            {model.error.message ?? s.qv_forget_pwd_code_error}
          </p>
        )}
      </div>
      <div className={styles.gap} />
      <div style={{ marginBottom: forget.nextBottom }}>
        <QVButton
          text={s.qv_forget_pwd_next}
          textColor={enabled ? t.white : t.disabledText}
          {...(enabled ? { onPressed: () => model.clickNext(context) } : {})}
        />
      </div>
    </PasswordPage>
  );
}

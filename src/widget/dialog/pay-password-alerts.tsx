/*
 * Shows the two cards that ask for the pay password, one for sending a packet and one for a
 * withdrawal, on a shared card frame. A completed entry goes through passwordFinish, which
 * dismisses the dialog and calls back once the dismissal has completed. The packet card hands its
 * caller the digits as typed, while the withdrawal card sends them through handOnEncrypted first.
 * Neither card keeps the digits in state of its own; they travel only as callback arguments.
 */
import type { ReactNode } from 'react';
import { payAlertTokens as t } from '../../constant/tokens/dialog';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/localizations';
import { uiHooks } from '../../global/ui-hooks';
import { dismissKeyboard } from '../../platform/keyboard';
import { logError } from '../../platform/log';
import { QVDivider } from '../common/qv-divider';
import { payAlertCloseImages } from '../images/pay-alert-close';
import { QVPasswordTF } from '../password/qv-password-tf';
import { QVDialogUtil } from './dialog-slot';
import { FitLine } from './fit-line';
import styles from './pay-password-alerts.module.css';

/** Closes the alert, then hands on the six digits; the alert's close button reports nothing. */
function passwordFinish(digits: string, handOn: (digits: string) => void): void {
  // PasswordEntry focuses its field on opening, so a keyboard may still be up here; it is put away
  // before the dialog starts to go.
  dismissKeyboard();
  // The hand-on waits for the complete callback so that whatever the caller opens next does not
  // compete with this card. The closure holds the digits, so they outlive the card and its field.
  QVDialogUtil.dismiss({ complete: () => handOn(digits) });
}

function closeAlert(): void {
  dismissKeyboard();
  QVDialogUtil.dismiss();
}

/** The pay password in its wire form, made once the alert is gone; the RSA code loads on demand. */
async function handOnEncrypted(
  digits: string,
  passwordBack: (wire: string) => void,
  texts: S,
): Promise<void> {
  // Declared outside the try so that passwordBack can run after it. An error thrown by the
  // caller's own callback is then not logged and shown as a failed encryption.
  let wire: string;
  try {
    // The import sits inside the try as well: a chunk that fails to load ends in the same log line
    // and toast as an encryption that fails.
    const { EncryptRSA } = await import('../../network/encrypt-rsa');
    wire = await EncryptRSA.passwordEncrypt(digits);
  } catch (error) {
    logError('The pay password could not be encrypted', error);
    // The card has already gone, so the toast is the only sign the user gets, and the caller is
    // not called back at all. The texts come in as an argument because useS is a hook and cannot
    // be called from here.
    uiHooks.toast(texts.qv_networkerror_message);
    return;
  }
  passwordBack(wire);
}

/**
 * The two spacers divide the free height in the ratio topShare to 1 - topShare, so the token has
 * to stay between 0 and 1; a share of 0.4 would leave 40% above the card and 60% below. The close
 * button's negative left margin cancels the card's side padding, which lets its hit area start at
 * the card's edge.
 */
function PayAlertCard({ closeImage, children }: { closeImage: string; children: ReactNode }) {
  const s = useS();
  return (
    <div className={styles.place}>
      <div style={{ flex: t.topShare }} />
      <div
        className={styles.card}
        style={{
          width: t.width,
          borderRadius: t.radius,
          background: t.surface,
          padding: `0 ${t.paddingX}px ${t.paddingBottom}px`,
        }}
      >
        <div className={styles.titleRow} style={{ height: t.titleRowHeight }}>
          <button
            type="button"
            className={styles.close}
            style={{ width: t.closeHitSize, height: t.titleRowHeight, marginLeft: -t.paddingX }}
            onClick={closeAlert}
            aria-label={s.qv_app_close}
          >
            <img src={closeImage} width={t.closeSize} height={t.closeSize} alt="" />
          </button>
          <span style={{ color: t.titleColor, fontSize: t.titleSize, fontWeight: t.titleWeight }}>
            {s.qv_pay_alert_title}
          </span>
        </div>
        {children}
      </div>
      <div style={{ flex: 1 - t.topShare }} />
    </div>
  );
}

const label = (text: string) => (
  <div className={styles.center} style={{ color: t.labelColor, fontSize: t.labelSize }}>
    {text}
  </div>
);

/**
 * Built once when the module loads and used by both cards. That works because it depends on tokens
 * alone, not on props or texts.
 */
const divider = <QVDivider indent={0} endIndent={0} height={t.dividerHeight} color={t.dividerColor} />;

const amountStyle = {
  fontFamily: t.amountFont,
  fontSize: t.amountSize,
  fontWeight: t.amountWeight,
  color: t.amountColor,
} as const;
/**
 * The withdrawal card gives this style to both its hidden and its visible currency. The two must
 * keep the same font size, or their widths differ and the amount moves off centre.
 */
const currencyStyle = { fontSize: t.currencySize, color: t.amountColor } as const;

/**
 * Both alerts take the field from here, which keeps focus behaviour and label alike; what becomes
 * of the digits is decided by onComplete.
 */
function PasswordEntry({ onComplete }: { onComplete: (digits: string) => void }) {
  const s = useS();
  return (
    <div style={{ marginTop: t.fieldMarginTop }}>
      <QVPasswordTF autoFocus resignWhenComplete onComplete={onComplete} label={s.qv_wallet_input_pwd} />
    </div>
  );
}

export interface QVSendPacketPwdAlertProps {
  /**
   * Shown exactly as given: grouping, decimals and rounding are up to the caller.
   */
  money: string;
  /**
   * Appears twice on the card, before the amount and as the value of the payment-method row.
   */
  currency: string;
  /** The six digits as typed, after the alert has gone. */
  passwordBack: (digits: string) => void;
}

/**
 * The no-break spaces after the currency keep a gap of two, where ordinary spaces would normally
 * collapse into one, and hold the currency and the amount on one line.
 */
export function QVSendPacketPwdAlert({ money, currency, passwordBack }: QVSendPacketPwdAlertProps) {
  const s = useS();
  return (
    <PayAlertCard closeImage={payAlertCloseImages.payAlertClose}>
      {label(s.qv_pay_alert_packet)}
      <FitLine style={{ margin: `${t.amountMarginY}px 0` }}>
        <span style={currencyStyle}>{`${currency}\u00a0\u00a0`}</span>
        <span style={amountStyle}>{money}</span>
      </FitLine>
      {divider}
      <div className={styles.methodRow} style={{ height: t.methodRowHeight, fontSize: t.labelSize }}>
        <span style={{ color: t.labelColor }}>{s.qv_pay_alert_type}</span>
        <span style={{ color: t.methodColor }}>{currency}</span>
      </div>
      <PasswordEntry onComplete={(digits) => passwordFinish(digits, passwordBack)} />
    </PayAlertCard>
  );
}

export interface QVGetMoneyPwdAlertProps {
  /**
   * Text for display only; it is neither parsed nor checked against the currency.
   */
  getMoney: string;
  /** A note line from the caller (the withdrawal address). */
  order: string;
  /** The currency code. */
  type: string;
  /** The pay password in its wire form, after the alert has gone. */
  passwordBack: (wire: string) => void;
}

/**
 * With "500.00" and "USDT" the amount line holds a hidden USDT, 500.00 and a visible USDT. The
 * texts are captured when the card renders, so handOnEncrypted can still show its toast after the
 * card has gone. Its promise can be dropped with void because it deals with encryption failures
 * itself.
 */
export function QVGetMoneyPwdAlert({ getMoney, order, type, passwordBack }: QVGetMoneyPwdAlertProps) {
  const s = useS();
  return (
    <PayAlertCard closeImage={payAlertCloseImages.getMoneyClose}>
      {label(s.qv_get_alert_take)}
      <FitLine style={{ margin: `${t.amountMarginY}px 0` }}>
        {/* An invisible copy of the currency keeps the amount centred on the card. */}
        <span style={{ ...currencyStyle, visibility: 'hidden' }} aria-hidden="true">
          {`${type}\u00a0`}
        </span>
        <span style={amountStyle}>{getMoney}</span>
        <span style={currencyStyle}>{`\u00a0${type}`}</span>
      </FitLine>
      {label(s.qv_get_alert_to_app)}
      <div style={{ height: t.amountMarginY }} />
      {divider}
      <div
        className={styles.center}
        style={{ color: t.noteColor, fontSize: t.noteSize, marginTop: t.amountMarginY }}
      >
        {order}
      </div>
      <PasswordEntry
        onComplete={(digits) =>
          passwordFinish(digits, (typed) => void handOnEncrypted(typed, passwordBack, s))
        }
      />
    </PayAlertCard>
  );
}

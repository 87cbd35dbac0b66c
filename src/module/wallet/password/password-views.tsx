import { type MouseEvent, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { passwordPageTokens as t } from '../../../constant/tokens/password';
import type { S } from '../../../generated/l10n';
import type { QVChangeNotifier } from '../../../global/provider/qv-change-notifier';
import { L, resignKeyboard } from '../../../global/tools/func';
import type { PageContext } from '../../../http/user/password/pay-password-flow';
import { useNotifier } from '../../../platform/provider';
import type { PasswordController } from '../../../widget/password/password-controller';
import { QVPasswordTF } from '../../../widget/password/qv-password-tf';
import styles from './password-page.module.css';
import type { TwoStepEntryModel } from './two-step-entry-model';

/**
 * Gives the field the focus (opening the keyboard) a while after the page's first frame: the
 * element itself when it is an input, else the first input inside it.
 */
export function useDelayedFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const focus = () => {
      const element = ref.current;
      const field = element instanceof HTMLInputElement ? element : element?.querySelector('input');
      field?.focus();
    };
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(focus, t.focusDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ref]);
}

/** The page's texts for the service client's flows, read when an answer arrives. */
export function usePageContext(): PageContext {
  const s = L();
  const latest = useRef<S>(s);
  latest.current = s;
  const [context] = useState<PageContext>(() => ({
    get s() {
      return latest.current;
    },
  }));
  return context;
}

/** A page model made once with its page and disposed when the page closes. */
export function usePageModel<M extends QVChangeNotifier>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return useNotifier(model);
}

/** A tap on the body outside a field closes the keyboard. */
function resignOutsideFields(event: MouseEvent): void {
  if (!(event.target instanceof HTMLInputElement)) resignKeyboard();
}

/** A pay-password page: its bar over a white body that closes the keyboard when tapped. */
export function PasswordPage({
  bar,
  children,
  grey = false,
}: {
  bar: ReactNode;
  children: ReactNode;
  grey?: boolean;
}) {
  return (
    <div className={grey ? `${styles.page} ${styles.grey}` : styles.page}>
      {bar}
      {/* The body only closes the keyboard; its fields and buttons have their own keyboard access. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a pointer-only convenience */}
      <main className={styles.body} onClick={resignOutsideFields}>
        {children}
      </main>
    </div>
  );
}

export function QVSettingPwdTitle({ confirming }: { confirming: boolean }) {
  const s = L();
  return <QVPwdHeading text={confirming ? s.qv_wallet_verify_pwd : s.qv_wallet_input_pwd} />;
}

/** The black heading of the entry pages. */
export function QVPwdHeading({ text }: { text: string }) {
  const { heading } = t;
  return (
    <h2
      className={styles.title}
      style={{
        color: t.black,
        fontSize: heading.fontSize,
        fontWeight: heading.fontWeight,
        marginTop: heading.spaceAbove,
        marginBottom: heading.spaceBelow,
      }}
    >
      {text}
    </h2>
  );
}

export function QVSettingPwdTip({ text }: { text?: string }) {
  const s = L();
  return (
    <p className={styles.tip} style={{ color: t.black, fontSize: t.tip.fontSize }}>
      {text ?? s.qv_wallet_pwd_purpose}
    </p>
  );
}

export interface QVSettingPwdCodeProps {
  controller: PasswordController;
  focusRef: RefObject<HTMLInputElement | null>;
  onComplete: (digits: string) => void;
  label: string;
  resignWhenComplete?: boolean;
}

/** The six boxes of the pages; the page gives the field its focus itself. */
export function QVSettingPwdCode({ resignWhenComplete = false, ...props }: QVSettingPwdCodeProps) {
  return (
    <div style={{ marginTop: t.code.spaceAbove, marginBottom: t.code.spaceBelow }}>
      <QVPasswordTF autoFocus={false} resignWhenComplete={resignWhenComplete} {...props} />
    </div>
  );
}

export function QVSettingPwdError() {
  const s = L();
  return (
    <p className={styles.error} role="alert" style={{ color: t.error, fontSize: t.errorTip.fontSize }}>
      {s.qv_wallet_pwd_error_tip}
    </p>
  );
}

/** The new password twice: heading, tip, boxes and, after a mismatch, the red tip. */
export function TwoStepEntry({ model }: { model: TwoStepEntryModel }) {
  const focusRef = useRef<HTMLInputElement>(null);
  useDelayedFocus(focusRef);
  const s = L();
  return (
    <>
      <QVSettingPwdTitle confirming={model.confirming} />
      <QVSettingPwdTip />
      <QVSettingPwdCode
        controller={model.controller}
        focusRef={focusRef}
        onComplete={(digits) => model.finishPassword(digits)}
        label={model.confirming ? s.qv_wallet_verify_pwd : s.qv_wallet_input_pwd}
      />
      {model.mismatch && <QVSettingPwdError />}
    </>
  );
}

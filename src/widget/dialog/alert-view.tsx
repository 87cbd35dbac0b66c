import { alertTokens as t } from '../../constant/tokens/dialog';
import { alertButtonLayout } from './alert-layout';
import styles from './alert-view.module.css';
import { QVDialogUtil } from './dialog-slot';

export interface QVAlertButton {
  readonly text: string;
  /** CSS colour of the label. */
  readonly color: string;
  /** Runs once the alert has been removed. */
  readonly action?: () => void;
}

export interface QVAppAlertProps {
  readonly title?: string;
  /** At least one button. */
  readonly actions: readonly [QVAlertButton, ...QVAlertButton[]];
}

/** A message alert: the title above a row (or column) of buttons that each close it first. */
export function QVAppAlert({ title, actions }: QVAppAlertProps) {
  const layout = alertButtonLayout(actions.length);
  return (
    <div
      className={styles.card}
      style={{ width: t.width, borderRadius: t.radius, background: t.hairlineColor }}
    >
      <div
        className={styles.text}
        style={{
          background: t.surface,
          minHeight: t.textMinHeight,
          padding: `${t.textPaddingY}px ${t.textPaddingX}px`,
        }}
      >
        {title !== undefined && (
          <span
            style={{
              color: t.titleColor,
              fontSize: t.titleSize,
              fontWeight: t.titleWeight,
              lineHeight: `${t.titleSize + 2 * t.titleLineGap}px`,
            }}
          >
            {title}
          </span>
        )}
      </div>
      <div
        className={styles.buttons}
        style={{
          flexDirection: layout.direction,
          gap: layout.direction === 'row' ? t.hairline : 0,
          marginTop: layout.direction === 'row' ? t.hairline : 0,
        }}
      >
        {actions.map((button, i) => (
          <QVAlertButtonView
            // Buttons are fixed for the alert's life: their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            button={button}
            width={layout.width}
            height={layout.height}
            hairlineAbove={layout.direction === 'column'}
          />
        ))}
      </div>
    </div>
  );
}

function QVAlertButtonView({
  button,
  width,
  height,
  hairlineAbove,
}: {
  button: QVAlertButton;
  width: number;
  height: number;
  hairlineAbove: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width, height, background: t.surface, marginTop: hairlineAbove ? t.hairline : 0 }}
      onClick={() => QVDialogUtil.dismiss({ complete: button.action })}
    >
      <span
        className={styles.label}
        style={{
          color: button.color,
          fontSize: t.buttonSize,
          fontWeight: t.buttonWeight,
          lineHeight: `${t.buttonLineHeight}px`,
          WebkitLineClamp: t.buttonMaxLines,
          lineClamp: t.buttonMaxLines,
        }}
      >
        {button.text}
      </span>
    </button>
  );
}

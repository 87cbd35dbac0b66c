/*
 * Draws the card of a message alert and connects its buttons to the shared dialog slot. The number
 * of actions decides the layout, which sets the direction and the size of each button as well as
 * where the lines go. A button never calls its action itself: it hands it to the dismissal as the
 * completion, so the action may open another alert without meeting this one.
 */
import { Fragment } from 'react';
import { alertTokens as t } from '../../constant/tokens/dialog';
import { QVDivider, QVHairline } from '../common/qv-divider';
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
  /**
   * Without a title the text area stays and keeps its minimum height, only empty.
   */
  readonly title?: string;
  /** At least one button. */
  readonly actions: readonly [QVAlertButton, ...QVAlertButton[]];
}

/**
 * One element can be reused at several places because React elements are immutable. Its height is
 * below 1, so the divider draws it as a hairline.
 */
const rule = <QVDivider indent={0} endIndent={0} height={t.hairline} color={t.hairlineColor} />;

/** A message alert: the title above a row (or column) of buttons that each close it first. */
export function QVAppAlert({ title, actions }: QVAppAlertProps) {
  // Two buttons give a row with one rule above it and a vertical line between them; three give a
  // column with a rule above each button.
  const layout = alertButtonLayout(actions.length);
  return (
    <div className={styles.card} style={{ width: t.width, borderRadius: t.radius, background: t.surface }}>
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
      {layout.direction === 'row' && rule}
      <div className={styles.buttons} style={{ flexDirection: layout.direction }}>
        {actions.map((button, i) => (
          // Buttons are fixed for the alert's life: their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Fragment key={i}>
            {layout.direction === 'column' ? rule : i > 0 && <QVHairline vertical color={t.hairlineColor} />}
            <QVAlertButtonView button={button} width={layout.width} height={layout.height} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/**
 * One button at the size the layout worked out. Without an action the completion is undefined, and
 * the press only closes the alert. The label is cut after the number of lines set in the tokens,
 * since the button's height is fixed.
 */
function QVAlertButtonView({
  button,
  width,
  height,
}: {
  button: QVAlertButton;
  width: number;
  height: number;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width, height, background: t.surface }}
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

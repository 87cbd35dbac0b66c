/*
 * Draws a rounded button whose fill, cursor and disabled state all follow from one thing: whether
 * an action was passed. Sizes and default colours come from the shared tokens, and a caller may
 * replace the label's style as a whole.
 */
import type { CSSProperties } from 'react';
import { commonTokens } from '../../constant/tokens/common';

const { button } = commonTokens;

export interface QVButtonProps {
  /** Without it the button is disabled. */
  onPressed?: () => void;
  text: string;
  /**
   * Used only while the button is enabled; a disabled one takes the disabled background from the
   * tokens.
   */
  backColor?: string;
  /** The label style; when given, `textColor` is not used. */
  style?: CSSProperties;
  textColor?: string;
}

const frame: CSSProperties = {
  minWidth: button.minWidth,
  height: button.height,
  borderRadius: button.radius,
  border: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  WebkitTapHighlightColor: 'transparent',
  overflow: 'visible',
};

/** The module's standard rounded button. */
export function QVButton({
  onPressed,
  text,
  backColor = button.background,
  style,
  textColor = button.textColor,
}: QVButtonProps) {
  // Derived from the prop on each render, so passing or removing the action later switches the
  // button at once.
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        ...frame,
        background: enabled ? backColor : button.disabledBackground,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span
        style={style ?? { color: textColor, fontSize: button.fontSize, lineHeight: `${button.lineHeight}px` }}
      >
        {text}
      </span>
    </button>
  );
}

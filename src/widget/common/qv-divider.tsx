import hairline from './hairline.module.css';

export interface QVDividerProps {
  indent: number;
  endIndent: number;
  /** Both the space the divider takes and the thickness of its line; under 1, a hairline. */
  height: number;
  color: string;
}

/** A horizontal rule with space before and after the line. */
export function QVDivider({ indent, endIndent, height, color }: QVDividerProps) {
  if (height < 1) {
    return (
      <hr
        className={hairline.horizontal}
        data-hairline
        style={{ marginLeft: indent, marginRight: endIndent, background: color }}
      />
    );
  }
  return (
    <hr
      style={{
        height: 0,
        margin: `0 ${endIndent}px 0 ${indent}px`,
        border: 'none',
        borderTopWidth: height,
        borderTopStyle: 'solid',
        borderTopColor: color,
        flex: 'none',
      }}
    />
  );
}

interface QVHairlineProps {
  color: string;
  /** Across its column (the default), or down its row. */
  vertical?: boolean;
  indent?: number;
  endIndent?: number;
}

/** A line of one device pixel that is no rule to a reader: inside a button, or between buttons. */
export function QVHairline({ color, vertical = false, indent = 0, endIndent = 0 }: QVHairlineProps) {
  return (
    <span
      aria-hidden
      data-hairline
      className={vertical ? hairline.vertical : hairline.horizontal}
      style={
        vertical ? { background: color } : { marginLeft: indent, marginRight: endIndent, background: color }
      }
    />
  );
}

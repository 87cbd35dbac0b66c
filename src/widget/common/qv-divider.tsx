export interface QVDividerProps {
  indent: number;
  endIndent: number;
  /** Both the space the divider takes and the thickness of its line. */
  height: number;
  color: string;
}

/** A horizontal rule with space before and after the line. */
export function QVDivider({ indent, endIndent, height, color }: QVDividerProps) {
  return (
    <hr
      // A border, not a fill: a hairline under one pixel is still drawn on every row.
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

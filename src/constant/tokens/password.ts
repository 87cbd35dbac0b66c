/** Colours and measures of the pay-password pages. */
export const passwordPageTokens = {
  black: '#000000',
  white: '#FFFFFF',
  pageGrey: '#F2F2F2',
  error: '#FA5151',
  blue: '#3A83F8',
  disabledText: '#C1C1C1',
  divider: '#E5E5E5',
  heading: { fontSize: 22, fontWeight: 500, spaceAbove: 100, spaceBelow: 15 },
  tip: { fontSize: 16 },
  code: { spaceAbove: 95, spaceBelow: 24 },
  errorTip: { fontSize: 12 },
  /** The pause that keeps six filled boxes on screen before the next step. */
  stepPauseMs: 200,
  /** The field takes the focus this long after the first frame. */
  focusDelayMs: 800,
  forget: {
    inset: 32,
    headingSize: 16,
    phoneSize: 22,
    fieldSize: 16,
    send: { width: 102, height: 30, radius: 6, fontSize: 12 },
    dividerHeight: 0.5,
    nextBottom: 60,
  },
  manage: {
    rowHeight: 55,
    inset: 20,
    fontSize: 16,
    dividerHeight: 0.5,
    gap: 8,
    arrowWidth: 7,
    arrowHeight: 12,
  },
} as const;

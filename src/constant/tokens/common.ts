/** The standard button. */
export const commonTokens = {
  button: {
    minWidth: 185,
    height: 40,
    radius: 4,
    background: '#3A83F8',
    disabledBackground: '#F2F2F2',
    textColor: '#FFFFFF',
    fontSize: 17,
    lineHeight: 20,
  },
  /** What a page that failed to draw shows in its place, under its bar. */
  pageFailure: {
    background: '#FFFFFF',
    textColor: '#999999',
    fontSize: 14,
    spaceAbove: 120,
  },
} as const;

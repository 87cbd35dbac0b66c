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
} as const;

import type { CSSProperties } from 'react';

/** Colours and measures of the wallet pages. */
export const walletTokens = {
  blue: '#3A83F8',
  lightGrey: '#F2F2F2',
  pageGrey: '#F5F5F5',
  disabledText: '#C1C1C1',
  link: '#576B95',
  dark: '#333333',
  grey: '#707070',
  lightText: '#BBBBBB',
  divider: '#E5E5E5',
  white: '#FFFFFF',
  balance: { fontSize: 48, fontWeight: 700, overviewInset: 15, resultInset: 10 },
  overview: { iconSize: 52, iconTop: 54, iconBottom: 36, buttonGap: 8, bottomSpace: 125 },
  form: {
    buttonHeight: 48,
    buttonInset: 45,
    fieldInset: 120,
    amountSize: 32,
    dividerEnd: 30,
    labelGap: 15,
    limitGap: 12,
    koffaIconSize: 18,
  },
  channel: { rowHeight: 45, edgeRowHeight: 55, dividerInset: 30, noticeIndent: 50 },
  currencyList: {
    radius: 8,
    sideInset: 28,
    closeHit: 49,
    rowHeight: 48,
    dividerStart: 49,
    dividerEnd: 18,
    hairline: 0.5,
    iconSize: 22,
    buttonHeight: 40,
    buttonInset: 97,
  },
  address: { inset: 16, qrSize: 200, pixelRatio: 3 },
  record: { cardHeight: 295, cardRadius: 10 },
} as const;

/** The wallet's greys as custom properties, so the wallet pages' style sheets take them from the tokens. */
export const walletGreyVariables = {
  '--wallet-dark': walletTokens.dark,
  '--wallet-grey': walletTokens.grey,
  '--wallet-page-grey': walletTokens.pageGrey,
  '--wallet-disabled-text': walletTokens.disabledText,
  '--wallet-divider': walletTokens.divider,
} as CSSProperties;

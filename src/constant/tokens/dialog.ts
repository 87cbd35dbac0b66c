/**
 * Measures of the overlay host, the alerts, the six-digit field and the picker sheets.
 * Lengths are CSS px; colours are CSS colour texts.
 */

export const dialogTokens = {
  durationMs: 200,
  backdropColor: 'rgb(0 0 0 / 0.4)',
  alertStartScale: 0.9,
  zIndex: 1000,
} as const;

export const alertTokens = {
  width: 320,
  radius: 8,
  surface: '#FFFFFF',
  hairlineColor: '#E5E5E5',
  hairline: 0.5,
  textMinHeight: 100,
  textPaddingX: 35,
  textPaddingY: 25,
  titleColor: '#353535',
  titleSize: 17,
  titleWeight: 500,
  titleLineGap: 4,
  rowButtonHeight: 54.5,
  columnButtonHeight: 42,
  /** From this many buttons on they stand in a column. */
  columnFrom: 3,
  buttonSize: 17,
  buttonWeight: 500,
  /** Two lines of 20 fit the 42-high buttons of the column. */
  buttonLineHeight: 20,
  buttonMaxLines: 2,
  black: '#000000',
  blue: '#3A83F8',
} as const;

export const passwordFieldTokens = {
  length: 6,
  boxSize: 48,
  border: 1,
  borderColor: '#E6E6E6',
  boxColor: '#FFFFFF',
  symbol: '\u2022',
  digitColor: '#1A1A1A',
  digitSize: 32,
  /** The symbol sits this share of the font size above the box's bottom. */
  symbolLift: 0.06,
} as const;

export const payAlertTokens = {
  width: 320,
  radius: 8,
  surface: '#FFFFFF',
  /** The card's top edge stands at this share of the free height. */
  topShare: 0.25,
  titleRowHeight: 52,
  closeSize: 16,
  closeHitSize: 44,
  titleColor: '#1A1A1A',
  titleSize: 17,
  titleWeight: 500,
  labelColor: '#666666',
  labelSize: 14,
  /** Falls back to the module's own typefaces, never straight to the generic family. */
  amountFont: '"DIN Alternate", "DIN", "Roboto Condensed", "Arial Narrow", var(--qv-font-family, sans-serif)',
  amountColor: '#1A1A1A',
  amountSize: 38,
  amountWeight: 700,
  currencySize: 18,
  amountMarginY: 8,
  // The lightest grey that still reads at 12 px on white.
  noteColor: '#767676',
  noteSize: 12,
  methodColor: '#333333',
  methodRowHeight: 44,
  paddingX: 12.5,
  paddingBottom: 24,
  fieldMarginTop: 12,
  dividerColor: '#E5E5E5',
  dividerHeight: 0.5,
} as const;

export const pickerTokens = {
  sheetHeight: 305,
  sheetRadius: 10,
  actionBarHeight: 45,
  actionColor: '#1677FF',
  actionSize: 15,
  actionLineHeight: 20,
  actionPaddingX: 12,
  actionMinWidth: 36,
  dividerHeight: 0.5,
  dividerColor: '#E5E5E5',
  itemHeight: 40,
  /** The band behind the chosen row of every wheel. */
  band: { color: '#F5F5F5', inset: 8, radius: 8 },
  itemColor: '#333333',
  itemSize: 20,
  itemLineHeight: 24,
  magnification: 47 / 42,
  squeeze: 1.25,
  offAxisFraction: 0.1,
  firstYear: 2018,
} as const;

export const tradingTypeTokens = {
  background: '#F9FAF9',
  titleSize: 15,
  titlePaddingY: 16,
  lineColor: '#E5E5E5',
  line: 1,
  gapAboveGrid: 23,
  sideInset: 15,
  gap: 8,
  columns: 3,
  rows: 2,
  aspect: 1.7,
  gapBelowGrid: 22,
  bandHeight: 6,
  /** The sheet's fixed parts besides the grid box. */
  fixedHeight: 168,
  selectedColor: '#3A83F8',
  cellColor: '#FFFFFF',
  cellTextColor: '#6F6F6F',
  cellTextSize: 15,
  cancelSize: 15,
} as const;

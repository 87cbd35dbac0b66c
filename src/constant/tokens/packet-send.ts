/** Measures and colours of the red-packet send pages, the currency choice and the cover picker. */

export const packetFont = {
  digits: '"DIN Alternate", "DIN", "Roboto Condensed", "Arial Narrow", sans-serif',
  unit: '"PingFang SC", "Noto Sans CJK SC", sans-serif',
} as const;

/**
 * Lengths are in px, while scrollMs is a time in milliseconds.
 */
export const sendPageTokens = {
  background: '#F2F2F2',
  listInsetX: 15,
  /** Room kept between a focused input and the soft keyboard. */
  keyboardGap: 18,
  scrollMs: 240,
} as const;

/**
 * The down arrow takes up 39 px in all: 12 before it, 12 for itself and 15 after. remarkMaxLength
 * is a count of text units, not a measure.
 */
export const sendRowTokens = {
  height: 56,
  radius: 8,
  insetX: 20,
  surface: '#FFFFFF',
  titleSize: 16,
  black: '#000000',
  warning: '#F44336',
  gold: '#C4984C',
  labelGrey: '#777777',
  smallSize: 12,
  topMargin: 10,
  currencyTopMargin: 7,
  mantissaTopMargin: 12,
  trailingGap: 8,
  inputGap: 15,
  arrowWidth: 7,
  arrowHeight: 12,
  coinSize: 24,
  coinGap: 8,
  downArrowWidth: 12,
  downArrowHeight: 6,
  downArrowBefore: 12,
  downArrowAfter: 15,
  lineInsetTop: 6,
  switchGap: 10,
  remarkMaxLength: 20,
} as const;

/**
 * The total's number, unit and currency have separate sizes, 44, 24 and 16, so a change to one
 * does not scale the others.
 */
export const sendBarTokens = {
  totalGap: 10,
  bottomSpace: 36,
  currencySize: 16,
  currencyRight: 5,
  currencyLift: 18,
  totalSize: 44,
  unitSize: 24,
  buttonColor: '#EA5F39',
  buttonDisabledColor: '#E6BEB3',
  buttonText: '#FFFFFF',
  buttonTextSize: 18,
  buttonRadius: 6,
  buttonMinWidth: 184,
  buttonHeight: 42,
} as const;

/**
 * The text repeats the send button's #EA5F39 as its own value; changing one colour leaves the
 * other as it was.
 */
export const quotaTipTokens = {
  height: 24,
  background: '#EBCD9A',
  insetX: 10,
  text: '#EA5F39',
  link: '#3A83F8',
  size: 12,
} as const;

/**
 * The space up to the currency code adds up to 57 px: 25 before the coin, 24 for the coin and 8
 * after it.
 */
export const currencyChoiceTokens = {
  rowHeight: 58,
  coinSize: 24,
  coinBefore: 25,
  coinAfter: 8,
  codeSize: 16,
  codeColor: '#000000',
  balanceBefore: 8,
  balanceAfter: 22,
  balanceColor: '#838080',
  balanceSize: 14,
  dividerIndent: 15,
  dividerHeight: 0.5,
  dividerColor: '#E5E5E5',
} as const;

/**
 * Heights given as shares also go by the screen's width, which is why some exceed 1. On a 375 px
 * wide screen the frame shares give 288.75 by 462, a ratio of 1.6 that holds at every width. The
 * extras, insets and dot sizes are fixed px and do not grow with the screen.
 */
export const coverPageTokens = {
  background: '#F2F2F2',
  useRight: 15,
  useText: '#FFFFFF',
  // Orange-red, dark enough for its white label to read (4.6:1).
  useBackground: '#D93A27',
  useSize: 16,
  frameSurface: '#FFFFFF',
  frameBorder: '#F35543',
  frameBorderWidth: 2,
  frameRadius: 8,
  /** Shares of the screen width. */
  frameWidth: 0.77,
  frameHeight: 1.232,
  frameExtraHeight: 40,
  frameTopShare: 0.117,
  frameTopExtra: 12,
  nameBottom: 15,
  nameSize: 14,
  nameColor: '#333333',
  carouselHeight: 1.55,
  slide: 0.75,
  sideScale: 0.8,
  pictureInset: 3,
  downTop: 1.026,
  coverTop: 0.174,
  openTop: 0.773,
  dotSize: 6,
  dotGap: 6,
  dot: '#D8D8D8',
  dotActive: '#F35543',
} as const;

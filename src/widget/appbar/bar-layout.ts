import { appBarTokens } from '../../constant/tokens/appbar';

export const QVBarStyle = { white: 'white', grey: 'grey', red: 'red', blue: 'blue' } as const;
export type QVBarStyle = (typeof QVBarStyle)[keyof typeof QVBarStyle];

/** One control of the bar, as a page describes it. */
export interface QVBarItem {
  text?: string;
  /** The style's text colour when absent. */
  textColor?: string;
  /** 16 when absent. */
  fontSize?: number;
  /** The fill behind a text item, or the colour of a picture item's button. */
  backColor?: string;
  /** The picture of a picture item; ignored when the item has a text. */
  image?: string;
  /** What a screen reader calls a picture item. */
  label?: string;
  onPressed?: () => void;
}

export interface QVAppBarOptions {
  leftItem?: QVBarItem;
  rightItem?: QVBarItem;
  autoBack?: boolean;
  autoCancel?: boolean;
  /** The route to return to when back or the automatic cancel closes the page. */
  backRouter?: string;
  rightSpace?: number;
  style?: QVBarStyle;
}

/** [top, right, bottom, left] */
export type Insets = readonly [number, number, number, number];

export type BarControl =
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly color: string;
      readonly backColor: string | undefined;
      readonly fontSize: number;
      readonly insets: Insets;
      readonly onPressed: () => void;
    }
  | {
      readonly kind: 'image';
      /** The automatic back arrow rather than a page's own picture. */
      readonly isBack: boolean;
      readonly image: string;
      readonly label?: string;
      readonly color: string | undefined;
      readonly onPressed: (() => void) | undefined;
    };

export interface BarLayout {
  readonly background: string;
  readonly title: { readonly text: string; readonly color: string } | null;
  readonly left: BarControl | null;
  readonly leftWidth: number;
  readonly right: BarControl | null;
  readonly rightSpace: number;
}

export interface BarEnvironment {
  readonly cancelText: string;
  readonly backImages: { readonly black: string; readonly white: string };
  /** Closes the current page, returning to `popToRouter` when it is non-empty. */
  readonly close: (popToRouter: string | undefined) => void;
  /** Width of a text on one line at the item font. */
  readonly measure: (text: string) => number;
}

const doNothing = () => {};

function control(item: QVBarItem, insets: Insets, styleText: string): BarControl | null {
  if (item.text) {
    return {
      kind: 'text',
      text: item.text,
      color: item.textColor ?? styleText,
      backColor: item.backColor,
      fontSize: item.fontSize ?? appBarTokens.item.fontSize,
      insets,
      // A text item always reacts, even when it has nothing to do.
      onPressed: item.onPressed ?? doNothing,
    };
  }
  if (item.image)
    return {
      kind: 'image',
      isBack: false,
      image: item.image,
      label: item.label,
      color: item.backColor,
      onPressed: item.onPressed,
    };
  return null;
}

/** Names what the width of the bar's right side depends on: bars with the same key draw it alike. */
export function rightSideKey({ rightItem: item, rightSpace }: QVAppBarOptions): string {
  const space = rightSpace ?? appBarTokens.defaultRightSpace;
  if (item?.text) return `text ${item.fontSize ?? appBarTokens.item.fontSize} ${space} ${item.text}`;
  if (item?.image) return `image ${space}`;
  return 'none';
}

/** What the bar shows for a page's title and options. */
export function barLayout(
  title: string | undefined,
  options: QVAppBarOptions,
  env: BarEnvironment,
): BarLayout {
  const { autoBack = true, autoCancel = false, backRouter, rightItem } = options;
  const scheme = appBarTokens.styles[options.style ?? QVBarStyle.white];
  const close = () => env.close(backRouter || undefined);
  const leftItem: QVBarItem | undefined =
    options.leftItem ??
    (autoCancel
      ? { text: env.cancelText, fontSize: appBarTokens.item.fontSize, onPressed: close }
      : undefined);

  let left: BarControl | null = null;
  if (leftItem) left = control(leftItem, appBarTokens.leftInsets, scheme.text);
  else if (autoBack)
    left = {
      kind: 'image',
      isBack: true,
      image: env.backImages[scheme.arrow],
      color: undefined,
      onPressed: close,
    };

  const { minWidth, textExtra } = appBarTokens.leftSlot;
  const leftWidth = leftItem?.text ? Math.max(minWidth, env.measure(leftItem.text) + textExtra) : minWidth;

  return {
    background: scheme.background,
    title: title ? { text: title, color: scheme.text } : null,
    left,
    leftWidth,
    right: rightItem ? control(rightItem, appBarTokens.rightInsets, scheme.text) : null,
    rightSpace: options.rightSpace ?? appBarTokens.defaultRightSpace,
  };
}

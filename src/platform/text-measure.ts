import type { Size } from './screen';

export interface TextStyle {
  readonly fontSize: number;
  readonly fontFamily?: string;
  readonly fontWeight?: number | string;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size; the font's own when absent. */
  readonly lineHeight?: number;
}

/** The part of a 2D canvas context that measuring uses. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): Pick<TextMetrics, 'width' | 'fontBoundingBoxAscent' | 'fontBoundingBoxDescent'>;
}

// The root's font stack (app.module.css), for callers that measure without naming a family.
const defaultFamily = '"PingFang SC", "Hiragino Sans", "Noto Sans CJK SC", system-ui, sans-serif';

export function cssFont(style: TextStyle): string {
  return [
    style.fontStyle ?? 'normal',
    style.fontWeight ?? 400,
    `${style.fontSize}px`,
    style.fontFamily ?? defaultFamily,
  ].join(' ');
}

/** The size of `text` laid out on one line in `style`, with no width limit. */
export function measureTextWith(context: MeasuringContext, text: string, style: TextStyle): Size {
  context.font = cssFont(style);
  const metrics = context.measureText(text);
  const spacing = (style.letterSpacing ?? 0) * [...text].length;
  const height =
    style.lineHeight !== undefined
      ? style.lineHeight * style.fontSize
      : metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  return { width: metrics.width + spacing, height };
}

let canvasContext: MeasuringContext | null | undefined;

function sharedContext(): MeasuringContext | null {
  if (canvasContext === undefined) {
    canvasContext =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return canvasContext;
}

/** Measures with the page's fonts; without a canvas (tests in Node) the size is 0 × 0. */
export function measureText(text: string, style: TextStyle): Size {
  const context = sharedContext();
  return context ? measureTextWith(context, text, style) : { width: 0, height: 0 };
}

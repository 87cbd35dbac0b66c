let context: CanvasRenderingContext2D | null | undefined;

/**
 * The width of a text on one line in the page's font. Without a canvas (as in tests) it is an
 * estimate from the font size, good enough to size a slot.
 */
export function measureTextWidth(text: string, fontSize: number, fontWeight: number): number {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (!context) return text.length * fontSize * 0.6;
  context.font = `${fontWeight} ${fontSize}px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
  return context.measureText(text).width;
}

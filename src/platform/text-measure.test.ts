// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cssFont, type MeasuringContext, measureTextWith } from './text-measure';

/** A font in which every character is 0.5 em wide, ascent 0.8 em and descent 0.2 em. */
function fakeContext(): MeasuringContext & { fonts: string[] } {
  // Records every font assigned, so a test can check both the string and that measuring set it
  // just once.
  const fonts: string[] = [];
  let size = 0;
  return {
    fonts,
    set font(value: string) {
      fonts.push(value);
      // Reads the pixel size back out of the font string, so widths are right only if the font is
      // set before `measureText` is called.
      size = Number(/(\d+)px/.exec(value)![1]);
    },
    get font() {
      return fonts.at(-1) ?? '';
    },
    measureText: (text) => ({
      width: [...text].length * size * 0.5,
      fontBoundingBoxAscent: size * 0.8,
      fontBoundingBoxDescent: size * 0.2,
    }),
  };
}

describe('measureTextWith', () => {
  it('measures one line in the style', () => {
    const context = fakeContext();
    // Four characters at 18 × 0.5 give 36; ascent 14.4 and descent 3.6 give 18.
    expect(measureTextWith(context, '钱包详情', { fontSize: 18, fontWeight: 600 })).toEqual({
      width: 36,
      height: 18,
    });
    expect(context.fonts).toEqual([cssFont({ fontSize: 18, fontWeight: 600 })]);
  });

  it('adds letter spacing per character and takes a given line height', () => {
    // Width is 4 × 5 plus 4 × 1 of spacing; height is 1.5 × 10, ignoring the font's ascent and
    // descent.
    const size = measureTextWith(fakeContext(), 'abcd', { fontSize: 10, letterSpacing: 1, lineHeight: 1.5 });
    expect(size).toEqual({ width: 24, height: 15 });
  });
});

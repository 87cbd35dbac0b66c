import { readScreenSize, type Size } from '../../platform/screen';

/** Design lengths are drawn for a screen of 375 × 667 logical pixels. */
const designWidth = 375;
const designHeight = 667;

/** The screen size, taken at the first build that knows it and kept for the module's life. */
export class QVScreen {
  static screenWidth = 0;
  static screenHeight = 0;

  /** Records each dimension only while it is still 0; the root calls this on every build. */
  static initScreen(size: Size = readScreenSize()): void {
    if (QVScreen.screenWidth === 0) QVScreen.screenWidth = size.width;
    if (QVScreen.screenHeight === 0) QVScreen.screenHeight = size.height;
  }
}

/** A design height in logical pixels of this screen; 0 until a size is recorded. */
export function h(designLength: number): number {
  return (QVScreen.screenHeight / designHeight) * designLength;
}

/** A design width in logical pixels of this screen; 0 until a size is recorded. */
export function w(designLength: number): number {
  return (QVScreen.screenWidth / designWidth) * designLength;
}

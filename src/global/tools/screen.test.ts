// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { h, QVScreen, w } from './screen';

describe('QVScreen', () => {
  beforeEach(() => {
    // The recorded size is static and shared by all tests here. Without this reset the first
    // recorded size would stay, because `initScreen` writes a dimension only while it is 0.
    QVScreen.screenWidth = 0;
    QVScreen.screenHeight = 0;
  });

  it('records nothing from a 0 × 0 size, then the first real size', () => {
    QVScreen.initScreen({ width: 0, height: 0 });
    expect([QVScreen.screenWidth, QVScreen.screenHeight]).toEqual([0, 0]);
    QVScreen.initScreen({ width: 390, height: 844 });
    expect([QVScreen.screenWidth, QVScreen.screenHeight]).toEqual([390, 844]);
  });

  it('keeps the first size when the window is resized or rotated', () => {
    QVScreen.initScreen({ width: 390, height: 844 });
    QVScreen.initScreen({ width: 844, height: 390 });
    expect([QVScreen.screenWidth, QVScreen.screenHeight]).toEqual([390, 844]);
  });

  it('records each dimension on its own', () => {
    // The zero height leaves `screenHeight` open, so the second call fills in 700, while the width
    // already holds 390 and ignores 500.
    QVScreen.initScreen({ width: 390, height: 0 });
    QVScreen.initScreen({ width: 500, height: 700 });
    expect([QVScreen.screenWidth, QVScreen.screenHeight]).toEqual([390, 700]);
  });

  it('scales design lengths by the recorded size', () => {
    expect([h(65), w(375)]).toEqual([0, 0]);
    QVScreen.initScreen({ width: 750, height: 1334 });
    // Both scales are 2 here: 1334 / 667 × 65 = 130 and 750 / 375 × 375 = 750.
    expect([h(65), w(375)]).toEqual([130, 750]);
  });
});

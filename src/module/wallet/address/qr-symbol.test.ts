// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { qrPath, qrSymbolOf } from './qr-symbol';

describe('the QR symbol', () => {
  // A symbol of version v has 17 + 4v modules a side, so 21, 29 and 37 are versions 1, 3 and 5.
  it.each([
    ['', 21],
    ['TSandboxUsdtDeposit7x9Q2mV4kL8pR1', 29],
    ['x'.repeat(100), 37],
  ])('of %j is the smallest version that holds it at level L (%i modules)', (text, size) => {
    expect(qrSymbolOf(text)?.size).toBe(size);
  });

  it.each([3_000, 100_000])(
    'is none for an address of %i characters, more than any version holds',
    (length) => {
      expect(qrSymbolOf('t'.repeat(length))).toBeNull();
    },
  );

  it('still holds the longest text the largest version takes at level L', () => {
    // Each x is one byte, and version 40, with 177 modules a side, takes 2953 of them at level L,
    // so 2954 is the first length to fail.
    expect(qrSymbolOf('x'.repeat(2953))?.size).toBe(177);
    expect(qrSymbolOf('x'.repeat(2954))).toBeNull();
  });

  it('draws the finder patterns dark at the corners, with no quiet zone', () => {
    const symbol = qrSymbolOf('address')!;
    const last = symbol.size - 1;
    expect([symbol.isDark(0, 0), symbol.isDark(0, last), symbol.isDark(last, 0)]).toEqual([true, true, true]);
    // The fourth corner has no finder pattern, and for this text its module is light.
    expect(symbol.isDark(last, last)).toBe(false);
    expect(qrPath(symbol).startsWith('M0 0h1v1h-1z')).toBe(true);
  });
});

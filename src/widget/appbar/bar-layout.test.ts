// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { type BarEnvironment, barLayout, type QVAppBarOptions, rightSideKey } from './bar-layout';

/**
 * Builds new spies for each call, so call counts do not carry over between tests. Using satisfies
 * instead of a type annotation keeps close typed as a mock while still checking the shape.
 */
function env() {
  return {
    cancelText: 'Cancel',
    backImages: { black: 'black.svg', white: 'white.svg' },
    close: vi.fn<BarEnvironment['close']>(),
    // 10 px a character keeps the expected widths readable.
    measure: (text: string) => text.length * 10,
  } satisfies BarEnvironment;
}

describe('barLayout', () => {
  // A missing style must give the same result as white. The arrow follows the scheme: black on the
  // light backgrounds, white on red and blue.
  it.each([
    [undefined, '#FFFFFF', '#010F16', 'black.svg'],
    ['white', '#FFFFFF', '#010F16', 'black.svg'],
    ['grey', '#F2F2F2', '#010F16', 'black.svg'],
    ['red', '#F35543', '#FFFFFF', 'white.svg'],
    ['blue', '#3A83F8', '#FFFFFF', 'white.svg'],
  ] as const)('style %s: background %s, text %s, arrow %s', (style, background, text, arrow) => {
    const layout = barLayout('Wallet', { style }, env());
    expect(layout.background).toBe(background);
    expect(layout.title).toEqual({ text: 'Wallet', color: text });
    expect(layout.left).toMatchObject({ kind: 'image', isBack: true, image: arrow });
  });

  // A text slot is the measured width plus 20, but at least 56. At 10 px a character, 'abc' gives
  // 50 and is raised to 56, 'abcd' gives 60, 'Cancel' 80 and the 18 characters of 'Payment
  // management' 200. The item's own size of 30 changes nothing, because measure receives the text
  // alone.
  it.each<[string, QVAppBarOptions, number]>([
    ['no left control at all', { autoBack: false }, 56],
    ['a picture item', { leftItem: { image: 'x.svg' } }, 56],
    ['a label narrower than 36', { leftItem: { text: 'abc' } }, 56],
    ['a label of exactly 36', { leftItem: { text: 'abcd' }, autoBack: false }, 60],
    ['a long label, whatever its own size', { leftItem: { text: 'Payment management', fontSize: 30 } }, 200],
    ['the automatic cancel', { autoCancel: true }, 80],
  ])('left slot with %s', (_, options, width) => {
    expect(barLayout('t', options, env()).leftWidth).toBe(width);
  });

  it('gives the page its own left item even when automatic cancel is asked for', () => {
    const onPressed = vi.fn();
    const layout = barLayout('t', { autoCancel: true, leftItem: { text: 'Mine', onPressed } }, env());
    // The insets run top, right, bottom, left.
    expect(layout.left).toMatchObject({ kind: 'text', text: 'Mine', insets: [5, 0, 5, 16] });
    if (layout.left?.kind === 'text') layout.left.onPressed();
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // An empty route is turned into undefined, so close sees the same argument as when no route was
  // given. Back and the automatic cancel share one close callback.
  it.each([
    ['back without a route', { backRouter: undefined }, undefined],
    ['back with an empty route', { backRouter: '' }, undefined],
    ['back to a named page', { backRouter: 'zintal://wallet_detail' }, 'zintal://wallet_detail'],
    ['automatic cancel to a named page', { autoCancel: true, backRouter: 'zintal://x' }, 'zintal://x'],
  ])('%s closes the page', (_, options, popTo) => {
    const environment = env();
    const left = barLayout('t', options, environment).left;
    // A text control has an action by type, while that of a picture may be undefined, hence the
    // optional call in the other branch.
    if (left?.kind === 'text') left.onPressed();
    else left?.onPressed?.();
    expect(environment.close).toHaveBeenCalledExactlyOnceWith(popTo);
  });

  it('makes the automatic cancel a text item in the style colour', () => {
    expect(barLayout('t', { autoCancel: true, style: 'red' }, env()).left).toMatchObject({
      kind: 'text',
      text: 'Cancel',
      color: '#FFFFFF',
      fontSize: 16,
    });
  });

  it('builds the right item with its insets and the space after it', () => {
    const layout = barLayout(
      't',
      { rightItem: { text: 'Bills', fontSize: 18, textColor: '#123456' } },
      env(),
    );
    expect(layout.right).toMatchObject({
      kind: 'text',
      color: '#123456',
      fontSize: 18,
      insets: [5, 13, 5, 13],
    });
    expect(layout.rightSpace).toBe(5);
    // An explicit 0 must be kept and not replaced by the default of 5, so the fallback has to test
    // for a missing value rather than a falsy one.
    expect(barLayout('t', { rightSpace: 0 }, env()).rightSpace).toBe(0);
  });

  // An empty left item still counts as the page's own: it yields no control, and the automatic
  // back arrow does not take its place.
  it('leaves out a title that is empty, and items with neither text nor picture', () => {
    const layout = barLayout('', { leftItem: {}, rightItem: { text: '' } }, env());
    expect(layout.title).toBeNull();
    expect(layout.left).toBeNull();
    expect(layout.right).toBeNull();
  });

  // The layout fills in an empty function here, whereas a picture without an action keeps
  // undefined.
  it('lets a text item without an action still be pressed', () => {
    const left = barLayout('t', { leftItem: { text: 'Edit' } }, env()).left;
    expect(left?.kind === 'text' && typeof left.onPressed).toBe('function');
  });

  // The key holds what changes the width of the right side: kind, space and, for a text, its size
  // and wording. Colours, the picture's address, the bar style and the left side are left out. An
  // explicit size of 16 equals the default, and a text wins over a picture in the same item, so
  // that pair differs.
  it.each<[string, QVAppBarOptions, QVAppBarOptions, boolean]>([
    [
      'pictures and pages alike',
      { rightItem: { image: 'a.svg', onPressed: () => {} } },
      { rightItem: { image: 'b.svg' }, style: 'red', autoCancel: true },
      true,
    ],
    [
      'the same text',
      { rightItem: { text: 'FAQ' } },
      { rightItem: { text: 'FAQ', fontSize: 16, textColor: 'red' } },
      true,
    ],
    ['other texts', { rightItem: { text: 'FAQ' } }, { rightItem: { text: 'Help' } }, false],
    ['other text sizes', { rightItem: { text: 'FAQ' } }, { rightItem: { text: 'FAQ', fontSize: 14 } }, false],
    [
      'other spaces',
      { rightItem: { image: 'a.svg' } },
      { rightItem: { image: 'a.svg' }, rightSpace: 4 },
      false,
    ],
    [
      'a text and a picture',
      { rightItem: { text: 'FAQ', image: 'a.svg' } },
      { rightItem: { image: 'a.svg' } },
      false,
    ],
    ['nothing and a picture', {}, { rightItem: { image: 'a.svg' } }, false],
  ])('right sides drawn alike share a key: %s', (_case, one, other, same) => {
    expect(rightSideKey(one) === rightSideKey(other)).toBe(same);
  });
});

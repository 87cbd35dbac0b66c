/*
 * Renders the app bar and checks its buttons, its title and how the title band gets its width. The
 * band starts from an estimate, or from what an earlier bar with the same right side read, and is
 * corrected when a resize is reported. Tests fake offsetWidth and trigger the reports themselves,
 * so they control both the size and the moment it is read. Remembered readings outlive a bar, so
 * the right-hand text a test picks matters to the ones after it.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVRouterManager } from '../../global/router/router-manager';
import { renderWithTexts } from '../common/render-with-texts';
import { resizeReports } from '../common/resize-reports';
import { QVAppBar } from './qv-app-bar';

describe('QVAppBar', () => {
  // The spies sit on shared objects such as window and HTMLElement.prototype; left in place, they
  // would feed false widths to later tests and mix up their call counts.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('closes the page towards the named route from its back arrow', async () => {
    // The empty implementation keeps the click from reaching the real router.
    const close = vi.spyOn(QVRouterManager, 'close').mockImplementation(() => {});
    await renderWithTexts(QVAppBar.create('Wallet', { backRouter: 'zintal://wallet_detail', style: 'blue' }));
    expect(screen.getByRole('heading').textContent).toBe('Wallet');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledExactlyOnceWith({ popToRouter: 'zintal://wallet_detail' });
  });

  it('draws text items enabled, with the right item followed by its space', async () => {
    const onPressed = vi.fn();
    const { container } = await renderWithTexts(
      QVAppBar.create(undefined, {
        autoCancel: true,
        rightItem: { text: 'FAQ', onPressed, backColor: 'rgb(1, 2, 3)' },
        rightSpace: 7,
      }),
    );
    expect(screen.queryByRole('heading')).toBeNull();
    const faq = screen.getByRole('button', { name: 'FAQ' }) as HTMLButtonElement;
    expect(faq.disabled).toBe(false);
    // The fill belongs to the element inside the button, and the space is a separate sibling after
    // it, so neither is found on the button itself.
    expect((faq.firstElementChild as HTMLElement).style.background).toBe('rgb(1, 2, 3)');
    expect((faq.nextElementSibling as HTMLElement).style.width).toBe('7px');
    fireEvent.click(faq);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it('reads no style or layout while a build commits, and sizes the title band from the reported sides', async () => {
    const sizes = resizeReports();
    const widths = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(90);
    const styles = vi.spyOn(window, 'getComputedStyle');
    const bar = (right: string) =>
      QVAppBar.create('Bills', { autoCancel: true, rightItem: { text: right, onPressed: () => {} } });
    const { rerender } = await renderWithTexts(bar('FAQ'));
    rerender(bar('Help'));
    // These counts must be taken before the first role query, because getByRole reads computed
    // styles itself and would spoil the zero.
    expect([widths.mock.calls.length, styles.mock.calls.length]).toEqual([0, 0]);
    const heading = screen.getByRole('heading');
    const [left, right] = [heading.previousElementSibling, heading.nextElementSibling];
    // The elements on either side of the heading are what the bar watches, since their widths
    // decide how much room the title has.
    expect(sizes.observed()).toEqual([left, right]);
    // Before the first report the band is as wide as the left slot (56 at least).
    expect(heading.style.left).toBe(heading.style.right);
    expect(Number.parseFloat(heading.style.left)).toBeLessThan(90);

    // The bar's font is read once (the queries above read styles of their own).
    const fontReads = () => styles.mock.calls.filter(([element]) => element === heading.parentElement).length;
    // Counting from here leaves out earlier reads, so the difference belongs to the reports alone.
    const readBefore = fontReads();
    sizes.report();
    expect([heading.style.left, heading.style.right]).toEqual(['90px', '90px']);
    expect(fontReads() - readBefore).toBe(1);
    // A later change of width must move the band without another font read.
    widths.mockReturnValue(120);
    sizes.report();
    expect(heading.style.left).toBe('120px');
    expect(fontReads() - readBefore).toBe(1);
    // Hidden under another page, everything reads 0: the bar keeps its band.
    widths.mockReturnValue(0);
    sizes.report();
    expect(heading.style.left).toBe('120px');
  });

  it('starts from what the last shown bar with the same right side read, and reads its own font once', async () => {
    const sizes = resizeReports();
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(90);
    const styles = vi.spyOn(window, 'getComputedStyle');
    const bar = (right: string) =>
      QVAppBar.create('Send', { autoCancel: true, rightItem: { text: right, onPressed: () => {} } });
    const first = await renderWithTexts(bar('Rules'));
    sizes.report();
    // The first bar is gone before the second one is drawn, so the 90 px found below can't come
    // from a mounted instance.
    first.unmount();

    // The same text, size and space give the same right-side key, which is how this bar finds the
    // earlier reading.
    await renderWithTexts(bar('Rules'));
    const heading = screen.getByRole('heading');
    const band = () => [heading.style.left, heading.style.right];
    // Drawn with the band the last report gave, before this bar's own report.
    expect(band()).toEqual(['90px', '90px']);
    // The bar's font is read once (the query above reads styles of its own).
    const fontReads = () => styles.mock.calls.filter(([element]) => element === heading.parentElement).length;
    const readBefore = fontReads();
    sizes.report();
    // The second report shows that the font read is not repeated.
    sizes.report();
    expect(band()).toEqual(['90px', '90px']);
    expect(fontReads() - readBefore).toBe(1);
    // Removes the bar, so that the heading query below finds a single match.
    cleanup();

    // Another right side is not taken for this one.
    await renderWithTexts(bar('Terms'));
    // 'Terms' has a key of its own, so the band starts from the estimate, which is below the 90 px
    // remembered for 'Rules'.
    expect(Number.parseFloat(screen.getByRole('heading').style.left)).toBeLessThan(90);
  });

  it('reads no font for a bar without a text on the left', async () => {
    const sizes = resizeReports();
    // The header has a width while its sides read 0, unlike a hidden bar, where everything reads
    // 0. A plain function is needed because an arrow function would not receive the element as
    // this.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.tagName === 'HEADER' ? 375 : 0;
    });
    const styles = vi.spyOn(window, 'getComputedStyle');
    const { container } = await renderWithTexts(QVAppBar.create('Withdraw', { style: 'blue' }));
    sizes.report();
    // The back arrow is a picture, so there is no left text to measure and no reason to look up
    // the header's font.
    expect(styles).not.toHaveBeenCalledWith(container.querySelector('header'));
    const heading = screen.getByRole('heading');
    expect(heading.textContent).toBe('Withdraw');
    // 56 is the minimum left slot, and both sides get it so that the title stays centred.
    expect([heading.style.left, heading.style.right]).toEqual(['56px', '56px']);
  });
});

import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QVRouterManager } from '../../global/router/router-manager';
import { renderWithTexts } from '../common/render-with-texts';
import { QVAppBar } from './qv-app-bar';

describe('QVAppBar', () => {
  it('closes the page towards the named route from its back arrow', async () => {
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
    expect((faq.firstElementChild as HTMLElement).style.background).toBe('rgb(1, 2, 3)');
    expect((faq.nextElementSibling as HTMLElement).style.width).toBe('7px');
    fireEvent.click(faq);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it('reads the page layout only when what a side measures changes, not on every build', async () => {
    const widths = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    const styles = vi.spyOn(window, 'getComputedStyle');
    const bar = (right?: string) =>
      QVAppBar.create('Bills', {
        autoCancel: true,
        ...(right === undefined ? {} : { rightItem: { text: right, onPressed: () => {} } }),
      });
    const { rerender } = await renderWithTexts(bar('FAQ'));
    expect([widths.mock.calls.length, styles.mock.calls.length]).toEqual([1, 1]);
    rerender(bar('FAQ'));
    rerender(bar('FAQ'));
    expect([widths.mock.calls.length, styles.mock.calls.length]).toEqual([1, 1]);
    rerender(bar('Help'));
    expect(widths).toHaveBeenCalledTimes(2);
    rerender(bar());
    expect(widths).toHaveBeenCalledTimes(2);
    expect(styles).toHaveBeenCalledTimes(1);
  });

  it('reads nothing for a bar with neither a text on the left nor a control on the right', async () => {
    const widths = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    const styles = vi.spyOn(window, 'getComputedStyle');
    const { rerender } = await renderWithTexts(QVAppBar.create('Withdraw', { style: 'blue' }));
    rerender(QVAppBar.create('Withdraw', { style: 'blue' }));
    expect(widths).not.toHaveBeenCalled();
    expect(styles).not.toHaveBeenCalled();
    expect(screen.getByRole('heading').textContent).toBe('Withdraw');
  });
});

/*
 * Checks when the bill page's first request is made. On the first opening it goes out as the page
 * code arrives, before anything is drawn, and the drawn page must not repeat it; on a second
 * opening the code is already there and the page asks when drawn. The stubbed service records the
 * page numbers asked for, and that list grows through both openings, so their order matters.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingTokens } from '../../constant/tokens/loading';
import { QVRouterName } from '../../global/router/router-list';
import { QVRouterManager } from '../../global/router/router-manager';
import { linkQuietHostForEachTest, openRoute } from '../../global/router/testing';
import { billServices } from './bill/model/bill-model';
import { registerWalletPages } from './wallet-pages';

linkQuietHostForEachTest();
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 4, 20, 12), toFake: ['Date'] });
  registerWalletPages();
});

afterEach(() => vi.useRealTimers());

const openBills = (uniqueId: string) => openRoute(QVRouterName.walletBill, uniqueId);

async function settle() {
  await act(async () => {
    // Lets chained promises run on, then one real timeout, all inside act so that React applies
    // the updates.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The page's code is transformed on its first import, which takes long on a busy machine.
const pageCodeWait = { timeout: 20_000 };

describe('the bill route', { timeout: 30_000 }, () => {
  it('asks for the first bills as the page code comes, once, and hides the indicator of an answer that came before the page was drawn; with the code in, the page asks itself', async () => {
    const asked: number[] = [];
    vi.spyOn(billServices, 'fetchPage').mockImplementation(async (_date, page) => {
      asked.push(page);
      return [];
    });
    vi.spyOn(QVRouterManager, 'isOpen').mockReturnValue(true);

    const first = openBills('page-1');
    expect(asked).toEqual([]);
    await vi.waitFor(() => expect(asked).toEqual([1]), pageCodeWait);
    await settle();
    // Timeouts are faked only now, since settle waits on a real one. From here the loading delay
    // can be passed at will.
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 12), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const firstView = first.draw();
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(screen.getByRole('heading').textContent).toBe('Transactions');
    await act(async () => {
      // Three times the delay is well past the moment a loading indicator still pending would have
      // appeared.
      await vi.advanceTimersByTimeAsync(loadingTokens.firstLoadDelayMs * 3);
    });
    expect(screen.queryByTestId('qv-progress-hud')).toBeNull();
    expect(asked).toEqual([1]);
    firstView.unmount();
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 12), toFake: ['Date'] });

    const again = openBills('page-2');
    // Opening alone asks nothing this time; the second request comes only after the draw below.
    expect(asked).toEqual([1]);
    const view = again.draw();
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('Transactions');
    expect(asked).toEqual([1, 1]);
    view.unmount();
  });
});

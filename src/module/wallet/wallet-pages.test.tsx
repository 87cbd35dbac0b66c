import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingTokens } from '../../constant/tokens/loading';
import { LocalizationScope } from '../../generated/localizations';
import { buildProviders } from '../../global/provider/provider';
import { QVRouter } from '../../global/router/router';
import { QVRouterName } from '../../global/router/router-list';
import { QVRouterManager } from '../../global/router/router-manager';
import { setHostTransport } from '../../platform/host-link';
import { createInMemoryPair } from '../../platform/in-memory-transport';
import { MultiProvider, ProviderStore } from '../../platform/provider';
import { billServices } from './bill/model/bill-model';
import { registerWalletPages } from './wallet-pages';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 4, 20, 12), toFake: ['Date'] });
  const { transport, host } = createInMemoryPair();
  host.setMethodHandler('com.zintal.methodChannel', async () => null);
  setHostTransport(transport);
  registerWalletPages();
});

afterEach(() => {
  vi.useRealTimers();
  setHostTransport(null);
});

/** Opens the bill route as the container does: its builder runs at the open, the page is drawn after. */
function openBills(uniqueId: string) {
  const element = QVRouter.routers[QVRouterName.walletBill]!(QVRouterName.walletBill, undefined, uniqueId);
  return {
    draw: () =>
      render(
        <MultiProvider store={new ProviderStore(buildProviders())}>
          <LocalizationScope locale={{ languageCode: 'en' }}>
            <Suspense fallback={null}>{element}</Suspense>
          </LocalizationScope>
        </MultiProvider>,
      ),
  };
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The page's code is transformed on its first import, which takes long on a busy machine.
const pageCodeWait = { timeout: 20_000 };

describe('the bill route', { timeout: 30_000 }, () => {
  it('asks for the first bills once: as the page code comes, at the open once it is in', async () => {
    const asked: number[] = [];
    vi.spyOn(billServices, 'fetchPage').mockImplementation((_date, page) => {
      asked.push(page);
      return new Promise(() => {});
    });
    vi.spyOn(QVRouterManager, 'isOpen').mockReturnValue(true);

    const first = openBills('page-1');
    expect(asked).toEqual([]);
    await vi.waitFor(() => expect(asked).toEqual([1]), pageCodeWait);
    const firstView = first.draw();
    await vi.waitFor(
      () => expect(screen.getByRole('heading').textContent).toBe('Transactions'),
      pageCodeWait,
    );
    await settle();
    expect(asked).toEqual([1]);
    firstView.unmount();

    const again = openBills('page-2');
    expect(asked).toEqual([1, 1]);
    const view = again.draw();
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('Transactions');
    expect(asked).toEqual([1, 1]);
    view.unmount();
  });

  it('hides its first-load indicator when the first bills came in before the page was drawn', async () => {
    vi.spyOn(billServices, 'fetchPage').mockResolvedValue([]);
    const first = openBills('page-1').draw();
    await vi.waitFor(
      () => expect(screen.getByRole('heading').textContent).toBe('Transactions'),
      pageCodeWait,
    );
    first.unmount();

    vi.useFakeTimers({ now: new Date(2026, 4, 20, 12) });
    const again = openBills('page-2');
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    const view = again.draw();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(loadingTokens.firstLoadDelayMs * 3);
    });
    expect(screen.getByRole('heading').textContent).toBe('Transactions');
    expect(screen.queryByTestId('qv-progress-hud')).toBeNull();
    view.unmount();
  });
});

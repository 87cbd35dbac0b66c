import { act, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingTokens } from '../../constant/tokens/loading';
import { LocalizationScope } from '../../generated/localizations';
import { buildProviders } from '../../global/provider/provider';
import { QVRouter } from '../../global/router/router';
import { QVRouterName } from '../../global/router/router-list';
import { QVRouterManager } from '../../global/router/router-manager';
import { HttpEngine } from '../../http/base/http-engine';
import type { HostTransport } from '../../platform/channels';
import { setHostTransport } from '../../platform/host-link';
import { createInMemoryPair } from '../../platform/in-memory-transport';
import { CONTAINER_CHANNEL, NavigationContainer } from '../../platform/navigation';
import { MultiProvider, ProviderStore } from '../../platform/provider';
import { billServices } from './bill/model/bill-model';
import { registerWalletPages } from './wallet-pages';

/** What the host was told, in order: the container's news and the method calls. */
let told: string[] = [];
let hostTransport: HostTransport;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 4, 20, 12), toFake: ['Date'] });
  const { transport, host } = createInMemoryPair();
  told = [];
  host.setMethodHandler('com.zintal.methodChannel', async (method, args) => {
    told.push(`${method} ${JSON.stringify(args)}`);
    return null;
  });
  host.setMethodHandler(CONTAINER_CHANNEL, async (method) => {
    told.push(method);
    return null;
  });
  setHostTransport(transport);
  hostTransport = transport;
  registerWalletPages();
});

afterEach(() => {
  vi.useRealTimers();
  setHostTransport(null);
});

/** Draws a page's element as the container does, after its builder ran at the open. */
function draw(element: ReactNode) {
  return render(
    <MultiProvider store={new ProviderStore(buildProviders())}>
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <Suspense fallback={null}>{element}</Suspense>
      </LocalizationScope>
    </MultiProvider>,
  );
}

/** Opens the bill route: its builder runs at the open, the page is drawn after. */
function openBills(uniqueId: string) {
  const element = QVRouter.routers[QVRouterName.walletBill]!(QVRouterName.walletBill, undefined, uniqueId);
  return { draw: () => draw(element) };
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

describe('the withdrawal route', { timeout: 30_000 }, () => {
  it("sends the form's first requests once: from its effects while the page code is fetched, right after the open once it is in", async () => {
    const sent: string[] = [];
    vi.spyOn(HttpEngine, 'send').mockImplementation((request) => {
      sent.push(request.getUrl().replace(/^.*\//, ''));
      return new Promise(() => {});
    });
    const open = (uniqueId: string) =>
      QVRouter.routers[QVRouterName.extract]!(QVRouterName.extract, { topUp: 'false' }, uniqueId);
    const formRequests = ['getCurrencys', 'getChannel', 'getBalance'];

    const firstView = draw(open('page-1'));
    await vi.waitFor(() => expect(screen.getByRole('heading').textContent).toBe('Withdraw'), pageCodeWait);
    await settle();
    // The currency model's first use asks once more, as it did before.
    expect(sent).toEqual(['getCurrencys', ...formRequests]);
    firstView.unmount();

    sent.length = 0;
    told = [];
    let built: ReactNode = null;
    const container = new NavigationContainer();
    container.registerPageBuilders({
      [QVRouterName.extract]: (_name, _params, uniqueId) => {
        const element = open(uniqueId);
        // Built during the open: nothing sent yet.
        expect(sent).toEqual([]);
        built = element;
        return element;
      },
    });
    container.attachHost(hostTransport);
    void container.open(QVRouterName.extract, { topUp: 'false' });
    await Promise.resolve();
    expect(sent).toEqual(formRequests);
    // The loading indicator of the balance follows the host's news of the page, as before.
    await vi.waitFor(() =>
      expect(told.map((line) => line.split(' ')[0])).toEqual(['pageOpened', 'nativeLoading']),
    );
    const view = draw(built);
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('Withdraw');
    expect(sent).toEqual(formRequests);
    view.unmount();
  });
});

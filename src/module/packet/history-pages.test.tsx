/*
 * Follows the packet records route from opening to drawing and counts the page requests sent on
 * the way. The request function is mocked, so the route, the page code and the panes run for real
 * while the answers are fixed. The single test opens the route twice on purpose: the first opening
 * has to import the page's code, and the second finds it already there.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendPageRequest } from '../../common/paging/page-request';
import { loadingTokens } from '../../constant/tokens/loading';
import { QVRouterName } from '../../global/router/router-list';
import { QVRouterManager } from '../../global/router/router-manager';
import { linkQuietHostForEachTest, openRoute } from '../../global/router/testing';
import { registerPacketHistoryPages } from './history-pages';

// Vitest lifts this call above the imports, so the pages get the mocked function when their
// modules load.
vi.mock('../../common/paging/page-request', () => ({ sendPageRequest: vi.fn() }));

/** The record requests sent so far: which list and which page. */
const asked = () =>
  vi.mocked(sendPageRequest).mock.calls.map(([request]) => {
    const { send, pageNo } = request.getParams() as { send?: string; pageNo?: string };
    // Gives texts such as ' 1' for a list without a send parameter, so one comparison covers both
    // the list and the page number.
    return `${send === undefined ? '' : send} ${String(pageNo)}`;
  });

linkQuietHostForEachTest();
beforeEach(() => registerPacketHistoryPages());
afterEach(() => vi.useRealTimers());

const openRecords = (uniqueId: string) => openRoute(QVRouterName.packetRecord, uniqueId);

const flush = () =>
  act(async () => {
    // Promise turns need no timers, so this also works while the clock is faked. Twenty turns let
    // chains of several awaits finish.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

// The page's code is transformed on its first import, which takes long on a busy machine.
const pageCodeWait = { timeout: 20_000 };

describe('the records route', { timeout: 30_000 }, () => {
  it("asks for both panes' first pages as the page code comes, once, and hides the indicators of answers that came before the page was drawn; with the code in, the panes ask themselves", async () => {
    // A successful answer without data is enough to settle both first pages.
    vi.mocked(sendPageRequest).mockResolvedValue({ data: null } as never);
    vi.spyOn(QVRouterManager, 'isOpen').mockReturnValue(true);
    const first = openRecords('page-1');
    // Nothing is sent in the same turn, since the import of the page's code is still under way.
    expect(asked()).toEqual([]);
    await vi.waitFor(() => expect(asked()).toHaveLength(2), pageCodeWait);
    const once = asked();
    await flush();
    // The clock is faked only now, after the wait for the real import, and before the draw, so
    // that a delayed indicator's timer falls under it.
    vi.useFakeTimers();
    const firstView = first.draw();
    await flush();
    expect(screen.getByRole('heading').textContent).toBe('History');
    // Runs well past the first-load delay, so an indicator that was still due would have appeared
    // by the check below.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(loadingTokens.firstLoadDelayMs * 3);
    });
    expect(screen.queryAllByTestId('qv-progress-hud')).toEqual([]);
    expect(asked()).toEqual(once);
    firstView.unmount();
    vi.useRealTimers();

    const again = openRecords('page-2');
    // With the code already loaded, opening alone sends nothing; the two further requests come
    // after the draw.
    expect(asked()).toEqual(once);
    const view = again.draw();
    await flush();
    expect(screen.getByRole('heading').textContent).toBe('History');
    expect(asked()).toEqual([...once, ...once]);
    view.unmount();
  });
});

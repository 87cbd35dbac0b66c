/*
 * Checks when the loading indicator covers a page, using a fake clock and the `show` and `hide`
 * calls of `QVLoadingView`. Each test renders the wrapper, moves time or fires an event, then
 * looks the indicator up again. The calls take no reference to a rendered wrapper, so one can also
 * go out before anything is mounted.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTexts } from '../common/render-with-texts';
import { QVFirstLoading, QVLoadingView } from './qv-loading-view';

describe('QVFirstLoading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const hud = () => screen.queryByTestId('qv-progress-hud');
  // Awaiting a resolved promise inside `act` lets queued microtasks run, and their state updates
  // render, before the next assertion.
  const fire = async (fireEvent: () => void) => {
    await act(async () => {
      fireEvent();
      await Promise.resolve();
    });
  };
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('keeps the page usable when the data comes quickly', async () => {
    await renderWithTexts(
      <QVFirstLoading>
        <button type="button">content</button>
      </QVFirstLoading>,
    );
    wait(100);
    await fire(QVLoadingView.hide);
    // Brings the clock to 1100 ms, well past the delay, so an indicator that was merely late would
    // appear.
    wait(1000);
    expect(hud()).toBeNull();
    expect(screen.getByRole('button', { name: 'content' })).toBeTruthy();
  });

  it('covers a slow page from 180 ms until the hide event', async () => {
    await renderWithTexts(<QVFirstLoading>content</QVFirstLoading>);
    wait(179);
    expect(hud()).toBeNull();
    // Reaches exactly 180 ms, the first moment the indicator may show.
    wait(1);
    expect(hud()?.textContent).toBe('Please wait...');
    await fire(QVLoadingView.hide);
    expect(hud()).toBeNull();
    // No wait follows: once the first load is over, a show takes effect without the delay.
    await fire(QVLoadingView.show);
    expect(hud()).not.toBeNull();
  });

  it.each([
    ['stays away when the first load settled before it began to listen', true, null],
    ['still covers a slow first load that has not settled', false, 'Please wait...'],
  ])('%s', async (_case, firstPageSettled, shown) => {
    // The hide went out while nothing listened yet, as for a page whose route started its load.
    await fire(QVLoadingView.hide);
    await renderWithTexts(<QVFirstLoading load={{ firstPageSettled }}>content</QVFirstLoading>);
    wait(1000);
    // An absent indicator gives undefined, which `?? null` turns into the table's null.
    expect(hud()?.textContent ?? null).toBe(shown);
  });

  it('starts nothing after it is removed early', async () => {
    const { unmount } = await renderWithTexts(<QVFirstLoading>content</QVFirstLoading>);
    // Spied on only after rendering, so just the errors from the removal onwards count.
    const errors = vi.spyOn(console, 'error');
    unmount();
    wait(500);
    await fire(QVLoadingView.show);
    expect(errors).not.toHaveBeenCalled();
    expect(hud()).toBeNull();
  });
});

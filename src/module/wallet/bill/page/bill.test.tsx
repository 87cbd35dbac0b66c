/*
 * Checks the timing of the filter bar's slide by rendering the bill body with a real BillModel
 * over a stubbed service and stepping animation frames by hand. The model is started before
 * rendering, its first page is awaited, then one scroll is fired and the bar's top is read frame
 * by frame.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LocalizationScope } from '../../../../generated/localizations';
import type { BillList } from '../../../../http/wallet/bill/bill-list-response';
import { BillModel } from '../model/bill-model';
import { QVWalletBillBody } from './bill';

beforeEach(() => {
  // Only the frame clock is faked; promises stay real, so the stubbed fetch can still settle.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

const bill = (i: number): BillList => ({
  title: 'Top Up',
  currency: 'USDT',
  amount: '+1.00',
  transactionNo: `TX${i}`,
  createTime: '2026-05-20 12:00:00',
  displayState: 0,
  status: '',
  orderType: 1,
  billType: 1,
  dateLabel: 202605,
  income: '1.00',
  outlay: '0.0',
});

it('starts sliding the filter bar away with the frame after the scroll, not within it', async () => {
  const model = new BillModel({
    fetchPage: async (_date, page) => (page === 1 ? Array.from({ length: 5 }, (_, i) => bill(i)) : []),
    showFirstLoading: () => {},
    hideFirstLoading: () => {},
    now: () => new Date(2026, 4, 20, 12),
  });
  model.start();
  const view = render(
    <LocalizationScope locale={{ languageCode: 'en' }}>
      <QVWalletBillBody model={model} />
    </LocalizationScope>,
  );
  // Lets the first page resolve and the list render before the scroller is looked up.
  await act(async () => {});
  const bar = view.getByTestId('bill-filter');
  const scroller = view.container.querySelector('section')!;
  // Down past the direction's hysteresis.
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 100 });
  // The test DOM has no layout, so the sizes are given by hand: 2000 - 600 leaves 1400 to scroll,
  // and 100 is well short of the end.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
  act(() => {
    fireEvent.scroll(scroller);
  });
  // The scroll's own frame leaves the bar where it was.
  act(() => vi.advanceTimersToNextFrame());
  expect(bar.style.top).toBe('0px');
  act(() => vi.advanceTimersToNextFrame());
  expect(Number.parseFloat(bar.style.top)).toBeLessThan(0);
  act(() => vi.advanceTimersByTime(200));
  // At full progress the spacer's height is 0, so top is minus the bar's own height of 54.
  expect(bar.style.top).toBe('-54px');
  view.unmount();
  model.dispose();
});

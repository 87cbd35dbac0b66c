// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../../global/event/event-bus';
import type { BillList } from '../../../../http/wallet/bill/bill-list-response';
import type { TradingTypeCode } from '../../../../widget/dialog/trading-type-sheet';
import { QVBillChoseDateEvent, QVBillChoseTypeEvent, QVBillLoadMoreEvent } from './bill-events';
import { BillModel } from './bill-model';

/**
 * One recorded request with both ends of its promise, so that a test decides when, and in which
 * order, the answers arrive.
 */
interface Call {
  date: number;
  page: number;
  type: TradingTypeCode | null;
  /**
   * null stands for an answer without a list, which the model treats differently from an empty
   * list.
   */
  resolve(rows: BillList[] | null): void;
  reject(error: unknown): void;
}

/**
 * Date counts months from 0, so 4 is May. The arguments are local time, which keeps the month the
 * same in whatever time zone the tests run.
 */
const may2026 = new Date(2026, 4, 20, 12);

/**
 * Starts a model whose requests stay open until a test settles them. The first page is asked for
 * during start(), so calls[0] exists as soon as this returns, and later requests follow in the
 * order of asking.
 */
function harness() {
  const calls: Call[] = [];
  const services = {
    fetchPage: vi.fn(
      (date: number, page: number, type: TradingTypeCode | null) =>
        new Promise<BillList[] | null>((resolve, reject) =>
          calls.push({ date, page, type, resolve, reject }),
        ),
    ),
    showFirstLoading: vi.fn(),
    hideFirstLoading: vi.fn(),
    now: () => may2026,
  };
  const model = new BillModel(services);
  model.start();
  return { model, calls, services };
}

/**
 * The helper rows() leaves dateLabel at May even for pages that stand for another month, so the
 * tests tell bills apart by title alone.
 */
const bill = (title: string, dateLabel = 202605): BillList => ({
  title,
  currency: 'USDT',
  amount: '-1.00',
  transactionNo: `TX-${title}`,
  createTime: '2026-05-01 10:00:00',
  displayState: 0,
  status: '',
  orderType: 3,
  billType: 3,
  dateLabel,
  income: '0.00',
  outlay: '1.00',
});
const rows = (count: number, prefix = 'b') => Array.from({ length: count }, (_, i) => bill(`${prefix}${i}`));
/**
 * A zero timeout runs after the promise callbacks already queued, so the model has dealt with an
 * event or an answer before the next check reads it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const titles = (model: BillModel) => model.bills.map((b) => b.title);

describe('the bill model', () => {
  it.each([
    ['an answer', (call: Call) => call.resolve([])],
    ['a failure', (call: Call) => call.reject(new Error('down'))],
  ])('knows nothing of its list until the first page has %s', async (_, answer) => {
    const { calls, model } = harness();
    // Should this promise reject with the failed page, the empty catch keeps the rejection from
    // being reported as unhandled.
    model.nextPageSettled().catch(() => {});
    const told = vi.fn();
    model.addListener(told);
    expect(model.firstPageSettled).toBe(false);
    answer(calls[0]!);
    await settle();
    expect([model.firstPageSettled, told.mock.calls.length > 0]).toEqual([true, true]);
  });

  it.each([
    ['is in', (call: Call) => call.resolve([]), true],
    ['has failed', (call: Call) => call.reject(new Error('down')), true],
    ['is still on its way', () => {}, false],
  ])(
    'started again by its page, asks nothing more, and tells a first-load indicator drawn only now whether the first page %s',
    async (_, answer, settled) => {
      const { calls, model, services } = harness();
      model.nextPageSettled().catch(() => {});
      const told: boolean[] = [];
      // Notes the state at the very moment of the call; a call made before the first page settled
      // would leave a false in the list.
      services.hideFirstLoading.mockImplementation(() => told.push(model.firstPageSettled));
      answer(calls[0]!);
      await settle();
      // The second start, as the harness has made the first; the number of requests must stay at
      // one.
      model.start();
      expect(calls).toHaveLength(1);
      expect(model.firstPageSettled).toBe(settled);
      // Told once, and only with the first page settled by then.
      expect(told).toEqual(settled ? [true] : []);
    },
  );

  it('asks for page 1 of the current month in all kinds', () => {
    const { calls, model } = harness();
    expect(calls.map(({ date, page, type }) => ({ date, page, type }))).toEqual([
      { date: 202605, page: 1, type: null },
    ]);
    // The model keeps the month in two forms: date joins year and month without padding, 2026 and
    // 5 to 20265, while selectDate pads the month to 202605, the form that is sent.
    expect([model.date, model.selectDate]).toEqual([20265, 202605]);
  });

  // The border lies at 20 rows: that many or more promise another page, and 19 end the list.
  it.each([
    ['20 rows offer another page', 20, true],
    ['19 rows offer none', 19, false],
    ['21 rows offer another page', 21, true],
  ])('%s', async (_name, count, more) => {
    const { calls, model, services } = harness();
    calls[0]!.resolve(rows(count));
    await settle();
    expect(model.hasMore).toBe(more);
    expect(model.bills).toHaveLength(count);
    expect(services.hideFirstLoading).toHaveBeenCalledOnce();
  });

  it('appends the next page, and an answer without a list changes nothing', async () => {
    const { calls, model } = harness();
    calls[0]!.resolve(rows(20, 'a'));
    await settle();
    eventBus.fire(new QVBillLoadMoreEvent(model));
    await settle();
    calls[1]!.resolve(rows(20, 'b'));
    await settle();
    eventBus.fire(new QVBillLoadMoreEvent(model));
    await settle();
    calls[2]!.resolve(null);
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    // Indices 18 to 21 lie across the joint of the two pages, so this shows that the second was
    // put behind the first.
    expect(titles(model).slice(18, 22)).toEqual(['a18', 'a19', 'b0', 'b1']);
    expect(model.bills).toHaveLength(40);
    expect(model.hasMore).toBe(true);
  });

  it('asks for a failed page again and keeps its rows', async () => {
    const { calls, model } = harness();
    calls[0]!.resolve(rows(20));
    await settle();
    const settled = model.nextPageSettled();
    eventBus.fire(new QVBillLoadMoreEvent(model));
    await settle();
    calls[1]!.reject(new Error('500'));
    // The rejection handler is attached in the same turn as the reject above, before it could be
    // reported as unhandled.
    await expect(settled).rejects.toThrow('500');
    expect(model.bills).toHaveLength(20);
    eventBus.fire(new QVBillLoadMoreEvent(model));
    await settle();
    // A failed page does not move the counter on, so page 2 is asked for twice.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  it('sends one request for load-more wishes while a page is on its way', async () => {
    const { calls, model } = harness();
    calls[0]!.resolve(rows(20));
    await settle();
    // Page 2 is not answered in this test, so the second and third wishes meet a request still
    // under way.
    for (let i = 0; i < 3; i += 1) eventBus.fire(new QVBillLoadMoreEvent(model));
    await settle();
    expect(calls).toHaveLength(2);
  });

  it('drops the answer of a superseded kind that arrives after the newer one', async () => {
    const { calls, model, services } = harness();
    calls[0]!.resolve(rows(20, 'all'));
    await settle();
    eventBus.fire(new QVBillChoseTypeEvent(model, 1));
    await settle();
    eventBus.fire(new QVBillChoseTypeEvent(model, 2));
    await settle();
    // The answers come in reverse order of asking: the three rows of kind 2 are in first, and the
    // five late rows of kind 1 must neither replace nor join them.
    calls[2]!.resolve(rows(3, 'withdraw'));
    await settle();
    calls[1]!.resolve(rows(5, 'topup'));
    await settle();
    expect(calls.slice(1).map((c) => c.type)).toEqual([1, 2]);
    expect(titles(model)).toEqual(['withdraw0', 'withdraw1', 'withdraw2']);
    expect(model.hasMore).toBe(false);
    expect(services.showFirstLoading).toHaveBeenCalledTimes(2);
  });

  it('drops a load-more answer that a month change overtook', async () => {
    const { calls, model } = harness();
    calls[0]!.resolve(rows(20, 'may'));
    await settle();
    eventBus.fire(new QVBillLoadMoreEvent(model));
    await settle();
    // 20263 is March 2026 without padding; the request carries it as 202603.
    eventBus.fire(new QVBillChoseDateEvent(model, 20263));
    await settle();
    calls[2]!.resolve(rows(2, 'march'));
    await settle();
    calls[1]!.resolve(rows(20, 'late'));
    await settle();
    expect(calls[2]).toMatchObject({ date: 202603, page: 1 });
    expect(titles(model)).toEqual(['march0', 'march1']);
  });

  it('keeps the rows on screen while the new month is on its way, and drops them when it fails', async () => {
    const { calls, model } = harness();
    calls[0]!.resolve(rows(4));
    await settle();
    eventBus.fire(new QVBillChoseDateEvent(model, 202512));
    await settle();
    expect(model.bills).toHaveLength(4);
    const notified = vi.fn();
    model.addListener(notified);
    calls[1]!.reject(new Error('dropped'));
    await settle();
    expect(model.bills).toEqual([]);
    expect(notified).toHaveBeenCalled();
    // The failure empties the list but does not bring the old month back: the chosen one stays
    // selected.
    expect(model.selectDate).toBe(202512);
  });

  it.each([
    [
      'a kind',
      (model: BillModel) => eventBus.fire(new QVBillChoseTypeEvent(model, 1)),
      { date: 202605, type: 1 },
    ],
    [
      'a month',
      (model: BillModel) => eventBus.fire(new QVBillChoseDateEvent(model, 20263)),
      { date: 202603, type: null },
    ],
  ])(
    'after the first page of %s failed, load-more asks for that page 1, never mixing runs',
    async (_case, choose, filter) => {
      const { calls, model, services } = harness();
      calls[0]!.resolve(rows(20, 'all'));
      await settle();
      // Loading a second page first moves the counter on, so a model that failed to reset it would
      // not ask for page 1 of the new choice.
      eventBus.fire(new QVBillLoadMoreEvent(model));
      await settle();
      calls[1]!.resolve(rows(20, 'more'));
      await settle();
      choose(model);
      await settle();
      calls[2]!.reject(new Error('500'));
      await settle();
      // The list is empty and yet offers more, which lets the next load-more wish ask for the
      // failed first page again.
      expect([model.bills, model.hasMore]).toEqual([[], true]);
      const settled = model.nextPageSettled();
      eventBus.fire(new QVBillLoadMoreEvent(model));
      await settle();
      expect(calls[3]).toMatchObject({ ...filter, page: 1 });
      calls[3]!.resolve(rows(20, 'new'));
      await expect(settled).resolves.toEqual({ noMore: false });
      expect(titles(model)).toEqual(rows(20, 'new').map((b) => b.title));
      eventBus.fire(new QVBillLoadMoreEvent(model));
      await settle();
      expect(calls[4]).toMatchObject({ ...filter, page: 2 });
      // This matches the four settled requests, the failed one included; the fifth is still on its
      // way.
      expect(services.hideFirstLoading).toHaveBeenCalledTimes(4);
    },
  );

  it('keeps the kind across a month change, and goes back to the current month on a kind change', async () => {
    const { calls, model } = harness();
    eventBus.fire(new QVBillChoseTypeEvent(model, 4));
    await settle();
    eventBus.fire(new QVBillChoseDateEvent(model, 20261));
    await settle();
    eventBus.fire(new QVBillChoseTypeEvent(model, null));
    await settle();
    // No request is answered here, so each choice goes out without waiting for the one before. The
    // month 20261 is sent as 202601 with kind 4 kept, and choosing all kinds returns to May.
    expect(calls.map(({ date, type }) => [date, type])).toEqual([
      [202605, null],
      [202605, 4],
      [202601, 4],
      [202605, null],
    ]);
  });

  it("ignores another page's wishes and all wishes once disposed", async () => {
    const { calls, model } = harness();
    // The services come from a second harness with its own list of calls, so calls counts the
    // first model's requests only.
    const other = new BillModel({ ...harness().services });
    eventBus.fire(new QVBillChoseTypeEvent(other, 3));
    await settle();
    model.dispose();
    eventBus.fire(new QVBillChoseTypeEvent(model, 3));
    await settle();
    expect(calls).toHaveLength(1);
  });
});

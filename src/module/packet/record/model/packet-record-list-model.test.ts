// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it, vi } from 'vitest';
import { PacketRecordListModel, type RecordPage } from './packet-record-list-model';

/**
 * One recorded request, with the means to answer it. Tests settle calls by index, in whatever
 * order they need.
 */
interface Call {
  year: number;
  pageNo: number;
  resolve(page: RecordPage<string>): void;
  reject(error: unknown): void;
}

/**
 * Builds a model whose fetch never answers by itself: each request lands in calls and waits for
 * the test to resolve or reject it. That makes late, failed and out-of-order answers repeatable.
 * The indicator and the listener are plain mocks, so their calls can be counted.
 */
function harness(year = 2026) {
  const calls: Call[] = [];
  const fetch = vi.fn(
    (y: number, pageNo: number) =>
      new Promise<RecordPage<string>>((resolve, reject) => calls.push({ year: y, pageNo, resolve, reject })),
  );
  const loading = { show: vi.fn(), hide: vi.fn() };
  const model = new PacketRecordListModel<string>(year, fetch, loading);
  const notified = vi.fn();
  model.addListener(notified);
  return { model, calls, loading, notified };
}

/**
 * The totals are separate from the rows: count stays 40 however many rows are asked for. The
 * prefix shows in the row names which answer they came from.
 */
const page = (count: number, prefix = 'p', amount = '12') => ({
  rows: Array.from({ length: count }, (_, i) => `${prefix}${i}`),
  totals: { amount: new Big(amount), count: 40, luckyCount: 3 },
});

/**
 * A zero timeout fires after the pending promise callbacks have run, so the model has taken in an
 * answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Covers one year's list: the first page, further pages and what a failed or empty answer leaves
// behind. More is offered only when a page brings exactly 20 rows, so both 19 and 21 end the list.
describe('a pane of one year', () => {
  it.each([
    ['exactly 20 packets offer more', 20, true],
    ['19 packets offer no more', 19, false],
    ['21 packets offer no more', 21, false],
  ])('%s', async (_case, count, more) => {
    const { model, calls } = harness();
    const started = model.start();
    calls[0]!.resolve(page(count));
    await expect(started).resolves.toEqual({ noMore: !more });
    expect(model.hasMore).toBe(more);
    expect(model.rows).toHaveLength(count);
  });

  it.each([
    ['is in', (call: Call) => call.resolve(page(3)), true],
    ['has failed', (call: Call) => call.reject(new Error('down')), true],
    ['is still on its way', () => {}, false],
  ])(
    'started again by its pane, asks nothing more, and tells a first-load indicator drawn only now whether the first page %s',
    async (_, answer, settled) => {
      const { model, calls, loading } = harness();
      const first = model.start();
      // Handles the rejection of the failing case, which would otherwise surface as an unhandled
      // error. The promise itself stays the one compared below.
      first.catch(() => {});
      expect(model.firstPageSettled).toBe(false);
      const told: boolean[] = [];
      // Reads the flag at the moment hide is called, which proves the order: the model must mark
      // the first page as settled before it hides the indicator.
      loading.hide.mockImplementation(() => told.push(model.firstPageSettled));
      answer(calls[0]!);
      await settle();
      expect(model.start()).toBe(first);
      expect(calls).toHaveLength(1);
      expect(model.firstPageSettled).toBe(settled);
      // Told once, and only with the first page settled by then.
      expect(told).toEqual(settled ? [true] : []);
    },
  );

  it('has no totals before the first answer, then those of the latest page', async () => {
    const { model, calls } = harness();
    void model.start();
    expect(model.totals).toBeNull();
    calls[0]!.resolve(page(20, 'a', '12'));
    await settle();
    void model.loadMore();
    calls[1]!.resolve(page(3, 'b', '13.5'));
    await settle();
    expect(model.totals?.amount.toFixed()).toBe('13.5');
    // Rows 19 and 20 are the last of the first page and the first of the second, so this checks
    // that pages are joined without a gap or overlap.
    expect(model.rows.slice(19, 21)).toEqual(['a19', 'b0']);
  });

  it('asks for a failed page again and keeps its rows', async () => {
    const { model, calls } = harness();
    void model.start();
    calls[0]!.resolve(page(20));
    await settle();
    const failed = model.loadMore();
    calls[1]!.reject(new Error('500'));
    await expect(failed).rejects.toThrow('500');
    expect(model.rows).toHaveLength(20);
    void model.loadMore();
    // The failed page did not move the counter on, so page 2 is asked for twice and page 3 is not
    // skipped to.
    expect(calls.map((c) => c.pageNo)).toEqual([1, 2, 2]);
  });

  it('a successful answer without data keeps what it had', async () => {
    const { model, calls } = harness();
    void model.start();
    calls[0]!.resolve(page(20));
    await settle();
    void model.loadMore();
    // A null page is a success with nothing in it: rows, totals and the offer of more stay as the
    // first page left them.
    calls[1]!.resolve(null);
    await settle();
    expect(model.rows).toHaveLength(20);
    expect(model.hasMore).toBe(true);
    expect(model.totals?.count).toBe(40);
  });
});

// Covers the switch to another year, where the shown year, rows and totals change together and
// only when the new answer arrives. Until then the old year stays in place, and answers to
// requests that have been overtaken must leave no trace.
describe('changing the year', () => {
  it('to the year shown sends nothing', async () => {
    const { model, calls, loading } = harness();
    void model.start();
    calls[0]!.resolve(page(2));
    await settle();
    model.changeYear(2026);
    expect(calls).toHaveLength(1);
    expect(loading.show).not.toHaveBeenCalled();
  });

  it("replaces the rows and totals with the other year's under the first-load indicator", async () => {
    const { model, calls, loading } = harness();
    void model.start();
    calls[0]!.resolve(page(20, 'a'));
    await settle();
    model.changeYear(2025);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(calls[1]).toMatchObject({ year: 2025, pageNo: 1 });
    // The year asked for is 2025, but the model still reports the one whose rows it holds.
    expect(model.year).toBe(2026);
    calls[1]!.resolve(page(2, 'b', '3'));
    await settle();
    expect(model.year).toBe(2025);
    expect(model.rows).toEqual(['b0', 'b1']);
    expect(model.totals?.amount.toFixed()).toBe('3');
    // Once for the first page of 2026 and once for the change to 2025.
    expect(loading.hide).toHaveBeenCalledTimes(2);
  });

  it('that fails keeps the year shown with its rows; load-more then asks for its page 1 again', async () => {
    const { model, calls, loading } = harness();
    void model.start();
    calls[0]!.resolve(page(20, 'a'));
    await settle();
    void model.loadMore();
    calls[1]!.resolve(page(20, 'b'));
    await settle();
    model.changeYear(2025);
    calls[2]!.reject(new Error('dropped'));
    await settle();
    expect(model.year).toBe(2026);
    expect(model.rows).toHaveLength(40);
    // The failed change hides its indicator too; the second page loaded before it did not touch
    // the indicator, so the count is two.
    expect(loading.hide).toHaveBeenCalledTimes(2);
    const loaded = model.loadMore();
    // The failed change has put paging back to the start, so the next load asks for page 1 of 2026
    // and not page 3. Its 20 rows then replace the 40 held, as appending them would show packets
    // twice.
    expect(calls[3]).toMatchObject({ year: 2026, pageNo: 1 });
    calls[3]!.resolve(page(20, 'c'));
    await loaded;
    expect(model.rows).toEqual(page(20, 'c').rows);
    void model.loadMore();
    expect(calls[4]).toMatchObject({ year: 2026, pageNo: 2 });
  });

  it('drops the answer of a superseded year that arrives after the newer one', async () => {
    const { model, calls } = harness();
    void model.start();
    calls[0]!.resolve(page(20, 'a'));
    await settle();
    model.changeYear(2025);
    model.changeYear(2024);
    // Index 2 is the request for 2024 and index 1 the one for 2025, so the newer answer comes in
    // first and the older one must then be ignored.
    calls[2]!.resolve(page(1, 'new'));
    await settle();
    calls[1]!.resolve(page(5, 'stale'));
    await settle();
    expect(model.year).toBe(2024);
    expect(model.rows).toEqual(['new0']);
  });

  it('drops a load-more answer of the year before', async () => {
    const { model, calls } = harness();
    void model.start();
    calls[0]!.resolve(page(20, 'a'));
    await settle();
    void model.loadMore();
    model.changeYear(2025);
    calls[2]!.resolve(page(1, 'b'));
    await settle();
    // Page 2 of 2026 arrives after 2025 is shown; taking it in would mix 20 rows of the old year
    // into the new list.
    calls[1]!.resolve(page(20, 'late'));
    await settle();
    expect(model.rows).toEqual(['b0']);
  });
});

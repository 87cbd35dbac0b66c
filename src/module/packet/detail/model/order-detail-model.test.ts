// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../../global/event/event-bus';
import { Rel } from '../../../../global/user/user';
import { OrderDetailResponse } from '../../../../http/order/redpacket-order-response';
import { OrderDetailModel, type OrderDetailServices, QVReceiveListLoadMoreEvent } from './order-detail-model';

/**
 * Lies outside the ids of the served receivers, so a row with this id can only be the one the
 * model inserted.
 */
const viewer = 10001n;

/**
 * A promise together with the functions that settle it, so a test decides when and how a request
 * ends.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback at once, so both variables are set before the
  // return; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const receiver = (userId: number, amount = '1') => ({
  userId,
  receiverTime: '2026-01-02 10:00:00',
  lucky: 0,
  amount,
});

/**
 * Goes through the real response parser, so the model gets the same types as from a server answer;
 * null stands for an answer without data.
 */
function answer(data: Record<string, unknown> | null) {
  return OrderDetailResponse.fromJson({ code: 1, message: 'success', success: true, data });
}

/**
 * By default the server does not list the viewer's share (hasPacket 0), and the four rows are
 * fewer than a page of 20, so no further page is offered. The totals are independent of the rows:
 * quantityReceived is 3 beside four receivers.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  userId: 10002,
  amountReceived: '1.25',
  currency: 'USDT',
  amount: '10',
  hasPacket: 0,
  quantity: 30,
  quantityReceived: 3,
  status: 1,
  coverType: 2,
  receivers: [receiver(10002), receiver(10003), receiver(10004), receiver(10005)],
  ...fields,
});

/**
 * Ids count up from the start value, so rows(3, 30000) gives 30000 to 30002; separate starts let a
 * test tell one page's rows from another's.
 */
const rows = (count: number, from = 20000) => Array.from({ length: count }, (_, i) => receiver(from + i));

/** A model whose server answers are handed out by the test, one per request. */
function harness({
  ownShare = null as { amount: string; currency: string; receivedTime: string } | null,
  known = (id: string) => id !== '10005',
} = {}) {
  // Indexed by request, not by page: a repeated page gets an entry of its own.
  const pages: { pageNo: number; reply: Deferred<OrderDetailResponse> }[] = [];
  const services: OrderDetailServices = {
    fetchPage: vi.fn((_orderNo: string, pageNo: number) => {
      // The reply stays pending until the test settles it, which leaves room to look at the model
      // while a request is in flight.
      const reply = deferred<OrderDetailResponse>();
      pages.push({ pageNo, reply });
      return reply.promise;
    }),
    lookupUsers: vi.fn(
      async (ids: readonly string[]) =>
        new Map(ids.filter(known).map((id) => [id, Rel.fromJson({ userId: id, nickName: `user ${id}` })])),
    ),
    covers: () => [
      { cid: '1', acurl: 'https://covers.test/1-top.png' },
      { cid: '2', acurl: 'https://covers.test/2-top.png' },
    ],
    viewerId: () => viewer,
    hideFirstLoading: vi.fn(),
  };
  const model = new OrderDetailModel({ orderNo: 'RP1', ownShare }, services);
  // The first page is requested during this call, so pages[0] exists as soon as the harness
  // returns.
  model.start();
  const notified = vi.fn();
  model.addListener(notified);
  // A zero timeout runs only after the queued promise callbacks, so the model's chain of awaits,
  // from the answer through the user lookup, has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { model, services, pages, notified, settle };
}

const fresh = { amount: '0.5', currency: 'USDT', receivedTime: '2026-01-02 10:05:00' };

describe('the first page', () => {
  // The boundary is the page size of 20: a page at least that full may have a successor. Without
  // an own share no row is added, so the list length equals the count served.
  it.each([
    ['20 rows offer more', 20, true],
    ['19 rows offer no more', 19, false],
    ['21 rows offer more', 21, true],
  ])('%s', async (_case, count, more) => {
    const { model, pages, settle } = harness();
    pages[0]!.reply.resolve(answer(detail({ receivers: rows(count) })));
    await settle();
    expect(model.loadMore).toBe(more);
    expect(model.receivers).toHaveLength(count);
  });

  it('asks for page 1 of 20 once started and hides the first-load indicator when answered', async () => {
    const { services, pages, settle } = harness();
    expect(services.fetchPage).toHaveBeenCalledWith('RP1', 1);
    // The request is still in flight here; the indicator goes only once it has ended.
    expect(services.hideFirstLoading).not.toHaveBeenCalled();
    pages[0]!.reply.resolve(answer(detail()));
    await settle();
    expect(services.hideFirstLoading).toHaveBeenCalledTimes(1);
  });

  it('lists a receiver the host does not know, without a user record', async () => {
    const { model, pages, settle, notified } = harness();
    pages[0]!.reply.resolve(answer(detail()));
    await settle();
    // The harness's lookup leaves out 10005, so that row stays in the list with a null user
    // instead of being dropped.
    expect(model.receivers.map((r) => [String(r.userId), r.user?.name ?? null])).toEqual([
      ['10002', 'user 10002'],
      ['10003', 'user 10003'],
      ['10004', 'user 10004'],
      ['10005', null],
    ]);
    expect(notified).toHaveBeenCalled();
  });

  it('takes the header picture of the cover the packet has', async () => {
    const { model, pages, settle } = harness();
    expect(model.acurl).toBe('');
    // The numeric cover type is compared as text with each cover's cid, so 1 finds "1". The
    // default of 2 would pick the other picture.
    pages[0]!.reply.resolve(answer(detail({ coverType: 1 })));
    await settle();
    expect(model.acurl).toBe('https://covers.test/1-top.png');
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['an answer without data', () => Promise.resolve(answer(null))],
  ])('%s leaves no detail, notifies nobody and still hides the indicator', async (_case, outcome) => {
    const { model, pages, services, notified, settle } = harness();
    // The outcome is a function, so the rejected promise is created inside the running test and
    // handled here straight away.
    outcome().then(
      (value) => pages[0]!.reply.resolve(value),
      (error: unknown) => pages[0]!.reply.reject(error),
    );
    await settle();
    expect(model.detail).toBeNull();
    expect(model.receivers).toEqual([]);
    // Neither path reaches the notification: the rejection skips applying the answer, and an
    // answer without data returns from it early. The indicator is hidden on both.
    expect(notified).not.toHaveBeenCalled();
    expect(services.hideFirstLoading).toHaveBeenCalledTimes(1);
  });
});

describe("the viewer's fresh share", () => {
  // The fresh share is 0.5, so 1.25 becomes 1.75 and 1.5 becomes 2 with no trailing zeros. A null
  // or empty total counts as zero.
  it.each([
    ['is added to the total', '1.25', '1.75'],
    ['makes the total when the server sent none', null, '0.5'],
    ['makes the total when the server sent an empty one', '', '0.5'],
    ['gives a whole total without a point', '1.5', '2'],
  ])('%s', async (_case, amountReceived, total) => {
    const { model, pages, settle } = harness({ ownShare: fresh });
    pages[0]!.reply.resolve(answer(detail({ amountReceived })));
    await settle();
    // The served count of 3 goes up by one for the viewer, and hasPacket turns from 0 to 1.
    expect(model.detail).toMatchObject({
      amountReceived: total,
      quantityReceived: 4,
      hasPacket: 1,
      ownAmount: '0.5',
      currency: 'USDT',
    });
    expect(model.receivers).toHaveLength(5);
    expect(model.receivers[0]).toMatchObject({ userId: viewer, amount: '0.5', lucky: 0 });
    expect(model.receivers[0]?.receiverTime).toBe(fresh.receivedTime);
  });

  // Each row removes one of the two conditions for inserting: a share handed over when the page
  // opened, and a server answer that does not list it yet.
  it.each([
    ['the server lists it already', { ownShare: fresh }, { hasPacket: 1 }],
    ['the page was not opened after a grab', { ownShare: null }, { hasPacket: 0 }],
  ])('is not inserted when %s', async (_case, options, fields) => {
    const { model, pages, settle } = harness(options);
    pages[0]!.reply.resolve(answer(detail(fields)));
    await settle();
    expect(model.receivers).toHaveLength(4);
    // The totals stay as served, so the share is not counted twice.
    expect(model.detail).toMatchObject({ amountReceived: '1.25', quantityReceived: 3 });
  });

  it('is inserted on the first page only, once, and still counted by later pages that lack it', async () => {
    const { model, pages, settle } = harness({ ownShare: fresh });
    pages[0]!.reply.resolve(answer(detail({ receivers: rows(20) })));
    await settle();
    eventBus.fire(new QVReceiveListLoadMoreEvent(model));
    await settle();
    pages[1]!.reply.resolve(answer(detail({ receivers: rows(3, 30000) })));
    await settle();
    expect(model.receivers.filter((r) => r.userId === viewer)).toHaveLength(1);
    // 20 served rows plus the viewer's make 21, and the second page adds 3. Whether more may
    // follow is judged by the 3 served rows alone.
    expect(model.receivers).toHaveLength(24);
    expect(model.loadMore).toBe(false);
    // The later page's detail still counts the share.
    expect(model.detail).toMatchObject({
      amountReceived: '1.75',
      quantityReceived: 4,
      hasPacket: 1,
      ownAmount: '0.5',
    });
  });

  it('with an amount that is no decimal is left out', async () => {
    // "half" fails the decimal check, and the detail then passes through unchanged: no extra row
    // and no change to the total.
    const { model, pages, settle } = harness({ ownShare: { ...fresh, amount: 'half' } });
    pages[0]!.reply.resolve(answer(detail()));
    await settle();
    expect(model.receivers).toHaveLength(4);
    expect(model.detail?.amountReceived).toBe('1.25');
  });
});

describe('loading more', () => {
  // Serves a full page of 20, so the model expects another and the tests can start from a loaded
  // list.
  async function firstPageLoaded(options = {}) {
    const h = harness(options);
    h.pages[0]!.reply.resolve(answer(detail({ receivers: rows(20) })));
    await h.settle();
    return h;
  }

  it("moves only the model the event names, and each page's rows follow the last", async () => {
    const lower = await firstPageLoaded();
    const upper = await firstPageLoaded();
    // Both models listen on the shared bus and hear this event; only the one it names asks for
    // page 2.
    eventBus.fire(new QVReceiveListLoadMoreEvent(upper.model));
    await upper.settle();
    expect(upper.pages.map((p) => p.pageNo)).toEqual([1, 2]);
    expect(lower.pages.map((p) => p.pageNo)).toEqual([1]);
    // Has to be taken before the answer arrives: settling a page empties the list of waiters, so a
    // later promise would wait for the page after it.
    const settled = upper.model.nextPageSettled();
    upper.pages[1]!.reply.resolve(answer(detail({ receivers: rows(5, 40000) })));
    await expect(settled).resolves.toEqual({ noMore: true });
    // The slice spans the seam between the pages: index 19 is the last row of the first page,
    // index 20 the first row of the second.
    expect(upper.model.receivers.map((r) => Number(r.userId)).slice(19, 21)).toEqual([20019, 40000]);
  });

  it('asks for a failed page again instead of skipping it, and keeps the rows it had', async () => {
    const { model, pages, settle } = await firstPageLoaded();
    eventBus.fire(new QVReceiveListLoadMoreEvent(model));
    await settle();
    const failed = model.nextPageSettled();
    pages[1]!.reply.reject(new Error('500'));
    await expect(failed).rejects.toThrow('500');
    expect(model.receivers).toHaveLength(20);
    eventBus.fire(new QVReceiveListLoadMoreEvent(model));
    await settle();
    // The failed page 2 is requested again as the third request, so its receivers are not lost
    // from the list.
    expect(pages.map((p) => p.pageNo)).toEqual([1, 2, 2]);
  });

  it('asks for a failed first page again', async () => {
    const { model, pages, settle } = harness();
    // The request is already under way, but its reply is pending, so this waiter still sees the
    // first page fail.
    const failed = model.nextPageSettled();
    pages[0]!.reply.reject(new Error('500'));
    await expect(failed).rejects.toThrow('500');
    eventBus.fire(new QVReceiveListLoadMoreEvent(model));
    await settle();
    expect(pages.map((p) => p.pageNo)).toEqual([1, 1]);
  });

  it('asks for a page once while it is in flight', async () => {
    const { model, pages, settle } = await firstPageLoaded();
    eventBus.fire(new QVReceiveListLoadMoreEvent(model));
    // The second event arrives while page 2 is pending and starts no request; the answer on its
    // way serves both.
    eventBus.fire(new QVReceiveListLoadMoreEvent(model));
    await settle();
    expect(pages.map((p) => p.pageNo)).toEqual([1, 2]);
  });

  it('stops once the model is disposed, and a late answer notifies nobody', async () => {
    const { model, pages, notified, settle } = await firstPageLoaded();
    eventBus.fire(new QVReceiveListLoadMoreEvent(model));
    await settle();
    model.dispose();
    // Loading the first page has already notified the listener, so those calls are cleared to
    // count only what follows the disposal.
    notified.mockClear();
    pages[1]!.reply.resolve(answer(detail({ receivers: rows(20, 50000) })));
    await settle();
    expect(notified).not.toHaveBeenCalled();
    eventBus.fire(new QVReceiveListLoadMoreEvent(model));
    await settle();
    // The two requests are the ones made before the disposal; the event fired afterwards added
    // none.
    expect(pages).toHaveLength(2);
  });
});

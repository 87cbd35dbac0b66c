import { PageCursor, type PageTicket } from '../../../../common/paging/page-cursor';
import { sendPageRequest } from '../../../../common/paging/page-request';
import { eventBus } from '../../../../global/event/event-bus';
import { QVChangeNotifier } from '../../../../global/provider/qv-change-notifier';
import { BillListRequest, billPageSize } from '../../../../http/wallet/bill/bill-list-request';
import type { BillList } from '../../../../http/wallet/bill/bill-list-response';
import { LoadMoreController, type LoadOutcome } from '../../../../platform/load-more-list';
import type { TradingTypeCode } from '../../../../widget/dialog/trading-type-sheet';
import { QVLoadingView } from '../../../../widget/loading/qv-loading-view';
import { QVBillChoseDateEvent, QVBillChoseTypeEvent, QVBillLoadMoreEvent } from './bill-events';
import { currentMonthNumber, selectDate } from './bill-rules';

/** What the model asks of the world; tests give their own. */
export interface BillServices {
  /** One page of bills; null for a successful answer without a list. Rejects on any failure. */
  fetchPage(date: number, page: number, type: TradingTypeCode | null): Promise<BillList[] | null>;
  showFirstLoading(): void;
  hideFirstLoading(): void;
  now(): Date;
}

export const billServices: BillServices = {
  fetchPage: async (date, page, type) => (await sendPageRequest(new BillListRequest(date, page, type))).data,
  showFirstLoading: () => QVLoadingView.show(),
  hideFirstLoading: () => QVLoadingView.hide(),
  now: () => new Date(),
};

interface Waiter {
  resolve(outcome: LoadOutcome): void;
  reject(error: unknown): void;
}

/**
 * The bills of the bill page, page by page, from the chosen month back, of the chosen kind. A new
 * month or kind starts again at page 1 and drops any answer still on its way; the rows on screen
 * stay until the new first page arrives or fails. A page that failed is asked for again.
 */
export class BillModel extends QVChangeNotifier {
  readonly refreshController = new LoadMoreController();
  /** The rows so far, in the server's order. */
  bills: readonly BillList[] = [];
  /** Whether a further page can be asked for. */
  hasMore = false;
  /** Whether the first page has been answered (or failed): until then no list, not even an empty one, is known. */
  firstPageSettled = false;
  /** The month asked for, as `monthNumber` makes it. */
  date: number;
  /** The kind filter; null for all kinds. */
  type: TradingTypeCode | null = null;
  readonly #cursor = new PageCursor();
  readonly #services: BillServices;
  #cancel: (() => void)[] = [];
  #waiters: Waiter[] = [];

  constructor(services: BillServices = billServices) {
    super();
    this.#services = services;
    this.date = currentMonthNumber(services.now());
  }

  /** The month asked for as yyyyMM. */
  get selectDate(): number {
    return selectDate(this.date);
  }

  /** Asks for the first page and starts listening to the page's wishes; once, when the page opens. */
  start(): void {
    if (this.disposed || this.#cancel.length > 0) return;
    const mine = (event: { model: object }) => event.model === this && !this.disposed;
    this.#cancel = [
      eventBus.on(QVBillChoseTypeEvent, (event) => {
        if (!mine(event)) return;
        this.date = currentMonthNumber(this.#services.now());
        this.type = event.type;
        this.#restart();
      }),
      eventBus.on(QVBillChoseDateEvent, (event) => {
        if (!mine(event)) return;
        this.date = event.date;
        this.#restart();
      }),
      eventBus.on(QVBillLoadMoreEvent, (event) => {
        if (!mine(event)) return;
        const ticket = this.#cursor.next();
        // A page in flight answers this wish too.
        if (ticket) void this.sendRequest(ticket);
      }),
    ];
    void this.sendRequest(this.#cursor.refresh());
  }

  /** Completes when the page asked for next has been handled: with whether more may follow, or failed. */
  nextPageSettled(): Promise<LoadOutcome> {
    return new Promise((resolve, reject) => this.#waiters.push({ resolve, reject }));
  }

  override dispose(): void {
    super.dispose();
    for (const cancel of this.#cancel) cancel();
    this.#cancel = [];
    this.refreshController.dispose();
  }

  #restart(): void {
    this.#services.showFirstLoading();
    void this.sendRequest(this.#cursor.refresh());
  }

  async sendRequest(ticket: PageTicket): Promise<void> {
    const { date, type } = this;
    let rows: BillList[] | null;
    try {
      rows = await this.#services.fetchPage(selectDate(date), ticket.page, type);
    } catch (error) {
      this.#cursor.failed(ticket);
      if (!this.#cursor.isCurrent(ticket)) return;
      this.#settleFirstPage();
      if (ticket.page === 1) this.#dropOldRun();
      this.#finish((waiter) => waiter.reject(error));
      return;
    }
    // An answer for a month or kind chosen before the latest one is dropped.
    if (!this.#cursor.isCurrent(ticket)) return;
    this.#cursor.arrived(ticket);
    if (ticket.page === 1) this.bills = [];
    this.firstPageSettled = true;
    this.handleSuccess(rows);
    this.notifyListeners();
    this.#finish((waiter) => waiter.resolve({ noMore: !this.hasMore }));
  }

  /**
   * The first page of a new month or kind failed: the rows of the one before go, since the bar
   * already names the new one, and the failed page stays on offer, so a load-more asks for it.
   */
  #dropOldRun(): void {
    this.bills = [];
    this.hasMore = true;
    this.notifyListeners();
  }

  /** Takes over a page: a missing list changes nothing; a full page offers another. */
  handleSuccess(rows: BillList[] | null): void {
    if (!rows) return;
    this.hasMore = rows.length >= billPageSize;
    this.bills = [...this.bills, ...rows];
  }

  #settleFirstPage(): void {
    if (this.firstPageSettled) return;
    this.firstPageSettled = true;
    this.notifyListeners();
  }

  #finish(tell: (waiter: Waiter) => void): void {
    const waiters = this.#waiters;
    this.#waiters = [];
    for (const waiter of waiters) tell(waiter);
    this.#services.hideFirstLoading();
  }
}

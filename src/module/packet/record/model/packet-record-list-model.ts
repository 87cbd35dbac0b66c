import type Big from 'big.js';
import { PageCursor, type PageTicket } from '../../../../common/paging/page-cursor';
import { sendPageRequest } from '../../../../common/paging/page-request';
import { QVChangeNotifier } from '../../../../global/provider/qv-change-notifier';
import { QVPacketRecordRequest } from '../../../../http/packet/record/packet-record-request';
import type { ReceivePacket } from '../../../../http/packet/record/receive-packet-response';
import type { Packet } from '../../../../http/packet/record/send-packet-response';
import type { LoadOutcome } from '../../../../platform/load-more-list';
import { QVLoadingView } from '../../../../widget/loading/qv-loading-view';

/** Packets asked for per page; exactly a full page means another may follow. */
export const recordPageSize = 20;

/** The viewer's totals of the year, for the pane's header. */
export interface RecordTotals {
  readonly amount: Big;
  readonly count: number;
  readonly luckyCount: number;
}

/** One page as the pane uses it; null for a successful answer without data. */
export type RecordPage<Row> = { readonly rows: readonly Row[]; readonly totals: RecordTotals } | null;

export type FetchRecordPage<Row> = (year: number, pageNo: number) => Promise<RecordPage<Row>>;

export interface RecordLoading {
  show(): void;
  hide(): void;
}

const firstLoading: RecordLoading = { show: () => QVLoadingView.show(), hide: () => QVLoadingView.hide() };

export const fetchReceivedPage: FetchRecordPage<ReceivePacket> = async (year, pageNo) => {
  const { data } = await sendPageRequest(new QVPacketRecordRequest(false, pageNo, recordPageSize, year));
  return data
    ? {
        rows: data.packets,
        totals: { amount: data.totalAmount, count: data.packetsCount ?? 0, luckyCount: data.luckyCount ?? 0 },
      }
    : null;
};

export const fetchSentPage: FetchRecordPage<Packet> = async (year, pageNo) => {
  const { data } = await sendPageRequest(new QVPacketRecordRequest(true, pageNo, recordPageSize, year));
  return data
    ? { rows: data.packets, totals: { amount: data.sendAmount, count: data.sendCount ?? 0, luckyCount: 0 } }
    : null;
};

/**
 * One pane of the packet records: the viewer's packets of one calendar year, page by page, with
 * the year's totals. The year shown is the year of the rows: a year change that fails keeps the
 * previous year with its rows.
 */
export class PacketRecordListModel<Row> extends QVChangeNotifier {
  #year: number;
  #rows: readonly Row[] = [];
  #totals: RecordTotals | null = null;
  #hasMore = false;
  readonly #cursor = new PageCursor();
  #requestedYear: number | null = null;
  #first: Promise<LoadOutcome> | null = null;
  #firstSettled = false;

  constructor(
    year: number,
    private readonly fetch: FetchRecordPage<Row>,
    private readonly loading: RecordLoading = firstLoading,
  ) {
    super();
    this.#year = year;
  }

  get year(): number {
    return this.#year;
  }

  get rows(): readonly Row[] {
    return this.#rows;
  }

  /** The latest page's totals; null until one arrived. */
  get totals(): RecordTotals | null {
    return this.#totals;
  }

  get hasMore(): boolean {
    return this.#hasMore;
  }

  /** Whether the first page has been answered (or failed), and the first-load indicator told. */
  get firstPageSettled(): boolean {
    return this.#firstSettled;
  }

  /** The first page of the pane's year; asked for once. */
  start(): Promise<LoadOutcome> {
    this.#first ??= this.#refresh(this.#year);
    return this.#first;
  }

  /** Another year: its first page under the first-load indicator; the year shown does nothing. */
  changeYear(year: number): void {
    if (year === (this.#requestedYear ?? this.#year)) return;
    this.loading.show();
    void this.#refresh(year).catch(() => {});
  }

  /** The next page of the year shown; a failed page is asked for again next time. */
  loadMore(): Promise<LoadOutcome> {
    const ticket = this.#cursor.next();
    if (!ticket) return Promise.resolve({ noMore: !this.#hasMore });
    return this.#request(ticket, this.#year);
  }

  #refresh(year: number): Promise<LoadOutcome> {
    this.#requestedYear = year;
    return this.#request(this.#cursor.refresh(), year).finally(() => {
      this.#firstSettled = true;
      this.loading.hide();
    });
  }

  async #request(ticket: PageTicket, year: number): Promise<LoadOutcome> {
    let page: RecordPage<Row>;
    try {
      page = await this.fetch(year, ticket.page);
    } catch (error) {
      this.#cursor.failed(ticket);
      if (this.#cursor.isCurrent(ticket) && ticket.page === 1) this.#requestedYear = null;
      throw error;
    }
    // A page of a run that a later year change superseded is dropped.
    if (!this.#cursor.isCurrent(ticket)) return { noMore: !this.#hasMore };
    this.#cursor.arrived(ticket);
    if (ticket.page === 1) {
      this.#year = year;
      this.#requestedYear = null;
      this.#rows = [];
    }
    if (page) {
      this.#hasMore = page.rows.length === recordPageSize;
      this.#rows = [...this.#rows, ...page.rows];
      this.#totals = page.totals;
    }
    this.notifyListeners();
    return { noMore: !this.#hasMore };
  }
}

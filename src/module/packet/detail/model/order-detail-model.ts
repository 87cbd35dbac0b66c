import { PageCursor, type PageTicket } from '../../../../common/paging/page-cursor';
import { sendPageRequest } from '../../../../common/paging/page-request';
import { PacketConfigSingleton } from '../../../../common/singleton/packet-config-singleton';
import { eventBus } from '../../../../global/event/event-bus';
import { QVChangeNotifier } from '../../../../global/provider/qv-change-notifier';
import { QVUser } from '../../../../global/user/qv-user';
import type { Rel } from '../../../../global/user/user';
import { OrderDetailRequest } from '../../../../http/order/redpacket-order-request';
import type { Data, OrderDetailResponse, Receivers } from '../../../../http/order/redpacket-order-response';
import type { Cover } from '../../../../model/packet-config-model';
import { LoadMoreController, type LoadOutcome } from '../../../../platform/load-more-list';
import { logError } from '../../../../platform/log';
import { QVLoadingView } from '../../../../widget/loading/qv-loading-view';
import { countOwnShare, type OwnShare, withOwnShare } from './own-share';

/** Receivers asked for per page; a full page means another may follow. */
export const receiverPageSize = 20;

/**
 * Asks the receive-detail model of one page for its next page of receivers. It names its model,
 * so a detail page lower in the stack, which hears it too, does not advance.
 */
export class QVReceiveListLoadMoreEvent {
  constructor(readonly model: OrderDetailModel) {}
}

/** What the model asks of the world; tests give their own. */
export interface OrderDetailServices {
  fetchPage(orderNo: string, pageNo: number): Promise<OrderDetailResponse>;
  lookupUsers(userIds: readonly string[]): Promise<ReadonlyMap<string, Rel>>;
  covers(): readonly Cover[] | undefined;
  viewerId(): bigint;
  hideFirstLoading(): void;
}

export const orderDetailServices: OrderDetailServices = {
  fetchPage: (orderNo, pageNo) => sendPageRequest(new OrderDetailRequest(orderNo, pageNo, receiverPageSize)),
  lookupUsers: (userIds) => QVUser.getUserList(userIds),
  covers: () => PacketConfigSingleton.getPacketConfig().data?.rel.cover,
  viewerId: () => BigInt(QVUser.getMyId()),
  hideFirstLoading: () => QVLoadingView.hide(),
};

export interface OrderDetailArgs {
  orderNo: string;
  /** The viewer's share as the page was opened with it; unset when not opened right after a grab. */
  ownShare: OwnShare | null;
}

interface Waiter {
  resolve(outcome: LoadOutcome): void;
  reject(error: unknown): void;
}

/**
 * One packet's detail and its receivers, page by page, each receiver with the host's record of
 * the user. Right after a grab the server may not list the viewer's share yet: the first page
 * then gets the viewer's row in front and totals that count it.
 */
export class OrderDetailModel extends QVChangeNotifier {
  readonly loadMoreController = new LoadMoreController();
  readonly orderNo: string;
  readonly ownShare: OwnShare | null;
  /** Whether another page of receivers may exist. */
  loadMore = false;
  /** The latest page's detail; null until a page arrived. */
  detail: Data | null = null;
  /** The rows of every page so far, in arrival order. */
  receivers: Receivers[] = [];
  #acurl = '';
  readonly #cursor = new PageCursor();
  readonly #services: OrderDetailServices;
  #cancel: (() => void) | null = null;
  #waiters: Waiter[] = [];

  constructor({ orderNo, ownShare }: OrderDetailArgs, services: OrderDetailServices = orderDetailServices) {
    super();
    this.orderNo = orderNo;
    this.ownShare = ownShare;
    this.#services = services;
  }

  /** Asks for the first page and starts listening for load-more wishes; once, when its page opens. */
  start(): void {
    if (this.#cancel || this.disposed) return;
    this.#cancel = eventBus.on(QVReceiveListLoadMoreEvent, (event) => {
      if (event.model === this) this.#loadNext();
    });
    void this.#request(this.#cursor.refresh());
  }

  /** The address of the header picture; "" for the page's own picture. */
  get acurl(): string {
    return this.#acurl;
  }

  set acurl(value: string) {
    this.#acurl = value;
    this.notifyListeners();
  }

  /** Completes when the page asked for next has been handled: with whether more may follow, or failed. */
  nextPageSettled(): Promise<LoadOutcome> {
    return new Promise((resolve, reject) => this.#waiters.push({ resolve, reject }));
  }

  override dispose(): void {
    super.dispose();
    this.#cancel?.();
    this.loadMoreController.dispose();
  }

  #loadNext(): void {
    if (this.disposed) return;
    const ticket = this.#cursor.next();
    // A page in flight answers this wish too.
    if (ticket) void this.#request(ticket);
  }

  async #request(ticket: PageTicket): Promise<void> {
    try {
      const response = await this.#services.fetchPage(this.orderNo, ticket.page);
      if (!this.#cursor.isCurrent(ticket)) return;
      await this.#apply(response, ticket.page);
      this.#cursor.arrived(ticket);
      this.#settle((waiter) => waiter.resolve({ noMore: !this.loadMore }));
    } catch (error) {
      this.#cursor.failed(ticket);
      this.#settle((waiter) => waiter.reject(error));
    } finally {
      this.#services.hideFirstLoading();
    }
  }

  #settle(tell: (waiter: Waiter) => void): void {
    const waiters = this.#waiters;
    this.#waiters = [];
    for (const waiter of waiters) tell(waiter);
  }

  async #apply(response: OrderDetailResponse, page: number): Promise<void> {
    const answered = response.data;
    if (!answered) return;
    const served = answered.receivers ?? [];
    this.loadMore = served.length >= receiverPageSize;
    const share = this.ownShare;
    const lacksShare = share !== null && answered.hasPacket !== 1;
    let detail: Data = { ...answered, receivers: served };
    // The viewer's row goes on the first page only, so later pages cannot repeat it; a later
    // page the server answered without the share still counts it in the totals.
    if (lacksShare && page === 1) detail = withOwnShare(detail, share, this.#services.viewerId());
    else if (lacksShare) detail = countOwnShare(detail, share);
    this.detail = detail;
    this.#updateAcurl(detail);
    const rows = (detail.receivers ?? []).filter((row): row is Receivers => row !== null);
    let users: ReadonlyMap<string, Rel>;
    try {
      users = await this.#services.lookupUsers(rows.map((row) => String(row.userId ?? '')));
    } catch (error) {
      logError('The host could not look up the receivers', error);
      throw error;
    }
    const withUsers = rows.map((row) => ({ ...row, user: users.get(String(row.userId ?? '')) ?? null }));
    this.receivers = page === 1 ? withUsers : [...this.receivers, ...withUsers];
    this.notifyListeners();
  }

  #updateAcurl(detail: Data): void {
    if (detail.coverType === null) return;
    const cid = String(detail.coverType);
    for (const cover of this.#services.covers() ?? []) {
      if (cover.cid === cid) this.acurl = cover.acurl ?? '';
    }
  }
}

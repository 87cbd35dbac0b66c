import { sendPageRequest } from '../../../../common/paging/page-request';
import { QVChangeNotifier } from '../../../../global/provider/qv-change-notifier';
import { BillDetailRequest } from '../../../../http/wallet/bill/bill-detail-request';
import type { Data } from '../../../../http/wallet/bill/bill-detail-response';
import { QVLoadingView } from '../../../../widget/loading/qv-loading-view';
import type { BillDetailParams } from './bill-detail-rows';

export interface BillDetailServices {
  /** The bill's record; null for a successful answer without one. Rejects on any failure. */
  fetch(params: BillDetailParams): Promise<Data | null>;
  hideFirstLoading(): void;
}

export const billDetailServices: BillDetailServices = {
  fetch: async ({ businessNo, transactionNo }) =>
    (await sendPageRequest(new BillDetailRequest(businessNo, transactionNo))).data,
  hideFirstLoading: () => QVLoadingView.hide(),
};

/** One bill's record, asked for once when its page opens; null until it arrives. */
export class QVBillDetailModel extends QVChangeNotifier {
  record: Data | null = null;
  #started = false;

  constructor(
    readonly params: BillDetailParams,
    private readonly services: BillDetailServices = billDetailServices,
  ) {
    super();
  }

  async start(): Promise<void> {
    if (this.#started || this.disposed) return;
    this.#started = true;
    try {
      const record = await this.services.fetch(this.params);
      if (record) {
        this.record = record;
        this.notifyListeners();
      }
    } catch {
      // The engine or the envelope check has shown the message; the page stays empty.
    } finally {
      this.services.hideFirstLoading();
    }
  }
}

import type { S } from '../../../../generated/l10n';
import { compactJson, type WireValue } from '../../../../http/base/wire-json';
import type { Data } from '../../../../http/wallet/bill/bill-detail-response';
import type { JsonValue } from '../../../../platform/json';
import type { PageParams } from '../../../../platform/navigation';

/** One labelled row of the bill detail. */
export interface QVBillDetailItemModel {
  readonly title: string;
  readonly content: string;
  /** Offers a button that copies the content. */
  readonly isCopy: boolean;
  /** The kind row, which leads to the external wallet or to the packet's detail. */
  readonly isLink: boolean;
}

/** The two numbers the detail asks for. */
export interface BillDetailParams {
  readonly transactionNo: string;
  readonly businessNo: string;
}

const textOf = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The transaction number falls back to the business number; every other parameter is ignored. */
export function billDetailParams(params: PageParams | undefined): BillDetailParams {
  const businessNo = textOf(params?.businessNo);
  return { transactionNo: textOf(params?.transactionNo) ?? businessNo ?? '', businessNo: businessNo ?? '' };
}

/** A top-up or a withdrawal: moved through the external wallet. */
export function isWalletTransfer(orderType: number | null): boolean {
  return orderType === 1 || orderType === 2;
}

/** The time and way labels: refund labels for any refunded bill, else by kind. */
function timeAndWayLabels(record: Data, s: S): readonly [string, string] {
  if ((record.refundDate ?? '') !== '' || record.orderType === 5) {
    return [s.qv_bill_refund_time, s.qv_bill_refund_type];
  }
  if (record.orderType === 3) return [s.qv_bill_detail_time, s.qv_bill_detail_type];
  if (record.orderType === 4) return [s.qv_bill_arrive_time, s.qv_bill_arrive_type];
  return [s.qv_bill_trade_time, s.qv_bill_trade_type];
}

function kindRow(record: Data, s: S): QVBillDetailItemModel {
  const transfer = isWalletTransfer(record.orderType);
  return {
    title:
      record.orderType === 1
        ? s.qv_bill_detail_recharge
        : record.orderType === 2
          ? s.qv_bill_detail_extract
          : s.qv_bill_detail_packet,
    content: transfer ? s.qv_small_vault_wallet : s.qv_bill_detail_look,
    isCopy: false,
    isLink: true,
  };
}

/** The detail's rows in their order; a row whose content is empty is left out. */
export function billDetailItems(record: Data, s: S): QVBillDetailItemModel[] {
  const [timeLabel, wayLabel] = timeAndWayLabels(record, s);
  const row = (title: string, content: string | null, isCopy = false): QVBillDetailItemModel => ({
    title,
    content: content ?? '',
    isCopy,
    isLink: false,
  });
  return [
    row(s.qv_bill_detail_state, record.status),
    kindRow(record, s),
    row(timeLabel, record.finishTime),
    row(wayLabel, record.method),
    row(s.qv_bill_detail_order, record.businessNo, true),
    row(s.qv_bill_other_wallet, record.transactionNo),
  ].filter((item) => item.content !== '');
}

/** The refund state as the header shows it; "" when the bill was not refunded. */
export function refundStatusText(value: WireValue | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : compactJson(value);
}

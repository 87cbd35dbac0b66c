/*
 * Reads and writes one page of bills. The row schema gives the row type and both converters, and
 * the response schema places a list of such rows in the envelope.
 */
import * as v from 'valibot';
import { DataResponse, envelopeEntries } from '../../base/base-response';
import type { WireObject } from '../../base/wire-json';
import { int, readWith, record, strictList, text, writeRecord } from '../../base/wire-schema';

const BillListSchema = record({
  title: text,
  currency: text,
  amount: text,
  transactionNo: text,
  createTime: text,
  displayState: int,
  status: text,
  orderType: int,
  billType: int,
  dateLabel: int,
  income: text,
  outlay: text,
});

/** One row of the bill list; rows are grouped by `dateLabel`. */
export type BillList = v.InferOutput<typeof BillListSchema>;

export const BillList = {
  fromJson: (json: unknown): BillList => readWith(BillListSchema, json),
  toJson: (row: BillList): WireObject => writeRecord(BillListSchema, row),
};

/**
 * A missing list and an explicit null both read as null, so callers have to tell "no list" from an
 * empty one.
 */
const QVBillListResponseSchema = record({
  ...envelopeEntries,
  data: v.nullish(strictList(BillListSchema), null),
});

/**
 * Rows are never null in this type, unlike the lists of channels and currencies.
 */
export class QVBillListResponse extends DataResponse<BillList[]> {
  static override fromJson(json: unknown): QVBillListResponse {
    return new QVBillListResponse(readWith(QVBillListResponseSchema, json));
  }

  toJson(): WireObject {
    // map also passes the index and the array, which the one-parameter toJson ignores.
    return this.writeEnvelope(['code', 'message', 'success', 'data'], (rows) => rows.map(BillList.toJson));
  }
}

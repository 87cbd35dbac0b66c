/*
 * Reads and writes the detail of one bill. One schema drives the type, the reading and the
 * writing, so a field added to it reaches all three. The response wraps that record in the common
 * envelope.
 */
import type * as v from 'valibot';
import { DataResponse, envelopeEntries } from '../../base/base-response';
import type { WireObject } from '../../base/wire-json';
import { anyJson, int, optionalObject, readWith, record, text, writeRecord } from '../../base/wire-schema';

/**
 * A field missing from the input reads as null, which is what lets `empty` build its record from
 * an empty object.
 */
const DataSchema = record({
  title: text,
  amount: text,
  serviceCharge: text,
  status: text,
  method: text,
  transactionNo: text,
  currency: text,
  businessNo: text,
  orderType: int,
  billType: int,
  createTime: text,
  finishTime: text,
  refundStatus: anyJson,
  refundDate: text,
  refundOrderNo: text,
  totalAmount: text,
});

/** The detail of one bill; `refundStatus` is kept as it arrived, whatever its type. */
export type Data = v.InferOutput<typeof DataSchema>;

/**
 * Shares its name with the type above, so one import gives both the type and its converters.
 */
export const Data = {
  fromJson: (json: unknown): Data => readWith(DataSchema, json),
  toJson: (d: Data): WireObject => writeRecord(DataSchema, d),
  /** The record the detail shows until the answer arrives: every field null. */
  empty: (): Data => readWith(DataSchema, {}),
};

const QVBillDetailResponseSchema = record({ ...envelopeEntries, data: optionalObject(DataSchema) });

export class QVBillDetailResponse extends DataResponse<Data> {
  static override fromJson(json: unknown): QVBillDetailResponse {
    return new QVBillDetailResponse(readWith(QVBillDetailResponseSchema, json));
  }

  /**
   * Names `data` before `success`, whereas the bill list response names it last.
   */
  toJson(): WireObject {
    return this.writeEnvelope(['code', 'message', 'data', 'success'], Data.toJson);
  }
}

import type * as v from 'valibot';
import { DataResponse, envelopeEntries } from '../../base/base-response';
import type { WireObject, WireValue } from '../../base/wire-json';
import { anyJson, int, optionalObject, readWith, record, text, writeKeys } from '../../base/wire-schema';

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
export type Data = Omit<v.InferOutput<typeof DataSchema>, 'refundStatus'> & { refundStatus: WireValue };

const dataKeys = [
  'title',
  'amount',
  'serviceCharge',
  'status',
  'method',
  'transactionNo',
  'currency',
  'businessNo',
  'orderType',
  'billType',
  'createTime',
  'finishTime',
  'refundStatus',
  'refundDate',
  'refundOrderNo',
  'totalAmount',
] as const;

export const Data = {
  fromJson: (json: unknown): Data => readWith(DataSchema, json) as Data,
  toJson: (d: Data): WireObject => writeKeys(d, dataKeys),
  /** The record the detail shows until the answer arrives. */
  empty: (): Data => Object.fromEntries(dataKeys.map((key) => [key, null])) as unknown as Data,
};

const QVBillDetailResponseSchema = record({ ...envelopeEntries, data: optionalObject(DataSchema) });

export class QVBillDetailResponse extends DataResponse<Data> {
  static override fromJson(json: unknown): QVBillDetailResponse {
    return new QVBillDetailResponse(
      readWith(QVBillDetailResponseSchema, json) as ConstructorParameters<typeof QVBillDetailResponse>[0],
    );
  }

  toJson(): WireObject {
    return {
      code: this.code,
      message: this.message,
      data: this.data && Data.toJson(this.data),
      success: this.success,
    };
  }
}

import type Big from 'big.js';
import { DataResponse, envelopeEntries } from '../../base/base-response';
import { amount, optionalObject, readWith, record, text } from '../../base/wire-schema';

const DataSchema = record({
  appUrl: text,
  htmlUrl: text,
  channel: text,
  currency: text,
  orderNo: text,
  amount,
  createTime: text,
});

/** A top-up order: where to pay it (external wallet app or web page) and what it is. */
export interface Data {
  appUrl: string | null;
  htmlUrl: string | null;
  channel: string | null;
  currency: string | null;
  orderNo: string | null;
  /** Exact, as the server wrote the number. */
  amount: Big | null;
  createTime: string | null;
}

export function _$DataFromJson(json: unknown): Data {
  return readWith(DataSchema, json);
}

export const Data = { fromJson: _$DataFromJson };

const RechargeResponseSchema = record({ ...envelopeEntries, data: optionalObject(DataSchema) });

export class RechargeResponse extends DataResponse<Data> {
  static override fromJson(json: unknown): RechargeResponse {
    return _$RechargeResponseFromJson(json);
  }
}

export function _$RechargeResponseFromJson(json: unknown): RechargeResponse {
  return new RechargeResponse(readWith(RechargeResponseSchema, json));
}

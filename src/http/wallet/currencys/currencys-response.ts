/*
 * Reads the currencies a channel offers. Amounts stay text and only `scale` becomes a number. Each
 * entry is read as a record and then stripped of its balance before it enters the list in the
 * envelope.
 */
import * as v from 'valibot';
import { DataResponse, envelopeEntries } from '../../base/base-response';
import {
  amountText,
  decimal,
  decimalPlaces,
  dropped,
  lenientList,
  readWith,
  record,
  text,
} from '../../base/wire-schema';

/**
 * `balance` is declared so that it is part of the record, and the transform then takes it out: an
 * entry with currency, balance and scale comes out without a balance key.
 */
const DatumSchema = v.pipe(
  record({
    currency: text,
    maxNum: amountText,
    minNum: amountText,
    address: text,
    balance: dropped(decimal),
    currencyFee: amountText,
    feeAmount: amountText,
    scale: decimalPlaces,
    minChargeNum: amountText,
  }),
  v.transform(({ balance: _b, ...kept }) => kept),
);

/** One currency of a channel: limits, fee, deposit address and decimal places. */
export interface Datum {
  currency: string | null;
  maxNum: string | null;
  minNum: string | null;
  address: string | null;
  currencyFee: string | null;
  feeAmount: string | null;
  scale: number | null;
  minChargeNum: string | null;
}

export function _$DatumFromJson(json: unknown): Datum {
  return readWith(DatumSchema, json);
}

export const Datum = { fromJson: _$DatumFromJson };

const CurrencysResponseSchema = record({ ...envelopeEntries, data: lenientList(DatumSchema) });

/**
 * An entry may be null, so a search by currency has to skip such gaps.
 */
export class CurrencysResponse extends DataResponse<(Datum | null)[]> {
  static override fromJson(json: unknown): CurrencysResponse {
    return _$CurrencysResponseFromJson(json);
  }
}

export function _$CurrencysResponseFromJson(json: unknown): CurrencysResponse {
  return new CurrencysResponse(readWith(CurrencysResponseSchema, json));
}

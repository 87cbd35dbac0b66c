/*
 * Reads the currency list of the packet form. Elements pass through `QVDatumSchema`, which checks
 * the fields and fills in the single-share limit, and the envelope schema wraps the list for
 * `QVGetCurrencyResponse`.
 */
import Big from 'big.js';
import * as v from 'valibot';
import { DataResponse, envelopeEntries } from '../../base/base-response';
import { amount, count, decimalPlaces, lenientList, readWith, record, text } from '../../base/wire-schema';

const defaultSingleMaxMoney = '200';

/**
 * The transform runs after the field checks, so the default replaces a limit that is absent or
 * null but does not rescue a bad one: 0 stays 0, and -200 fails.
 */
const QVDatumSchema = v.pipe(
  record({
    currency: text,
    balance: amount,
    maxNum: count,
    maxMoney: amount,
    minUnit: amount,
    scale: decimalPlaces,
    singleMaxMoney: amount,
  }),
  v.transform((d) => ({ ...d, singleMaxMoney: d.singleMaxMoney ?? new Big(defaultSingleMaxMoney) })),
);

/** One currency of the packet form, with the user's balance and the form's limits. */
export interface QVDatum {
  currency: string | null;
  balance: Big | null;
  maxNum: number | null;
  maxMoney: Big | null;
  minUnit: Big | null;
  scale: number | null;
  /** Largest single share; 200 when the server gives none. */
  singleMaxMoney: Big;
}

export function _$QVDatumFromJson(json: unknown): QVDatum {
  return readWith(QVDatumSchema, json);
}

export const QVDatum = { fromJson: _$QVDatumFromJson };

/**
 * Elements may be null, as the class's type argument says, so code walking the list has to check
 * them.
 */
const QVGetCurrencyResponseSchema = record({ ...envelopeEntries, data: lenientList(QVDatumSchema) });

export class QVGetCurrencyResponse extends DataResponse<(QVDatum | null)[]> {
  static override fromJson(json: unknown): QVGetCurrencyResponse {
    return _$QVGetCurrencyResponseFromJson(json);
  }
}

export function _$QVGetCurrencyResponseFromJson(json: unknown): QVGetCurrencyResponse {
  return new QVGetCurrencyResponse(readWith(QVGetCurrencyResponseSchema, json));
}

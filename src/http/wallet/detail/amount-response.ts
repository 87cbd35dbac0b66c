/*
 * Reads an account balance. The answer holds a list even though one currency was asked for, and
 * each entry is cut down to its balance text.
 */
import * as v from 'valibot';
import { DataResponse, envelopeEntries } from '../../base/base-response';
import { amountText, dropped, lenientList, readWith, record, text } from '../../base/wire-schema';

/**
 * An entry with currency, balance and address becomes an object with `balance` alone. A result
 * therefore no longer says which currency it belongs to; the caller has to remember what it asked
 * for.
 */
const DatumSchema = v.pipe(
  record({ currency: dropped(text), balance: amountText, address: dropped(text) }),
  v.transform(({ balance }) => ({ balance })),
);

/** One balance entry; only the balance text is kept. */
export interface Datum {
  balance: string | null;
}

export function _$DatumFromJson(json: unknown): Datum {
  return readWith(DatumSchema, json);
}

export const Datum = { fromJson: _$DatumFromJson };

const AmountResponseSchema = record({ ...envelopeEntries, data: lenientList(DatumSchema) });

/**
 * The list may hold null entries, so the first one needs a check before its balance is read.
 */
export class AmountResponse extends DataResponse<(Datum | null)[]> {
  static override fromJson(json: unknown): AmountResponse {
    return _$AmountResponseFromJson(json);
  }
}

export function _$AmountResponseFromJson(json: unknown): AmountResponse {
  return new AmountResponse(readWith(AmountResponseSchema, json));
}

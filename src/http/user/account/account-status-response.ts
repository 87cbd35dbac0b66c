/*
 * Reads the account status and writes it out again as text for the host. `fromJson` checks the
 * parsed answer against the schemas, `toJson` builds the envelope, and
 * `accountStatusResponseToJson` turns that into compact text.
 */
import { DataResponse, envelopeEntries } from '../../base/base-response';
import { compactJson, type WireObject } from '../../base/wire-json';
import { bool, optionalObject, readWith, record, writeRecord } from '../../base/wire-schema';

const DataSchema = record({ setPassword: bool });

/** Whether the account already has a pay password, passed on to the host. */
export interface Data {
  /**
   * Null when the key is absent or null, so a reader of this field has three cases to handle.
   */
  setPassword: boolean | null;
}

export function _$DataFromJson(json: unknown): Data {
  return readWith(DataSchema, json);
}

export const Data = {
  fromJson: _$DataFromJson,
  toJson: (d: Data): WireObject => writeRecord(DataSchema, d),
};

const AccountStatusResponseSchema = record({ data: optionalObject(DataSchema), ...envelopeEntries });

export class AccountStatusResponse extends DataResponse<Data> {
  static override fromJson(json: unknown): AccountStatusResponse {
    return _$AccountStatusResponseFromJson(json);
  }

  toJson(): WireObject {
    // This list sets the order of the written keys, with `success` last, unlike in the packet
    // records.
    return this.writeEnvelope(['code', 'message', 'data', 'success'], Data.toJson);
  }
}

export function _$AccountStatusResponseFromJson(json: unknown): AccountStatusResponse {
  return new AccountStatusResponse(readWith(AccountStatusResponseSchema, json));
}

/** The answer as compact JSON text, as the host receives it. */
export function accountStatusResponseToJson(response: AccountStatusResponse): string {
  return compactJson(response.toJson());
}

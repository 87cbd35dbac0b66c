/*
 * Asks for the packet currencies and turns the answer into a typed response. `toJson` writes the
 * one field `type`, and `getRes` hands the raw text to `readAnswer` together with the response
 * class's static reader.
 */
import { BaseRequest } from '../../base/base-request';
import { getPacketCurrencyUrl } from '../../base/url';
import type { WireObject } from '../../base/wire-json';
import { readAnswer } from '../../base/wire-schema';
import { QVGetCurrencyResponse } from './get-currency-response';

/** The currencies a user can send: type 1 for group packets, 2 for one-to-one packets. */
export class QVGetCurrencyRequest extends BaseRequest<QVGetCurrencyResponse> {
  constructor(readonly type: number | null) {
    super();
  }

  getUrl(): string {
    return getPacketCurrencyUrl;
  }

  toJson(): WireObject {
    return _$QVGetCurrencyRequestToJson(this);
  }

  getRes(text: string): QVGetCurrencyResponse {
    return readAnswer(text, QVGetCurrencyResponse.fromJson);
  }
}

export function _$QVGetCurrencyRequestToJson(request: QVGetCurrencyRequest): WireObject {
  // A null `type` stays in the object as a key with the value null.
  return { type: request.type };
}

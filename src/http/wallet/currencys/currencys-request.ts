/*
 * Asks for the currencies of one channel, named by its code, and reads the answer into a typed
 * list.
 */
import { BaseRequest } from '../../base/base-request';
import { getCurrencyUrl } from '../../base/url';
import type { WireObject } from '../../base/wire-json';
import { readAnswer } from '../../base/wire-schema';
import { CurrencysResponse } from './currencys-response';

/** The currencies of one payment channel with their limits and fees. */
export class CurrencysRequest extends BaseRequest<CurrencysResponse> {
  constructor(readonly channel: string | null) {
    super();
  }

  getUrl(): string {
    return getCurrencyUrl;
  }

  toJson(): WireObject {
    return _$CurrencysRequestToJson(this);
  }

  /**
   * Validation happens while the text is read, so callers get a typed response and not raw JSON.
   */
  getRes(text: string): CurrencysResponse {
    return readAnswer(text, CurrencysResponse.fromJson);
  }
}

export function _$CurrencysRequestToJson(r: CurrencysRequest): WireObject {
  return { channel: r.channel };
}

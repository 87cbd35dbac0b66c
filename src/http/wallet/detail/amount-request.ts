/*
 * Asks for the account balance in one currency and reads the answer into a list of balance
 * entries.
 */
import { BaseRequest } from '../../base/base-request';
import { getAccountUrl } from '../../base/url';
import type { WireObject } from '../../base/wire-json';
import { readAnswer } from '../../base/wire-schema';
import { AmountResponse } from './amount-response';

/** The balance of one currency. */
export class AmountRequest extends BaseRequest<AmountResponse> {
  constructor(readonly currency: string | null) {
    super();
  }

  getUrl(): string {
    return getAccountUrl;
  }

  toJson(): WireObject {
    return _$AmountRequestToJson(this);
  }

  /**
   * The reader is passed as a plain function; it works because it names what it calls instead of
   * using `this`.
   */
  getRes(text: string): AmountResponse {
    return readAnswer(text, AmountResponse.fromJson);
  }
}

export function _$AmountRequestToJson(r: AmountRequest): WireObject {
  return { currency: r.currency };
}

/*
 * Places a top-up order for a channel, currency and amount, and reads back the order with the
 * addresses where it can be paid.
 */
import { BaseRequest } from '../../base/base-request';
import { rechargeUrl } from '../../base/url';
import type { WireObject } from '../../base/wire-json';
import { readAnswer } from '../../base/wire-schema';
import { RechargeResponse } from './recharge-response';

/** A top-up order. */
export class RechargeRequest extends BaseRequest<RechargeResponse> {
  /**
   * All three are text in this order, so the compiler would not notice a swap. The amount is sent
   * as given, without rounding or formatting.
   */
  constructor(
    readonly channel: string | null,
    readonly currency: string | null,
    readonly amount: string | null,
  ) {
    super();
  }

  getUrl(): string {
    return rechargeUrl;
  }

  toJson(): WireObject {
    return _$RechargeRequestToJson(this);
  }

  getRes(text: string): RechargeResponse {
    return readAnswer(text, RechargeResponse.fromJson);
  }
}

export function _$RechargeRequestToJson(r: RechargeRequest): WireObject {
  return { channel: r.channel, currency: r.currency, amount: r.amount };
}

import { BaseRequest } from '../../base/base-request';
import { BaseResponse } from '../../base/base-response';
import { withdrawUrl } from '../../base/url';
import type { WireObject } from '../../base/wire-json';
import { readAnswer } from '../../base/wire-schema';

/** A withdrawal; the password is in its wire form. */
export class WithdrawRequest extends BaseRequest<BaseResponse> {
  constructor(
    readonly channel: string | null,
    readonly currency: string | null,
    readonly amount: string | null,
    readonly password: string | null,
  ) {
    super();
  }

  getUrl(): string {
    return withdrawUrl;
  }

  toJson(): WireObject {
    return _$WithdrawRequestToJson(this);
  }

  getRes(text: string): BaseResponse {
    return readAnswer(text, BaseResponse.fromJson);
  }
}

export function _$WithdrawRequestToJson(r: WithdrawRequest): WireObject {
  return { channel: r.channel, currency: r.currency, amount: r.amount, password: r.password };
}

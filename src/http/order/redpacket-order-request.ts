/*
 * Pairs a page query with the reader of its answer: HttpEngine takes the path from getUrl and
 * passes a status-200 text, decrypted if needed, to getRes.
 */
import { BaseRequest } from '../base/base-request';
import { redPacketOrderUrl } from '../base/url';
import type { WireObject } from '../base/wire-json';
import { readAnswer } from '../base/wire-schema';
import { OrderDetailResponse } from './redpacket-order-response';

/** One page of a packet's detail with its receivers; pages count from 1. */
export class OrderDetailRequest extends BaseRequest<OrderDetailResponse> {
  constructor(
    readonly orderNo: string | null,
    readonly pageNo: number,
    readonly pageSize: number,
  ) {
    super();
  }

  getUrl(): string {
    return redPacketOrderUrl;
  }

  toJson(): WireObject {
    return _$OrderDetailRequestToJson(this);
  }

  getRes(text: string): OrderDetailResponse {
    // Text that is not a JSON object throws ResponseReadError, which HttpEngine.send logs, toasts
    // and rethrows.
    return readAnswer(text, OrderDetailResponse.fromJson);
  }
}

export function _$OrderDetailRequestToJson(r: OrderDetailRequest): WireObject {
  // A null orderNo stays as an explicit null member.
  return { orderNo: r.orderNo, pageNo: r.pageNo, pageSize: r.pageSize };
}

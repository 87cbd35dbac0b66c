import { TextRequest } from '../../base/text-request';
import { paceketStatusUrl } from '../../base/url';
import type { WireObject } from '../../base/wire-json';

/** Asks a packet's status for the host; the answer goes back unread. */
export class StatusRequest extends TextRequest {
  constructor(readonly orderNo: string | null = null) {
    super();
  }

  getUrl(): string {
    return paceketStatusUrl;
  }

  toJson(): WireObject {
    return _$StatusRequestToJson(this);
  }
}

export function _$StatusRequestToJson(request: StatusRequest): WireObject {
  return { orderNo: request.orderNo };
}

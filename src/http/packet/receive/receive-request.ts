/*
 * Carries the fields of a packet-grabbing call and names its path. The constructor settles each
 * field to text or null, and `toJson` copies the three into the body.
 */
import { TextRequest } from '../../base/text-request';
import { receiveRedPacketUrl } from '../../base/url';
import type { WireObject } from '../../base/wire-json';

/** Grabs a packet for the host; the answer goes back unread. */
export class ReceiveRequest extends TextRequest {
  readonly orderNo: string | null;
  readonly fingerprint: string | null;
  readonly targetName: string | null;

  constructor(
    fields: { orderNo?: string | null; fingerprint?: string | null; targetName?: string | null } = {},
  ) {
    super();
    // `??` replaces undefined and null alone, so an empty string is kept as given.
    this.orderNo = fields.orderNo ?? null;
    this.fingerprint = fields.fingerprint ?? null;
    this.targetName = fields.targetName ?? null;
  }

  getUrl(): string {
    return receiveRedPacketUrl;
  }

  toJson(): WireObject {
    return _$ReceiveRequestToJson(this);
  }
}

export function _$ReceiveRequestToJson(request: ReceiveRequest): WireObject {
  return { orderNo: request.orderNo, fingerprint: request.fingerprint, targetName: request.targetName };
}

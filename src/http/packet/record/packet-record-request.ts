/*
 * Asks for one page of packet records, with one class serving both directions. `isSend` picks the
 * path in `getUrl` and the reader in `getRes`, so both must follow the same flag, or an answer
 * would be read with the wrong schema. The flag also goes into the body.
 */
import { BaseRequest } from '../../base/base-request';
import { receivePacketRecordUrl, sendPacketRecordUrl } from '../../base/url';
import type { WireObject } from '../../base/wire-json';
import { readAnswer } from '../../base/wire-schema';
import { QVReceivePacketResponse } from './receive-packet-response';
import { QVSendPacketResponse } from './send-packet-response';

/** One page of the sent (isSend) or received packets of a year; path and reader follow isSend. */
export class QVPacketRecordRequest<IsSend extends boolean = boolean> extends BaseRequest<
  IsSend extends true ? QVSendPacketResponse : QVReceivePacketResponse
> {
  constructor(
    readonly isSend: IsSend,
    readonly pageNo: number,
    readonly pageSize: number,
    readonly year: number | null,
  ) {
    super();
  }

  getUrl(): string {
    return this.isSend ? sendPacketRecordUrl : receivePacketRecordUrl;
  }

  toJson(): WireObject {
    return _$QVPacketRecordRequestToJson(this);
  }

  getRes(text: string): IsSend extends true ? QVSendPacketResponse : QVReceivePacketResponse {
    const response = this.isSend
      ? readAnswer(text, QVSendPacketResponse.fromJson)
      : readAnswer(text, QVReceivePacketResponse.fromJson);
    // TypeScript does not narrow the conditional return type from a runtime test, so the cast is
    // needed, and the compiler would not notice swapped branches.
    return response as IsSend extends true ? QVSendPacketResponse : QVReceivePacketResponse;
  }
}

export function _$QVPacketRecordRequestToJson(r: QVPacketRecordRequest): WireObject {
  return { isSend: r.isSend, pageNo: r.pageNo, pageSize: r.pageSize, year: r.year };
}

/*
 * Asks which payment channels exist for one kind of transaction and reads the answer into a list
 * of channels.
 */
import { BaseRequest } from '../../base/base-request';
import { getChannelUrl } from '../../base/url';
import type { WireObject } from '../../base/wire-json';
import { readAnswer } from '../../base/wire-schema';
import { ChannelsResponse } from './channels-response';

/** The payment channels: transaction type "1" for top-up, "2" for withdrawal. */
export class ChannelsRequest extends BaseRequest<ChannelsResponse> {
  /**
   * The type is text, not a number: "1" and "2" go out as strings.
   */
  constructor(readonly transactionType: string | null) {
    super();
  }

  getUrl(): string {
    return getChannelUrl;
  }

  toJson(): WireObject {
    return _$ChannelsRequestToJson(this);
  }

  getRes(text: string): ChannelsResponse {
    return readAnswer(text, ChannelsResponse.fromJson);
  }
}

export function _$ChannelsRequestToJson(r: ChannelsRequest): WireObject {
  return { transactionType: r.transactionType };
}

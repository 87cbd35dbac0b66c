import { BaseRequest } from './base-request';
import { BaseResponse } from './base-response';
import { readAnswer } from './wire-schema';

/** A request whose answer is the envelope alone; any "data" is not looked at. */
export abstract class EnvelopeRequest extends BaseRequest<BaseResponse> {
  getRes(text: string): BaseResponse {
    return readAnswer(text, BaseResponse.fromJson);
  }
}

import { EncryptRSA } from '../../../../network/encrypt-rsa';
import { BaseRequest } from '../../../base/base-request';
import { BaseResponse } from '../../../base/base-response';
import { forgetPwdUrl } from '../../../base/url';
import type { WireObject } from '../../../base/wire-json';
import { readAnswer } from '../../../base/wire-schema';
import { type Callback, type PageContext, runPasswordFlow } from '../pay-password-flow';

/** Sets a new pay password (wire form) with a verified code (as typed). */
export class QVForgetPwdRequest extends BaseRequest<BaseResponse> {
  constructor(
    readonly smsCode: string | null,
    readonly password: string | null,
  ) {
    super();
  }

  getUrl(): string {
    return forgetPwdUrl;
  }

  toJson(): WireObject {
    return _$QVForgetPwdRequestToJson(this);
  }

  getRes(text: string): BaseResponse {
    return readAnswer(text, BaseResponse.fromJson);
  }

  static request(
    _context: PageContext,
    smsCode: string,
    password: string,
    success?: Callback,
  ): Promise<void> {
    return runPasswordFlow(
      async () => new QVForgetPwdRequest(smsCode, await EncryptRSA.passwordEncrypt(password)),
      'beforeAnswer',
      (answer) => {
        if (answer.isSuccess()) success?.();
      },
    );
  }
}

export function _$QVForgetPwdRequestToJson(r: QVForgetPwdRequest): WireObject {
  return { smsCode: r.smsCode, password: r.password };
}

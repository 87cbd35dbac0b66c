import { QVRouterName } from '../../../../global/router/router-list';
import { QVPwdErrorHandle } from '../../../../global/tools/pwd-error-handle';
import { EncryptRSA } from '../../../../network/encrypt-rsa';
import { BaseRequest } from '../../../base/base-request';
import { BaseResponse } from '../../../base/base-response';
import { verifyPwdUrl } from '../../../base/url';
import type { WireObject } from '../../../base/wire-json';
import { readAnswer } from '../../../base/wire-schema';
import { type Callback, type PageContext, runPasswordFlow } from '../pay-password-flow';

/** Checks the current pay password (wire form) before a change. */
export class QVVerifyPwdRequest extends BaseRequest<BaseResponse> {
  constructor(readonly password: string | null) {
    super();
  }

  getUrl(): string {
    return verifyPwdUrl;
  }

  toJson(): WireObject {
    return _$QVVerifyPwdRequestToJson(this);
  }

  getRes(text: string): BaseResponse {
    return readAnswer(text, BaseResponse.fromJson);
  }

  /** A refusal goes to the pay-password error routing, which returns to the wallet overview. */
  static request(
    context: PageContext,
    password: string,
    retry?: Callback,
    success?: Callback,
  ): Promise<void> {
    return runPasswordFlow(
      async () => new QVVerifyPwdRequest(await EncryptRSA.passwordEncrypt(password)),
      'beforeAnswer',
      (answer) => {
        if (answer.isSuccess({ showError: false })) success?.();
        else QVPwdErrorHandle.error(context, QVRouterName.walletDetail, answer.code, answer.message, retry);
      },
    );
  }
}

export function _$QVVerifyPwdRequestToJson(r: QVVerifyPwdRequest): WireObject {
  return { password: r.password };
}

import { uiHooks } from '../../../../global/ui-hooks';
import { EncryptRSA } from '../../../../network/encrypt-rsa';
import { BaseRequest } from '../../../base/base-request';
import { BaseResponse } from '../../../base/base-response';
import { modifyPwdUrl } from '../../../base/url';
import type { WireObject } from '../../../base/wire-json';
import { readAnswer } from '../../../base/wire-schema';
import { type Callback, type PageContext, runPasswordFlow } from '../pay-password-flow';

/** Changes the pay password; both passwords are in their wire form. */
export class QVModifyPwdRequest extends BaseRequest<BaseResponse> {
  constructor(
    readonly oldPassword: string | null,
    readonly newPassword: string | null,
  ) {
    super();
  }

  getUrl(): string {
    return modifyPwdUrl;
  }

  toJson(): WireObject {
    return _$QVModifyPwdRequestToJson(this);
  }

  getRes(text: string): BaseResponse {
    return readAnswer(text, BaseResponse.fromJson);
  }

  static request(
    context: PageContext,
    oldPassword: string,
    newPassword: string,
    success?: Callback,
  ): Promise<void> {
    return runPasswordFlow(
      async () => {
        const oldWire = await EncryptRSA.passwordEncrypt(oldPassword);
        return new QVModifyPwdRequest(oldWire, await EncryptRSA.passwordEncrypt(newPassword));
      },
      'afterAnswer',
      (answer) => {
        if (!answer.isSuccess()) return;
        uiHooks.toast(context.s.qv_setting_pwd_success);
        success?.();
      },
    );
  }
}

export function _$QVModifyPwdRequestToJson(r: QVModifyPwdRequest): WireObject {
  return { oldPassword: r.oldPassword, newPassword: r.newPassword };
}

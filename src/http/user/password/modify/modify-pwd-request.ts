/*
 * Replaces a known pay password with a new one. `request` encrypts both, sends them through
 * runPasswordFlow and, on success, toasts the page's text and calls back while the indicator is
 * still showing.
 */
import { uiHooks } from '../../../../global/ui-hooks';
import { EncryptRSA } from '../../../../network/encrypt-rsa';
import { EnvelopeRequest } from '../../../base/envelope-request';
import { modifyPwdUrl } from '../../../base/url';
import type { WireObject } from '../../../base/wire-json';
import { type Callback, type PageContext, runPasswordFlow } from '../pay-password-flow';

/** Changes the pay password; both passwords are in their wire form. */
export class QVModifyPwdRequest extends EnvelopeRequest {
  /**
   * Both parameters have the same type, so swapped arguments would compile; the old password comes
   * first.
   */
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

  static request(
    context: PageContext,
    oldPassword: string,
    newPassword: string,
    success?: Callback,
  ): Promise<void> {
    return runPasswordFlow(
      async () => {
        // The two passwords are encrypted one after the other, and a failure of either rejects
        // before anything is sent.
        const oldWire = await EncryptRSA.passwordEncrypt(oldPassword);
        return new QVModifyPwdRequest(oldWire, await EncryptRSA.passwordEncrypt(newPassword));
      },
      'afterAnswer',
      (answer) => {
        // A refusal has already been given its toast by isSuccess(), so leaving here avoids a
        // second one.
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

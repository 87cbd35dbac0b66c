/*
 * Confirms the current pay password. `request` encrypts it, sends it through runPasswordFlow and
 * either calls `success` or passes the refusal, with its code and message, to the shared password
 * error handling.
 */
import { QVRouterName } from '../../../../global/router/router-list';
import { QVPwdErrorHandle } from '../../../../global/tools/pwd-error-handle';
import { EncryptRSA } from '../../../../network/encrypt-rsa';
import { EnvelopeRequest } from '../../../base/envelope-request';
import { verifyPwdUrl } from '../../../base/url';
import type { WireObject } from '../../../base/wire-json';
import { type Callback, type PageContext, runPasswordFlow } from '../pay-password-flow';

/** Checks the current pay password (wire form) before a change. */
export class QVVerifyPwdRequest extends EnvelopeRequest {
  constructor(readonly password: string | null) {
    super();
  }

  getUrl(): string {
    return verifyPwdUrl;
  }

  toJson(): WireObject {
    return _$QVVerifyPwdRequestToJson(this);
  }

  /** A refusal goes to the pay-password error routing, which returns to the wallet overview. */
  static request(
    context: PageContext,
    password: string,
    retry?: Callback,
    success?: Callback,
  ): Promise<void> {
    // The indicator is hidden before the answer is handled, so it does not cover an alert raised
    // by a refusal.
    return runPasswordFlow(
      async () => new QVVerifyPwdRequest(await EncryptRSA.passwordEncrypt(password)),
      'beforeAnswer',
      (answer) => {
        // The automatic toast is off because the handler chooses the display: 1002002 and 1002006
        // each open an alert, while a code such as 5 has its message toasted. `retry` goes only to
        // that handler.
        if (answer.isSuccess({ showError: false })) success?.();
        else QVPwdErrorHandle.error(context, QVRouterName.walletDetail, answer.code, answer.message, retry);
      },
    );
  }
}

export function _$QVVerifyPwdRequestToJson(r: QVVerifyPwdRequest): WireObject {
  return { password: r.password };
}

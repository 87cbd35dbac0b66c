/*
 * Resets the pay password with a code the user received. `request` encrypts the new password,
 * builds the body and leaves sending and the loading indicator to runPasswordFlow, which hands
 * back the parsed answer.
 */
import { EncryptRSA } from '../../../../network/encrypt-rsa';
import { EnvelopeRequest } from '../../../base/envelope-request';
import { forgetPwdUrl } from '../../../base/url';
import type { WireObject } from '../../../base/wire-json';
import { type Callback, type PageContext, runPasswordFlow } from '../pay-password-flow';

/** Sets a new pay password (wire form) with a verified code (as typed). */
export class QVForgetPwdRequest extends EnvelopeRequest {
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

  static request(
    _context: PageContext,
    smsCode: string,
    password: string,
    success?: Callback,
  ): Promise<void> {
    // Encryption happens inside the builder, so a key error also hides the indicator before it
    // rejects the promise.
    return runPasswordFlow(
      async () => new QVForgetPwdRequest(smsCode, await EncryptRSA.passwordEncrypt(password)),
      'beforeAnswer',
      (answer) => {
        // isSuccess() with its default also toasts the server's message on a refusal, so there is
        // no else branch.
        if (answer.isSuccess()) success?.();
      },
    );
  }
}

export function _$QVForgetPwdRequestToJson(r: QVForgetPwdRequest): WireObject {
  return { smsCode: r.smsCode, password: r.password };
}

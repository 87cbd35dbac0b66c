/*
 * Checks a typed code before the user may go on. `request` sends it through runPasswordFlow with
 * the indicator hidden first, then calls exactly one of the two callbacks, if given, for an answer
 * that could be read.
 */
import { EnvelopeRequest } from '../../../base/envelope-request';
import { verifyCodeUrl } from '../../../base/url';
import type { WireObject } from '../../../base/wire-json';
import { payPasswordCodeType } from '../get-code/get-code-request';
import { type Callback, type PageContext, runPasswordFlow } from '../pay-password-flow';

/** Checks the verification code the user typed. */
export class QVVerifyCodeRequest extends EnvelopeRequest {
  /**
   * The default kind is the constant the code request sends, 13, so the check asks about the same
   * kind of code.
   */
  constructor(
    readonly code: string | null,
    readonly type: number | null = payPasswordCodeType,
  ) {
    super();
  }

  getUrl(): string {
    return verifyCodeUrl;
  }

  toJson(): WireObject {
    return _$QVVerifyCodeRequestToJson(this);
  }

  /** A refused code goes to `error` with the text to show; no toast of its own. */
  static request(
    _context: PageContext,
    code: string,
    error?: ((message: string) => void) | null,
    success?: Callback,
  ): Promise<void> {
    return runPasswordFlow(
      () => new QVVerifyCodeRequest(code),
      'beforeAnswer',
      (answer) => {
        // showError is off because the caller shows the text itself; with the default, the refusal
        // would also be toasted.
        if (answer.isSuccess({ showError: false })) success?.();
        else error?.(answer.getErrorMessage());
      },
    );
  }
}

export function _$QVVerifyCodeRequestToJson(r: QVVerifyCodeRequest): WireObject {
  return { type: r.type, code: r.code };
}

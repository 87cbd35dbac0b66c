import { BaseRequest } from '../../../base/base-request';
import { BaseResponse } from '../../../base/base-response';
import { verifyCodeUrl } from '../../../base/url';
import type { WireObject } from '../../../base/wire-json';
import { readAnswer } from '../../../base/wire-schema';
import { payPasswordCodeType } from '../get-code/get-code-request';
import { type Callback, type PageContext, runPasswordFlow } from '../pay-password-flow';

/** Checks the verification code the user typed. */
export class QVVerifyCodeRequest extends BaseRequest<BaseResponse> {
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

  getRes(text: string): BaseResponse {
    return readAnswer(text, BaseResponse.fromJson);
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
        if (answer.isSuccess({ showError: false })) success?.();
        else error?.(answer.getErrorMessage());
      },
    );
  }
}

export function _$QVVerifyCodeRequestToJson(r: QVVerifyCodeRequest): WireObject {
  return { type: r.type, code: r.code };
}

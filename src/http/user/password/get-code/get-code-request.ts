import { uiHooks } from '../../../../global/ui-hooks';
import { EnvelopeRequest } from '../../../base/envelope-request';
import { getCodeUrl } from '../../../base/url';
import type { WireObject } from '../../../base/wire-json';
import { type Callback, type PageContext, runPasswordFlow } from '../pay-password-flow';

/** The code kind of the pay-password reset. */
export const payPasswordCodeType = 13;

/** Sends a verification code to the user's phone. */
export class QVGetCodeRequest extends EnvelopeRequest {
  constructor(readonly type: number | null = payPasswordCodeType) {
    super();
  }

  getUrl(): string {
    return getCodeUrl;
  }

  toJson(): WireObject {
    return _$QVGetCodeRequestToJson(this);
  }

  /** `success` runs only when the code went out, so a resend countdown starts only then. */
  static request(context: PageContext, success?: Callback): Promise<void> {
    return runPasswordFlow(
      () => new QVGetCodeRequest(),
      'afterAnswer',
      (answer) => {
        if (!answer.isSuccess()) return;
        uiHooks.toast(context.s.qv_code_send_success);
        success?.();
      },
    );
  }
}

export function _$QVGetCodeRequestToJson(r: QVGetCodeRequest): WireObject {
  return { type: r.type };
}

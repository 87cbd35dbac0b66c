/*
 * Carries the first pay password to the server and reads the answer as a bare envelope. The
 * password is not encrypted here, so the caller has to pass it already in wire form.
 */
import { BaseRequest } from '../../../base/base-request';
import { setPassword } from '../../../base/url';
import type { WireObject } from '../../../base/wire-json';
import { readAnswer } from '../../../base/wire-schema';
import { SetPasswordResponse } from './set-password-response';

/** Sets the first pay password; `password` is in its wire form. */
export class SetPasswordRequest extends BaseRequest<SetPasswordResponse> {
  constructor(readonly password: string | null) {
    super();
  }

  getUrl(): string {
    return setPassword;
  }

  toJson(): WireObject {
    return _$SetPasswordRequestToJson(this);
  }

  /**
   * `fromJson` is handed over without its class, so it must not rely on `this`.
   */
  getRes(text: string): SetPasswordResponse {
    return readAnswer(text, SetPasswordResponse.fromJson);
  }
}

export function _$SetPasswordRequestToJson(r: SetPasswordRequest): WireObject {
  return { password: r.password };
}

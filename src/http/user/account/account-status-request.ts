import { BaseRequest } from '../../base/base-request';
import { getAccountStatusUrl } from '../../base/url';
import type { WireObject } from '../../base/wire-json';
import { readAnswer } from '../../base/wire-schema';
import { AccountStatusResponse } from './account-status-response';

/** Whether the user's account has a pay password; the body is the base parameters alone. */
export class AccountStatusRequest extends BaseRequest<AccountStatusResponse> {
  getUrl(): string {
    return getAccountStatusUrl;
  }

  toJson(): WireObject {
    return _$AccountStatusRequestToJson(this);
  }

  getRes(text: string): AccountStatusResponse {
    return readAnswer(text, AccountStatusResponse.fromJson);
  }
}

export function _$AccountStatusRequestToJson(_request: AccountStatusRequest): WireObject {
  return {};
}

import { HttpEngine } from '../../http/base/http-engine';
import { AccountStatusRequest } from '../../http/user/account/account-status-request';
import type { AccountStatusResponse } from '../../http/user/account/account-status-response';
import { ChangeNotifier } from '../../platform/change-notifier';

/** Answers whether the user has a pay password, whatever the code; no loading, no toast of its own. */
export class AccountModel extends ChangeNotifier {
  checkAccountStatus(): Promise<AccountStatusResponse> {
    return HttpEngine.send(new AccountStatusRequest());
  }
}

export const gAccountModel = new AccountModel();

import { QVRouterName } from '../../../global/router/router-list';
import { QVRouterManager } from '../../../global/router/router-manager';
import { resignKeyboard } from '../../../global/tools/func';
import type { PageContext } from '../../../http/user/password/pay-password-flow';
import { QVVerifyPwdRequest } from '../../../http/user/password/verify-pwd/verify-pwd-request';
import { logError } from '../../../platform/log';
import { PasswordController } from '../../../widget/password/password-controller';
import { changeResetParams } from './route-params';

/**
 * The change page's check of the current password: one request per completion; a good password
 * opens the reset page with it, a failed check empties the entry. The digits are never logged.
 */
export class ModifyPasswordModel {
  readonly controller = new PasswordController();
  #checking = false;

  constructor(
    /** The change page's id: the reset page opens only over this page. */
    private readonly page: string,
    /** Gives the entry the focus again, opening the keyboard. */
    private readonly focus: () => void,
    private readonly verify: typeof QVVerifyPwdRequest.request = (...args) =>
      QVVerifyPwdRequest.request(...args),
  ) {}

  verifyOldPassword(context: PageContext, oldPwd: string): void {
    if (this.#checking) return;
    resignKeyboard();
    this.#checking = true;
    let verified = false;
    const retry = () => {
      this.controller.clear();
      this.focus();
    };
    this.verify(context, oldPwd, retry, () => {
      verified = true;
      // The reset page carries the digits on; the boxes here hold them no longer.
      this.controller.clear();
      // Left meanwhile, the change page has nothing to hand on to.
      if (QVRouterManager.isOnTop(this.page))
        QVRouterManager.open(QVRouterName.resetPwd, { params: changeResetParams(oldPwd) });
    })
      .catch((error: unknown) => logError('The current pay password could not be checked', error))
      .finally(() => {
        this.#checking = false;
        if (!verified) this.controller.clear();
      });
  }
}

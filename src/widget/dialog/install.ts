import { fillUiHooks } from '../../global/ui-hooks';
import { QVAlertShow } from './alert-show';

/** Hands the pay-password error routing its alerts; called once at start-up. */
export function installDialogs(): void {
  fillUiHooks({
    pwdErrorNumber: (forgetPwd) => QVAlertShow.pwdErrorNumber(forgetPwd),
    passwordError: (forget, retry) => QVAlertShow.passwordError(forget, retry),
  });
}

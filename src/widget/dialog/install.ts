import { fillUiHooks } from '../../global/ui-hooks';
import { logError } from '../../platform/log';

type AlertShow = typeof import('./alert-show')['QVAlertShow'];

// The alerts come with the pages that meet pay-password errors, so the start does not carry them;
// by the time an error routes here, the page that asked has loaded them.
function withAlerts(show: (alerts: AlertShow) => void): void {
  import('./alert-show').then(
    (m) => show(m.QVAlertShow),
    (error: unknown) => logError('The pay-password alerts could not be loaded', error),
  );
}

/** Hands the pay-password error routing its alerts; called once at start-up. */
export function installDialogs(): void {
  fillUiHooks({
    pwdErrorNumber: (forgetPwd) => withAlerts((alerts) => alerts.pwdErrorNumber(forgetPwd)),
    passwordError: (forget, retry) => withAlerts((alerts) => alerts.passwordError(forget, retry)),
  });
}

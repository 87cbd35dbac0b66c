import { alertTokens } from '../../constant/tokens/dialog';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/localizations';
import { logError } from '../../platform/log';
import { QVAppAlert } from './alert-view';
import { currencyListView } from './currency-list-view';
import { QVDialogUtil } from './dialog-slot';

import { QVGetMoneyPwdAlert, QVSendPacketPwdAlert } from './pay-password-alerts';

type Callback = () => void;

/** The two pay-password alerts that offer the forgotten-password page, and what their second button says. */
const forgetPasswordAlerts = {
  tooManyAttempts: (s: S) => ({ title: s.qv_pwd_limit_alert_title, second: s.qv_app_sure }),
  wrongPassword: (s: S) => ({ title: s.qv_pay_error_title, second: s.qv_pay_error_retry }),
} as const;

function ForgetPasswordAlert({
  kind,
  forget,
  second,
}: {
  kind: keyof typeof forgetPasswordAlerts;
  forget?: Callback;
  second?: Callback;
}) {
  const s = useS();
  const texts = forgetPasswordAlerts[kind](s);
  return (
    <QVAppAlert
      title={texts.title}
      actions={[
        { text: s.qv_pay_error_forget, color: alertTokens.black, action: forget },
        { text: texts.second, color: alertTokens.blue, action: second },
      ]}
    />
  );
}

/** The ready-made alerts. Each returns at once; a button's action runs after the alert is gone. */
export class QVAlertShow {
  /** Too many wrong pay passwords: forget (then `forgetPwd`) or Ok. */
  static pwdErrorNumber(forgetPwd?: Callback): void {
    QVDialogUtil.showAlert(<ForgetPasswordAlert kind="tooManyAttempts" forget={forgetPwd} />);
  }

  /** A wrong pay password: forget (then `forget`) or retry (then `retry`). */
  static passwordError(forget?: Callback, retry?: Callback): void {
    QVDialogUtil.showAlert(<ForgetPasswordAlert kind="wrongPassword" forget={forget} second={retry} />);
  }

  static getCurrencyListAlert(): void {
    const CurrencyList = currencyListView();
    if (!CurrencyList) {
      logError('The currency list is not available yet');
      return;
    }
    QVDialogUtil.showAlert(<CurrencyList />);
  }

  /** `passwordBack` gets the six digits as typed. */
  static sendPacketPwdAlert(money: string, passwordBack: (digits: string) => void, currency: string): void {
    QVDialogUtil.showAlert(
      <QVSendPacketPwdAlert money={money} currency={currency} passwordBack={passwordBack} />,
    );
  }

  /** `passwordBack` gets the pay password in its wire form only. */
  static getMoneyPwdAlert(
    getMoney: string,
    order: string,
    passwordBack: (wire: string) => void,
    type: string,
  ): void {
    QVDialogUtil.showAlert(
      <QVGetMoneyPwdAlert getMoney={getMoney} order={order} type={type} passwordBack={passwordBack} />,
    );
  }
}

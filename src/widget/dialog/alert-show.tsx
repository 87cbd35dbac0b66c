import type { ComponentType } from 'react';
import { alertTokens } from '../../constant/tokens/dialog';
import { useS } from '../../generated/localizations';
import { logError } from '../../platform/log';
import { QVAppAlert } from './alert-view';
import { QVDialogUtil } from './dialog-slot';
import { QVGetMoneyPwdAlert, QVSendPacketPwdAlert } from './pay-password-alerts';

type Callback = () => void;

function PwdErrorNumberAlert({ forgetPwd }: { forgetPwd?: Callback }) {
  const s = useS();
  return (
    <QVAppAlert
      title={s.qv_pwd_limit_alert_title}
      actions={[
        { text: s.qv_pay_error_forget, color: alertTokens.black, action: forgetPwd },
        { text: s.qv_app_sure, color: alertTokens.blue },
      ]}
    />
  );
}

function PasswordErrorAlert({ forget, retry }: { forget?: Callback; retry?: Callback }) {
  const s = useS();
  return (
    <QVAppAlert
      title={s.qv_pay_error_title}
      actions={[
        { text: s.qv_pay_error_forget, color: alertTokens.black, action: forget },
        { text: s.qv_pay_error_retry, color: alertTokens.blue, action: retry },
      ]}
    />
  );
}

// The wallet's currency list is built after this kit; the wallet hands it over at start-up.
let currencyList: ComponentType | null = null;

/** Fills the view that `getCurrencyListAlert` shows; it closes itself with `QVDialogUtil.dismiss`. */
export function setCurrencyListView(view: ComponentType): void {
  currencyList = view;
}

/** The ready-made alerts. Each returns at once; a button's action runs after the alert is gone. */
export class QVAlertShow {
  /** Too many wrong pay passwords: forget (then `forgetPwd`) or Ok. */
  static pwdErrorNumber(forgetPwd?: Callback): void {
    QVDialogUtil.showAlert(<PwdErrorNumberAlert forgetPwd={forgetPwd} />);
  }

  /** A wrong pay password: forget (then `forget`) or retry (then `retry`). */
  static passwordError(forget?: Callback, retry?: Callback): void {
    QVDialogUtil.showAlert(<PasswordErrorAlert forget={forget} retry={retry} />);
  }

  static getCurrencyListAlert(): void {
    const CurrencyList = currencyList;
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

/*
 * Supplies the dialogs' texts by looking each key up in the locale's accessor at the moment it is
 * read, and falling back to the English default when no string is found there.
 */
import { useKitTexts } from '../common/kit-texts';

// The texts of the dialogs, with their English defaults while the locale's accessor lacks a key.
const english = {
  qv_pwd_limit_alert_title:
    "You've entered password incorrectly for 5 times.Please wait for 10 minutes to retry or click Forget Password to reset your password",
  qv_pay_error_title: 'Incorrect payment password.Try again',
  qv_pay_error_forget: 'Forgot passwords',
  qv_pay_error_retry: 'Retry',
  qv_app_sure: 'Ok',
  qv_app_cancel: 'Cancel',
  qv_cancel: 'Cancel',
  qv_pay_alert_title: 'Enter payment password',
  qv_pay_alert_packet: 'QV Red Packet',
  qv_pay_alert_type: 'Payment method',
  qv_get_alert_take: 'Withdraw',
  qv_get_alert_to_app: 'To Koffa Wallet',
  qv_year_unit: 'Year',
  qv_month_unit: 'Month',
  qv_wallet_choose_transaction_type: 'Choose transaction type',
  qv_packet_game_mantissa: 'Lucky number',
  qv_packet_game_contain: 'Contains numbers',
  qv_networkerror_message: 'Network Anomalies',
};

/**
 * The keys follow the defaults, so a text added there becomes readable here without a second list
 * to keep in step.
 */
export type DialogTexts = { readonly [K in keyof typeof english]: string };

/**
 * Each call builds a new proxy, so the result is not a stable value for a hook's dependency list.
 */
export function dialogTextsOf(s: object | null | undefined): DialogTexts {
  const texts = (s ?? {}) as Partial<Record<keyof DialogTexts, unknown>>;
  const read = (key: keyof DialogTexts) => {
    const text = texts[key];
    // Anything but a string falls back, including a function or a missing key.
    return typeof text === 'string' ? text : english[key];
  };
  // The defaults are the proxy's target, so listing its keys gives the full set even when the
  // accessor lacks some.
  return new Proxy(english, { get: (_, key) => read(key as keyof DialogTexts) });
}

export function useDialogTexts(): DialogTexts {
  return dialogTextsOf(useKitTexts());
}

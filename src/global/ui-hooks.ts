import { logError } from '../platform/log';
import { MethodChannelUtil } from '../util/method-channel-util';

/**
 * What the shell and the service client need of the UI kit. The kit fills these at start-up;
 * until then loading and toasts go to the host directly and alerts are logged as unavailable.
 */
export interface UiHooks {
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  /** The too-many-attempts alert; its forget button calls `forgetPwd`. */
  pwdErrorNumber(forgetPwd?: () => void): void;
  /** The wrong-password alert with its forget and retry buttons. */
  passwordError(forget?: () => void, retry?: () => void): void;
  /** Opens the forgotten-password page, which returns to `popRouter`. */
  openForgetPassword(popRouter: string): void;
}

const unavailable = (what: string) => () => logError(`${what} is not available yet`);

export const uiHooks: UiHooks = {
  showLoading: () => MethodChannelUtil.loading('1'),
  hideLoading: () => MethodChannelUtil.loading('0'),
  toast: (text) => MethodChannelUtil.toast(text),
  pwdErrorNumber: unavailable('The too-many-attempts alert'),
  passwordError: unavailable('The wrong-password alert'),
  openForgetPassword: unavailable('The forgotten-password page'),
};

export function fillUiHooks(hooks: Partial<UiHooks>): void {
  Object.assign(uiHooks, hooks);
}

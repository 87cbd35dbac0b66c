import { uiHooks } from '../ui-hooks';

/** Too many wrong pay passwords: only a reset helps. */
export const pwdLimitErrorCode = 1002006;
/** A wrong pay password: the user may retry. */
export const pwdWrongErrorCode = 1002002;

/**
 * Routes a refused pay password: too many attempts and a wrong password each show their alert
 * (both lead to the forgotten-password page, which returns to `popRouter`); any other code is a
 * toast of the server's message.
 */
export const QVPwdErrorHandle = {
  error(
    _context: unknown,
    popRouter: string,
    code: number | null,
    message: string | null,
    retry?: (() => void) | null,
  ): void {
    if (code === pwdLimitErrorCode) QVPwdErrorHandle._limitPwdError(popRouter);
    else if (code === pwdWrongErrorCode) QVPwdErrorHandle._passwordError(popRouter, retry ?? undefined);
    else uiHooks.toast(message ?? '');
  },

  _limitPwdError(popRouter: string): void {
    uiHooks.pwdErrorNumber(() => uiHooks.openForgetPassword(popRouter));
  },

  _passwordError(popRouter: string, retry?: () => void): void {
    uiHooks.passwordError(() => uiHooks.openForgetPassword(popRouter), retry);
  },
};

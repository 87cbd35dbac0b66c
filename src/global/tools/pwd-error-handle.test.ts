/*
 * Checks which user interface hook a pay-password error code leads to. `spies` replaces the four
 * hooks with silent mocks, so a test can see which alert was asked for and then press its buttons
 * by calling the callbacks the mock received. The route name given to `error` must come out again
 * at `openForgetPassword`.
 */
import { describe, expect, it, vi } from 'vitest';
import { uiHooks } from '../ui-hooks';
import { QVPwdErrorHandle } from './pwd-error-handle';

function spies() {
  return {
    toast: vi.spyOn(uiHooks, 'toast').mockImplementation(() => {}),
    limit: vi.spyOn(uiHooks, 'pwdErrorNumber').mockImplementation(() => {}),
    wrong: vi.spyOn(uiHooks, 'passwordError').mockImplementation(() => {}),
    forget: vi.spyOn(uiHooks, 'openForgetPassword').mockImplementation(() => {}),
  };
}

describe('pay-password error routing', () => {
  it('shows the too-many-attempts alert for 1002006, whose forget button opens the reset page', () => {
    const s = spies();
    const retry = vi.fn();
    QVPwdErrorHandle.error(null, 'zintal://extract', 1002006, 'ignored', retry);
    expect(s.limit).toHaveBeenCalledOnce();
    expect(s.toast).not.toHaveBeenCalled();
    // Calls the alert's first argument, its forget action; the caller's retry must stay untouched
    // on this path.
    s.limit.mock.calls[0]?.[0]?.();
    expect(s.forget).toHaveBeenCalledExactlyOnceWith('zintal://extract');
    expect(retry).not.toHaveBeenCalled();
  });

  it('shows the wrong-password alert for 1002002 with the caller retry', () => {
    const s = spies();
    const retry = vi.fn();
    QVPwdErrorHandle.error(null, 'zintal://wallet_detail', 1002002, 'ignored', retry);
    // The order of the arguments matters: forget comes first, retry second.
    const [forget, givenRetry] = s.wrong.mock.calls[0] ?? [];
    givenRetry?.();
    forget?.();
    expect(retry).toHaveBeenCalledOnce();
    expect(s.forget).toHaveBeenCalledExactlyOnceWith('zintal://wallet_detail');
    expect(s.toast).not.toHaveBeenCalled();
  });

  // The null case shows that a missing code also ends in the toast.
  it.each([1, 5, null])('toasts the message for code %j', (code) => {
    const s = spies();
    QVPwdErrorHandle.error(null, 'zintal://extract', code, 'server says no', null);
    expect(s.toast).toHaveBeenCalledExactlyOnceWith('server says no');
    expect(s.limit).not.toHaveBeenCalled();
    expect(s.wrong).not.toHaveBeenCalled();
  });
});

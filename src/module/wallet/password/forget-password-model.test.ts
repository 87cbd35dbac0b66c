// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVRouterManager } from '../../../global/router/router-manager';
import type { PageContext } from '../../../http/user/password/pay-password-flow';
import { forgetCodeSent } from './code-countdown';
import { ForgetPasswordModel, type ForgetPasswordServices } from './forget-password-model';

/**
 * An empty object is enough, because the model hands the context to the two service calls and
 * reads nothing from it.
 */
const context = {} as PageContext;
type Answer = 'success' | 'refused' | 'failed';

/**
 * Builds a started model over scripted services. Each call takes the next answer off its list, and
 * an absent or used-up list counts as success, so a test names just the answers it cares about.
 */
function page(answers: { getCode?: Answer[]; verifyCode?: Answer[] } = {}, popRouter?: string) {
  // The spy reads `onTop` when it is called, so a test can change it between a tap and the answer.
  // The id has to equal the one given to the model below.
  vi.spyOn(QVRouterManager, 'isOnTop').mockImplementation((id) => onTop && id === 'page-8');
  // The promise resolves for all three answers: 'refused' calls the error callback, while 'failed'
  // calls neither callback. The code request gets no error callback, so there the two look the
  // same.
  const run = (answer: Answer | undefined, success?: (() => void) | null, error?: () => void) =>
    new Promise<void>((resolve) => {
      // The 100 ms of fake time keep a request in flight long enough to tap twice or close the
      // page.
      setTimeout(() => {
        if ((answer ?? 'success') === 'success') success?.();
        else if (answer === 'refused') error?.();
        resolve();
      }, 100);
    });
  const deps = {
    getCode: vi.fn((_c, success) => run(answers.getCode?.shift(), success)),
    verifyCode: vi.fn((_c, _code, error, success) =>
      run(answers.verifyCode?.shift(), success, () => error?.('The verification code is wrong.')),
    ),
    myUser: vi.fn(async () => ({ phoneNumber: '138-1234-5678', countryCode: '86' })),
  } satisfies ForgetPasswordServices;
  const model = new ForgetPasswordModel('page-8', popRouter, deps);
  // The countdown is resumed within this call, but the phone number comes from a promise and is
  // not there yet when `page` returns.
  model.start();
  return { model, deps };
}

let open: ReturnType<typeof vi.spyOn>;
/** Whether the forgotten-password page is still on top when the check comes back. */
let onTop = true;
beforeEach(() => {
  onTop = true;
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1, 12));
  // The time of the last code outlives a model, so without this a code sent in one test would
  // block sending in the next.
  forgetCodeSent();
  open = vi.spyOn(QVRouterManager, 'open').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the code request and its countdown', () => {
  it('shows the masked phone, counts 120 s after a sent code, then allows a resend', async () => {
    const { model, deps } = page();
    // Advancing by zero moves no clock time but lets the `myUser` promise settle, which fills in
    // the phone.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.phone).toBe('+86  138 **** 5678');
    model.sendVerificationCode(context);
    // The second tap finds the first request still in flight and returns early, so `getCode` is
    // called once.
    model.sendVerificationCode(context);
    expect([model.canSend, deps.getCode.mock.calls.length]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(100);
    expect(model.countdown).toBe(120);
    // 119 ticks take 120 down to 1, and sending stays blocked until the value is exactly 0.
    await vi.advanceTimersByTimeAsync(119_000);
    expect([model.countdown, model.canSend]).toEqual([1, false]);
    // The last tick reaches 0 and also ends the timer, hence the timer count of 0.
    await vi.advanceTimersByTimeAsync(1000);
    expect([model.countdown, model.canSend, vi.getTimerCount()]).toEqual([0, true, 0]);
    model.sendVerificationCode(context);
    expect(deps.getCode).toHaveBeenCalledTimes(2);
  });

  it.each(['refused', 'failed'] as const)('a %s request starts no countdown', async (answer) => {
    const { model } = page({ getCode: [answer] });
    model.sendVerificationCode(context);
    await vi.advanceTimersByTimeAsync(100);
    expect([model.countdown, model.canSend]).toEqual([0, true]);
  });

  // The value is worked out from the time of the last code and rounded up: after 30,400 ms, 89.6 s
  // are left and 90 is shown. At 120,000 ms nothing is left.
  it.each([
    [30_400, 90],
    [119_000, 1],
    [120_000, 0],
  ])('a page opened again %i ms after the code shows %i s', async (later, seconds) => {
    const first = page();
    first.model.sendVerificationCode(context);
    await vi.advanceTimersByTimeAsync(100);
    first.model.dispose();
    // Disposing must leave no timer behind; what the next page shows comes from the noted time,
    // not from ticks that went on.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(later);
    const { model } = page();
    expect(model.countdown).toBe(seconds);
    await vi.advanceTimersByTimeAsync(1000);
    // One second later 90 becomes 89 and 1 becomes 0, while a countdown that never started stays
    // at 0.
    expect(model.countdown).toBe(Math.max(seconds - 1, 0));
    model.dispose();
  });

  it('a code sent after the page closed still holds the next visit back', async () => {
    const first = page();
    first.model.sendVerificationCode(context);
    // Closed before the answer at 100 ms, the model still notes the time but starts no countdown.
    // After 10 s more the next page has 120 - 10 = 110 s to wait.
    first.model.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    const { model } = page();
    expect([model.countdown, model.canSend]).toEqual([110, false]);
    model.dispose();
  });
});

describe('the code check', () => {
  // Four characters are one short of `codeLength`, five just reach it.
  it.each([
    ['1234', false],
    ['12345', true],
  ])('with %j typed, Next is enabled: %s', (code, enabled) => {
    const { model } = page();
    model.setCode(code);
    expect(model.canCheck).toBe(enabled);
  });

  it('shows a refusal under the field, then opens the reset page with the code, the return route and the management page', async () => {
    const { model, deps } = page({ verifyCode: ['refused', 'success'] }, 'zintal://extract');
    model.setCode('24680');
    model.clickNext(context);
    // Dropped, because `canCheck` is false while the first check is in flight.
    model.clickNext(context);
    expect(deps.verifyCode).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(100);
    expect(model.error).toEqual({ message: 'The verification code is wrong.' });
    // A refusal keeps the typed code, so the next tap can send it again unchanged.
    expect(model.code).toBe('24680');
    model.clickNext(context);
    await vi.advanceTimersByTimeAsync(100);
    expect(model.error).toBeNull();
    expect(open).toHaveBeenCalledExactlyOnceWith('zintal://wallet_reset_pwd', {
      params: {
        type: 0,
        code: '24680',
        popRouter: 'zintal://extract',
        backRouter: 'zintal://wallet_manage_pwd',
      },
    });
    // The equality check above ignores the order of keys, so the order is compared separately
    // here.
    expect(Object.keys(open.mock.calls[0]?.[1]?.params ?? {})).toEqual([
      'type',
      'code',
      'popRouter',
      'backRouter',
    ]);
  });

  it('opens nothing when the user has left the page before the code was checked', async () => {
    const { model, deps } = page({ verifyCode: ['success'] });
    model.setCode('24680');
    model.clickNext(context);
    // The user leaves while the check is in flight; the model asks whether its page is on top when
    // the success arrives, not at the tap.
    onTop = false;
    await vi.advanceTimersByTimeAsync(100);
    expect(deps.verifyCode).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
  });

  it('leaves the error line as it is after a failed exchange, and Next can be tapped again', async () => {
    // The second answer calls neither callback, so the message of the first stays, while the end
    // of the request still makes Next available.
    const { model } = page({ verifyCode: ['refused', 'failed'] });
    model.setCode('24680');
    model.clickNext(context);
    await vi.advanceTimersByTimeAsync(100);
    model.clickNext(context);
    await vi.advanceTimersByTimeAsync(100);
    expect([model.error, model.canCheck]).toEqual([{ message: 'The verification code is wrong.' }, true]);
    expect(open).not.toHaveBeenCalled();
  });
});

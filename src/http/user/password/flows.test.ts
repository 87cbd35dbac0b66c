// @vitest-environment node
import forge from 'node-forge';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { S } from '../../../generated/l10n';
import { uiHooks } from '../../../global/ui-hooks';
import { hostAddresses } from '../../../network/config';
import { EncryptRSA, PayPasswordKeyError } from '../../../network/encrypt-rsa';
import { withLocalEngine } from '../../testing/local-engine';
import { reply } from '../../testing/local-server';
import { QVForgetPwdRequest } from './forget/forget-pwd-request';
import { QVGetCodeRequest } from './get-code/get-code-request';
import { QVModifyPwdRequest } from './modify/modify-pwd-request';
import type { PageContext } from './pay-password-flow';
import { QVVerifyCodeRequest } from './verify-code/verify-code-request';
import { QVVerifyPwdRequest } from './verify-pwd/verify-pwd-request';

/**
 * Gives every test below the same local server and mocked host engine, so the real request code
 * runs and only the host side is replaced.
 */
const local = withLocalEngine();
let keys: forge.pki.rsa.KeyPair;
/**
 * One ordered log for toasts, indicator calls and callbacks. Order is what most tests check, and
 * separate mocks could not show it.
 */
let events: string[];

const context = {
  s: { qv_code_send_success: 'code sent', qv_setting_pwd_success: 'password set' } as S,
} as PageContext;
/**
 * Undoes the wire form in reverse: base64 first, then RSA. PKCS#1 v1.5 padding is random, so equal
 * passwords give different ciphertexts and the tests have to decrypt instead of comparing wire
 * strings.
 */
const decrypt = (wire: string) => keys.privateKey.decrypt(forge.util.decode64(wire), 'RSAES-PKCS1-V1_5');
const md5 = (text: string) => EncryptRSA.generateMD5(text);
/**
 * Reads the newest request, so it is only meaningful after the flow has been awaited.
 */
const lastBody = () => JSON.parse(local.server.received.at(-1)!.body) as Record<string, unknown>;
/**
 * Looks up `events` when the callback runs, not when it is made, so it writes to the array of the
 * current test.
 */
const recorder = (name: string) => () => events.push(name);

// Key generation is slow, so one pair serves the whole file.
beforeAll(() => {
  keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
});
beforeEach(() => {
  // Set again before each test because one test below replaces the key.
  hostAddresses.pswdEncryptPubKey = forge.pki.publicKeyToPem(keys.publicKey);
  // Code 1 is the success answer. Tests of refusals and failures replace it before they call the
  // flow.
  local.server.answerWith(reply(200, '{"code":1}'));
  events = [];
  local.engine.toast.mockImplementation((text) => events.push(`toast ${text}`));
  local.engine.showLoading.mockImplementation(recorder('show'));
  local.engine.hideLoading.mockImplementation(recorder('hide'));
});

describe('the code request', () => {
  it('sends type 13, toasts the success text and calls back before hiding the indicator', async () => {
    await QVGetCodeRequest.request(context, recorder('success'));
    expect(lastBody()).toMatchObject({ type: 13 });
    // With 'afterAnswer' the indicator is hidden after the answer handler has run, which puts
    // 'hide' behind both the toast and the callback.
    expect(events).toEqual(['show', 'toast code sent', 'success', 'hide']);
  });

  it('calls nothing back when the exchange fails, so no countdown starts', async () => {
    local.server.answerWith(reply(500));
    const success = vi.fn();
    // The failed exchange is caught inside the flow, so this await resolves. Only the silent
    // callback and the final 'hide' tell the failure apart.
    await QVGetCodeRequest.request(context, success);
    expect(success).not.toHaveBeenCalled();
    expect(events.at(-1)).toBe('hide');
  });
});

describe('the code check', () => {
  it('sends type 13 and the code, and hands a refusal to the error callback without a toast', async () => {
    // Only setTimeout is faked. The exchange with the local server needs the other timers and real
    // I/O to go on.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    local.server.answerWith(reply(200, '{"code":3}'));
    const error = vi.fn();
    await QVVerifyCodeRequest.request(context, '4711', error, recorder('success'));
    // Goes past the 50 ms after which a refusal toast would appear, so the missing toast in
    // `events` is proven and not merely early.
    await vi.advanceTimersByTimeAsync(100);
    expect(lastBody()).toMatchObject({ type: 13, code: '4711' });
    // The answer carries only a code and no message, so the callback gets the general error text.
    expect(error).toHaveBeenCalledExactlyOnceWith('Network trouble (test)');
    expect(events).toEqual(['show', 'hide']);
  });
});

describe('the password check', () => {
  // `as const` keeps the alert names as literal types, which vi.spyOn needs to accept them as keys
  // of uiHooks.
  it.each([
    [1002002, 'passwordError'],
    [1002006, 'pwdErrorNumber'],
  ] as const)('routes code %i to its alert, with no toast', async (code, alert) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    local.server.answerWith(reply(200, `{"code":${code},"message":"no"}`));
    const shown = vi.spyOn(uiHooks, alert).mockImplementation(() => {});
    await QVVerifyPwdRequest.request(context, '123456', vi.fn(), vi.fn());
    await vi.advanceTimersByTimeAsync(100);
    expect(shown).toHaveBeenCalledOnce();
    expect(local.engine.toast).not.toHaveBeenCalled();
    // The plain text is the digest, '@' and thirteen digits. The backslash is doubled because the
    // pattern is built from a template string.
    expect(decrypt(lastBody().password as string)).toMatch(new RegExp(`^${md5('123456')}@\\d{13}$`));
  });

  it('toasts the message of another code once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    local.server.answerWith(reply(200, '{"code":5,"message":"locked"}'));
    // Both callbacks may be null; the refusal still reaches its toast.
    await QVVerifyPwdRequest.request(context, '123456', null, null);
    await vi.advanceTimersByTimeAsync(100);
    expect(local.engine.toast).toHaveBeenCalledExactlyOnceWith('locked');
  });

  it('sends nothing and rejects when there is no usable key, hiding the indicator again', async () => {
    hostAddresses.pswdEncryptPubKey = '';
    // Unlike a failed exchange, a failed build is thrown on to the caller after the indicator is
    // hidden.
    await expect(QVVerifyPwdRequest.request(context, '123456')).rejects.toBeInstanceOf(PayPasswordKeyError);
    expect(local.server.received).toHaveLength(0);
    expect(events).toEqual(['show', 'hide']);
  });
});

describe('the change and the reset', () => {
  it('change: each password decrypts to its own digest; toast and callback come before the hide', async () => {
    await QVModifyPwdRequest.request(context, '111111', '222222', recorder('success'));
    const body = lastBody();
    // Only the part before '@' is compared, since the digits after it are not known to the test.
    expect(decrypt(body.oldPassword as string).split('@')[0]).toBe(md5('111111'));
    expect(decrypt(body.newPassword as string).split('@')[0]).toBe(md5('222222'));
    expect(events).toEqual(['show', 'toast password set', 'success', 'hide']);
  });

  it('reset: the code goes as typed, the password encrypted, the indicator hidden first', async () => {
    await QVForgetPwdRequest.request(context, '0042', '333333', recorder('success'));
    const body = lastBody();
    // Leading zeros must survive: as a number '0042' would go out as 42.
    expect(body.smsCode).toBe('0042');
    expect(decrypt(body.password as string).split('@')[0]).toBe(md5('333333'));
    // With 'beforeAnswer' the indicator is gone before the callback runs, and a successful reset
    // shows no toast of its own.
    expect(events).toEqual(['show', 'hide', 'success']);
  });

  it('reset: a refusal toasts the server message 50 ms later and calls nothing back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    local.server.answerWith(reply(200, '{"code":9,"message":"expired"}'));
    const success = vi.fn();
    await QVForgetPwdRequest.request(context, '0042', '333333', success);
    // 49 ms without a toast and then 1 ms more pin the delay to exactly 50 ms.
    await vi.advanceTimersByTimeAsync(49);
    expect(local.engine.toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(local.engine.toast).toHaveBeenCalledExactlyOnceWith('expired');
    expect(success).not.toHaveBeenCalled();
  });
});

describe('an answer that cannot be read', () => {
  // Each row puts the same `done` in every callback slot, so a call to the error callback would be
  // noticed as well as one to the success callback.
  it.each([
    ['code request', (done: () => void) => QVGetCodeRequest.request(context, done)],
    ['code check', (done: () => void) => QVVerifyCodeRequest.request(context, '4711', done, done)],
    ['password check', (done: () => void) => QVVerifyPwdRequest.request(context, '123456', done, done)],
    ['change', (done: () => void) => QVModifyPwdRequest.request(context, '111111', '222222', done)],
    ['reset', (done: () => void) => QVForgetPwdRequest.request(context, '0042', '333333', done)],
  ])('%s: toasts the network-error text once, hides the indicator and calls nothing back', async (_, run) => {
    // The JSON breaks off inside a key. The status is 200 and the readable part says code 1, yet
    // this must not count as success.
    local.server.answerWith(reply(200, '{"code":1,"mess'));
    const called = vi.fn();
    await run(called);
    // The single toast comes from the engine before the flow hides the indicator; a second one
    // from the flow would show up here.
    expect(events).toEqual(['show', 'toast Network trouble (test)', 'hide']);
    expect(called).not.toHaveBeenCalled();
  });
});

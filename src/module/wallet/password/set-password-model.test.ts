// @vitest-environment node
import forge from 'node-forge';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVRouterManager } from '../../../global/router/router-manager';
import { withLocalEngine } from '../../../http/testing/local-engine';
import { reply } from '../../../http/testing/local-server';
import { hostAddresses } from '../../../network/config';
import { EncryptRSA } from '../../../network/encrypt-rsa';
import { hostMethodChannel } from '../../../util/method-channel-util';
import { namedRoute } from './route-params';
import { SetPasswordModel } from './set-password-model';

const local = withLocalEngine();
let keys: forge.pki.rsa.KeyPair;

beforeAll(() => {
  // Making an RSA key pair is slow, so one pair serves all the tests. The private half stays here,
  // to decrypt what the model sent.
  keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
});
beforeEach(() => {
  // Has to be set before a password is sent, since the test decrypts with the private key of this
  // same pair.
  hostAddresses.pswdEncryptPubKey = forge.pki.publicKeyToPem(keys.publicKey);
});
afterEach(() => vi.restoreAllMocks());

function spies() {
  return {
    host: vi.spyOn(hostMethodChannel, 'invokeMethod').mockResolvedValue(null),
    replace: vi.spyOn(QVRouterManager, 'openPageWithCloseCurrent').mockImplementation(() => {}),
    close: vi.spyOn(QVRouterManager, 'close').mockImplementation(() => {}),
  };
}

describe('setting the first pay password', () => {
  it('sends the digits encrypted, tells the host after code 1 and hands over to the next page', async () => {
    const s = spies();
    local.server.answerWith(reply(200, '{"code":1}'));
    const params = { nextPage: 'zintal://extract', topUp: 'false' };
    await expect(
      SetPasswordModel.setPasswordAndNextPage('135790', namedRoute(params, 'nextPage'), params, 'page-5'),
    ).resolves.toBe(true);
    const body = JSON.parse(local.server.received.at(-1)!.body) as { password: string };
    // PKCS#1 v1.5 padding is random, so the encrypted text differs on every run and can't be
    // compared directly. It is decrypted first, and then only the part before the first "@" is
    // checked against the MD5 of the digits.
    const plain = keys.privateKey.decrypt(forge.util.decode64(body.password), 'RSAES-PKCS1-V1_5');
    expect(plain.split('@')[0]).toBe(EncryptRSA.generateMD5('135790'));
    // The host gets the string "true", not a boolean.
    expect(s.host).toHaveBeenCalledExactlyOnceWith('flutterSetPayPasswordCallback', { result: 'true' });
    expect(s.replace).toHaveBeenCalledExactlyOnceWith('zintal://extract', params, 'page-5');
    expect(s.close).not.toHaveBeenCalled();
    expect(local.engine.hideLoading).toHaveBeenCalledOnce();
  });

  it('without a next page only closes', async () => {
    const s = spies();
    local.server.answerWith(reply(200, '{"code":1}'));
    await SetPasswordModel.setPasswordAndNextPage('135790', { kind: 'none' }, {}, 'page-5');
    // A next page of kind "none" leads turnToNextPage to close, with the page id as its sole
    // option.
    expect(s.close).toHaveBeenCalledExactlyOnceWith({ page: 'page-5' });
    expect(s.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', reply(200, '{"code":1002004,"message":"already set"}')],
    ['a server error', reply(500)],
    ['an unreadable answer', reply(200, '{"code":')],
  ])('after %s the host is not told and the page stays, with one message', async (_, answer) => {
    // Only setTimeout is faked: the exchange with the local server still runs on real input and
    // output, while delayed work waits for the advance below.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = spies();
    local.server.answerWith(answer);
    await expect(
      SetPasswordModel.setPasswordAndNextPage('135790', { kind: 'none' }, {}, 'page-5'),
    ).resolves.toBe(false);
    // Lets timeouts of up to 100 ms fire before the count, so a second message due in that time
    // would be noticed too.
    await vi.advanceTimersByTimeAsync(100);
    expect(local.engine.toast).toHaveBeenCalledOnce();
    // Host, close and replace all stay at zero, because the success branch of the model is the one
    // place that calls them.
    expect([s.host, s.close, s.replace].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(local.engine.hideLoading).toHaveBeenCalledOnce();
  });
});

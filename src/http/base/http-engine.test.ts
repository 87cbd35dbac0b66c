// @vitest-environment node
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_SIGNING_KEY } from '../../../dev/dev-keys';
import { hostAddresses, qvHttpBaseHeader, qvHttpBaseParameter } from '../../network/config';
import { QVEncrypt } from '../../network/encrypt';
import { ReceiveRequest } from '../packet/receive/receive-request';
import { StatusRequest } from '../packet/status/status-request';
import { networkErrorTextForTests } from '../testing/engine-setup';
import { withLocalEngine } from '../testing/local-engine';
import { reply, startLocalServer } from '../testing/local-server';
import { AccountStatusRequest } from '../user/account/account-status-request';
import { QVForgetPwdRequest } from '../user/password/forget/forget-pwd-request';
import { QVVerifyCodeRequest } from '../user/password/verify-code/verify-code-request';
import { EmptyAnswerError } from './base-request';
import { HttpEngine, ServerAddressError } from './http-engine';
import { ResponseReadError } from './wire-schema';

/**
 * One local server and engine setup serves all tests below; `local.server.received` holds the
 * requests as they arrived, `local.engine` the toasts and log lines.
 */
const local = withLocalEngine();

beforeEach(() => {
  local.server.answerWith(reply(200, '{"code":1,"message":"ok","success":true,"data":{"setPassword":true}}'));
});

/**
 * Computes the expected signature apart from the engine: HMAC-SHA-256 over the text, keyed with
 * the development key and written in hex.
 */
const hmacHex = (text: string) => bytesToHex(hmac(sha256, utf8ToBytes(DEV_SIGNING_KEY), utf8ToBytes(text)));

describe('the request on the wire', () => {
  it('posts the six base parameters, signed with the body text and its millisecond nonce', async () => {
    await HttpEngine.send(new AccountStatusRequest());
    const [got] = local.server.received;
    expect(got?.method).toBe('POST');
    expect(got?.url).toBe('/user-server/user/getAccountStatus');
    expect(got?.body).toBe('{"lantp":"1","version":"","dv":"","devuuid":"","dev":"","userId":0}');
    const nonce = String(got?.headers.nonce);
    // A present-day time in milliseconds since 1970 has 13 digits; one in seconds would have 10.
    expect(nonce).toMatch(/^\d{13}$/);
    // The signed text is the body directly followed by the nonce, with no separator. The body is
    // taken as received, so a change of spacing or key order after signing would show up here.
    expect(got?.headers.sign).toBe(hmacHex(`${got?.body}${nonce}`));
    expect(got?.headers['content-type']).toBe('application/json');
    expect(got?.headers['accept-language']).toBe('1');
  });

  it('puts record keys after the base keys, a record key equal to a base key in place, ids as exact numbers', async () => {
    qvHttpBaseParameter.userId = 1234567890123456789n;
    qvHttpBaseHeader.Authorization = 'token-abc';
    // `lantp` is also a base parameter, so this record tests the merge: its value becomes "4" but
    // keeps the first place, while the new key `orderNo` goes to the end.
    const lantpOverride = new (class extends StatusRequest {
      override toJson() {
        return { orderNo: 'o1', lantp: '4' };
      }
    })();
    await HttpEngine.send(lantpOverride);
    // Compared as text because `JSON.parse` would round an id above 2^53 and hide a lost digit.
    expect(local.server.received[0]?.body).toBe(
      '{"lantp":"4","version":"","dv":"","devuuid":"","dev":"","userId":1234567890123456789,"orderNo":"o1"}',
    );
    expect(local.server.received[0]?.headers.authorization).toBe('token-abc');
    // The override belongs to one request; merging it into the shared base parameters would leak
    // "4" into later ones.
    expect(qvHttpBaseParameter.lantp).toBe('1');
  });

  it('gives each of two requests its own nonce and signature; the global headers keep the last', async () => {
    // Just `Date` is faked, so the clock can be set by hand while the network runs normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    // Not awaited on purpose: the clock moves on while this request is under way. Its nonce must
    // already be fixed, or it would carry the time of the second one.
    const first = HttpEngine.send(new StatusRequest('a'));
    vi.setSystemTime(1_700_000_000_007);
    const second = HttpEngine.send(new StatusRequest('b'));
    vi.useRealTimers();
    await Promise.all([first, second]);
    // The two requests may arrive in either order, so they are found by their order number.
    const byOrder = Object.fromEntries(local.server.received.map((r) => [JSON.parse(r.body).orderNo, r]));
    expect(byOrder.a?.headers.nonce).toBe('1700000000000');
    expect(byOrder.b?.headers.nonce).toBe('1700000000007');
    for (const r of local.server.received)
      expect(r.headers.sign).toBe(hmacHex(r.body + String(r.headers.nonce)));
    // The shared headers end up with the values of the second request, so the first must have been
    // sent with headers of its own.
    expect(qvHttpBaseHeader.nonce).toBe('1700000000007');
    expect(qvHttpBaseHeader.sign).toBe(byOrder.b?.headers.sign);
  });

  // The query case ends in a slash too, but that slash belongs to the query, so looking at the
  // last character would not be enough to refuse it.
  it.each([
    ['no address', null],
    ['an empty address', ''],
    ['a relative address', 'api/'],
    ['another scheme', 'ftp://127.0.0.1/'],
    ['an address without the closing slash', 'http://127.0.0.1:9'],
    ['an address with a query', 'http://127.0.0.1:9/?q=/'],
  ])('with %s sends nothing, logs nothing and fails at once', async (_name, address) => {
    hostAddresses.domainUrl = address;
    // Unlike a transport error, a bad address gives no toast and not even a request line in the
    // log.
    await expect(HttpEngine.send(new AccountStatusRequest())).rejects.toBeInstanceOf(ServerAddressError);
    expect(local.server.received).toHaveLength(0);
    expect(local.engine.lines).toHaveLength(0);
    expect(local.engine.toast).not.toHaveBeenCalled();
  });
});

describe('the signing key', () => {
  it('must have been given at start: without it nothing is signed, sent or logged', async () => {
    const printed = vi.mocked(console.log);
    printed.mockClear();
    // Drops the loaded modules, so the imports below build new instances that have not been given
    // the keys. The request, address and error classes must come from these instances too, since
    // `instanceof` fails across copies.
    vi.resetModules();
    const fresh = await import('./http-engine');
    const { AccountStatusRequest: FreshRequest } = await import('../user/account/account-status-request');
    const { hostAddresses: freshAddresses } = await import('../../network/config');
    const { RequestKeysError } = await import('../../network/request-keys');
    // A valid address makes sure that the missing key, not the address, is what fails.
    freshAddresses.domainUrl = local.server.url;
    await expect(fresh.HttpEngine.send(new FreshRequest())).rejects.toBeInstanceOf(RequestKeysError);
    expect(local.server.received).toHaveLength(0);
    expect(printed).not.toHaveBeenCalled();
  });
});

describe('answers and failures', () => {
  it('reads a 200 answer with the record, without a toast', async () => {
    const response = await HttpEngine.send(new AccountStatusRequest());
    expect(response.code).toBe(1);
    expect(response.data).toEqual({ setPassword: true });
    expect(local.engine.toast).not.toHaveBeenCalled();
  });

  it('toasts the status text of a 204 and gives a text record ""; a typed record has no answer', async () => {
    local.server.answerWith(reply(204));
    // A 204 has no record to read. The text request resolves with "", while the typed one below
    // keeps the default `noAnswer`, which throws.
    await expect(HttpEngine.send(new StatusRequest('o'))).resolves.toBe('');
    expect(local.engine.toast).toHaveBeenLastCalledWith('No Content');
    await expect(HttpEngine.send(new AccountStatusRequest())).rejects.toBeInstanceOf(EmptyAnswerError);
  });

  it('toasts the network-error text for a 2xx without a status text', async () => {
    // Written to the raw socket because Node would otherwise fill in the standard status text for
    // 202.
    local.server.answerWith((res) =>
      res.socket?.end('HTTP/1.1 202 \r\ncontent-length: 0\r\nconnection: close\r\n\r\n'),
    );
    await expect(HttpEngine.send(new StatusRequest('o'))).resolves.toBe('');
    expect(local.engine.toast).toHaveBeenLastCalledWith(networkErrorTextForTests);
  });

  it.each([404, 500])(
    'treats status %i as a transport error: network-error toast, the future fails',
    async (status) => {
      local.server.answerWith(reply(status, 'boom'));
      await expect(HttpEngine.send(new StatusRequest('o'))).rejects.toMatchObject({ name: 'HTTPError' });
      expect(local.engine.toast).toHaveBeenCalledExactlyOnceWith(networkErrorTextForTests);
      expect(local.engine.lines[1]).toMatch(/^\[HTTP\]<=\[O\] .* \n \[RES\] HTTPError: /s);
    },
  );

  it('does not follow a redirect: it is a transport error', async () => {
    local.server.answerWith((res) => {
      // A 307 asks the client to repeat the POST with the same body, so following it would show up
      // as a second entry in `received`.
      res.writeHead(307, { location: `${local.server.url}elsewhere` });
      res.end();
    });
    await expect(HttpEngine.send(new StatusRequest('o'))).rejects.toBeInstanceOf(TypeError);
    expect(local.server.received.map((r) => r.url)).toEqual(['/redpkt-server/getPacketStatus']);
    expect(local.engine.toast).toHaveBeenCalledExactlyOnceWith(networkErrorTextForTests);
  });

  it('treats a dropped connection as a transport error', async () => {
    local.server.answerWith((res) => res.socket?.destroy());
    await expect(HttpEngine.send(new StatusRequest('o'))).rejects.toBeInstanceOf(Error);
    expect(local.engine.toast).toHaveBeenCalledExactlyOnceWith(networkErrorTextForTests);
  });

  // The exchange itself succeeds, so the raw body is logged first; the failure comes when the
  // record is read, and it must still give a single toast.
  it('fails a typed record on a body that is not JSON with one network-error toast, after the answer line', async () => {
    local.server.answerWith(reply(200, '<html>'));
    await expect(HttpEngine.send(new AccountStatusRequest())).rejects.toBeInstanceOf(ResponseReadError);
    expect(local.engine.toast).toHaveBeenCalledExactlyOnceWith(networkErrorTextForTests);
    expect(local.engine.lines[1]).toContain(' \n [RES] <html>');
  });

  it('hands a text record the answer as it came', async () => {
    // The uneven spacing, the "12.50" and the final line break would not survive parsing and
    // writing again; 12.50 would come back as 12.5.
    const text = '{"code":7, "data": {"amount": 12.50}}\n';
    local.server.answerWith(reply(200, text));
    await expect(HttpEngine.send(new StatusRequest('o'))).resolves.toBe(text);
  });

  it('waits for an answer that takes the server 20 seconds, and takes it without a toast', async () => {
    // Server and client share this process, so the faked timers cover the server's delay as well
    // as a `setTimeout` limit on the client's side.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    local.server.answerWith((res) => {
      setTimeout(() => res.end('slow but done'), 20_000);
    });
    let settled = false;
    // A promise cannot be asked whether it is still pending, so this flag records when it settles,
    // either way.
    const sent = HttpEngine.send(new StatusRequest('slow')).finally(() => {
      settled = true;
    });
    // Time may move on only after the request has arrived, because the server's 20-second timer
    // starts then. `setImmediate` is not faked, so the loop lets real network events through.
    while (local.server.received.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await expect(sent).resolves.toBe('slow but done');
    expect(local.engine.toast).not.toHaveBeenCalled();
  });

  it('fails at once when no connection can be made', async () => {
    // Starting a server and closing it again gives an address with a port where nothing listens
    // any more.
    const closed = await startLocalServer();
    await closed.close();
    hostAddresses.domainUrl = closed.url;
    await expect(HttpEngine.send(new StatusRequest('o'))).rejects.toBeInstanceOf(TypeError);
    expect(local.engine.toast).toHaveBeenCalledExactlyOnceWith(networkErrorTextForTests);
  });
});

describe('log lines', () => {
  it('print address and path, the headers ending with content-type, and the body', async () => {
    await HttpEngine.send(new AccountStatusRequest());
    // The shared headers still hold the nonce and signature of the last request, which is the one
    // just logged.
    const nonce = qvHttpBaseHeader.nonce;
    const sign = qvHttpBaseHeader.sign;
    // Both lines contain this part: the answer line repeats the headers and body of its request,
    // so it can be read alone.
    const parts =
      ` \n [HEAD] {Authorization: ******, Accept-Language: 1, sign: ${sign}, nonce: ${nonce}, content-type: application/json}` +
      ' \n [REQ] {lantp: 1, version: , dv: , devuuid: , dev: , userId: 0}';
    expect(local.engine.lines[0]).toBe(
      `[HTTP]=>[I] ${local.server.url}user-server/user/getAccountStatus${parts}`,
    );
    expect(local.engine.lines[1]).toBe(
      `[HTTP]<=[O] ${local.server.url}user-server/user/getAccountStatus${parts} \n [RES] {"code":1,"message":"ok","success":true,"data":{"setPassword":true}}`,
    );
  });

  it('never show a token, a password, a code or a fingerprint', async () => {
    qvHttpBaseHeader.Authorization = 'secret-token';
    await HttpEngine.send(new QVForgetPwdRequest('sms-4711', 'wire-password'));
    await HttpEngine.send(new QVVerifyCodeRequest('code-0815'));
    await HttpEngine.send(new ReceiveRequest({ orderNo: 'o', fingerprint: 'finger-print', targetName: 't' }));
    // The token travels in a header and the other four values in bodies; all lines are searched
    // together, so request and answer lines are both covered.
    const all = local.engine.lines.join('\n');
    for (const secret of ['secret-token', 'sms-4711', 'wire-password', 'code-0815', 'finger-print']) {
      expect(all).not.toContain(secret);
    }
    // Masking replaces the value and keeps the key, so the log still shows which fields were sent.
    expect(all).toContain('smsCode: ******');
    expect(all).toContain('fingerprint: ******');
  });
});

describe('the scrambling option', () => {
  it('refuses a body with a value that is not a text before anything is sent', async () => {
    // The base parameter `userId` is a bigint unless the record overrides it, and that is the
    // value refused here.
    await expect(HttpEngine.send(new StatusRequest('o'), { encrypt: true })).rejects.toBeInstanceOf(
      TypeError,
    );
    expect(local.server.received).toHaveLength(0);
  });

  it('scrambles keys and values, signs the scrambled body and unscrambles the answer', async () => {
    // Overriding `userId` with a text makes all values texts, which the scrambling option
    // requires.
    const textUserId = new (class extends StatusRequest {
      override toJson() {
        return { userId: '42', orderNo: 'o9' };
      }
    })();
    local.server.answerWith(reply(200, QVEncrypt.encrypt('{"code":1}')));
    await expect(HttpEngine.send(textUserId, { encrypt: true })).resolves.toBe('{"code":1}');
    const got = local.server.received[0]!;
    // Keys and values are scrambled one by one inside an ordinary JSON object, so the body still
    // parses before they are turned back.
    const clear = Object.fromEntries(
      Object.entries(JSON.parse(got.body) as Record<string, string>).map(([k, v]) => [
        QVEncrypt.decrypt(k),
        QVEncrypt.decrypt(v),
      ]),
    );
    expect(clear).toEqual({
      lantp: '1',
      version: '',
      dv: '',
      devuuid: '',
      dev: '',
      userId: '42',
      orderNo: 'o9',
    });
    // The signature covers the scrambled body as sent, not the clear text, so scrambling has to
    // come before signing.
    expect(got.headers.sign).toBe(hmacHex(got.body + String(got.headers.nonce)));
  });
});

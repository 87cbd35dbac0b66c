// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteControl } from './control';
import { ENDPOINT_PATHS } from './endpoints';
import {
  CHAT_USERS,
  DEV_VERIFICATION_CODE,
  FIXTURE_GROUP,
  FIXTURE_ORDERS,
  FIXTURE_PAY_PASSWORD,
} from './fixtures';
import { type Sandbox, startSandbox } from './server';
import {
  baseParameters,
  encryptPayPassword,
  nextNonce,
  signedPost,
  TEST_SCRAMBLER_KEY,
  TEST_SIGNING_KEY,
} from './test-client';
import { hmacSha256Hex, parseWire, scramble, unscramble, type WireObject, writeWire } from './wire';

/**
 * Drives a running sandbox over HTTP with signed requests and checks its answers, balances and
 * recorded requests. One server serves most tests and is reset before each of them, so every test
 * starts from the fixture balance of 1250.50 USDT. The helpers build valid request fields, and a
 * test overrides just the part it is about. State is read back through the endpoints or the
 * control functions, and reading a balance is itself a recorded request. A second sandbox with a
 * fixed start instant covers the clock.
 */
const HOST_PAGE = 'http://127.0.0.1:5173';
/**
 * Set in `beforeAll`, so helpers may read it inside a test but not while the tests are being
 * collected.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the requests take the real one from `sandbox.url`.
  sandbox = await startSandbox({
    port: 0,
    signingKey: TEST_SIGNING_KEY,
    scramblerKey: TEST_SCRAMBLER_KEY,
    allowedOrigins: [HOST_PAGE],
    // A fixed draw makes the verification code known, so the code steps can send it back.
    drawCode: () => DEV_VERIFICATION_CODE,
  });
});
afterAll(() => sandbox.close());
// A reset renews the ledger and clears scripts, remembered answers and recorded requests. Without
// it, a balance or a script left over from one test would change the next.
beforeEach(() => sandbox.reset());

/**
 * `options` overrides parts of the signed request, such as the nonce, sign, token, origin or raw
 * body.
 */
const post = (path: string, fields: WireObject = {}, options = {}) =>
  signedPost(sandbox.url, path, fields, options);
/**
 * Encrypts anew at each call, because the sandbox refuses a password encrypted too long ago.
 */
const pw = (digits = FIXTURE_PAY_PASSWORD) => encryptPayPassword(sandbox.publicKey, digits);
/**
 * Goes through `parseWire` so the value has the same number type as a parsed answer. It can then
 * be compared with `toEqual`, and as a field it is written as a JSON number instead of text.
 */
const int = (digits: string | number) => parseWire(String(digits)) as WireObject[string];
const dataOf = (answer: { json: WireObject | undefined }) => answer.json?.data as WireObject;
/**
 * Adds an entry to the recorded requests, so tests that expect an empty or exact record check that
 * first or filter by path.
 */
const usdt = async () =>
  (dataOf(await post('user-server/user/getBalance', { currency: 'USDT' })) as unknown as WireObject[])[0]
    ?.balance;
/**
 * `getMonth` counts from 0, hence the + 1: June 2026 gives 202600 + 5 + 1 = 202606.
 */
const thisMonth = () => {
  const d = new Date();
  return d.getFullYear() * 100 + d.getMonth() + 1;
};

/**
 * A valid packet of 3.00 USDT in three shares for the fixture group. `fields` is spread last, so
 * it replaces any default.
 */
const groupPacket = (fields: WireObject = {}): WireObject => ({
  type: 'normal',
  amount: '3.00',
  quantity: int(3),
  currency: 'USDT',
  senderName: 'Mia',
  keyword: '',
  game: int(1),
  remark: 'Cheers',
  coverType: int(0),
  toUserId: int(0),
  password: pw(),
  targetName: 'Weekend Hikers',
  roomId: int(FIXTURE_GROUP.groupId),
  ...fields,
});

describe('the 24 endpoints', () => {
  it('answer a whole account, packet and wallet session with success envelopes', async () => {
    // Starts the account without a pay password, which the `setPw` step needs to set a first one.
    await sandbox.reset({ payPassword: null });
    const year = int(new Date().getFullYear());
    // The order matters. The password goes from 111111 to 222222 and then, through `forgetPw`, to
    // the fixture one that `pw()` encrypts for the packets and the withdrawal. `getBill` must stay
    // last, because the code below repeats the last step, and the withdrawal must be the latest
    // bill.
    const steps: [string, WireObject][] = [
      ['user-server/user/getAccountStatus', {}],
      ['user-server/user/setPw', { password: pw('111111') }],
      ['user-server/user/verifyPw', { password: pw('111111') }],
      ['user-server/user/modifyPw', { oldPassword: pw('111111'), newPassword: pw('222222') }],
      ['user-server/user/sendCode', { type: int(13) }],
      ['user-server/user/verifyCode', { type: int(13), code: DEV_VERIFICATION_CODE }],
      ['user-server/user/forgetPw', { smsCode: DEV_VERIFICATION_CODE, password: pw() }],
      ['csh/sendCommonRedPacket', groupPacket()],
      ['csh/sendRandomRedPacket', groupPacket({ type: 'luck', amount: '5' })],
      [
        'csh/sendPrivateRedPacket',
        groupPacket({ type: 'private', quantity: int(1), toUserId: int(CHAT_USERS[0]!.userId) }),
      ],
      ['redpkt-server/getPacketStatus', { orderNo: FIXTURE_ORDERS.openLuck }],
      [
        'csh/receiveRedPacket',
        { orderNo: FIXTURE_ORDERS.openLuck, fingerprint: null, targetName: 'Weekend Hikers' },
      ],
      [
        'redpkt-server/getOrderDetail',
        { orderNo: FIXTURE_ORDERS.openLuck, pageNo: int(1), pageSize: int(20) },
      ],
      ['redpkt-server/getUserCurrencyBalance', { type: int(2) }],
      ['redpkt-server/listSendPackets', { isSend: true, pageNo: int(1), pageSize: int(20), year }],
      ['redpkt-server/listReceiverPackets', { isSend: false, pageNo: int(1), pageSize: int(20), year }],
      ['payment-server/getChannel', { transactionType: '2' }],
      ['payment-server/getCurrencys', { channel: 'KOFFA' }],
      ['payment-server/recharge', { channel: 'KOFFA', currency: 'USDT', amount: '20' }],
      ['payment-server/withdraw', { channel: 'KOFFA', currency: 'USDT', amount: '10', password: pw() }],
      ['user-server/user/getBalance', { currency: 'USDT' }],
      ['user-server/user/querySubAsset', { currency: 'USDT' }],
      [
        'user-server/bill/getBill',
        { date: int(thisMonth()), pageSize: int(20), page: int(1), language: int(3), type: null },
      ],
    ];
    // Steps run one after another, since each builds on the state the last one left. The path is
    // on both sides of the comparison so that a failure names its endpoint.
    for (const [path, fields] of steps) {
      const answer = await post(path, fields);
      expect([path, answer.status, answer.json?.code]).toEqual([path, 200, int(1)]);
      // Compares the order of the keys as well as their names.
      expect(Object.keys(answer.json!)).toEqual(['code', 'message', 'data', 'success']);
    }
    // Asks for the bills again; the first one is the withdrawal made above.
    const bills = dataOf(await post(steps.at(-1)![0], steps.at(-1)![1])) as unknown as WireObject[];
    const detail = await post('user-server/bill/getBillDetail', {
      language: int(3),
      transactionNo: bills[0]!.transactionNo!,
      businessNo: null,
    });
    // The fee lies inside the amount: 10.00 left the balance, of which 1.00 is the charge, so the
    // total is not 11.00.
    expect(dataOf(detail)).toMatchObject({
      title: 'Withdraw',
      amount: '-10.00',
      serviceCharge: '1.00',
      totalAmount: '10.00',
    });
    // The 23 steps and the detail request make 24 paths. Comparing the sets means a new endpoint
    // fails here until a step is added for it.
    const asked = new Set([...steps.map(([path]) => path), 'user-server/bill/getBillDetail']);
    expect([...asked].sort()).toEqual([...ENDPOINT_PATHS].sort());
    expect(ENDPOINT_PATHS).toHaveLength(24);
  });

  it('answers a status request with a realistic envelope also for an unknown packet', async () => {
    const answer = await post('redpkt-server/getPacketStatus', { orderNo: 'RP-NONE' });
    expect(answer.json).toEqual({
      code: int(3001001),
      message: 'This red packet does not exist.',
      data: null,
      success: false,
    });
  });

  it('answers a field of the wrong type as an invalid parameter', async () => {
    // The quantity is sent as text where a number is expected. The field error becomes an envelope
    // that names the field.
    const answer = await post('csh/sendCommonRedPacket', groupPacket({ quantity: '3' }));
    expect(answer.json).toMatchObject({
      code: int(1000001),
      message: 'Invalid parameter: quantity',
      success: false,
    });
  });

  it('writes ids and money exactly', async () => {
    // The id is kept as text, because a JavaScript number loses digits above 2^53 − 1.
    const sora = CHAT_USERS[2]!.userId;
    const fields = groupPacket({ type: 'private', quantity: int(1), amount: '12.34', toUserId: int(sora) });
    const sent = await post('csh/sendPrivateRedPacket', fields);
    const status = await post('redpkt-server/getPacketStatus', { orderNo: dataOf(sent).orderNo! });
    // Checks the raw text, where the difference shows: the id is a bare number, the amount a
    // quoted text.
    expect(status.text).toContain(`"toUserId":${sora}`);
    expect(status.text).toContain('"amount":"12.34"');
    const [recorded] = await sandbox.requests();
    expect(String(recorded?.body.toUserId)).toBe(sora);
    // 1250.50 − 12.34 = 1238.16.
    expect(await usdt()).toBe('1238.16');
  });
});

describe('a sandbox started at an instant', () => {
  const startAt = Date.parse('2026-06-17T09:30:00Z');
  // A separate server, because the start instant is set when a sandbox starts. The reset before
  // each test does not touch this one.
  let fixed: Sandbox;
  beforeAll(async () => {
    fixed = await startSandbox({
      port: 0,
      signingKey: TEST_SIGNING_KEY,
      scramblerKey: TEST_SCRAMBLER_KEY,
      allowedOrigins: [],
      startAt,
    });
  });
  afterAll(() => fixed.close());

  it('checks timestamps and seeds its bills on its own time, from the start again at each reset', async () => {
    // The month is read in local time; an instant in the middle of the month gives 202606 in any
    // time zone.
    const at = new Date(startAt);
    const month = int(at.getFullYear() * 100 + at.getMonth() + 1);
    // The nonce is also the request's timestamp, so passing it chooses the time the request claims
    // to be from.
    const bills = (nonce: number) =>
      signedPost(
        fixed.url,
        'user-server/bill/getBill',
        { date: month, pageSize: int(20), page: int(1), language: int(3), type: null },
        { nonce: String(nonce) },
      );
    const first = await bills(startAt);
    expect(first.json?.code).toEqual(int(1));
    expect(dataOf(first) as unknown as WireObject[]).not.toHaveLength(0);
    // The computer's real time is refused, which shows that the check uses the sandbox's own
    // clock.
    expect((await bills(Date.now())).json?.message).toBe('Request refused: stale-timestamp.');
    await fixed.reset();
    // The reset also forgot the earlier answer, so this equal text comes from a ledger seeded
    // again at the same instant, not from a replay.
    expect((await bills(startAt)).text).toBe(first.text);
  });
});

describe('request checks', () => {
  // Each row spoils one part of an otherwise valid request and gives the message expected for it.
  it.each([
    ['an unknown token', { token: 'someone-else' }, 'Not signed in: unknown session token.'],
    ['no token', { token: '' }, 'Not signed in: unknown session token.'],
    ['a signature with another key', { signingKey: 'otherSigningKey1' }, 'Request refused: bad-signature.'],
    [
      'a signature of another nonce',
      { sign: hmacSha256Hex(TEST_SIGNING_KEY, 'x') },
      'Request refused: bad-signature.',
    ],
    [
      'a stale timestamp',
      { nonce: String(Date.now() - 10 * 60 * 1000) },
      'Request refused: stale-timestamp.',
    ],
    ['no signature', { sign: '' }, 'Request refused: missing-signature.'],
  ])('refuse %s with 401, record nothing and change nothing', async (_name, options, message) => {
    const answer = await post('csh/sendCommonRedPacket', groupPacket(), options);
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ code: int(401), message, data: null, success: false });
    // Must come before `usdt()`, whose own request would be in the list.
    expect(await sandbox.requests()).toEqual([]);
    expect(await usdt()).toBe('1250.50');
  });

  it('refuses a signed body that is no JSON object', async () => {
    // The array is signed correctly, so it passes the signature check and fails at the body check
    // with 400 instead of 401.
    const answer = await post('user-server/user/getAccountStatus', {}, { rawBody: '[1,2]' });
    expect([answer.status, answer.json?.message]).toEqual([400, 'The body is not a JSON object.']);
  });

  it('will not listen beyond this machine', async () => {
    const options = {
      port: 0,
      signingKey: TEST_SIGNING_KEY,
      scramblerKey: TEST_SCRAMBLER_KEY,
      allowedOrigins: [],
    };
    // The host is checked before the server listens, so there is nothing to close afterwards.
    await expect(startSandbox({ ...options, host: '0.0.0.0' })).rejects.toThrow('loopback only');
  });

  it('answers an unknown path with 404', async () => {
    expect((await post('user-server/user/deleteAll')).status).toBe(404);
  });

  it('reads a scrambled body and scrambles its answer', async () => {
    const clear = { lantp: '1', orderNo: FIXTURE_ORDERS.openPrivate };
    // Each key and each value is scrambled on its own, while the answer comes back scrambled as
    // one text.
    const scrambled = Object.fromEntries(
      Object.entries(clear).map(([k, v]) => [
        scramble(k, TEST_SCRAMBLER_KEY),
        scramble(v, TEST_SCRAMBLER_KEY),
      ]),
    );
    const answer = await post('redpkt-server/getPacketStatus', {}, { rawBody: writeWire(scrambled) });
    // The whole answer must be unscrambled before it can be parsed.
    const data = (parseWire(unscramble(answer.text, TEST_SCRAMBLER_KEY)) as WireObject).data as WireObject;
    expect(data).toMatchObject({ orderNo: FIXTURE_ORDERS.openPrivate, type: int(2), hasPacket: int(0) });
    // The record keeps the readable body and notes separately that it arrived scrambled.
    expect((await sandbox.requests())[0]).toMatchObject({ scrambled: true, body: clear });
  });
});

describe('pay passwords on the wire', () => {
  it('are recorded only as verified true or false', async () => {
    await post('user-server/user/verifyPw', { password: pw() });
    await post('user-server/user/verifyPw', { password: pw('000000') });
    // The old password is right; the new one cannot be decrypted at all.
    await post('user-server/user/modifyPw', { oldPassword: pw(), newPassword: 'garbage' });
    const bodies = (await sandbox.requests()).map((r) => r.body);
    // A current password is verified against the account, a new one just for being readable.
    // `undefined` means the request had no such field.
    expect(bodies.map((b) => [b.password, b.oldPassword, b.newPassword])).toEqual([
      ['verified: true', undefined, undefined],
      ['verified: false', undefined, undefined],
      [undefined, 'verified: true', 'verified: false'],
    ]);
    // Searches the whole record, so the digits may not turn up under any other key either.
    expect(JSON.stringify(bodies)).not.toContain(FIXTURE_PAY_PASSWORD);
  });

  it('lock the account after five wrong ones in a row', async () => {
    const codes: unknown[] = [];
    // Six wrong attempts: the first four answer 1002002, the fifth locks the account and answers
    // 1002006, and so does the sixth.
    for (let i = 0; i < 6; i++)
      codes.push((await post('user-server/user/verifyPw', { password: pw('000000') })).json?.code);
    // The right password no longer helps once the account is locked, so this withdrawal gets
    // 1002006 too and the balance stays at 1250.50.
    codes.push(
      (
        await post('payment-server/withdraw', {
          channel: 'KOFFA',
          currency: 'USDT',
          amount: '10',
          password: pw(),
        })
      ).json?.code,
    );
    expect(codes.map(String)).toEqual([
      '1002002',
      '1002002',
      '1002002',
      '1002002',
      '1002006',
      '1002006',
      '1002006',
    ]);
    expect(await usdt()).toBe('1250.50');
  });

  it('refuse a password encrypted long ago', async () => {
    // The third argument sets the time of encryption, here ten minutes back. The digits are right,
    // yet the answer is 1002001 and not the 1002002 of a wrong password.
    const stale = encryptPayPassword(sandbox.publicKey, FIXTURE_PAY_PASSWORD, Date.now() - 10 * 60 * 1000);
    const answer = await post('user-server/user/verifyPw', { password: stale });
    expect(answer.json).toMatchObject({ code: int(1002001), success: false });
  });
});

describe('browser access', () => {
  // A preflight carries neither token nor signature, as in a browser, so it has to be answered
  // before those checks.
  const preflight = (origin: string) =>
    fetch(`${sandbox.url}user-server/user/setPw`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'sign,nonce',
      },
    });

  it('allows the dev host page and the module headers', async () => {
    const answer = await preflight(HOST_PAGE);
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(HOST_PAGE);
    expect(answer.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Accept-Language, sign, nonce, Content-Type',
    );
    const call = await post('user-server/user/getAccountStatus', {}, { origin: HOST_PAGE });
    expect(call.status).toBe(200);
  });

  it('refuses other pages before anything is done', async () => {
    expect((await preflight('http://evil.example')).status).toBe(403);
    // A client may skip the preflight, so the POST itself must be refused as well. The empty
    // record shows it was stopped before it was read.
    const call = await post('csh/sendCommonRedPacket', groupPacket(), { origin: 'http://evil.example' });
    expect(call.status).toBe(403);
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('scripted answers', () => {
  // Runs after a failed test too, so a faked `setTimeout` cannot leak into the next one.
  afterEach(() => vi.useRealTimers());
  // Each call is sent with a new nonce; with a repeated one the sandbox would replay its first
  // answer instead of taking the next script.
  const status = () => post('redpkt-server/getPacketStatus', { orderNo: FIXTURE_ORDERS.openLuck });

  it('plays an envelope once, without touching the state, then answers normally', async () => {
    await sandbox.script('csh/sendCommonRedPacket', { kind: 'envelope', code: 5, message: 'Try later' });
    const scripted = await post('csh/sendCommonRedPacket', groupPacket());
    expect(scripted.json).toEqual({ code: int(5), message: 'Try later', data: null, success: false });
    // The scripted answer replaced the handling, so the 3.00 of the packet was not taken.
    expect(await usdt()).toBe('1250.50');
    // The script was used up by the first request, so this one is handled normally.
    expect((await post('csh/sendCommonRedPacket', groupPacket())).json?.code).toEqual(int(1));
  });

  it('plays statuses, broken bodies and scripts in order', async () => {
    // Four answers are queued for one path, and each request below takes the next. The fifth
    // request finds the queue empty.
    await sandbox.script('redpkt-server/getPacketStatus', {
      kind: 'status',
      status: 500,
      statusMessage: 'Sandbox down',
    });
    await sandbox.script('redpkt-server/getPacketStatus', { kind: 'status', status: 204 });
    await sandbox.script('redpkt-server/getPacketStatus', { kind: 'broken' });
    await sandbox.script('redpkt-server/getPacketStatus', { kind: 'broken', body: '<html>gateway</html>' });
    // Uses `fetchRaw` because the status text is checked here.
    const r500 = await fetchRaw('redpkt-server/getPacketStatus');
    expect([r500.status, r500.statusText]).toEqual([500, 'Sandbox down']);
    expect((await status()).status).toBe(204);
    const broken = await status();
    // The default broken body stops in the middle of the JSON, so nothing could be parsed although
    // the status is 200.
    expect([broken.status, broken.json]).toEqual([200, undefined]);
    expect((await status()).text).toBe('<html>gateway</html>');
    expect((await status()).json?.code).toEqual(int(1));
  });

  it('drops the connection', async () => {
    await sandbox.script('redpkt-server/getPacketStatus', { kind: 'drop' });
    await expect(status()).rejects.toThrow();
    // The request is recorded when it is admitted, before the script is applied, so a dropped one
    // is listed too.
    expect(await sandbox.requests()).toHaveLength(1);
  });

  it('delays the answer by the time given', async () => {
    // Fakes `setTimeout` alone; the network and `setImmediate` must keep running for the request
    // to arrive.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await sandbox.script('redpkt-server/getPacketStatus', { kind: 'delay', delayMs: 10_000 });
    let settled = false;
    // The flag shows whether the answer has arrived without waiting for it.
    const answer = status().finally(() => {
      settled = true;
    });
    // Polled on real ticks: waitFor would move the fake clock itself.
    while ((await sandbox.requests()).length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Moving 9,999 ms and then 1 ms pins the delay to exactly 10,000 ms. The clock may move only
    // once the request has arrived, because the sandbox sets its timer after that.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await answer).json?.code).toEqual(int(1));
  });

  it('are refused for unknown paths and malformed answers', async () => {
    await expect(sandbox.script('nope', { kind: 'drop' })).rejects.toThrow('unknown path');
    // 99 is no valid status, and the schema refuses it at run time; `as never` gets the value past
    // the compiler.
    await expect(
      sandbox.script('csh/receiveRedPacket', { kind: 'status', status: 99 } as never),
    ).rejects.toThrow();
  });
});

describe('a request sent again with the same nonce and sign', () => {
  // A function, because the rows of `it.each` are built before the sandbox has started and `pw()`
  // needs its public key.
  const withdrawal = () => ({ channel: 'KOFFA', currency: 'USDT', amount: '10', password: pw() });

  it.each([
    ['payment-server/withdraw', withdrawal, '1240.50'],
    ['csh/sendCommonRedPacket', () => groupPacket(), '1247.50'],
  ])('%s: moves the money once and gets the first answer again', async (path, fields, after) => {
    const nonce = nextNonce();
    // Written once and sent twice as the same text. The sign covers body and nonce, so both
    // requests carry the same pair and count as one.
    const body = writeWire({ ...baseParameters(), ...fields() });
    const first = await post(path, {}, { nonce, rawBody: body });
    expect(first.json?.code).toEqual(int(1));
    // 1250.50 less 10 is 1240.50 for the withdrawal, and less 3.00 is 1247.50 for the packet.
    expect(await usdt()).toBe(after);
    const again = await post(path, {}, { nonce, rawBody: body });
    expect(again.text).toBe(first.text);
    expect(await usdt()).toBe(after);
    // A repeated request is recorded before its first answer is looked up, so both appear. The
    // filter leaves out the balance requests made in between.
    expect((await sandbox.requests()).filter((r) => r.path === path)).toHaveLength(2);
  });

  it('after a connection lost before its answer, moves the money once and answers the one sent again', async () => {
    // `lost` handles the request in full and then closes the connection, unlike `drop`, which
    // skips the handling.
    await sandbox.script('payment-server/withdraw', { kind: 'lost' });
    const nonce = nextNonce();
    const body = writeWire({ ...baseParameters(), ...withdrawal() });
    await expect(post('payment-server/withdraw', {}, { nonce, rawBody: body })).rejects.toThrow();
    expect(await usdt()).toBe('1240.50');
    // Gets the remembered answer, so the balance stays at 1240.50 instead of falling to 1230.50.
    const again = await post('payment-server/withdraw', {}, { nonce, rawBody: body });
    expect(again.json?.code).toEqual(int(1));
    expect(await usdt()).toBe('1240.50');
  });

  it('after a scripted drop, is dropped again and moves nothing; a new request is handled', async () => {
    await sandbox.script('payment-server/withdraw', { kind: 'drop' });
    const nonce = nextNonce();
    const body = writeWire({ ...baseParameters(), ...withdrawal() });
    await expect(post('payment-server/withdraw', {}, { nonce, rawBody: body })).rejects.toThrow();
    // The script was used up by the first request; this drop comes from the outcome remembered for
    // the nonce and sign.
    await expect(post('payment-server/withdraw', {}, { nonce, rawBody: body })).rejects.toThrow();
    expect(await usdt()).toBe('1250.50');
    // The same body with a new nonce has a new sign, so it is handled and moves the money.
    expect((await post('payment-server/withdraw', {}, { rawBody: body })).json?.code).toEqual(int(1));
    expect(await usdt()).toBe('1240.50');
  });

  it('another nonce is another request, with the same body', async () => {
    const body = writeWire({ ...baseParameters(), ...withdrawal() });
    await post('payment-server/withdraw', {}, { rawBody: body });
    await post('payment-server/withdraw', {}, { rawBody: body });
    // Two separate withdrawals of 10: 1250.50 − 20 = 1230.50.
    expect(await usdt()).toBe('1230.50');
  });

  it('is forgotten at a reset', async () => {
    const nonce = nextNonce();
    const body = writeWire({ ...baseParameters(), ...withdrawal() });
    await post('payment-server/withdraw', {}, { nonce, rawBody: body });
    await sandbox.reset();
    await post('payment-server/withdraw', {}, { nonce, rawBody: body });
    // The reset brought the balance back to 1250.50 and the second request was handled afresh. A
    // replayed answer would have left it at 1250.50.
    expect(await usdt()).toBe('1240.50');
  });
});

describe('remote control', () => {
  it('scripts, reads and resets over HTTP', async () => {
    // Uses the sandbox's HTTP control paths instead of calling its functions directly.
    const control = remoteControl(sandbox.url);
    await control.script('user-server/user/getBalance', { kind: 'envelope', code: 7, message: 'Remote' });
    expect((await post('user-server/user/getBalance', { currency: 'USDT' })).json?.message).toBe('Remote');
    // Control requests are not recorded, so the first entry is the balance request.
    const [recorded] = await control.requests();
    expect(recorded).toMatchObject({ path: 'user-server/user/getBalance', body: { currency: 'USDT' } });
    // Both sides are turned into text, so the digits are compared whatever number type holds them.
    expect(String(recorded?.body.userId)).toBe(String(baseParameters().userId));
    expect(recorded?.headers).toMatchObject({
      'accept-language': 'en',
      nonce: expect.stringMatching(/^\d{13}$/),
    });
    await control.reset({ payPassword: null });
    expect(await control.requests()).toEqual([]);
    // The option given to the remote reset reached the new ledger, which now has no pay password.
    expect(dataOf(await post('user-server/user/getAccountStatus'))).toEqual({ setPassword: false });
  });
});

/** A signed request read with fetch directly, for the status line. */
async function fetchRaw(path: string): Promise<Response> {
  // The sign is made over this exact text followed by the nonce, so the same string must be sent
  // as the body.
  const body = writeWire({ ...baseParameters(), orderNo: FIXTURE_ORDERS.openLuck });
  const nonce = nextNonce();
  return fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: {
      Authorization: 'sandbox-session-token-10001',
      sign: hmacSha256Hex(TEST_SIGNING_KEY, body + nonce),
      nonce,
      'content-type': 'application/json',
    },
    body,
  });
}

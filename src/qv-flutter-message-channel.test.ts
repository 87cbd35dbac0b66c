/*
 * Passes messages to `handleHostMessage` and checks the reply, the shared request state it wrote
 * and the service calls it made. That state lives in module-level objects, so each test starts
 * from values captured at load, and the host services are put back afterwards. Malformed input has
 * a table of its own, where each row must end in an empty reply with the state untouched. The last
 * test goes through an in-memory transport instead, to cover the start-up exchange with the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PacketConfigSingleton } from './common/singleton/packet-config-singleton';
import { fillHostServices, hostServices } from './global/host-services';
import { languageIndex } from './global/locale';
import { uiHooks } from './global/ui-hooks';
import { startHostMessages } from './host-message-link';
import { PacketConfigModel } from './model/packet-config-model';
import { hostAddresses, qvHttpBaseHeader, qvHttpBaseParameter } from './network/config';
import { setHostTransport } from './platform/host-link';
import { createInMemoryPair } from './platform/in-memory-transport';
import type { JsonValue } from './platform/json';
import * as logModule from './platform/log';
import { handleHostMessage } from './qv-flutter-message-channel';

const path = (name: string) => `zintal://messageChannel/${name}`;
/**
 * The data travels as JSON text inside the message, not as an object. Without `data` the key is
 * left out altogether, which is how messages that carry nothing look.
 */
const message = (name: string, data?: unknown) => ({
  path: path(name),
  ...(data === undefined ? {} : { data: JSON.stringify(data) }),
});

/**
 * The handler changes these objects in place, so a comparison needs deep copies. `structuredClone`
 * also copies the bigint `userId`, which a round trip through JSON would reject.
 */
const snapshot = () => structuredClone({ qvHttpBaseParameter, qvHttpBaseHeader, hostAddresses });
const initial = snapshot();
const originalServices = { ...hostServices };

beforeEach(() => {
  // The values are copied into the existing objects because the handler imports those very
  // objects; a replacement object would not be seen by it. Cloning again keeps `initial` itself
  // from being changed by a test.
  Object.assign(qvHttpBaseParameter, structuredClone(initial.qvHttpBaseParameter));
  Object.assign(qvHttpBaseHeader, structuredClone(initial.qvHttpBaseHeader));
  Object.assign(hostAddresses, structuredClone(initial.hostAddresses));
  PacketConfigSingleton.packetConfig = new PacketConfigModel();
});

afterEach(() => fillHostServices(originalServices));

/**
 * A complete record that passes validation. The malformed cases spread it and spoil one field, so
 * a rejection can only come from that field.
 */
const fullConfig = {
  domainUrl: 'https://api.example.test/',
  lantp: '4',
  token: 'tok-123',
  version: '2.1.0',
  dv: 'ios',
  devuuid: 'device-1',
  dev: 'phone',
  pswdEncryptPubKey: 'KEYBODY',
  userId: '1234567890123456789',
  webBaseUrl: 'https://web.example.test/',
};

describe('baseParameter', () => {
  it('writes every value into the headers, the body fields and the addresses', async () => {
    await expect(handleHostMessage(message('baseParameter', fullConfig))).resolves.toBe('基础参数');
    // Language "4" is requested as `ja`. `sign` and `nonce` are not part of the message and stay
    // empty.
    expect(qvHttpBaseHeader).toEqual({
      Authorization: 'tok-123',
      'Accept-Language': 'ja',
      sign: '',
      nonce: '',
    });
    // `userId` arrives as text and is kept as a bigint, since a number cannot hold these 19 digits
    // exactly.
    expect(qvHttpBaseParameter).toEqual({
      lantp: '4',
      version: '2.1.0',
      dv: 'ios',
      devuuid: 'device-1',
      dev: 'phone',
      userId: 1234567890123456789n,
    });
    // `toEqual` ignores the order of keys, so the order of the body fields is checked separately.
    expect(Object.keys(qvHttpBaseParameter)).toEqual(['lantp', 'version', 'dv', 'devuuid', 'dev', 'userId']);
    expect(hostAddresses).toEqual({
      domainUrl: 'https://api.example.test/',
      pswdEncryptPubKey: 'KEYBODY',
      webBaseUrl: 'https://web.example.test/',
    });
  });

  it('defaults lantp to "1" and userId to 0, and leaves the texts\' language alone', async () => {
    languageIndex.kWindowFlutterLocalIndex = '1';
    // The other fields are absent here. They are written as null rather than skipped, so a sparse
    // message also clears what an earlier one had set.
    await handleHostMessage(message('baseParameter', { lantp: null }));
    expect(qvHttpBaseParameter.lantp).toBe('1');
    expect(qvHttpBaseHeader['Accept-Language']).toBe('zh-cn');
    expect(qvHttpBaseParameter.userId).toBe(0n);
    expect(qvHttpBaseParameter.version).toBeNull();
    expect(hostAddresses.domainUrl).toBeNull();
    expect(languageIndex.kWindowFlutterLocalIndex).toBe('1');
  });

  // Codes without a tag of their own fall back to `en`, and "04" is not read as "4". The code
  // itself is still stored exactly as sent; only the header gets the tag.
  it.each([
    ['2', 'zh-tw'],
    ['0', 'en'],
    ['3', 'en'],
    ['04', 'en'],
  ])('language %s is requested as %s', async (lantp, tag) => {
    await handleHostMessage(message('baseParameter', { lantp }));
    expect(qvHttpBaseParameter.lantp).toBe(lantp);
    expect(qvHttpBaseHeader['Accept-Language']).toBe(tag);
  });
});

describe('malformed host messages', () => {
  // The rows follow the message inwards: first its shape, then the text of its data, then single
  // fields. The casts are needed because `message` builds values that are typed more loosely than
  // `JsonValue`.
  const cases: [string, JsonValue][] = [
    ['a message that is not a map', 'zintal://messageChannel/baseParameter'],
    ['a path that is not a text', { path: 7, data: '{}' }],
    ['data that is not a text', { path: path('baseParameter'), data: { lantp: '2' } }],
    ['no data', { path: path('baseParameter') }],
    ['data that is not JSON', { path: path('baseParameter'), data: '{lantp:' }],
    ['JSON that is not an object', { path: path('baseParameter'), data: '["2"]' }],
    ['a numeric userId', message('baseParameter', { ...fullConfig, userId: 5 }) as JsonValue],
    [
      'a userId that is not an integer',
      message('baseParameter', { ...fullConfig, userId: '12a' }) as JsonValue,
    ],
    ['a userId with blanks', message('baseParameter', { ...fullConfig, userId: ' 12' }) as JsonValue],
    [
      'a server address that is not http(s)',
      message('baseParameter', { ...fullConfig, domainUrl: 'javascript:alert(1)//' }) as JsonValue,
    ],
    [
      'a relative server address',
      message('baseParameter', { ...fullConfig, domainUrl: 'api/' }) as JsonValue,
    ],
    ...[
      ['a query', 'http://host/?q=/'],
      ['a fragment', 'https://host/#/'],
      ['credentials', 'http://u:p@host/'],
    ].map(([what, domainUrl]): [string, JsonValue] => [
      `a server address with ${what}`,
      message('baseParameter', { ...fullConfig, domainUrl }) as JsonValue,
    ]),
    ['a token that is not a text', message('baseParameter', { ...fullConfig, token: ['x'] }) as JsonValue],
    ...[
      ['a line break', 'tok\r\nX-Other: 1'],
      ['a NUL', 'tok\u0000'],
      ['a character outside ASCII', 'tök'],
      ['a tab', 'tok\t1'],
    ].map(([what, token]): [string, JsonValue] => [
      `a token with ${what}`,
      message('baseParameter', { ...fullConfig, token }) as JsonValue,
    ]),
    ['a packet configuration without data', message('redpacketSystemConfig', { r: 1 }) as JsonValue],
    ['a numeric orderNo', message('redpacketStatus', { orderNo: 12 }) as JsonValue],
  ];

  it.each(cases)('%s: empty reply, clear error, nothing written', async (_label, bad) => {
    const errors = vi.spyOn(logModule, 'logError').mockImplementation(() => {});
    // The service stands ready to answer, so the numeric `orderNo` row shows that the field is
    // refused before the service is reached.
    const status = vi.fn(async () => 'answer');
    fillHostServices({ getPacketStatus: status });
    const before = snapshot();
    const configBefore = PacketConfigSingleton.packetConfig;

    // The promise resolves with null instead of rejecting, so the host gets a reply even for a
    // message that failed.
    await expect(handleHostMessage(bad)).resolves.toBeNull();

    expect(errors).toHaveBeenCalledOnce();
    // The middle of the text varies: it is the message's path, or "(no path)" when the message is
    // not a map or its path is not a text.
    expect(String(errors.mock.calls[0]?.[0])).toMatch(/^Host message .* failed$/);
    expect(snapshot()).toEqual(before);
    // `toBe` compares identity, so even an equal configuration put in place of the old one would
    // fail here.
    expect(PacketConfigSingleton.packetConfig).toBe(configBefore);
    expect(status).not.toHaveBeenCalled();
  });

  // A path nobody handles is an ordinary answer, not a failure: it gets the text "404" where
  // malformed input gets null.
  it.each([
    ['a path in another letter case', { path: 'zintal://messageChannel/BaseParameter', data: '{}' }],
    ['an unknown path', { path: 'zintal://messageChannel/somethingElse' }],
    ['no path', { data: '{}' }],
  ])('%s is answered "404"', async (_label, msg) => {
    await expect(handleHostMessage(msg)).resolves.toBe('404');
  });
});

describe('the other messages', () => {
  it('hands the packet status and receive to the packet service and replies with its text', async () => {
    const status = vi.fn(async () => '{"code":1,"data":{"status":2}}');
    const receive = vi.fn(async () => '{"code":1}');
    fillHostServices({ getPacketStatus: status, receive });
    // The service's text comes back unchanged; the handler neither parses nor wraps it.
    await expect(handleHostMessage(message('redpacketStatus', { orderNo: 'RP1' }))).resolves.toBe(
      '{"code":1,"data":{"status":2}}',
    );
    expect(status).toHaveBeenCalledWith({ orderNo: 'RP1' });
    await handleHostMessage(message('redpacketReceive', { orderNo: 'RP1', fingerprint: 'fp' }));
    expect(receive).toHaveBeenCalledWith({ orderNo: 'RP1', fingerprint: 'fp', targetName: undefined });
  });

  it('replaces the packet configuration whole', async () => {
    const config = (covers: string[]) => ({
      data: { rel: { blessing: { '1': { bw: '大吉' } }, cover: covers.map((cid) => ({ cid })), pass: {} } },
    });
    await expect(handleHostMessage(message('redpacketSystemConfig', config(['1', '2'])))).resolves.toBe(
      '系统配置',
    );
    // The second message has no covers at all. If the handler merged configurations, the covers
    // "1" and "2" from the first would still be there.
    await handleHostMessage(message('redpacketSystemConfig', config([])));
    expect(PacketConfigSingleton.getPacketConfig().data?.rel.cover).toEqual([]);
  });

  it('keeps the blessings in the order of the message text', async () => {
    // The text is written by hand because a JavaScript object lists integer-like keys in ascending
    // order: built with `message`, the blessings would already be sent as 0, 1, 4 and the test
    // would prove nothing.
    const data =
      '{"data":{"rel":{"blessing":{"4":{"bw":"four"},"1":{"bw":"one"},"0":{"bw":"zero"}},"cover":[],"pass":{}}}}';
    await handleHostMessage({ path: path('redpacketSystemConfig'), data });
    const blessing = PacketConfigSingleton.getPacketConfig().data?.rel.blessing;
    expect([...(blessing?.keys() ?? [])]).toEqual(['4', '1', '0']);
    expect(blessing?.get('1')?.bw).toBe('one');
  });

  it('shows the loading while the account status is asked, and hides it on failure too', async () => {
    // Both spies write to one list, so the order of showing and hiding is checked along with the
    // number of calls.
    const calls: string[] = [];
    vi.spyOn(uiHooks, 'showLoading').mockImplementation(() => calls.push('show'));
    vi.spyOn(uiHooks, 'hideLoading').mockImplementation(() => calls.push('hide'));
    vi.spyOn(logModule, 'logError').mockImplementation(() => {});
    fillHostServices({ checkAccountStatus: async () => '{"code":1,"data":{"setPassword":true}}' });
    await expect(handleHostMessage(message('walletAccountStatus'))).resolves.toBe(
      '{"code":1,"data":{"setPassword":true}}',
    );
    fillHostServices({
      checkAccountStatus: async () => {
        throw new Error('offline');
      },
    });
    // The service now throws, yet the loading must be hidden again, or it would stay on screen
    // after a failed request.
    await expect(handleHostMessage(message('walletAccountStatus'))).resolves.toBeNull();
    expect(calls).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('answers the wallet refresh at once, without waiting for the balance', async () => {
    const refresh = vi.fn();
    fillHostServices({ refreshWallet: refresh });
    await expect(handleHostMessage(message('walletRefreshData'))).resolves.toBe('刷新钱包信息');
    expect(refresh).toHaveBeenCalledWith('USDT');
  });
});

describe('start', () => {
  it('installs the handler, then asks the host for the base parameters', async () => {
    const { transport, host } = createInMemoryPair();
    // The transport has to be in place before the start, because the start both registers the
    // handler and calls the host through it.
    setHostTransport(transport);
    const methods: string[] = [];
    host.setMethodHandler('com.zintal.methodChannel', async (method) => {
      methods.push(method);
      return null;
    });
    startHostMessages(async () => handleHostMessage);
    // The handler is supplied by an async loader, so the call to the host comes some time after
    // `startHostMessages` returns and has to be waited for.
    await vi.waitFor(() => expect(methods).toEqual(['flutterGetBaseParameterFromNative']));
    // An unknown path suffices here: the "404" can only come from the installed handler.
    await expect(host.send('com.zintal.messageChannel', message('nothing'))).resolves.toBe('404');
    setHostTransport(null);
  });
});

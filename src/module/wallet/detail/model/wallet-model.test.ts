// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalEngine } from '../../../../http/testing/local-engine';
import { type Answer, reply } from '../../../../http/testing/local-server';
import { bodyOf, heldAnswers, watchRequests } from '../../../../http/testing/request-watch';
import { WalletModel } from './wallet-model';

/**
 * One local server and one set of engine mocks serve the tests below, so whatever they record has
 * to be cleared before a test counts it.
 */
const local = withLocalEngine();
let settled: () => Promise<void>;

beforeEach(() => {
  settled = watchRequests();
});

/**
 * The entry names no currency: the model files a balance under the currency it asked for.
 */
const balanceAnswer = (balance: string) => reply(200, JSON.stringify({ code: 1, data: [{ balance }] }));

/** A model whose TRX balance was loaded as `start`, with the engine's records cleared after it. */
async function loadedWith(start: string) {
  const model = new WalletModel();
  local.server.answerWith(balanceAnswer(start));
  model.getWalletInfo('TRX');
  await settled();
  // Emptying the records makes the next request received[0] and lets the loading calls be counted
  // from zero.
  local.server.received.length = 0;
  vi.clearAllMocks();
  return model;
}

/**
 * Sends one TRX request and checks what holds for success and failure alike: the address, the
 * currency, and the loading indicator shown once and hidden once.
 */
async function load(answer: Answer, start?: string) {
  const model = start === undefined ? new WalletModel() : await loadedWith(start);
  const before = model.amountResponse;
  // Faked before the request, so timeouts it sets wait for the 100 ms advance below; other timers
  // stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const heard = vi.fn();
  model.addListener(heard);
  local.server.answerWith(answer);
  model.getWalletInfo('TRX');
  await settled();
  await vi.advanceTimersByTimeAsync(100);
  expect(local.server.received[0]?.url).toBe('/user-server/user/getBalance');
  expect(bodyOf(local.server.received[0])).toMatchObject({ currency: 'TRX' });
  expect([local.engine.showLoading.mock.calls.length, local.engine.hideLoading.mock.calls.length]).toEqual([
    1, 1,
  ]);
  return { model, heard, before };
}

describe('the balance', () => {
  // Each case starts from 7, so "0.0" proves that a success without entries replaces the old
  // balance instead of keeping it.
  it.each([
    ['the first entry of several', '{"code":1,"data":[{"balance":"12.5"},{"balance":"99"}]}', '12.5'],
    ['an empty list', '{"code":1,"data":[]}', '0.0'],
    ['no list', '{"code":1}', '0.0'],
  ])('a success with %s shows %s and redraws', async (_case, body, shown) => {
    const { model, heard } = await load(reply(200, body), '7');
    expect(model.balanceOf('TRX')).toBe(shown);
    expect(model.amountResponse?.code).toBe(1);
    expect(heard).toHaveBeenCalledOnce();
    expect(local.engine.toast).not.toHaveBeenCalled();
  });

  // The refusal resolves and is turned away by its code, while the other two reject. Rejections
  // append the error's text to the log line, hence the comparison by prefix.
  it.each([
    ['a refusal', reply(200, '{"code":4,"message":"frozen"}'), '获取余额失败', 'frozen'],
    ['a failed request', reply(500), '获取余额请求返回错误', 'Network trouble (test)'],
    ['an unreadable answer', reply(200, '{"code":1,'), '获取余额请求返回错误', 'Network trouble (test)'],
  ])('after %s keeps the balance, logs its line and toasts once', async (_case, answer, line, toast) => {
    const { model, heard, before } = await load(answer, '7');
    expect([model.balanceOf('TRX'), model.amountResponse]).toEqual(['7', before]);
    expect(heard).not.toHaveBeenCalled();
    expect(local.engine.lines.some((l) => l.startsWith(line))).toBe(true);
    expect(local.engine.toast).toHaveBeenCalledExactlyOnceWith(toast);
  });

  it('is "0.0" for a currency never loaded', () => {
    expect(new WalletModel().balanceOf('BTC')).toBe('0.0');
  });
});

describe('balances of several currencies', () => {
  it('are kept each under its own currency', async () => {
    const model = await loadedWith('300');
    local.server.answerWith(balanceAnswer('1250.50'));
    model.getWalletInfo('USDT');
    await settled();
    expect([model.balanceOf('TRX'), model.balanceOf('USDT')]).toEqual(['300', '1250.50']);
  });

  // USDT is the latest request, so its 1250.50 is stored and the listener runs once. The TRX
  // answer of 300 then no longer matches the requested currency and is dropped, leaving "0.0".
  it('drop a late answer for a currency asked for before the latest one', async () => {
    const model = new WalletModel();
    const heard = vi.fn();
    model.addListener(heard);
    const server = heldAnswers(local, 'currency');
    model.getWalletInfo('TRX');
    model.getWalletInfo('USDT');
    await server.answer('USDT', '{"code":1,"data":[{"balance":"1250.50"}]}');
    await server.answer('TRX', '{"code":1,"data":[{"balance":"300"}]}');
    expect([model.balanceOf('USDT'), model.balanceOf('TRX')]).toEqual(['1250.50', '0.0']);
    expect(model.amountResponse?.data?.[0]?.balance).toBe('1250.50');
    expect(heard).toHaveBeenCalledOnce();
    // The indicator is hidden before an answer is judged, so the dropped one closes its own
    // showing too.
    expect(local.engine.hideLoading).toHaveBeenCalledTimes(2);
  });

  // USDT never had a balance and falls back to "0.0"; the TRX entry is untouched.
  it('a failed refresh of one leaves the others as they were', async () => {
    const model = await loadedWith('300');
    local.server.answerWith(reply(500));
    model.getWalletInfo('USDT');
    await settled();
    expect([model.balanceOf('USDT'), model.balanceOf('TRX')]).toEqual(['0.0', '300']);
  });
});

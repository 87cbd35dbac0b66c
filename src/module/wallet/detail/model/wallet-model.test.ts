// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalEngine } from '../../../../http/testing/local-engine';
import { reply } from '../../../../http/testing/local-server';
import { bodyOf, watchRequests } from '../../../../http/testing/request-watch';
import { WalletModel } from './wallet-model';

const local = withLocalEngine();
let settled: () => Promise<void>;

beforeEach(() => {
  settled = watchRequests();
});

async function load(answer: ReturnType<typeof reply>, start?: string) {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const model = new WalletModel();
  if (start !== undefined) model.balance = start;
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
  return { model, heard };
}

describe('the balance', () => {
  it.each([
    ['the first entry of several', '{"code":1,"data":[{"balance":"12.5"},{"balance":"99"}]}', '12.5'],
    ['an empty list', '{"code":1,"data":[]}', '0.0'],
    ['no list', '{"code":1}', '0.0'],
  ])('a success with %s shows %s and redraws', async (_case, body, shown) => {
    const { model, heard } = await load(reply(200, body), '7');
    expect(model.balance).toBe(shown);
    expect(model.amountResponse?.code).toBe(1);
    expect(heard).toHaveBeenCalledOnce();
    expect(local.engine.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', reply(200, '{"code":4,"message":"frozen"}'), '获取余额失败', 'frozen'],
    ['a failed request', reply(500), '获取余额请求返回错误', 'Network trouble (test)'],
    ['an unreadable answer', reply(200, '{"code":1,'), '获取余额请求返回错误', 'Network trouble (test)'],
  ])('after %s keeps the balance, logs its line and toasts once', async (_case, answer, line, toast) => {
    const { model, heard } = await load(answer, '7');
    expect([model.balance, model.amountResponse]).toEqual(['7', null]);
    expect(heard).not.toHaveBeenCalled();
    expect(local.engine.lines.some((l) => l.startsWith(line))).toBe(true);
    expect(local.engine.toast).toHaveBeenCalledExactlyOnceWith(toast);
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { networkErrorTextForTests } from './http/testing/engine-setup';
import { withLocalEngine } from './http/testing/local-engine';
import { reply } from './http/testing/local-server';
import { accountStatusResponseToJson } from './http/user/account/account-status-response';
import { gReceiveModel } from './module/packet/detail/model/receive-model';
import { gAccountModel } from './module/user/account-model';
import { WalletModel } from './module/wallet/detail/model/wallet-model';

/**
 * `local.server` sets the answers and records the requests; `local.engine` records toasts, loading
 * calls and log lines.
 */
const local = withLocalEngine();

describe('the packet service for the host', () => {
  // A success, a refusal code and a text that is no JSON must all resolve alike, which shows that
  // the answer's content does not decide the outcome here.
  it.each(['{"code":1,"data":{"status":2}}', '{"code":40001,"message":"gone"}', 'not json'])(
    'hands back the answer %j unchanged, without a toast',
    async (text) => {
      // Faking just `setTimeout` lets the exchange with the local server run in real time, while
      // delayed toasts stay under the test's control.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      local.server.answerWith(reply(200, text));
      await expect(gReceiveModel.getPacketStatus({ orderNo: 'o1' })).resolves.toBe(text);
      await expect(gReceiveModel.receive({ orderNo: 'o1', fingerprint: 'f', targetName: 't' })).resolves.toBe(
        text,
      );
      // A toast from `isSuccess` would come 50 ms after the answer, so the clock moves past that
      // point before its absence is checked.
      await vi.advanceTimersByTimeAsync(100);
      expect(local.engine.toast).not.toHaveBeenCalled();
    },
  );

  it('sends a missing fingerprint as null', async () => {
    local.server.answerWith(reply(200, '{}'));
    await gReceiveModel.receive({ orderNo: 'o1', targetName: 't' });
    // The null must be in the body: an undefined member would be dropped by JSON and the key would
    // be missing. `toMatchObject` leaves the base parameters out of the comparison.
    expect(JSON.parse(local.server.received[0]!.body)).toMatchObject({
      orderNo: 'o1',
      fingerprint: null,
      targetName: 't',
    });
    expect(local.server.received[0]?.url).toBe('/csh/receiveRedPacket');
  });

  it('fails with a toast on status 500, so the host gets no answer text', async () => {
    local.server.answerWith(reply(500));
    await expect(gReceiveModel.getPacketStatus({ orderNo: 'o1' })).rejects.toThrow();
    expect(local.engine.toast).toHaveBeenCalledOnce();
  });
});

describe('the account status', () => {
  it('completes with the answer whatever its code, as the JSON text the host receives', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    local.server.answerWith(
      reply(200, '{"success":false,"data":{"setPassword":false},"code":7,"message":"m"}'),
    );
    const response = await gAccountModel.checkAccountStatus();
    await vi.advanceTimersByTimeAsync(100);
    expect(local.engine.toast).not.toHaveBeenCalled();
    expect(local.engine.showLoading).not.toHaveBeenCalled();
    // The members come out as code, message, data, success although the server sent them in
    // another order, so the text is written anew from the record and not passed through.
    expect(accountStatusResponseToJson(response)).toBe(
      '{"code":7,"message":"m","data":{"setPassword":false},"success":false}',
    );
    expect(local.server.received[0]?.body).toBe(
      '{"lantp":"1","version":"","dv":"","devuuid":"","dev":"","userId":0}',
    );
  });
});

describe('the wallet balance', () => {
  // Runs one balance load and returns a listener mock that counts its notifications.
  // `getWalletInfo` is not awaited; the end of the load is seen by its `hideLoading` call. That
  // mock must have no earlier calls, or the wait ends at once.
  async function refresh(model: WalletModel, text: string, status = 200) {
    local.server.answerWith(reply(status, text));
    const notified = vi.fn();
    model.addListener(notified);
    model.getWalletInfo('USDT');
    await vi.waitFor(() => expect(local.engine.hideLoading).toHaveBeenCalled());
    return notified;
  }

  /** A model that holds the USDT balance "5", with the engine's records cleared after loading it. */
  async function holdingFive() {
    const model = new WalletModel();
    await refresh(model, '{"code":1,"data":[{"balance":"5"}]}');
    // Emptied in place so that `received[0]` is the request of the next load.
    local.server.received.length = 0;
    // Clears the `hideLoading` call of the first load, which would otherwise satisfy the wait in
    // the next `refresh` before its answer has come.
    vi.clearAllMocks();
    return model;
  }

  it.each([
    ['the first of several entries', '{"code":1,"data":[{"balance":"12.50"},{"balance":"3"}]}', '12.50'],
    ['"0.0" for an empty list', '{"code":1,"data":[]}', '0.0'],
    ['"0.0" for a missing list', '{"code":1}', '0.0'],
  ])('takes %s, keeps the answer and notifies', async (_case, text, balance) => {
    // Starting from "5" makes the "0.0" cases meaningful: an empty or missing list replaces the
    // old balance instead of leaving it.
    const model = await holdingFive();
    const notified = await refresh(model, text);
    expect(model.balanceOf('USDT')).toBe(balance);
    expect(model.amountResponse?.code).toBe(1);
    expect(notified).toHaveBeenCalledOnce();
    expect(local.engine.showLoading).toHaveBeenCalledOnce();
    expect(local.server.received[0]?.url).toBe('/user-server/user/getBalance');
    expect(JSON.parse(local.server.received[0]!.body)).toMatchObject({ currency: 'USDT' });
  });

  // A refusal toasts the server's own message, a failed request the network-error text; the log
  // line differs too.
  it.each([
    ['a refusal', '{"code":2,"message":"no"}', 200, '获取余额失败', 'no'],
    ['a failed request', '', 500, '获取余额请求返回错误', networkErrorTextForTests],
  ])(
    'keeps the balance after %s, logs, toasts and hides the indicator',
    async (_name, text, status, line, toast) => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const model = await holdingFive();
      const before = model.amountResponse;
      const notified = await refresh(model, text, status);
      await vi.advanceTimersByTimeAsync(100);
      expect(model.balanceOf('USDT')).toBe('5');
      // `toBe` compares identity: the refused answer must not replace the stored one, not even
      // with equal content.
      expect(model.amountResponse).toBe(before);
      expect(notified).not.toHaveBeenCalled();
      expect(local.engine.lines.some((l) => l.startsWith(line))).toBe(true);
      // The count is taken after the 100 ms, so a second, delayed toast would be noticed.
      expect(local.engine.toast).toHaveBeenCalledExactlyOnceWith(toast);
    },
  );
});

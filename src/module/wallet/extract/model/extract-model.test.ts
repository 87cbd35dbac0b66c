// @vitest-environment node
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { eventBus } from '../../../../global/event/event-bus';
import { QVRechargeSuccess } from '../../../../global/event/qv-recharge-success';
import { kIndexLocales } from '../../../../global/locale';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { uiHooks } from '../../../../global/ui-hooks';
import { withLocalEngine } from '../../../../http/testing/local-engine';
import { reply } from '../../../../http/testing/local-server';
import { bodyOf, watchRequests } from '../../../../http/testing/request-watch';
import { setDevicePlatform } from '../../../../platform/device-platform';
import { setUrlLauncher, UrlLauncher } from '../../../../platform/url-launcher';
import { hostMethodChannel, MethodChannelUtil } from '../../../../util/method-channel-util';
import { ExtractModel } from './extract-model';

/**
 * Runs withdrawals and top-ups of ExtractModel against a local server and watches what they do to
 * the router, the host and the loading indicator. Before each test the router and host calls are
 * replaced by spies and the platform is set to web. A test sets the server's answer, starts an
 * order, awaits settled, and then reads the recorded request and the spies. Withdrawals report
 * loading through the engine's two hooks, top-ups through MethodChannelUtil.loading with '1' and
 * '0'. The last test needs no server: it checks how an entered amount is cut to a currency's
 * scale.
 */
const local = withLocalEngine();
let settled: () => Promise<void>;
let open: MockInstance<typeof QVRouterManager.open>;
let loading: MockInstance<typeof MethodChannelUtil.loading>;
let hostCall: MockInstance<typeof hostMethodChannel.invokeMethod>;

beforeEach(() => {
  // Taken anew before each test and ahead of any order, so that the requests of that test are the
  // ones waited for.
  settled = watchRequests();
  open = vi.spyOn(QVRouterManager, 'open').mockImplementation(() => {});
  loading = vi.spyOn(MethodChannelUtil, 'loading').mockImplementation(() => {});
  // Resolves to null in place of a host's answer, so code that awaits the call can go on.
  hostCall = vi.spyOn(hostMethodChannel, 'invokeMethod').mockResolvedValue(null);
  // Set before every test, so the one that switches to Android does not change the path taken by
  // those after it.
  setDevicePlatform('web');
});

/**
 * The retry does nothing unless a test passes its own, which only the wrong-password case has to
 * observe.
 */
const withdrawal = (retry = () => {}) => ({
  channel: 'KOFFA',
  currency: 'TRX',
  amount: '60',
  password: 'wire-password',
  retry,
});

describe('a withdrawal', () => {
  it('sends the order with the wire password and opens the result page', async () => {
    local.server.answerWith(reply(200, '{"code":1}'));
    const model = new ExtractModel();
    model.withdraw(withdrawal());
    // Read before anything is awaited: the model is busy as soon as withdraw returns, not only
    // once the request is under way.
    expect(model.busy).toBe(true);
    await settled();
    expect(local.server.received[0]?.url).toBe('/payment-server/withdraw');
    expect(bodyOf(local.server.received[0])).toMatchObject({
      channel: 'KOFFA',
      currency: 'TRX',
      amount: '60',
      password: 'wire-password',
    });
    expect(open).toHaveBeenCalledWith(QVRouterName.extractComplete);
    expect([local.engine.showLoading.mock.calls.length, local.engine.hideLoading.mock.calls.length]).toEqual([
      1, 1,
    ]);
    expect(model.busy).toBe(false);
  });

  it('a second submit while the first runs sends nothing', async () => {
    local.server.answerWith(reply(200, '{"code":1}'));
    const model = new ExtractModel();
    // All ten calls run in one turn, before an answer can come, so one recorded request means nine
    // were ignored rather than queued.
    for (let i = 0; i < 10; i++) model.withdraw(withdrawal());
    await settled();
    expect(local.server.received).toHaveLength(1);
    // Once the first order has ended, a new one must get through, so the count goes from 1 to 2.
    model.withdraw(withdrawal());
    await settled();
    expect(local.server.received).toHaveLength(2);
  });

  it.each([
    ['a wrong password shows its alert with the retry', 1002002, 'passwordError'],
    ['too many attempts shows the lock alert', 1002006, 'pwdErrorNumber'],
  ] as const)('%s', async (_case, code, alert) => {
    // The row names the hook to replace, so the test checks that each code leads to its own alert.
    const shown = vi.spyOn(uiHooks, alert).mockImplementation(() => {});
    const retry = vi.fn();
    local.server.answerWith(reply(200, JSON.stringify({ code, message: 'no' })));
    const model = new ExtractModel();
    model.withdraw(withdrawal(retry));
    await settled();
    expect(shown).toHaveBeenCalledOnce();
    if (alert === 'passwordError') {
      // The alert receives the retry as its second argument. Calling it here stands for the user's
      // wish to try again and must reach the function given to withdraw.
      (shown.mock.calls[0] as [unknown, () => void])[1]();
      expect(retry).toHaveBeenCalledOnce();
    }
    expect(open).not.toHaveBeenCalled();
  });

  // The rows differ in where the toast comes from, but each must end with exactly one. Two would
  // mean that the model repeated a message already shown.
  it.each([
    ['another code toasts the message', reply(200, '{"code":2001001,"message":"Insufficient balance."}')],
    ['a transport failure leaves the engine toast alone', reply(500)],
    ['an answer that cannot be read toasts the network-error text', reply(200, '{"code":1,"mess')],
  ])('%s and hides the loading', async (_case, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    local.server.answerWith(answer);
    const model = new ExtractModel();
    model.withdraw(withdrawal());
    await settled();
    await vi.advanceTimersByTimeAsync(100);
    expect(local.engine.toast).toHaveBeenCalledOnce();
    expect(local.engine.hideLoading).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
    // A failed order must release the model too, or no later withdrawal could be submitted.
    expect(model.busy).toBe(false);
  });
});

/**
 * A complete order with both an app link and a web page. Tests replace single fields of data to
 * take one of them away.
 */
const order = {
  code: 1,
  data: {
    appUrl: 'koffa://pay?orderNo=TU1',
    htmlUrl: 'https://wallet.koffa.example/pay?orderNo=TU1',
    channel: 'KOFFA',
    currency: 'USDT',
    orderNo: 'TU1',
    amount: 100,
    createTime: '2026-01-02 03:04:05',
  },
};

/**
 * The amount reaches the result page as text with a decimal: the number 100 of the order becomes
 * '100.0', not the '100' that was typed.
 */
const resultParams = (popRouter: string) => ({
  params: {
    channel: 'KOFFA',
    currency: 'USDT',
    orderNo: 'TU1',
    createTime: '2026-01-02 03:04:05',
    amount: '100.0',
    popRouter,
  },
});

/**
 * Names no popRouter, in which case the result page is told to return to the wallet detail page.
 */
const topUp = { channel: 'KOFFA', currency: 'USDT', amount: '100', locale: kIndexLocales[0]! };

describe('a top-up', () => {
  it('in a browser opens the wallet app, then shows the order and announces it', async () => {
    const launched: string[] = [];
    // The koffa scheme is listed as one an app handles, so the order's app link is taken and its
    // web page is not needed.
    setUrlLauncher(new UrlLauncher({ appSchemes: ['koffa'], openApp: (url) => launched.push(url) }));
    const heard = vi.fn();
    const stop = eventBus.on(QVRechargeSuccess, heard);
    local.server.answerWith(reply(200, JSON.stringify(order)));
    const model = new ExtractModel();
    model.recharge(topUp);
    await settled();
    // The launch is followed by further asynchronous steps after the request has settled, so the
    // test waits for the page instead of expecting it at once.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(launched).toEqual(['koffa://pay?orderNo=TU1']);
    expect(open).toHaveBeenCalledWith(QVRouterName.topUpComplete, resultParams(QVRouterName.walletDetail));
    await vi.waitFor(() => expect(heard).toHaveBeenCalledOnce());
    expect(loading.mock.calls.map((c) => c[0])).toEqual(['1', '0']);
    expect(bodyOf(local.server.received[0])).toMatchObject({
      channel: 'KOFFA',
      currency: 'USDT',
      amount: '100',
    });
    // The event bus is shared, so the listener is removed before other tests run top-ups.
    stop();
  });

  it('without the wallet app opens its web page, and returns to the page that asked', async () => {
    const web: string[] = [];
    // No app scheme is listed here, so the koffa link is passed over and the web address is opened
    // instead.
    setUrlLauncher(new UrlLauncher({ openWeb: (url) => web.push(url), openApp: () => {} }));
    local.server.answerWith(reply(200, JSON.stringify(order)));
    new ExtractModel().recharge({ ...topUp, popRouter: QVRouterName.groupPacket });
    await settled();
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(web).toEqual(['https://wallet.koffa.example/pay?orderNo=TU1']);
    expect(open).toHaveBeenCalledWith(QVRouterName.topUpComplete, resultParams(QVRouterName.groupPacket));
  });

  // Script and data addresses must not be opened, and a null one leaves nothing to try. The three
  // locales show that the message follows the locale passed with the order.
  it.each([
    [
      kIndexLocales[0]!,
      'javascript:alert(1)',
      'data:text/html,<p>pay</p>',
      'The payment page cannot be opened.',
    ],
    [kIndexLocales[4]!, 'javascript:void(0)', null, '支払いページを開けません。'],
    [kIndexLocales[2]!, null, 'data:,pay', '無法開啟支付頁面。'],
  ])(
    'in %j says once that the payment page cannot be opened when neither address may be (%s, %s)',
    async (locale, appUrl, htmlUrl, said) => {
      const launched: string[] = [];
      const record = (url: string) => launched.push(url);
      // Both ways of opening write to the same array, so an empty array proves that neither was
      // used.
      setUrlLauncher(new UrlLauncher({ appSchemes: ['koffa'], openApp: record, openWeb: record }));
      const toast = vi.spyOn(uiHooks, 'toast').mockImplementation(() => {});
      local.server.answerWith(
        reply(200, JSON.stringify({ ...order, data: { ...order.data, appUrl, htmlUrl } })),
      );
      new ExtractModel().recharge({ ...topUp, locale });
      await settled();
      await vi.waitFor(() => expect(toast).toHaveBeenCalled());
      expect(toast).toHaveBeenCalledExactlyOnceWith(said);
      expect(launched).toEqual([]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('on Android shows the order first, then asks the host to open the wallet', async () => {
    setDevicePlatform('android');
    // Without an app link the host still gets both keys: the null becomes an empty text, and the
    // choice between the two is left to the host.
    local.server.answerWith(reply(200, JSON.stringify({ ...order, data: { ...order.data, appUrl: null } })));
    new ExtractModel().recharge(topUp);
    await settled();
    expect(open).toHaveBeenCalledOnce();
    expect(hostCall).toHaveBeenCalledWith('openKoffa', {
      appUrl: '',
      htmlUrl: 'https://wallet.koffa.example/pay?orderNo=TU1',
    });
    // Mocks share one running call number, so a smaller number means an earlier call. The result
    // page must already be open when the host is asked to bring up the wallet.
    expect(open.mock.invocationCallOrder[0]).toBeLessThan(hostCall.mock.invocationCallOrder[0]!);
  });

  it.each([
    ['a refusal', reply(200, '{"code":2001002,"message":"too little"}')],
    ['a success without an order', reply(200, '{"code":1}')],
    ['an answer that cannot be read', reply(200, '{"code":1,"da')],
    ['a transport failure', reply(500)],
  ])('after %s shows no order and hides the loading', async (_case, answer) => {
    local.server.answerWith(answer);
    const model = new ExtractModel();
    model.recharge(topUp);
    // A second top-up while the first runs must send nothing and leave the indicator alone, hence
    // one request and a single '1', '0' pair below.
    model.recharge(topUp);
    await settled();
    expect(local.server.received).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
    expect(loading.mock.calls.map((c) => c[0])).toEqual(['1', '0']);
    expect(model.busy).toBe(false);
  });
});

describe('the amount on a currency switch', () => {
  it('is cut to the new scale, and redraws only when that changes it', () => {
    const model = new ExtractModel();
    // Set before the listener is added, so that only calls caused by fitToScale are counted.
    model.fillAmount = '60.55';
    const notified = vi.fn();
    model.addListener(notified);
    model.fitToScale(2);
    expect([model.fillAmount, notified.mock.calls.length]).toEqual(['60.55', 0]);
    // The decimals are cut, not rounded: 60.55 becomes 60, where rounding would give 61 and raise
    // the amount above what was entered.
    model.fitToScale(0);
    expect([model.fillAmount, notified.mock.calls.length]).toEqual(['60', 1]);
  });
});

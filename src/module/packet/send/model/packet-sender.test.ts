// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { S } from '../../../../generated/l10n';
import { QVPwdErrorHandle } from '../../../../global/tools/pwd-error-handle';
import { QVPacketType } from '../../../../http/packet/send/send-request';
import { withLocalEngine } from '../../../../http/testing/local-engine';
import { type Answer, reply } from '../../../../http/testing/local-server';
import { bodyOf } from '../../../../http/testing/request-watch';
import { createInMemoryPair } from '../../../../platform/in-memory-transport';
import { CONTAINER_CHANNEL, navigationContainer } from '../../../../platform/navigation';
import { QVAlertShow } from '../../../../widget/dialog/alert-show';
import { PacketSender } from './packet-sender';
import type { SendForm, SendTarget } from './send-request-fields';
import { datum } from './testing';

// Stands in for the encryption with text that shows just the number of digits, so '147258' becomes
// 'wire(6)' and the request body can be compared exactly. Vitest hoists this call above the
// imports, so the sender gets the replacement.
vi.mock('../../../../network/encrypt-rsa', () => ({
  EncryptRSA: { passwordEncrypt: async (digits: string) => `wire(${digits.length})` },
}));

const local = withLocalEngine();
/**
 * Holds just the texts these tests need; the cast hides that any other would be undefined.
 */
const texts = {
  qv_networkerror_message: 'Network trouble (test)',
  qv_send_Remark_default: 'Best wishes',
} as S;
const partner: SendTarget = { toUserId: '10002', roomId: '0', targetName: 'Leo', userName: 'Mia' };

/**
 * Builds a sender for a private packet, which has no count, so the amount alone is checked against
 * the limits. The default 8 fits a balance of 100 and a single maximum of 200; 9999 breaks both.
 */
function sender(target: SendTarget = partner, amount = '8', pageId = 'page-7') {
  const form: SendForm = {
    type: QVPacketType.private,
    currencyData: datum(),
    coinNumber: amount,
    packNumber: undefined,
    packMantissa: undefined,
    game: 1,
    remarkTemp: '',
    remark: '',
  };
  return new PacketSender({
    form,
    route: 'zintal://private_packet',
    pageId,
    target: () => target,
    // Given as text, yet the request body is expected to carry it as the number 2.
    coverCid: () => '2',
    texts: () => texts,
    noTargetText: () => 'No one to send to',
  });
}

let alert: ReturnType<typeof vi.spyOn>;
let close: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // No dialog opens under this stub, so tests that need a password pass it straight to
  // sendPacketRequest.
  alert = vi.spyOn(QVAlertShow, 'sendPacketPwdAlert').mockImplementation(() => {});
  // Keeps the container untouched and reports success; the last group restores the real method.
  close = vi.spyOn(navigationContainer, 'closePage').mockReturnValue(true);
});

describe('the send bar', () => {
  it('asks for the pay password with the total and the currency', () => {
    sender().press(QVPacketType.private);
    expect(alert).toHaveBeenCalledWith('8', expect.any(Function), 'USDT');
  });

  // These senders are built while tests are collected, before the spies exist. Just the press
  // happens inside the test, where the spies are in place.
  it.each([
    ['a form that breaks a limit', sender(partner, '9999')],
    ['a page without a receiver', sender({ ...partner, toUserId: '0' })],
  ])('does not ask for %s', (_case, bar) => {
    bar.press(QVPacketType.private);
    expect(alert).not.toHaveBeenCalled();
  });

  it('tells the user when the page has no receiver', () => {
    sender({ ...partner, toUserId: '' }).press(QVPacketType.private);
    expect(local.engine.toast).toHaveBeenCalledWith('No one to send to');
  });

  it('sends once however often the password comes, and closes the page with an empty result', async () => {
    const bar = sender();
    // The second call starts while the first is still pending, so one received request means the
    // repeat was turned away rather than queued.
    await Promise.all([
      bar.sendPacketRequest(QVPacketType.private, '147258'),
      bar.sendPacketRequest(QVPacketType.private, '147258'),
    ]);
    expect(local.server.received).toHaveLength(1);
    expect(bodyOf(local.server.received[0])).toMatchObject({
      password: 'wire(6)',
      coverType: 2,
      amount: '8',
    });
    expect(close).toHaveBeenCalledExactlyOnceWith('page-7', {}, {});
    expect(local.engine.showLoading).toHaveBeenCalledOnce();
    // One hide for one show, and busy back to false, mean the bar is usable again after a send.
    expect(local.engine.hideLoading).toHaveBeenCalledOnce();
    expect(bar.busy).toBe(false);
  });

  it('routes a refused password with a retry that asks again', async () => {
    local.server.answerWith(reply(200, '{"code":1002002,"message":"wrong"}'));
    const routed = vi.spyOn(QVPwdErrorHandle, 'error').mockImplementation(() => {});
    await sender().sendPacketRequest(QVPacketType.private, '111111');
    expect(routed).toHaveBeenCalledWith(
      null,
      'zintal://private_packet',
      1002002,
      'wrong',
      expect.any(Function),
    );
    // The error handler is stubbed, so the test runs the retry, its fifth argument, by hand. The
    // password was passed in directly before, so the single alert counted next comes from this
    // retry.
    (routed.mock.calls[0]![4] as () => void)();
    expect(alert).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
    expect(local.engine.toast).not.toHaveBeenCalled();
  });

  // The two failures differ in kind: one is an HTTP status, the other a 200 whose JSON breaks off.
  // Comparing the whole list of toast calls also catches a second message for the same failure.
  it.each([
    ['status 500, which the engine reports', reply(500)],
    ['an answer that cannot be read', reply(200, '{"code":')],
  ])('%s: one network-error toast, the loading hidden', async (_case, answer) => {
    local.server.answerWith(answer);
    const bar = sender();
    await bar.sendPacketRequest(QVPacketType.private, '147258');
    expect(local.engine.toast.mock.calls).toEqual([['Network trouble (test)']]);
    expect(local.engine.hideLoading).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
    expect(bar.busy).toBe(false);
  });
});

// Runs against the real navigation container with an in-memory host. This setup happens once and
// both rows share it, along with the `told` log of methods the host receives.
describe('an answer that lands after the user has left the send page', () => {
  const told: string[] = [];
  const { transport, host } = createInMemoryPair();
  host.setMethodHandler(CONTAINER_CHANNEL, async (method) => {
    told.push(method);
    return null;
  });
  navigationContainer.registerPageBuilders({
    'zintal://wallet_detail': () => null,
    'zintal://private_packet': () => null,
  });
  navigationContainer.attachHost(transport);

  /** Holds the send's answer until `land` is called. */
  function heldAnswer() {
    // Does nothing until the request reaches the server and the answer callback replaces it. The
    // returned wrapper looks the variable up when called; returning `land` itself would hand out
    // this empty function.
    let land: () => void = () => {};
    const answer: Answer = (res, received) => {
      land = () => reply(200, '{"code":1}')(res, received);
    };
    local.server.answerWith(answer);
    return { land: () => land() };
  }

  it.each([
    ['the overview beneath stays open', ['zintal://wallet_detail']],
    ['the module is not closed', []],
  ])('%s', async (_case, beneath) => {
    // With the stub from beforeEach still in place, a late close could not change the stack and
    // the test would prove nothing.
    close.mockRestore();
    for (const name of beneath) void navigationContainer.open(name);
    void navigationContainer.open('zintal://private_packet');
    // Taken while the send page is on top, so the sender holds the id of a page that is gone when
    // the answer lands.
    const sendPage = navigationContainer.stack.at(-1)!.uniqueId;
    const held = heldAnswer();
    const sending = sender(partner, '8', sendPage).sendPacketRequest(QVPacketType.private, '147258');
    // The page must close mid-request: closing earlier could leave no held answer to release.
    await vi.waitFor(() => expect(local.server.received).toHaveLength(1));
    await navigationContainer.close();
    // Lets the user's own close reach the host before the log is emptied, so whatever is logged
    // afterwards stems from the late answer.
    await vi.waitFor(() => expect(told.at(-1)).toBe('pageClosed'));
    told.length = 0;
    held.land();
    await sending;
    // Gives messages still under way a turn of the event loop to arrive before the log is expected
    // to be empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigationContainer.stack.map((page) => page.name)).toEqual(beneath);
    expect(told).toEqual([]);
    // Empties the shared container, since a page left open would appear in the next row's stack.
    while (navigationContainer.stack.length > 0) await navigationContainer.close();
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { S } from './generated/l10n';
import { QVPacketType } from './http/packet/send/send-request';
import { networkErrorTextForTests } from './http/testing/engine-setup';
import { withLocalEngine } from './http/testing/local-engine';
import { reply } from './http/testing/local-server';
import { watchRequests } from './http/testing/request-watch';
import { QVGetCodeRequest } from './http/user/password/get-code/get-code-request';
import type { PageContext } from './http/user/password/pay-password-flow';
import { fetchReceivedPage } from './module/packet/record/model/packet-record-list-model';
import { PacketSender } from './module/packet/send/model/packet-sender';
import { QVSendPacketCurrencyModel } from './module/packet/send/model/send-packet-currency-model';
import { datum } from './module/packet/send/model/testing';
import { WalletModel } from './module/wallet/detail/model/wallet-model';
import { ChannelModel } from './module/wallet/extract/model/channel-model';
import { QVAlertShow } from './widget/dialog/alert-show';

// Encryption is replaced by a marker that shows only the length, so "147258" becomes "wire(6)" and
// the send path needs no key to reach its request.
vi.mock('./network/encrypt-rsa', () => ({
  EncryptRSA: { passwordEncrypt: async (digits: string) => `wire(${digits.length})` },
}));

/**
 * One local server and engine serve all the cases below; the engine's toast is a mock whose calls
 * can be counted.
 */
const local = withLocalEngine();

function sendBar(): PacketSender {
  return new PacketSender({
    form: {
      type: QVPacketType.private,
      currencyData: datum(),
      coinNumber: '8',
      packNumber: undefined,
      packMantissa: undefined,
      game: 1,
      remarkTemp: '',
      remark: '',
    },
    route: 'zintal://private_packet',
    pageId: 'page-1',
    target: () => ({ toUserId: '10002', roomId: '0', targetName: 'Leo', userName: 'Mia' }),
    coverCid: () => '2',
    // The sender gets the same error text that the test expects, so a toast of its own with this
    // text could not be told apart and would show up as a second call.
    texts: () => ({ qv_networkerror_message: networkErrorTextForTests, qv_send_Remark_default: '' }) as S,
    noTargetText: () => 'No one to send to',
  });
}

beforeEach(() => {
  // Keeps the password dialog from opening while the send bar is tested.
  vi.spyOn(QVAlertShow, 'sendPacketPwdAlert').mockImplementation(() => {});
});

// Every request passes the engine, which alone tells of an answer it could not read; no path
// that catches the failure adds a toast of its own.
describe('an answer that arrives but cannot be read', () => {
  // Each row holds a function, so its request starts only once the server has its answer ready.
  it.each([
    ['the wallet balance', () => new WalletModel().getWalletInfo('USDT')],
    ['the wallet channels', () => new ChannelModel().getChannel('1')],
    ['a page of a paged list', () => fetchReceivedPage(2026, 1)],
    ['a pay-password exchange', () => QVGetCodeRequest.request({ s: {} as S } as PageContext, () => {})],
    ['the send bar', () => sendBar().sendPacketRequest(QVPacketType.private, '147258')],
    ['the packet currencies', () => new QVSendPacketCurrencyModel(1)],
  ])('%s: one network-error toast', async (_path, start) => {
    // Status 200 with JSON cut off in the middle: the exchange itself succeeds and only the
    // reading fails.
    local.server.answerWith(reply(200, '{"code":1,"data":'));
    // The watch is set up before the start, so that it covers the request from the beginning.
    const settled = watchRequests();
    const started = start();
    // A row may resolve, reject or, like the currency model, return no promise at all.
    // `allSettled` takes each of these, and `settled` then waits for the request itself.
    await Promise.allSettled([started]);
    await settled();
    // The callers' own failure handling runs after the engine's promise settles.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One received request also shows that the unreadable answer was not followed by a second
    // attempt.
    expect(local.server.received).toHaveLength(1);
    expect(local.engine.toast.mock.calls).toEqual([[networkErrorTextForTests]]);
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { qvHttpBaseParameter } from '../network/config';
import type { BaseRequest } from './base/base-request';
import { compactJson, type WireObject } from './base/wire-json';
import { OrderDetailRequest } from './order/redpacket-order-request';
import { QVGetCurrencyRequest } from './packet/currency/get-currency-request';
import { ReceiveRequest } from './packet/receive/receive-request';
import { QVPacketRecordRequest } from './packet/record/packet-record-request';
import { QVPacketType, QVSendPacketRequest } from './packet/send/send-request';
import { StatusRequest } from './packet/status/status-request';
import { AccountStatusRequest } from './user/account/account-status-request';
import { QVForgetPwdRequest } from './user/password/forget/forget-pwd-request';
import { QVGetCodeRequest } from './user/password/get-code/get-code-request';
import { QVModifyPwdRequest } from './user/password/modify/modify-pwd-request';
import { SetPasswordRequest } from './user/password/setting/set-password-request';
import { QVVerifyCodeRequest } from './user/password/verify-code/verify-code-request';
import { QVVerifyPwdRequest } from './user/password/verify-pwd/verify-pwd-request';
import { BillDetailRequest } from './wallet/bill/bill-detail-request';
import { Data as BillDetailData } from './wallet/bill/bill-detail-response';
import { BillLanguageError } from './wallet/bill/bill-language';
import { BillListRequest } from './wallet/bill/bill-list-request';
import { ChannelsRequest } from './wallet/channels/channels-request';
import { CurrencysRequest } from './wallet/currencys/currencys-request';
import { AmountRequest } from './wallet/detail/amount-request';
import { RechargeRequest } from './wallet/extract/recharge-request';
import { WithdrawRequest } from './wallet/extract/withdraw-request';
import { QRCodeRequest } from './wallet/qrcode/qrcode-request';

/**
 * Builds a send request in which only the kind varies. The fields left out here, such as amount
 * and currency, are expected in the body as null. toUserId is a bigint because
 * 12345678901234567890 lies beyond the integers a number holds exactly, and the body must carry
 * those digits unquoted and unrounded.
 */
const send = (type: QVPacketType | null) =>
  new QVSendPacketRequest({
    type,
    quantity: 3,
    game: 0,
    coverType: 0,
    toUserId: 12345678901234567890n,
    roomId: 7n,
  });

// lantp sits in an object that the tests share, so without this reset the '4' or null set by one
// test would reach the requests built in the next.
afterEach(() => {
  qvHttpBaseParameter.lantp = '1';
});

describe('request bodies and paths', () => {
  // Each row holds a name, a request, its path and its body text. The requests are built while the
  // tests are collected, before any hook or test runs, so the language 1 in the bill rows comes
  // from the value lantp has at load.
  it.each<[string, BaseRequest<unknown>, string, string]>([
    ['account status', new AccountStatusRequest(), 'user-server/user/getAccountStatus', '{}'],
    ['set password', new SetPasswordRequest('w'), 'user-server/user/setPw', '{"password":"w"}'],
    ['verify password', new QVVerifyPwdRequest(null), 'user-server/user/verifyPw', '{"password":null}'],
    [
      'modify password',
      new QVModifyPwdRequest('o', 'n'),
      'user-server/user/modifyPw',
      '{"oldPassword":"o","newPassword":"n"}',
    ],
    ['get code', new QVGetCodeRequest(), 'user-server/user/sendCode', '{"type":13}'],
    [
      'verify code',
      new QVVerifyCodeRequest('0042'),
      'user-server/user/verifyCode',
      '{"type":13,"code":"0042"}',
    ],
    [
      'forget password',
      new QVForgetPwdRequest('123', 'w'),
      'user-server/user/forgetPw',
      '{"smsCode":"123","password":"w"}',
    ],
    [
      'send without a kind',
      send(null),
      'csh/sendCommonRedPacket',
      '{"type":null,"amount":null,"quantity":3,"currency":null,"senderName":null,"keyword":null,"game":0,"remark":null,"coverType":0,"toUserId":12345678901234567890,"password":null,"targetName":null,"roomId":7}',
    ],
    [
      'send lucky',
      send(QVPacketType.luck),
      'csh/sendRandomRedPacket',
      expect.stringMatching(/^\{"type":"luck",/),
    ],
    [
      'send private',
      send(QVPacketType.private),
      'csh/sendPrivateRedPacket',
      expect.stringMatching(/^\{"type":"private",/),
    ],
    [
      'send normal',
      send(QVPacketType.normal),
      'csh/sendCommonRedPacket',
      expect.stringMatching(/^\{"type":"normal",/),
    ],
    [
      'receive',
      new ReceiveRequest({ orderNo: 'o' }),
      'csh/receiveRedPacket',
      '{"orderNo":"o","fingerprint":null,"targetName":null}',
    ],
    ['status', new StatusRequest('o'), 'redpkt-server/getPacketStatus', '{"orderNo":"o"}'],
    [
      'order detail',
      new OrderDetailRequest('o', 2, 20),
      'redpkt-server/getOrderDetail',
      '{"orderNo":"o","pageNo":2,"pageSize":20}',
    ],
    ['packet currency', new QVGetCurrencyRequest(2), 'redpkt-server/getUserCurrencyBalance', '{"type":2}'],
    [
      'sent records',
      new QVPacketRecordRequest(true, 1, 20, 2026),
      'redpkt-server/listSendPackets',
      '{"isSend":true,"pageNo":1,"pageSize":20,"year":2026}',
    ],
    [
      'received records',
      new QVPacketRecordRequest(false, 1, 20, 2026),
      'redpkt-server/listReceiverPackets',
      '{"isSend":false,"pageNo":1,"pageSize":20,"year":2026}',
    ],
    ['currencys', new CurrencysRequest('k'), 'payment-server/getCurrencys', '{"channel":"k"}'],
    ['channels', new ChannelsRequest('2'), 'payment-server/getChannel', '{"transactionType":"2"}'],
    [
      'recharge',
      new RechargeRequest('k', 'USDT', '10.50'),
      'payment-server/recharge',
      '{"channel":"k","currency":"USDT","amount":"10.50"}',
    ],
    [
      'withdraw',
      new WithdrawRequest('k', 'USDT', '1', 'w'),
      'payment-server/withdraw',
      '{"channel":"k","currency":"USDT","amount":"1","password":"w"}',
    ],
    ['balance', new AmountRequest('USDT'), 'user-server/user/getBalance', '{"currency":"USDT"}'],
    ['deposit address', new QRCodeRequest(null), 'user-server/user/querySubAsset', '{"currency":null}'],
    [
      'bill list',
      new BillListRequest(202612, 1),
      'user-server/bill/getBill',
      '{"date":202612,"pageSize":20,"page":1,"language":1,"type":null}',
    ],
    [
      'bill detail',
      new BillDetailRequest(null, 't'),
      'user-server/bill/getBillDetail',
      '{"language":1,"transactionNo":"t","businessNo":null}',
    ],
  ])('%s', (_name, request, path, body) => {
    // Some paths depend on the request's own fields: luck goes to sendRandomRedPacket, private to
    // sendPrivateRedPacket, and both normal and null to sendCommonRedPacket, while isSend chooses
    // between the two record lists.
    expect(request.getUrl()).toBe(path);
    // toEqual is needed for the send rows whose body is a stringMatching matcher; toBe would
    // compare the matcher object itself with the text. In the other rows two strings are compared,
    // so key order, nulls and quoting all count.
    expect(compactJson(request.getParams())).toEqual(body);
  });
});

describe('the bill language', () => {
  it('is the request language read when the request is built', () => {
    qvHttpBaseParameter.lantp = '4';
    const request = new BillListRequest(202601, 1, 3);
    // Changing the parameter after construction must leave the request alone: it was built under
    // '4', so it still writes the number 4.
    qvHttpBaseParameter.lantp = '0';
    expect(request.toJson()).toMatchObject({ language: 4, type: 3 });
    // A request built now takes the new value. Language 0 is valid, so code that treated 0 as
    // missing would fail here.
    expect(new BillDetailRequest('b', 't').toJson()).toMatchObject({ language: 0 });
  });

  // The language text must be a whole number. '1.5' is the telling row: parseInt would quietly
  // give 1 and Number would give 1.5, yet the construction has to fail.
  it.each([null, 'x', '1.5', ''])('fails the construction for %j', (lantp) => {
    qvHttpBaseParameter.lantp = lantp;
    // The constructor runs inside an arrow function so that toThrow can catch its error. It fails
    // at construction, before there is a request to send.
    expect(() => new BillListRequest(202601, 1)).toThrow(BillLanguageError);
    expect(() => new BillDetailRequest('b', 't')).toThrow(BillLanguageError);
  });
});

describe('writers of the answer records', () => {
  // Each row pairs a sparse answer with the full text expected when it is written back. Absent
  // keys come out as null, except the amount of a sent packet, which becomes "0.0". Key order is
  // the writer's own: the bill detail answer begins with success, and the written text ends with
  // it. 0.50 becomes 0.5, while the long userId keeps all its digits.
  it.each([
    [
      'sent records',
      new QVPacketRecordRequest(true, 1, 20, 2026),
      '{"code":1,"data":{"sendAmount":3,"packets":[{"orderNo":"o"}]}}',
      '{"code":1,"success":null,"message":null,"data":{"sendCount":null,"sendAmount":3,"packets":[{"type":null,"status":null,"amount":"0.0","currency":null,"date":null,"quantityReceived":null,"quantity":null,"orderNo":"o","parentOrderNo":null}]}}',
    ],
    [
      'received records',
      new QVPacketRecordRequest(false, 1, 20, 2026),
      '{"code":1,"data":{"totalAmount":0.50,"packets":[{"userId":12345678901234567890}]}}',
      '{"code":1,"success":null,"message":null,"data":{"packetsCount":null,"luckyCount":null,"totalAmount":0.5,"packets":[{"receiverTime":null,"amount":null,"currency":null,"orderNo":null,"parentOrderNo":null,"userId":12345678901234567890,"roomId":null,"type":null}]}}',
    ],
    [
      'bills',
      new BillListRequest(202612, 1),
      '{"message":"m","data":[{"title":"t"}]}',
      '{"code":null,"message":"m","success":null,"data":[{"title":"t","currency":null,"amount":null,"transactionNo":null,"createTime":null,"displayState":null,"status":null,"orderType":null,"billType":null,"dateLabel":null,"income":null,"outlay":null}]}',
    ],
    [
      'bill detail',
      new BillDetailRequest('b', 't'),
      '{"success":true,"data":{"totalAmount":"9","refundStatus":0},"code":1}',
      '{"code":1,"message":null,"data":{"title":null,"amount":null,"serviceCharge":null,"status":null,"method":null,"transactionNo":null,"currency":null,"businessNo":null,"orderType":null,"billType":null,"createTime":null,"finishTime":null,"refundStatus":0,"refundDate":null,"refundOrderNo":null,"totalAmount":"9"},"success":true}',
    ],
  ])('%s write every key in order, nulls included', (_name, request, answer, written) => {
    // The answer goes from text to response and back, so a value lost by the reader shows up here
    // as well as one lost by the writer.
    const response = request.getRes(answer) as { toJson(): WireObject };
    // Comparing text and not objects makes the order of the keys part of the check.
    expect(compactJson(response.toJson())).toBe(written);
  });

  // 16 is the number of fields in a bill detail, so adding a field means raising it. toEqual tells
  // null from undefined in a list, so a field left undefined fails too.
  it('start a bill detail with every field null', () => {
    expect(Object.values(BillDetailData.empty())).toEqual(new Array(16).fill(null));
  });
});

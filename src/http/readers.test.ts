// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import type { BaseRequest } from './base/base-request';
import { compactJson } from './base/wire-json';
import { ResponseReadError } from './base/wire-schema';
import { OrderDetailRequest } from './order/redpacket-order-request';
import { QVGetCurrencyRequest } from './packet/currency/get-currency-request';
import { QVPacketRecordRequest } from './packet/record/packet-record-request';
import { QVReceivePacketResponse } from './packet/record/receive-packet-response';
import { QVSendPacketResponse } from './packet/record/send-packet-response';
import { QVSendPacketRequest } from './packet/send/send-request';
import { StatusRequest } from './packet/status/status-request';
import { AccountStatusRequest } from './user/account/account-status-request';
import { accountStatusResponseToJson } from './user/account/account-status-response';
import { BillDetailRequest } from './wallet/bill/bill-detail-request';
import { Data as BillDetailData } from './wallet/bill/bill-detail-response';
import { BillListRequest } from './wallet/bill/bill-list-request';
import { ChannelsRequest } from './wallet/channels/channels-request';
import { CurrencysRequest } from './wallet/currencys/currencys-request';
import { AmountRequest } from './wallet/detail/amount-request';
import { RechargeRequest } from './wallet/extract/recharge-request';
import { WithdrawRequest } from './wallet/extract/withdraw-request';
import { QRCodeRequest } from './wallet/qrcode/qrcode-request';

/**
 * One request for each reader under test, keyed by the name the tables below use in their first
 * column. Only `getRes` is called on them, so most arguments have no effect here; the flag of
 * `sent` and `received` does, because it picks the reader.
 */
const records: Record<string, BaseRequest<unknown>> = {
  envelope: new WithdrawRequest('c', 'USDT', '1', 'p'),
  account: new AccountStatusRequest(),
  balance: new AmountRequest('USDT'),
  channels: new ChannelsRequest('1'),
  currencys: new CurrencysRequest('c'),
  recharge: new RechargeRequest('c', 'USDT', '1'),
  qrcode: new QRCodeRequest('USDT'),
  order: new OrderDetailRequest('o', 1, 20),
  packetCurrency: new QVGetCurrencyRequest(1),
  sent: new QVPacketRecordRequest(true, 1, 20, 2026),
  received: new QVPacketRecordRequest(false, 1, 20, 2026),
  bills: new BillListRequest(202612, 1),
  billDetail: new BillDetailRequest('b', 't'),
};

/**
 * A misspelt key gives undefined and so a TypeError, which the `toThrow(ResponseReadError)` checks
 * report as a failure instead of letting it pass.
 */
const read = (record: string, text: string) => records[record]!.getRes(text);

describe('answers that fail the reading', () => {
  // Types are not converted for the sender. `1.0` and `1e0` equal 1 once parsed by `JSON.parse`,
  // so refusing them means the reader has to look at the number as it was written. The same field
  // name can also need opposite types: `balance` must be text in the balance list, where 12.5
  // fails, and a number in `currencys`, where "1" fails.
  it.each([
    ['envelope', 'not json', 'no JSON at all'],
    ['envelope', '[1]', 'a list at the top'],
    ['envelope', '7', 'a number at the top'],
    ['envelope', '{"code":1.0}', 'a code with a point'],
    ['envelope', '{"code":1e0}', 'a code with an exponent'],
    ['envelope', '{"code":"1"}', 'a code as text'],
    ['envelope', '{"code":1,"message":3}', 'a numeric message'],
    ['envelope', '{"code":1,"success":"true"}', 'success as text'],
    ['account', '{"code":1,"data":true}', 'account data that is no object'],
    ['account', '{"code":1,"data":{"setPassword":1}}', 'setPassword as a number'],
    ['balance', '{"code":1,"data":{}}', 'a balance list that is an object'],
    ['balance', '{"code":1,"data":[{"balance":12.5}]}', 'a numeric balance'],
    ['balance', '{"code":1,"data":[3]}', 'a list element that is a number'],
    ['currencys', '{"code":1,"data":[{"balance":"1"}]}', 'a dropped balance that is text'],
    ['currencys', '{"code":1,"data":[{"address":5}]}', 'a numeric address'],
    ['qrcode', '{"code":1,"data":{"currency":5}}', 'a dropped currency that is a number'],
    ['order', '{"code":1,"data":{"spendTime":"x"}}', 'a dropped spendTime that is text'],
    ['order', '{"code":1,"data":{"receivers":[{"user":[]}]}}', 'a receiver user that is a list'],
    [
      'order',
      '{"code":1,"data":{"receivers":[{"user":{"nickName":1}}]}}',
      'a receiver name that is a number',
    ],
    ['packetCurrency', '{"code":1,"data":[{"maxNum":2.5}]}', 'a fractional maxNum'],
    ['sent', '{"code":1,"data":{"sendAmount":1}}', 'sent records without packets'],
    ['sent', '{"code":1,"data":{"sendAmount":null,"packets":[]}}', 'a null sendAmount'],
    ['sent', '{"code":1,"data":{"sendAmount":1,"packets":[null]}}', 'a null packet'],
    ['received', '{"code":1,"data":{"totalAmount":"1","packets":[]}}', 'a total as text'],
    ['bills', '{"code":1,"data":[null]}', 'a null bill row'],
    ['bills', '{"code":1,"data":[{"dateLabel":"202612"}]}', 'a dateLabel as text'],
    ['billDetail', '{"code":1,"data":{"orderType":"1"}}', 'an orderType as text'],
  ])('%s: %s (%s)', (record, text) => {
    // The call sits inside an arrow function so that `expect` can catch the error; called
    // directly, it would throw before the check began.
    expect(() => read(record, text)).toThrow(ResponseReadError);
  });

  // A Big stores digits and an exponent, so 1e10000000 is small to hold, but `toFixed` would write
  // out ten million zeros. The reader therefore refuses such amounts on both sides of the decimal
  // point: 1e41 and 1e-41 fail here, while 1e-40 is read in a test below. The capital E with a
  // plus sign in `0.1E+99` is covered too.
  it.each([
    ['recharge', '{"code":1,"data":{"amount":1e999999999}}'],
    ['currencys', '{"code":1,"data":[{"balance":1e10000000}]}'],
    ['packetCurrency', '{"code":1,"data":[{"balance":-1e41}]}'],
    ['packetCurrency', '{"code":1,"data":[{"maxMoney":12.5e999}]}'],
    ['packetCurrency', '{"code":1,"data":[{"minUnit":1e-999999999}]}'],
    ['packetCurrency', '{"code":1,"data":[{"singleMaxMoney":0.1E+99}]}'],
    ['sent', '{"code":1,"data":{"sendAmount":1e41,"packets":[]}}'],
    ['received', '{"code":1,"data":{"totalAmount":1e-41,"packets":[]}}'],
  ])('%s: an amount too far from the point to print (%s)', (record, text) => {
    expect(() => read(record, text)).toThrow(ResponseReadError);
  });

  // -1 and 41 are the nearest whole numbers outside the accepted range; 0 and 40 themselves are
  // read in a test below. The larger values show that no size slips through to code that would
  // print that many decimals.
  it.each([
    ['currencys', '{"code":1,"data":[{"scale":-1}]}'],
    ['currencys', '{"code":1,"data":[{"scale":1000001}]}'],
    ['currencys', '{"code":1,"data":[{"scale":2000000000}]}'],
    ['currencys', '{"code":1,"data":[{"scale":41}]}'],
    ['packetCurrency', '{"code":1,"data":[{"scale":-1}]}'],
    ['packetCurrency', '{"code":1,"data":[{"scale":41}]}'],
  ])('%s: a scale that is no number of decimal places (%s)', (record, text) => {
    expect(() => read(record, text)).toThrow(ResponseReadError);
  });

  // Amounts arrive as quoted text in some answers and as bare numbers in others, and both forms
  // are covered. "NaN" and "Infinity" need their own rows because `Number` turns them into values
  // without an error. The `sent` and `received` rows carry a valid total and a packet list, so
  // that the field under test is the only cause of the failure.
  it.each([
    ['balance', '{"code":1,"data":[{"balance":"NaN"}]}'],
    ['balance', '{"code":1,"data":[{"balance":"-5.00"}]}'],
    ['balance', '{"code":1,"data":[{"balance":"12,50"}]}'],
    ['currencys', '{"code":1,"data":[{"currencyFee":"-0.03"}]}'],
    ['currencys', '{"code":1,"data":[{"feeAmount":"-3"}]}'],
    ['currencys', '{"code":1,"data":[{"minNum":"-50"}]}'],
    ['currencys', '{"code":1,"data":[{"maxNum":"lots"}]}'],
    ['currencys', '{"code":1,"data":[{"minChargeNum":"-1"}]}'],
    ['packetCurrency', '{"code":1,"data":[{"balance":-5}]}'],
    ['packetCurrency', '{"code":1,"data":[{"maxNum":-1}]}'],
    ['packetCurrency', '{"code":1,"data":[{"maxMoney":-1}]}'],
    ['packetCurrency', '{"code":1,"data":[{"minUnit":-0.01}]}'],
    ['packetCurrency', '{"code":1,"data":[{"singleMaxMoney":-200}]}'],
    ['recharge', '{"code":1,"data":{"amount":-100}}'],
    ['received', '{"code":1,"data":{"luckyCount":-1,"totalAmount":1,"packets":[]}}'],
    ['received', '{"code":1,"data":{"packetsCount":-1,"totalAmount":1,"packets":[]}}'],
    ['received', '{"code":1,"data":{"totalAmount":-1,"packets":[]}}'],
    ['received', '{"code":1,"data":{"totalAmount":1,"packets":[{"amount":"-1"}]}}'],
    ['sent', '{"code":1,"data":{"sendCount":-1,"sendAmount":1,"packets":[]}}'],
    ['sent', '{"code":1,"data":{"sendAmount":-0.5,"packets":[]}}'],
    ['sent', '{"code":1,"data":{"sendAmount":1,"packets":[{"amount":"NaN"}]}}'],
    ['sent', '{"code":1,"data":{"sendAmount":1,"packets":[{"quantity":-2}]}}'],
    ['order', '{"code":1,"data":{"quantity":-1}}'],
    ['order', '{"code":1,"data":{"quantityReceived":-1}}'],
    ['order', '{"code":1,"data":{"amount":"-10"}}'],
    ['order', '{"code":1,"data":{"ownAmount":"Infinity"}}'],
    ['order', '{"code":1,"data":{"receivers":[{"amount":"-1"}]}}'],
  ])('%s: an amount, limit, fee or count below zero or no number (%s)', (record, text) => {
    expect(() => read(record, text)).toThrow(ResponseReadError);
  });

  it('never fail for the text records', () => {
    // The text is no JSON, yet it comes back unchanged, because a text request hands over the
    // answer without parsing it.
    expect(new StatusRequest('o').getRes('<not json>')).toBe('<not json>');
  });
});

describe('what the readers keep', () => {
  it('treat an absent or null key as null and a code-1 envelope as success whatever "success" says', () => {
    // `read` returns unknown, so the cast names the one method this test calls.
    const envelope = read('envelope', '{"code":1,"success":false}') as { isSuccess(o: object): boolean };
    // `message` is missing from the text and must come out as null; the last check of this test
    // covers the other case, a key that is present but null.
    expect(envelope).toMatchObject({ code: 1, message: null, success: false });
    // The envelope has `success: false` and code 1, so a true result here can only come from the
    // code.
    expect(envelope.isSuccess({ showError: false })).toBe(true);
    expect(read('balance', '{"code":1,"data":null}')).toMatchObject({ data: null });
  });

  it('keep null list elements of the generated lists and read the others', () => {
    // `toMatchObject` compares just the keys listed, so `currency` is read but not checked. Array
    // lengths must still agree, which makes the leading null count.
    expect(read('balance', '{"code":1,"data":[null,{"balance":"12.50","currency":"USDT"}]}')).toMatchObject({
      data: [null, { balance: '12.50' }],
    });
    // 9007199254740993 is 2^53 + 1, which a double cannot hold: `JSON.parse` would give
    // 9007199254740992. The bigint literal in the check proves that the id kept its last digit.
    const order = read(
      'order',
      '{"code":1,"data":{"receivers":[null,{"userId":9007199254740993,"user":null}]}}',
    );
    expect(order).toMatchObject({ data: { receivers: [null, { userId: 9007199254740993n, user: null }] } });
  });

  it('read scales from 0 to 40, and amount texts as written, "" included', () => {
    // The empty `minNum` passes although "lots" fails above, so an empty text is allowed where an
    // amount is expected. "1e3" must stay as written and not become "1000".
    const currencies = read(
      'currencys',
      '{"code":1,"data":[{"scale":0,"minNum":"","feeAmount":"0","currencyFee":"0.001"},{"scale":40,"maxNum":"1e3"}]}',
    );
    expect(currencies).toMatchObject({
      data: [
        { scale: 0, minNum: '', feeAmount: '0', currencyFee: '0.001' },
        { scale: 40, maxNum: '1e3' },
      ],
    });
    // Here `maxNum` is a bare number, while in `currencys` it is text; 0 is a valid limit and must
    // not turn into null.
    expect(read('packetCurrency', '{"code":1,"data":[{"scale":40,"maxNum":0}]}')).toMatchObject({
      data: [{ scale: 40, maxNum: 0 }],
    });
    // Both decimals of "0.00" have to survive, which a detour through a number would lose.
    expect(read('balance', '{"code":1,"data":[{"balance":"0.00"}]}')).toMatchObject({
      data: [{ balance: '0.00' }],
    });
  });

  it('read amounts written with a small exponent', () => {
    const sent = read('sent', '{"code":1,"data":{"sendAmount":1.5e3,"packets":[]}}') as {
      data: { sendAmount: Big };
    };
    // `toFixed` without an argument prints plain notation, so 1.5e3 shows as "1500".
    expect(sent.data.sendAmount.toFixed()).toBe('1500');
    const received = read('received', '{"code":1,"data":{"totalAmount":1e-40,"packets":[]}}') as {
      data: { totalAmount: Big };
    };
    // 39 zeros and the final 1 make 40 decimals, the far end of what is accepted.
    expect(received.data.totalAmount.toFixed()).toBe(`0.${'0'.repeat(39)}1`);
  });

  it('give singleMaxMoney 200 when it is absent or null, and keep 0', () => {
    // The three elements cover the key being absent, null and 0, in that order.
    const currencies = read(
      'packetCurrency',
      '{"code":1,"data":[{},{"singleMaxMoney":null},{"singleMaxMoney":0,"balance":12,"minUnit":0.01}]}',
    ) as { data: { singleMaxMoney: Big; balance: Big | null; minUnit: Big | null }[] };
    // A result of 200 in the third place would mean that the default had overwritten a limit the
    // server really sent.
    expect(currencies.data.map((d) => d.singleMaxMoney.toFixed())).toEqual(['200', '200', '0']);
    expect(currencies.data[2]?.balance?.toFixed()).toBe('12');
    // `eq` compares the values of two Bigs; `toBe` would compare object identity and fail.
    expect(currencies.data[2]?.minUnit?.eq(new Big('0.01'))).toBe(true);
  });

  it('give a packet without an amount "0.0", and read totals as exact decimals', () => {
    // The packet is an empty object, so its fields show what the reader supplies by itself: "0.0"
    // for `amount`, null for `orderNo`.
    const sent = read('sent', '{"code":1,"data":{"sendCount":2,"sendAmount":0.3,"packets":[{}]}}');
    expect(sent).toBeInstanceOf(QVSendPacketResponse);
    // `toBeInstanceOf` checks at run time but does not narrow the type, hence the cast.
    const { data } = sent as QVSendPacketResponse;
    expect(data?.packets[0]?.amount).toBe('0.0');
    expect(data?.packets[0]?.orderNo).toBeNull();
    expect(data?.sendAmount.eq(new Big('0.3'))).toBe(true);
    // Null data is accepted for records, and the result is still a response object, not null.
    expect(read('received', '{"code":1,"data":null}')).toBeInstanceOf(QVReceivePacketResponse);
  });

  it('keep a bill detail refund status of any type and write it back unchanged', () => {
    // A number, a text, a boolean and an object, each spelled as JSON so that the same string
    // serves as input and as expected output.
    for (const refundStatus of ['3', '"done"', 'true', '{"a":[1,2.50]}']) {
      const detail = read('billDetail', `{"code":1,"data":{"refundStatus":${refundStatus}}}`) as {
        data: BillDetailData;
      };
      // The comparison is on text, so `2.50` has to keep its trailing zero. The comma at the end
      // makes sure that the whole value is matched: without it, a written 30 would also satisfy
      // the check for 3.
      expect(compactJson(BillDetailData.toJson(detail.data))).toContain(`"refundStatus":${refundStatus},`);
    }
  });

  it('hand the host the account status with its four keys in order, data null when absent', () => {
    // The input has `success` before `code` and lacks two keys, so the expected order and the
    // nulls must come from the writer.
    const response = new AccountStatusRequest().getRes('{"success":true,"code":5}');
    expect(accountStatusResponseToJson(response)).toBe(
      '{"code":5,"message":null,"data":null,"success":true}',
    );
  });

  it('read a send answer as a plain envelope', () => {
    // Only the fields without a default are given; the ids are bigints, hence `0n`.
    const request = new QVSendPacketRequest({ quantity: 1, game: 0, coverType: 0, toUserId: 0n, roomId: 0n });
    // A code other than 1 does not make the reading fail: the caller gets the envelope with the
    // server's code and message.
    expect(request.getRes('{"code":1002002,"message":"wrong","data":{"x":1}}')).toMatchObject({
      code: 1002002,
      message: 'wrong',
    });
  });
});

// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { CHAT_USERS, FIXTURE_GROUP, FIXTURE_ORDERS, FIXTURE_PAY_PASSWORD } from './fixtures';
import { CODES, Ledger, type SendPacketInput } from './ledger';
import { monthOf } from './ledger-records';
import { md5Hex } from './pay-password';
import * as records from './records';

/**
 * Built from local date parts because monthOf, formatTime and the year filters read local time
 * too, so the month is June 2026 in whatever time zone the tests run. Mid-month also keeps the
 * fixtures of the last few days inside June.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
/**
 * The ledger compares digests, not passwords, so this one is hashed the way the constructor hashes
 * the fixture password.
 */
const right = { readable: true, digest: md5Hex(FIXTURE_PAY_PASSWORD) } as const;
const wrong = { readable: true, digest: md5Hex('999999') } as const;
/**
 * 2026 * 100 + 5 + 1 = 202606, since months count from zero in Date.
 */
const MONTH = monthOf(NOW);
const sora = CHAT_USERS[2]!;

/**
 * The defaults pass the packet checks: 3.00 over 3 shares is 1.00 each. A test overrides just the
 * fields it is about, so a refusal can be traced to them. toUserId plays no part while the kind is
 * not private.
 */
const groupPacket = (fields: Partial<SendPacketInput> = {}): SendPacketInput => ({
  kind: 'normal',
  amount: '3.00',
  quantity: 3,
  currency: 'USDT',
  senderName: 'Mia',
  keyword: '',
  game: 1,
  remark: 'Cheers',
  coverType: '0',
  toUserId: '0',
  targetName: 'Weekend Hikers',
  roomId: FIXTURE_GROUP.groupId,
  ...fields,
});

/**
 * toFixed without an argument drops trailing zeros, so a fixture balance of 1250.50 reads as
 * '1250.5' in the expectations.
 */
const balance = (ledger: Ledger, currency = 'USDT') => ledger.balances.get(currency)!.toFixed();
/**
 * With 3 as its last argument the list gives English titles and states; billDetail further down is
 * called with 1 and gives Chinese ones.
 */
const bills = (ledger: Ledger) => records.billList(ledger, MONTH, null, 1, 20, 3);

describe('sending a packet', () => {
  it('lowers the balance, heads the sent records and adds a bill', () => {
    const ledger = new Ledger(() => NOW);
    // Read before sending, because the seeded packets already count in these totals and only the
    // difference is known.
    const before = records.sendRecords(ledger, 2026, 1, 20);
    const sent = ledger.sendPacket(groupPacket({ amount: '4.50' }), right);
    expect(sent.ok).toBe(true);
    expect(balance(ledger)).toBe(new Big('1250.50').minus('4.50').toFixed());
    const after = records.sendRecords(ledger, 2026, 1, 20);
    expect(after.sendCount).toBe(before.sendCount + 1);
    expect(after.sendAmount.value).toBe(new Big(before.sendAmount.value).plus('4.5').toFixed());
    // The new packet is created at NOW, later than the fixture packets, so sorting by creation
    // time puts it first. 4.50 over 3 shares is 1.50 each, an even split that the checks accept.
    expect(after.packets[0]).toMatchObject({
      amount: '4.50',
      status: 1,
      quantity: 3,
      quantityReceived: 0,
      type: 1,
    });
    expect(bills(ledger)[0]).toMatchObject({
      amount: '-4.50',
      orderType: 3,
      title: 'Red packet sent',
      dateLabel: MONTH,
    });
  });

  it('splits a lucky packet into shares that add up exactly', () => {
    const ledger = new Ledger(() => NOW);
    const sent = ledger.sendPacket(groupPacket({ kind: 'luck', amount: '10.01', quantity: 7 }), right);
    if (!sent.ok) throw new Error(sent.message);
    const shares = sent.value.pending;
    expect(shares).toHaveLength(7);
    // Big adds decimals exactly; summing plain numbers could miss 10.01 by a rounding error.
    expect(shares.reduce((sum, s) => sum.plus(s), new Big(0)).toFixed()).toBe('10.01');
    // Rounding to two decimals must leave a share unchanged, which proves that no share is finer
    // than a cent.
    expect(shares.every((s) => s.gte('0.01') && s.round(2).eq(s))).toBe(true);
  });

  it('sends a one-to-one packet to a 19-digit id', () => {
    const ledger = new Ledger(() => NOW);
    const sent = ledger.sendPacket(
      groupPacket({ kind: 'private', amount: '8', quantity: 1, toUserId: sora.userId }),
      right,
    );
    if (!sent.ok) throw new Error(sent.message);
    // An id this long is beyond the integers a number holds exactly, and a trip through Number
    // would change its last digits. Comparing the text catches that.
    expect(records.packetStatus(ledger, sent.value).toUserId?.value).toBe('1234567890123456789');
    // The packet is addressed to another user, so the sandbox user is refused although its only
    // share is still pending.
    expect(ledger.receive(sent.value.orderNo)).toMatchObject({ ok: false, code: CODES.packetNotForYou });
  });

  // The expected code depends on the order of the checks. 101 over 101 shares is 1.00 each, so
  // only the share count is wrong; 1.00 over 3 is within the limits and fails at the even split;
  // 0.02 BTC passes every packet check and fails at the debit, since the balance is 0.015.
  it.each<[string, Partial<SendPacketInput>, number]>([
    ['more decimals than the currency has', { amount: '3.001' }, CODES.invalidParameter],
    ['an amount that is no decimal', { amount: '1e2' }, CODES.invalidParameter],
    ['a zero amount', { amount: '0.00' }, CODES.invalidParameter],
    ['a total that does not split evenly', { amount: '1.00' }, CODES.invalidParameter],
    ['more shares than allowed', { amount: '101', quantity: 101 }, CODES.amountOutOfLimits],
    ['no shares', { quantity: 0 }, CODES.amountOutOfLimits],
    ['a share above the single maximum', { amount: '201', quantity: 1 }, CODES.amountOutOfLimits],
    [
      'a share below the smallest unit',
      { kind: 'luck', amount: '0.05', quantity: 6 },
      CODES.amountOutOfLimits,
    ],
    ['a currency not offered for packets', { currency: 'TRX' }, CODES.unknownCurrency],
    ['a group packet without a room', { roomId: '0' }, CODES.invalidParameter],
    [
      'a one-to-one packet with two shares',
      { kind: 'private', quantity: 2, toUserId: sora.userId },
      CODES.invalidParameter,
    ],
    [
      'a one-to-one packet to nobody known',
      { kind: 'private', quantity: 1, toUserId: '424242' },
      CODES.invalidParameter,
    ],
    ['more than the balance', { currency: 'BTC', amount: '0.02', quantity: 2 }, CODES.balanceLow],
  ])('refuses %s and keeps the balance', (_name, fields, code) => {
    const ledger = new Ledger(() => NOW);
    // A fresh ledger already holds seeded bills, so the count is compared with itself and not with
    // zero.
    const billCount = ledger.bills.length;
    expect(ledger.sendPacket(groupPacket(fields), right)).toMatchObject({ ok: false, code });
    expect(balance(ledger)).toBe('1250.5');
    // The last row sends BTC, so checking USDT alone would not show whether its refusal left the
    // balance untouched.
    expect(balance(ledger, 'BTC')).toBe('0.015');
    expect(ledger.bills).toHaveLength(billCount);
  });

  it('refuses a wrong password without touching the balance', () => {
    const ledger = new Ledger(() => NOW);
    // The packet itself is valid, so the call gets as far as the password check.
    expect(ledger.sendPacket(groupPacket(), wrong)).toMatchObject({ ok: false, code: CODES.passwordWrong });
    expect(balance(ledger)).toBe('1250.5');
  });
});

describe('receiving a packet', () => {
  it('raises the balance, heads the received records and adds a bill', () => {
    const ledger = new Ledger(() => NOW);
    const got = ledger.receive(FIXTURE_ORDERS.openLuck);
    if (!got.ok) throw new Error(got.message);
    // The share comes from a split drawn from the order number, so the test reads the amount
    // instead of fixing it.
    const amount = got.value.share.amount;
    expect(balance(ledger)).toBe(new Big('1250.50').plus(amount).toFixed());
    const received = records.receiveRecords(ledger, 2026, 1, 20);
    expect(received.packets[0]).toMatchObject({
      parentOrderNo: FIXTURE_ORDERS.openLuck,
      amount: amount.toFixed(2),
      type: 4,
    });
    expect(bills(ledger)[0]).toMatchObject({ amount: `+${amount.toFixed(2)}`, orderType: 4 });
    const packet = ledger.packets.get(FIXTURE_ORDERS.openLuck)!;
    // Three chat users took shares while the ledger was seeded; the sandbox user's makes four of
    // five.
    expect(records.packetStatus(ledger, packet)).toMatchObject({
      hasPacket: 1,
      ownAmount: amount.toFixed(2),
      quantityReceived: 4,
    });
  });

  it('marks the luckiest share once the last share is taken', () => {
    const ledger = new Ledger(() => NOW);
    ledger.receive(FIXTURE_ORDERS.openLuck);
    const packet = ledger.packets.get(FIXTURE_ORDERS.openLuck)!;
    // One of the five shares is still pending here, and it could turn out to be the largest.
    expect(ledger.luckiest(packet)).toBeUndefined();
    // Emptying the array in place makes the packet count as finished without adding a fifth taker.
    packet.pending.splice(0, packet.pending.length);
    const detail = records.orderDetail(ledger, packet, 1, 20);
    // gte keeps the earlier of two equal amounts, the same tie rule as luckiest.
    const best = detail.receivers.reduce((a, b) => (new Big(a.amount).gte(b.amount) ? a : b));
    expect(detail.status).toBe(2);
    expect(detail.receivers.filter((r) => r.lucky === 1)).toEqual([best]);
  });

  // The sandbox user already holds a share of the finished packet, and receive looks at that
  // before the status, hence packetAlreadyReceived and not packetEmpty.
  it.each([
    ['an unknown order', 'RP000', CODES.packetNotFound],
    ['a finished packet', FIXTURE_ORDERS.finished, CODES.packetAlreadyReceived],
    ['an expired packet', FIXTURE_ORDERS.expired, CODES.packetExpired],
  ])('refuses %s', (_name, orderNo, code) => {
    const ledger = new Ledger(() => NOW);
    expect(ledger.receive(orderNo)).toMatchObject({ ok: false, code });
    expect(balance(ledger)).toBe('1250.5');
  });

  it('gives each user one share only', () => {
    const ledger = new Ledger(() => NOW);
    expect(ledger.receive(FIXTURE_ORDERS.openPrivate).ok).toBe(true);
    expect(ledger.receive(FIXTURE_ORDERS.openPrivate)).toMatchObject({
      ok: false,
      code: CODES.packetAlreadyReceived,
    });
    // 1250.5 + 8.88 = 1259.38, credited once although receive was called twice.
    expect(balance(ledger)).toBe('1259.38');
  });
});

describe('top-up and withdrawal', () => {
  it('credits a top-up and bills it once its order is paid', () => {
    const ledger = new Ledger(() => NOW);
    const order = ledger.recharge('KOFFA', 'USDT', '50.25');
    if (!order.ok) throw new Error(order.message);
    const count = ledger.bills.length;
    // Creating the order moves no money; the credit waits for payTopUp.
    expect(balance(ledger)).toBe('1250.5');
    expect(records.rechargeData(order.value)).toMatchObject({
      orderNo: order.value.orderNo,
      currency: 'USDT',
      channel: 'Koffa Wallet',
      appUrl: expect.stringMatching(/^koffa:\/\/pay\?orderNo=/),
    });
    expect(ledger.payTopUp(order.value.orderNo)).toMatchObject({ ok: true });
    expect(balance(ledger)).toBe('1300.75');
    expect(ledger.bills).toHaveLength(count + 1);
    expect(bills(ledger)[0]).toMatchObject({
      amount: '+50.25',
      orderType: 1,
      displayState: 0,
      title: 'Top Up',
    });
    // Payment takes the order off the unpaid list, so a repeated report finds nothing and cannot
    // credit it again.
    expect(ledger.payTopUp(order.value.orderNo)).toMatchObject({ ok: false, code: CODES.orderNotFound });
    expect(balance(ledger)).toBe('1300.75');
  });

  it('pays the latest unpaid top-up when none is named', () => {
    const ledger = new Ledger(() => NOW);
    ledger.recharge('KOFFA', 'USDT', '10');
    ledger.recharge('KOFFA', 'TRX', '20');
    // The TRX order was added last, so it is the one paid; the USDT order stays unpaid and its
    // balance does not move.
    expect(ledger.payTopUp()).toMatchObject({ ok: true, value: { currency: 'TRX' } });
    expect(balance(ledger, 'TRX')).toBe('320');
    expect(balance(ledger)).toBe('1250.5');
  });

  // The fee differs between the rows, but the balance falls by the amount alone: 1250.5 - 100 =
  // 1150.5 and 1250.5 - 1000 = 250.5.
  it.each([
    ['100', '1.00', '-100.00', '1150.5'],
    ['1000', '10.00', '-1000.00', '250.5'],
  ])(
    'takes a withdrawal of %s with its fee %s inside it and bills it as processing',
    (amount, fee, billed, left) => {
      const ledger = new Ledger(() => NOW);
      const bill = ledger.withdraw('KOFFA', 'USDT', amount, right);
      if (!bill.ok) throw new Error(bill.message);
      expect(balance(ledger)).toBe(left);
      expect(records.billDetail(bill.value, 1)).toMatchObject({
        amount: billed,
        serviceCharge: fee,
        status: '处理中',
        finishTime: null,
      });
      expect(bills(ledger)[0]).toMatchObject({
        displayState: 1,
        status: 'Processing',
        outlay: expect.any(String),
      });
    },
  );

  // 5000.01 is above the balance as well as the maximum; the limits are checked first, so their
  // code is the one expected. 301 TRX is one more than the account holds.
  it.each([
    [
      'a top-up below the minimum',
      (l: Ledger) => l.recharge('KOFFA', 'USDT', '4.99'),
      CODES.amountOutOfLimits,
    ],
    [
      'a top-up on a withdrawal-only currency',
      (l: Ledger) => l.recharge('KOFFA', 'BTC', '1'),
      CODES.unknownCurrency,
    ],
    ['an unknown channel', (l: Ledger) => l.recharge('NOPE', 'USDT', '10'), CODES.unknownChannel],
    [
      'a withdrawal above the maximum',
      (l: Ledger) => l.withdraw('KOFFA', 'USDT', '5000.01', right),
      CODES.amountOutOfLimits,
    ],
    [
      'a withdrawal above the balance',
      (l: Ledger) => l.withdraw('KOFFA', 'TRX', '301', right),
      CODES.balanceLow,
    ],
    [
      'a withdrawal with a wrong password',
      (l: Ledger) => l.withdraw('KOFFA', 'USDT', '10', wrong),
      CODES.passwordWrong,
    ],
  ])('refuses %s without a bill', (_name, act, code) => {
    const ledger = new Ledger(() => NOW);
    const count = ledger.bills.length;
    expect(act(ledger)).toMatchObject({ ok: false, code });
    expect(ledger.bills).toHaveLength(count);
    expect(balance(ledger)).toBe('1250.5');
  });
});

describe('bills', () => {
  it('lists a month newest first with the month totals of the row currency', () => {
    const ledger = new Ledger(() => NOW);
    const rows = bills(ledger);
    const times = rows.map((r) => r.createTime);
    // The copy matters: sort works in place, and sorting times itself would compare the list with
    // its own sorted form.
    expect(times).toEqual([...times].sort().reverse());
    // This adds up all currencies, so it equals the row's income only while the month's inflow is
    // all in that row's currency.
    const inflow = ledger.billsOf(MONTH, null).filter((b) => b.amount.gt(0));
    expect(rows[0]?.income).toBe(inflow.reduce((s, b) => s.plus(b.amount), new Big(0)).toFixed(2));
  });

  it('filters by type and links a refund to its own bill', () => {
    const ledger = new Ledger(() => NOW);
    const sent = records.billList(ledger, MONTH, 3, 1, 20, 3);
    expect(sent.every((r) => r.orderType === 3)).toBe(true);
    // The seeded expired packet provides such a bill, so the lookup does not come back empty.
    const refunded = ledger.bills.find((b) => b.refund !== null)!;
    const detail = records.billDetail(refunded, 3);
    // findBill gets one argument and so searches transaction numbers only; refundOrderNo must
    // therefore hold the refund bill's own transaction number.
    expect(ledger.findBill(detail.refundOrderNo)).toMatchObject({ ok: true, value: { orderType: 5 } });
  });
});

/**
 * Bills of the wallet's past, so the bill list has more than a page in the current month and
 * months before it: top-ups and withdrawals through the external wallet, spread over the current
 * month up to now and the two months before, and the bills of the seeded packets that had none.
 */
import Big from 'big.js';
import { FIXTURE_ORDERS, SANDBOX_USER } from './fixtures';
import { type Bill, monthOf, ORDER_TYPE, type SeededRecords } from './ledger-records';

const CHANNEL = 'Koffa Wallet';
/** Bills of the current month before now, on top of those of the fixture packets. */
const CURRENT_MONTH_BILLS = 22;
const TOP_UPS = ['50', '120', '30.5', '200', '88.8', '15'];
const WITHDRAWALS = ['20', '45.5', '100', '12'];

export function seedBillHistory(ledger: SeededRecords, now: number): void {
  let sequence = 0;
  const add = (fields: Pick<Bill, 'orderType' | 'currency' | 'amount' | 'createdAt'> & Partial<Bill>) => {
    sequence += 1;
    const tag = `${monthOf(fields.createdAt)}${String(sequence).padStart(4, '0')}`;
    const prefix = fields.orderType === ORDER_TYPE.topUp ? 'TUH' : 'WDH';
    ledger.bills.push({
      transactionNo: `TXH${tag}`,
      businessNo: `${prefix}${tag}`,
      fee: null,
      finishedAt: fields.createdAt,
      channelName: CHANNEL,
      refund: null,
      ...fields,
    });
  };
  const topUp = (i: number, createdAt: number, currency = 'USDT') =>
    add({ orderType: ORDER_TYPE.topUp, currency, amount: new Big(TOP_UPS[i % TOP_UPS.length]!), createdAt });
  const withdrawal = (i: number, createdAt: number) => {
    const amount = new Big(WITHDRAWALS[i % WITHDRAWALS.length]!);
    const fee = amount.times('0.01').round(2, Big.roundHalfUp);
    add({
      orderType: ORDER_TYPE.withdraw,
      currency: 'USDT',
      amount: amount.neg(),
      fee: fee.lt(1) ? new Big(1) : fee,
      createdAt,
    });
  };

  // Spread over the current month so far, however early in the month now is.
  const today = new Date(now);
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1).getTime();
  for (let i = 0; i < CURRENT_MONTH_BILLS; i += 1) {
    const at = monthStart + Math.floor(((now - monthStart) * (i + 1)) / (CURRENT_MONTH_BILLS + 2));
    if (i % 3 === 2) withdrawal(i, at);
    else topUp(i, at);
  }
  for (const back of [1, 2]) {
    const day = (d: number) => new Date(today.getFullYear(), today.getMonth() - back, d, 12, 30).getTime();
    topUp(back, day(3));
    withdrawal(back, day(9));
    topUp(back + 2, day(16), back === 1 ? 'TRX' : 'USDT');
    withdrawal(back + 1, day(24));
  }

  // The user's shares and sends of the seeded packets.
  const me = SANDBOX_USER.userId;
  for (const orderNo of [FIXTURE_ORDERS.crowdFinished, FIXTURE_ORDERS.lastYearReceived]) {
    const share = ledger.packets.get(orderNo)?.taken.find((s) => s.userId === me);
    if (share) {
      add({
        orderType: ORDER_TYPE.packetReceived,
        currency: 'USDT',
        amount: share.amount,
        createdAt: share.time,
        businessNo: orderNo,
        channelName: null,
      });
    }
  }
  const sent = ledger.packets.get(FIXTURE_ORDERS.lastYearSent);
  if (sent) {
    add({
      orderType: ORDER_TYPE.packetSent,
      currency: sent.currency,
      amount: sent.amount.neg(),
      createdAt: sent.createdAt,
      businessNo: sent.orderNo,
      channelName: null,
    });
  }
}

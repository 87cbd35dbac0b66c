/**
 * The answer records the module reads, built from the ledger. JSON numbers that carry money or
 * ids are LosslessNumbers, so they are written digit for digit.
 */
import Big from 'big.js';
import { LosslessNumber } from 'lossless-json';
import {
  CHANNEL_CURRENCIES,
  DEPOSIT_PLATFORM,
  FIXTURE_CURRENCIES,
  PACKET_LIMITS,
  SANDBOX_USER,
} from './fixtures';
import { formatTime, type Ledger, PACKET_TYPE_CODE, scaleOf, type TopUpOrder } from './ledger';
import { type Bill, monthOf, type Packet, type Share } from './ledger-records';
import { formatAmount, formatSigned } from './money';
import { channelText, text } from './texts';

/**
 * Turns ledger state and fixture tables into the plain objects sent as the `data` of an answer,
 * and wraps them in the envelope. Money leaves in two forms: text at the currency's scale through
 * `money` or `formatSigned`, and JSON numbers with full precision through `exact`. The list
 * builders first take the whole matching list from the ledger and cut one page out of it, while
 * their counts and sums cover more than that page. Currency always comes from the packet or bill,
 * so a share is formatted together with its packet.
 */
export type Envelope = { code: number; message: string | null; data: unknown; success: boolean };

/**
 * `success` is derived from the code, so the two cannot disagree: 1 gives true, 401 or 3001001
 * gives false. `data` defaults to null, which keeps the key in the written JSON.
 */
export function envelope(code: number, message: string | null, data: unknown = null): Envelope {
  return { code, message, data, success: code === 1 };
}

export const success = (data: unknown = null) => envelope(1, 'success', data);

/** A JSON number written exactly as the decimal text of `value`. */
export function exact(value: Big | string): LosslessNumber {
  // `toFixed()` without an argument writes plain digits, where `toString()` could give an
  // exponent: 1e-7 becomes 0.0000001. A string is passed on as it is, so it must already be a
  // valid number.
  return new LosslessNumber(typeof value === 'string' ? value : value.toFixed());
}

const money = (value: Big, currency: string) => formatAmount(value, scaleOf(currency));

/**
 * Pages count from 1: page 2 of size 20 takes the indexes 20 to 39. A page past the end is empty,
 * not an error.
 */
const page = <T>(rows: T[], pageNo: number, pageSize: number) =>
  rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);

/**
 * The start value makes an empty list sum to 0; `reduce` without one throws on an empty array.
 */
const total = (amounts: Big[]) => amounts.reduce((sum, a) => sum.plus(a), new Big(0));

/**
 * Gives a list of one item, or an empty list when the ledger holds no balance in the currency. A
 * balance of zero is still a Big object, so it is listed.
 */
export function balanceList(ledger: Ledger, currency: string) {
  const address = FIXTURE_CURRENCIES.find((c) => c.currency === currency)?.depositAddress ?? null;
  const balance = ledger.balances.get(currency);
  return balance ? [{ currency, balance: money(balance, currency), address }] : [];
}

/**
 * Answers null as a whole when the currency is unknown or has no address, so a caller never gets
 * an object with an empty address.
 */
export function depositAddress(currency: string) {
  const address = FIXTURE_CURRENCIES.find((c) => c.currency === currency)?.depositAddress;
  return address ? { address, channel: DEPOSIT_PLATFORM, currency } : null;
}

export function channelCurrencyList(ledger: Ledger, channel: string) {
  // An unknown channel gives an empty list. A currency without a ledger balance counts as 0, and
  // the balance is a number with all its digits, not text cut to the scale.
  return (CHANNEL_CURRENCIES[channel] ?? []).map((c) => ({
    currency: c.currency,
    maxNum: c.maxNum,
    minNum: c.minNum,
    address: FIXTURE_CURRENCIES.find((f) => f.currency === c.currency)?.depositAddress ?? null,
    balance: exact(ledger.balances.get(c.currency)?.toFixed() ?? '0'),
    currencyFee: c.currencyFee,
    feeAmount: c.feeAmount,
    scale: scaleOf(c.currency),
    minChargeNum: c.minChargeNum,
  }));
}

export function packetCurrencyList(ledger: Ledger, type: 1 | 2) {
  return PACKET_LIMITS[type].map((l) => ({
    currency: l.currency,
    balance: exact(ledger.balances.get(l.currency)?.toFixed() ?? '0'),
    maxNum: l.maxNum,
    maxMoney: exact(l.maxMoney),
    minUnit: exact(l.minUnit),
    scale: scaleOf(l.currency),
    singleMaxMoney: exact(l.singleMaxMoney),
  }));
}

export function rechargeData(order: TopUpOrder) {
  // The order number is encoded once for both links, so a reserved character in it cannot end the
  // query early.
  const query = `orderNo=${encodeURIComponent(order.orderNo)}`;
  return {
    appUrl: `koffa://pay?${query}`,
    htmlUrl: `https://wallet.koffa.example/pay?${query}`,
    channel: order.channelName,
    currency: order.currency,
    orderNo: order.orderNo,
    amount: exact(order.amount),
    createTime: formatTime(order.createdAt),
  };
}

/** The status the host reads before it shows the opening animation. */
export function packetStatus(ledger: Ledger, packet: Packet) {
  // `hasPacket` and `ownAmount` both come from this one lookup, so 0 goes with null and 1 with an
  // amount.
  const own = ledger.ownShare(packet);
  return {
    orderNo: packet.orderNo,
    status: ledger.statusOf(packet),
    type: PACKET_TYPE_CODE[packet.kind],
    userId: exact(packet.senderId),
    toUserId: packet.toUserId === null ? null : exact(packet.toUserId),
    hasPacket: own ? 1 : 0,
    ownAmount: own ? money(own.amount, packet.currency) : null,
    currency: packet.currency,
    amount: money(packet.amount, packet.currency),
    quantity: packet.quantity,
    quantityReceived: packet.taken.length,
    remark: packet.remark,
    coverType: exact(packet.coverType),
  };
}

/**
 * `orderNo` names the packet and `receiveOrderNo` the single share taken from it.
 */
export function receivedShare(ledger: Ledger, packet: Packet, share: Share) {
  return {
    orderNo: packet.orderNo,
    receiveOrderNo: share.orderNo,
    amount: money(share.amount, packet.currency),
    currency: packet.currency,
    status: ledger.statusOf(packet),
    receiverTime: formatTime(share.time),
  };
}

export function orderDetail(ledger: Ledger, packet: Packet, pageNo: number, pageSize: number) {
  const listed = ledger.listedShares(packet);
  // The user's share is searched in the listed shares, so `hasPacket` agrees with what `receivers`
  // can show over all pages.
  const own = listed.find((s) => s.userId === SANDBOX_USER.userId);
  // Rows are compared with this share by identity, so of two shares with equal amounts at most one
  // is marked lucky.
  const lucky = ledger.luckiest(packet);
  // Summed before the page is cut, so the total is the same on every page.
  const received = total(listed.map((s) => s.amount));
  // Stays undefined while shares are pending or when none was taken, and `spendTime` is then 0. It
  // relies on `taken` being in order of time: a last share 61,600 ms after creation gives 62
  // seconds.
  const finishedAt = packet.pending.length === 0 ? packet.taken.at(-1)?.time : undefined;
  // `reverse` works in place, so it runs on a copy. With 25 shares and size 20, page 1 runs from
  // index 24 down to 5.
  const rows = page([...listed].reverse(), pageNo, pageSize);
  return {
    userId: exact(packet.senderId),
    amountReceived: money(received, packet.currency),
    currency: packet.currency,
    ownAmount: own ? money(own.amount, packet.currency) : null,
    amount: money(packet.amount, packet.currency),
    hasPacket: own ? 1 : 0,
    quantity: packet.quantity,
    quantityReceived: listed.length,
    spendTime: finishedAt === undefined ? 0 : Math.round((finishedAt - packet.createdAt) / 1000),
    status: ledger.statusOf(packet),
    remark: packet.remark,
    roomId: exact(packet.roomId),
    keyword: packet.keyword,
    game: packet.game,
    type: PACKET_TYPE_CODE[packet.kind],
    coverType: exact(packet.coverType),
    receivers: rows.map((s) => ({
      userId: exact(s.userId),
      receiverTime: formatTime(s.time),
      lucky: s === lucky ? 1 : 0,
      match: matchesGame(packet, s) ? 1 : 0,
      amount: money(s.amount, packet.currency),
      user: null,
    })),
  };
}

/** Game 1: the share ends in the lucky digit; game 2: the share contains it. */
function matchesGame(packet: Packet, share: Share): boolean {
  // Every string ends in and contains the empty string, so without this check each share of a
  // packet without a keyword would match.
  if (packet.keyword === '') return false;
  // The trailing zeros of the scale count as digits: 1.5 at scale 2 is "1.50" and becomes "150",
  // which ends in 0. Dropping the point lets a keyword match across it.
  const digits = money(share.amount, packet.currency).replace('.', '');
  return packet.game === 1 ? digits.endsWith(packet.keyword) : digits.includes(packet.keyword);
}

export function sendRecords(ledger: Ledger, year: number, pageNo: number, pageSize: number) {
  const packets = ledger.sentPackets(year);
  return {
    sendCount: packets.length,
    sendAmount: exact(total(packets.map((p) => p.amount))),
    packets: page(packets, pageNo, pageSize).map((p) => ({
      type: PACKET_TYPE_CODE[p.kind],
      status: ledger.statusOf(p),
      amount: money(p.amount, p.currency),
      currency: p.currency,
      date: formatTime(p.createdAt),
      quantityReceived: p.taken.length,
      quantity: p.quantity,
      orderNo: p.orderNo,
      parentOrderNo: p.orderNo,
    })),
  };
}

/**
 * Here `orderNo` is the share's and `parentOrderNo` the packet's, whereas `sendRecords` gives the
 * packet's number for both.
 */
export function receiveRecords(ledger: Ledger, year: number, pageNo: number, pageSize: number) {
  const shares = ledger.receivedShares(year);
  return {
    packetsCount: shares.length,
    luckyCount: shares.filter(({ packet, share }) => ledger.luckiest(packet) === share).length,
    totalAmount: exact(total(shares.map(({ share }) => share.amount))),
    packets: page(shares, pageNo, pageSize).map(({ packet, share }) => ({
      receiverTime: formatTime(share.time),
      amount: money(share.amount, packet.currency),
      currency: packet.currency,
      orderNo: share.orderNo,
      parentOrderNo: packet.orderNo,
      userId: exact(packet.senderId),
      roomId: exact(packet.roomId),
      type: PACKET_TYPE_CODE[packet.kind],
    })),
  };
}

const TITLE_KEYS = { 1: 'title1', 2: 'title2', 3: 'title3', 4: 'title4', 5: 'title5' } as const;

/**
 * A null `finishedAt` is what marks a bill as in progress; list and detail share this test.
 */
function statusText(bill: Bill, language: number): string {
  return text(bill.finishedAt === null ? 'processing' : 'completed', language);
}

export function billList(
  ledger: Ledger,
  month: number,
  type: number | null,
  pageNo: number,
  pageSize: number,
  language: number,
) {
  const rows = page(ledger.billsFrom(month, type), pageNo, pageSize);
  // Totals of each month and currency over all kinds, shown in the month header.
  const totals = new Map<string, { income: Big; outlay: Big }>();
  // Each month and currency pair has its own sums, so amounts of different currencies are never
  // added together.
  const key = (b: Bill) => `${monthOf(b.createdAt)} ${b.currency}`;
  const wanted = new Set(rows.map(key));
  // Runs over all bills, not `rows`, so neither the type filter nor the page size shrinks the
  // month's totals.
  for (const b of ledger.bills) {
    if (!wanted.has(key(b))) continue;
    const sums = totals.get(key(b)) ?? { income: new Big(0), outlay: new Big(0) };
    // Outlay is kept positive by subtracting the negative amount: 0 − (−10.00) = 10.00.
    if (b.amount.gt(0)) sums.income = sums.income.plus(b.amount);
    else sums.outlay = sums.outlay.minus(b.amount);
    // Needed for the first bill of a key, whose sums object is not in the map yet.
    totals.set(key(b), sums);
  }
  return rows.map((b) => {
    // The `!` holds as long as `billsFrom` returns bills that are in `ledger.bills`, since the
    // loop above made sums for each such key.
    const sums = totals.get(key(b))!;
    return {
      title: text(TITLE_KEYS[b.orderType], language),
      currency: b.currency,
      amount: formatSigned(b.amount, scaleOf(b.currency)),
      transactionNo: b.transactionNo,
      createTime: formatTime(b.createdAt),
      displayState: b.finishedAt === null ? 1 : 0,
      status: statusText(b, language),
      orderType: b.orderType,
      billType: b.orderType,
      dateLabel: monthOf(b.createdAt),
      income: money(sums.income, b.currency),
      outlay: money(sums.outlay, b.currency),
    };
  });
}

/**
 * A missing fee gives null, while a fee of zero is an object and is still written. Without a
 * channel the method is the balance text, and the refund fields are null together when there was
 * no refund.
 */
export function billDetail(bill: Bill, language: number) {
  const scale = scaleOf(bill.currency);
  return {
    title: text(TITLE_KEYS[bill.orderType], language),
    amount: formatSigned(bill.amount, scale),
    serviceCharge: bill.fee ? formatAmount(bill.fee, scale) : null,
    status: statusText(bill, language),
    method: bill.channelName ? channelText(bill.channelName, language) : text('balance', language),
    transactionNo: bill.transactionNo,
    currency: bill.currency,
    businessNo: bill.businessNo,
    orderType: bill.orderType,
    billType: bill.orderType,
    createTime: formatTime(bill.createdAt),
    finishTime: bill.finishedAt === null ? null : formatTime(bill.finishedAt),
    refundStatus: bill.refund ? text('completed', language) : null,
    refundDate: bill.refund ? formatTime(bill.refund.date) : null,
    refundOrderNo: bill.refund?.transactionNo ?? null,
    // A withdrawal's fee is taken inside its amount, so the amount is all that left the balance.
    totalAmount: formatAmount(bill.amount.abs(), scale),
  };
}

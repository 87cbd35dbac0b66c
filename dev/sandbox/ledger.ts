/*
 * Keeps one account's wallet in memory: balances, red packets, bills, unpaid top-ups and the pay
 * password. Operations that spend money check the input first, then the pay password, then the
 * balance, and only then store a packet or bill, so a refusal leaves the money as it was. Refusals
 * come back as Outcome values with a code, which callers pass on unchanged. The constructor sets
 * the balances, seeds the fixture packets and bills, and then hands itself to the two history
 * seeders. Time comes from the clock passed in, so a fixed clock gives fixed times.
 */
import { randomInt } from 'node:crypto';
import Big from 'big.js';
import { seedBillHistory } from './bill-history';
import {
  CHANNEL_CURRENCIES,
  CHAT_USERS,
  type ChannelCurrency,
  FIXTURE_CHANNELS,
  FIXTURE_CURRENCIES,
  FIXTURE_GROUP,
  FIXTURE_GROUP_NAME,
  FIXTURE_ORDERS,
  FIXTURE_PAY_PASSWORD,
  PACKET_LIMITS,
  PAY_PASSWORD_ATTEMPT_LIMIT,
  SANDBOX_USER,
} from './fixtures';
import {
  type Bill,
  monthOf,
  ORDER_TYPE,
  type OrderType,
  type Packet,
  type PacketKind,
  type Share,
} from './ledger-records';
import { readAmount, seededRandom, splitLucky } from './money';
import { seedPacketHistory } from './packet-history';
import { md5Hex, type WirePassword } from './pay-password';

/** Result codes of the sandbox; 1 is success, the two pay-password codes are the module's own. */
export const CODES = {
  success: 1,
  invalidParameter: 1000001,
  passwordUnreadable: 1002001,
  passwordWrong: 1002002,
  passwordNotSet: 1002003,
  passwordAlreadySet: 1002004,
  passwordLocked: 1002006,
  codeWrong: 1003001,
  codeNotSent: 1003002,
  balanceLow: 2001001,
  amountOutOfLimits: 2001002,
  unknownCurrency: 2001003,
  unknownChannel: 2001004,
  packetNotFound: 3001001,
  packetAlreadyReceived: 3001002,
  packetEmpty: 3001003,
  packetExpired: 3001004,
  packetNotForYou: 3001005,
  billNotFound: 4001001,
  orderNotFound: 5001001,
} as const;

/**
 * Test ok before reading value. The failed side does not mention T, so a method can return another
 * method's failure as its own.
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; code: number; message: string };

const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });
/**
 * Outcome<never> fits every Outcome<T>, so one helper serves all return types.
 */
const fail = (code: number, message: string): Outcome<never> => ({ ok: false, code, message });

/** Packet kind codes of the record rows (4 marks a random-amount packet). */
export const PACKET_TYPE_CODE: Readonly<Record<PacketKind, number>> = { normal: 1, private: 2, luck: 4 };
/**
 * Not stored on a packet: statusOf works it out from the pending shares and the clock at each
 * call.
 */
export const PACKET_STATUS = { open: 1, finished: 2, expired: 3 } as const;

const PACKET_LIFETIME_MS = 24 * 60 * 60 * 1000;
const OWN_SHARE_LISTING_LAG_MS = 20 * 1000;
/**
 * Fixed lengths, not calendar steps: across a daylight saving change, now - 2 * DAY falls at a
 * different local hour.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Fields as a request brings them, not yet checked. toUserId counts only for a private packet and
 * roomId only for the other kinds; sendPacket replaces the null texts with defaults.
 */
export interface SendPacketInput {
  kind: PacketKind;
  /**
   * The total for all shares, not the amount of one. It stays text until checkPacket reads it at
   * the currency's scale.
   */
  amount: string;
  quantity: number;
  currency: string;
  senderName: string | null;
  keyword: string | null;
  game: number;
  remark: string | null;
  coverType: string;
  toUserId: string;
  targetName: string | null;
  roomId: string;
}

/** A top-up order waiting for its payment in the external wallet. */
export interface TopUpOrder {
  /**
   * payTopUp finds the order by this number and writes it to the bill as businessNo.
   */
  orderNo: string;
  currency: string;
  amount: Big;
  channelCode: string;
  channelName: string;
  createdAt: number;
}

/** A withdrawal's fee: the rate of the amount when above the least fee, else the least fee, at the scale. */
export function withdrawalFee(amount: Big, limits: ChannelCurrency, scale: number): Big {
  // With a rate of 0.01 and a least fee of 1, an amount of 1000 is charged 10, while 50 would give
  // 0.5 and is charged 1.
  const rated = amount.times(limits.currencyFee);
  const least = new Big(limits.feeAmount);
  // The larger value is picked before rounding. Half a unit rounds up, so 1.005 at scale 2 becomes
  // 1.01.
  return new Big((rated.gt(least) ? rated : least).toFixed(scale, Big.roundHalfUp));
}

/** A fresh five-digit code, as a text message carries it. */
function randomCode(): string {
  // The upper bound is exclusive, so the draw is 0 to 99999. Padding turns 42 into "00042"; codes
  // are compared as text, so the leading zeros count.
  return String(randomInt(0, 100_000)).padStart(5, '0');
}

export interface LedgerOptions {
  /** The account's pay password at start; null starts without one. */
  payPassword?: string | null;
  /** Draws the code of each "sendCode"; a random five-digit code by default. */
  drawCode?: () => string;
  /** Delivers a text to the user's phone (the development host shows it). */
  sendSms?: (text: string) => void;
}

/**
 * A currency that is not listed gets two decimals instead of a refusal, so callers must reject
 * unknown currencies themselves.
 */
export function scaleOf(currency: string): number {
  return FIXTURE_CURRENCIES.find((c) => c.currency === currency)?.scale ?? 2;
}

/**
 * The one user this ledger acts for: packets sent and shares opened through it carry this id.
 */
const me = SANDBOX_USER.userId;

/** The sandbox's whole in-memory state and the rules that change it. */
export class Ledger {
  /**
   * By currency code. Big values are immutable, so a change puts a new value in the map and a
   * balance handed out earlier keeps its number.
   */
  readonly balances = new Map<string, Big>();
  readonly packets = new Map<string, Packet>();
  /**
   * In the order they were added, which is not time order, because seeded bills carry past times.
   * The listing methods sort copies.
   */
  readonly bills: Bill[] = [];
  /** Top-up orders not yet paid, oldest first. */
  readonly unpaidTopUps: TopUpOrder[] = [];
  /**
   * The digest of the pay password, or null while none is set.
   */
  private passwordDigest: string | null;
  /**
   * Wrong passwords since the last right one or the last new password. It stops rising at the
   * limit, because checkPassword then answers before comparing.
   */
  private wrongAttempts = 0;
  /** The code last sent to the phone, until a reset uses it up. */
  private sentCode: string | null = null;
  /**
   * One counter for all prefixes, so two ids made within the same second still differ.
   */
  private sequence = 0;

  constructor(
    private readonly now: () => number,
    private readonly options: LedgerOptions = {},
  ) {
    // Left out means the fixture password and null means none; a ?? here would turn null into the
    // fixture password too.
    const password = options.payPassword === undefined ? FIXTURE_PAY_PASSWORD : options.payPassword;
    this.passwordDigest = password === null ? null : md5Hex(password);
    for (const c of FIXTURE_CURRENCIES) this.balances.set(c.currency, new Big(c.balance));
    // Seeding here writes packets, shares and bills but never credits or debits, so the balances
    // set above already stand for the state after this history.
    this.seedHistory();
    seedPacketHistory(this, now());
    seedBillHistory(this, now());
  }

  // --- account and pay password -------------------------------------------------------------

  hasPassword(): boolean {
    return this.passwordDigest !== null;
  }

  /** Checks the current pay password, counting wrong ones in a row; the limit locks the account. */
  checkPassword(wire: WirePassword): Outcome<void> {
    // Comes before the comparison, so a locked account refuses even the right password.
    // modifyPassword passes through here too, which leaves forgetPassword as the way out.
    if (this.wrongAttempts >= PAY_PASSWORD_ATTEMPT_LIMIT) {
      return fail(CODES.passwordLocked, 'Too many wrong pay passwords. Reset it to continue.');
    }
    // A password that could not be read, or one sent while none is set, is refused without costing
    // an attempt.
    if (!wire.readable) return fail(CODES.passwordUnreadable, 'The pay password could not be read.');
    if (this.passwordDigest === null) return fail(CODES.passwordNotSet, 'No pay password has been set.');
    if (wire.digest !== this.passwordDigest) {
      this.wrongAttempts += 1;
      // Counted after the increment, so the wrong password that reaches the limit already reports
      // the lock. With a limit of 5, the fourth leaves 1 and the fifth leaves 0.
      const left = PAY_PASSWORD_ATTEMPT_LIMIT - this.wrongAttempts;
      if (left === 0)
        return fail(CODES.passwordLocked, 'Too many wrong pay passwords. Reset it to continue.');
      return fail(CODES.passwordWrong, `Wrong pay password, ${left} attempts left.`);
    }
    this.wrongAttempts = 0;
    return ok(undefined);
  }

  /** Whether a wire password matches the account's, without counting it as an attempt. */
  matchesPassword(wire: WirePassword): boolean {
    // It ignores the lock and leaves the counter alone, so a match here does not mean
    // checkPassword would accept the same password.
    return wire.readable && wire.digest === this.passwordDigest;
  }

  setPassword(wire: WirePassword): Outcome<void> {
    // Only for the first password. Replacing one needs the old password or a verified code.
    if (this.passwordDigest !== null) return fail(CODES.passwordAlreadySet, 'A pay password is already set.');
    return this.storePassword(wire);
  }

  modifyPassword(oldWire: WirePassword, newWire: WirePassword): Outcome<void> {
    // Checked before the old password, so an unreadable new one neither uses up an attempt nor
    // resets the counter.
    if (!newWire.readable) return fail(CODES.passwordUnreadable, 'The new pay password could not be read.');
    const current = this.checkPassword(oldWire);
    return current.ok ? this.storePassword(newWire) : current;
  }

  sendCode(type: number): Outcome<void> {
    if (type !== 13) return fail(CODES.invalidParameter, 'Unknown verification type.');
    // A new code replaces the one before it, so only the latest is accepted.
    this.sentCode = (this.options.drawCode ?? randomCode)();
    const { countryCode, phoneNumber } = SANDBOX_USER;
    // Without a sendSms option the code is still stored, but no text goes out.
    this.options.sendSms?.(
      `SMS to +${countryCode} ${phoneNumber}: ${this.sentCode} is your Zintal verification code.`,
    );
    return ok(undefined);
  }

  verifyCode(type: number, code: string | null): Outcome<void> {
    if (type !== 13) return fail(CODES.invalidParameter, 'Unknown verification type.');
    // Checking does not use the code up, so the same one can then be passed to forgetPassword.
    return this.checkCode(code);
  }

  /** A verified code replaces the pay password and lifts a lock; the code is then used up. */
  forgetPassword(smsCode: string | null, newWire: WirePassword): Outcome<void> {
    const code = this.checkCode(smsCode);
    if (!code.ok) return code;
    const stored = this.storePassword(newWire);
    // Cleared only after the password is stored: if the new one is unreadable, the user can try
    // again with the same code.
    if (stored.ok) this.sentCode = null;
    return stored;
  }

  private checkCode(code: string | null): Outcome<void> {
    // Must come before the comparison: with no code sent, a null code would equal the null
    // sentCode and pass.
    if (this.sentCode === null) return fail(CODES.codeNotSent, 'Request a verification code first.');
    if (code !== this.sentCode) return fail(CODES.codeWrong, 'The verification code is wrong.');
    return ok(undefined);
  }

  private storePassword(wire: WirePassword): Outcome<void> {
    if (!wire.readable) return fail(CODES.passwordUnreadable, 'The pay password could not be read.');
    this.passwordDigest = wire.digest;
    // The setting, changing and resetting of a password all end here, so each starts with a clean
    // count and no lock.
    this.wrongAttempts = 0;
    return ok(undefined);
  }

  // --- wallet --------------------------------------------------------------------------------

  balance(currency: string): Outcome<Big> {
    const balance = this.balances.get(currency);
    // A zero balance is still a Big object and so truthy; only a currency missing from the map
    // fails.
    return balance ? ok(balance) : fail(CODES.unknownCurrency, `Unknown currency ${currency}.`);
  }

  channelCurrencies(channel: string) {
    const list = CHANNEL_CURRENCIES[channel];
    return list ? ok(list) : fail(CODES.unknownChannel, `Unknown channel ${channel}.`);
  }

  recharge(channelCode: string, currency: string, amountText: string) {
    const found = this.findChannelCurrency('1', channelCode, currency);
    if (!found.ok) return found;
    const { channel, limits } = found.value;
    const amount = readAmount(amountText, scaleOf(currency));
    if (!amount) return fail(CODES.invalidParameter, 'The amount is not valid.');
    // A top-up has a minimum but no maximum here, unlike a withdrawal.
    if (amount.lt(limits.minChargeNum)) {
      return fail(CODES.amountOutOfLimits, `A top-up is at least ${limits.minChargeNum} ${currency}.`);
    }
    const order: TopUpOrder = {
      orderNo: this.nextId('TU'),
      currency,
      amount,
      channelCode: channel.channelCode,
      channelName: channel.channelName,
      createdAt: this.now(),
    };
    // Added at the end, which keeps the list oldest first; payTopUp relies on that to find the
    // latest. The balance stays as it is until then.
    this.unpaidTopUps.push(order);
    return ok(order);
  }

  /** The external wallet reports a top-up paid (the latest unpaid one when none is named): the wallet gets the money. */
  payTopUp(orderNo?: string | null): Outcome<TopUpOrder> {
    // Both branches give -1 when there is nothing to pay, and reading index -1 yields undefined.
    // The check below must stay ahead of splice, because splice(-1, 1) would remove the last
    // order.
    const index = orderNo
      ? this.unpaidTopUps.findIndex((o) => o.orderNo === orderNo)
      : this.unpaidTopUps.length - 1;
    const order = this.unpaidTopUps[index];
    if (!order) return fail(CODES.orderNotFound, 'No unpaid top-up order of that number.');
    this.unpaidTopUps.splice(index, 1);
    this.credit(order.currency, order.amount);
    this.addBill({
      orderType: ORDER_TYPE.topUp,
      currency: order.currency,
      amount: order.amount,
      businessNo: order.orderNo,
      channelName: order.channelName,
    });
    return ok(order);
  }

  withdraw(channelCode: string, currency: string, amountText: string, wire: WirePassword): Outcome<Bill> {
    const found = this.findChannelCurrency('2', channelCode, currency);
    if (!found.ok) return found;
    const { channel, limits } = found.value;
    const amount = readAmount(amountText, scaleOf(currency));
    if (!amount) return fail(CODES.invalidParameter, 'The amount is not valid.');
    if (amount.lt(limits.minNum) || amount.gt(limits.maxNum)) {
      return fail(
        CODES.amountOutOfLimits,
        `A withdrawal is ${limits.minNum} to ${limits.maxNum} ${currency}.`,
      );
    }
    // After the amount checks, so a mistyped amount does not cost a password attempt, and before
    // the debit, so no money moves without the password.
    const password = this.checkPassword(wire);
    if (!password.ok) return password;
    // The fee comes out of the amount: the balance falls by the amount, the rest arrives.
    const fee = withdrawalFee(amount, limits, scaleOf(currency));
    const debit = this.debit(currency, amount);
    if (!debit.ok) return debit;
    // The bill carries the whole amount as a negative, with the fee beside it. finished: false
    // leaves finishedAt null, which marks the withdrawal as still processing.
    return ok(
      this.addBill({
        orderType: ORDER_TYPE.withdraw,
        currency,
        amount: amount.neg(),
        fee,
        businessNo: this.nextId('WD'),
        channelName: channel.channelName,
        finished: false,
      }),
    );
  }

  /**
   * '1' looks among the top-up channels and '2' among the withdrawal channels, while the currency
   * limits come from one table for both.
   */
  private findChannelCurrency(transactionType: '1' | '2', channelCode: string, currency: string) {
    const channel = FIXTURE_CHANNELS[transactionType].find((c) => c.channelCode === channelCode);
    if (!channel) return fail(CODES.unknownChannel, `Unknown channel ${channelCode}.`);
    // A channel without an entry in the currency table gives undefined here and is answered as an
    // unknown currency.
    const limits = CHANNEL_CURRENCIES[channelCode]?.find((c) => c.currency === currency);
    if (!limits) return fail(CODES.unknownCurrency, `${currency} is not offered on this channel.`);
    return ok({ channel, limits });
  }

  private credit(currency: string, amount: Big): void {
    // Starts from zero for a currency not held yet, where debit would refuse it.
    this.balances.set(currency, (this.balances.get(currency) ?? new Big(0)).plus(amount));
  }

  private debit(currency: string, amount: Big): Outcome<void> {
    const balance = this.balances.get(currency);
    if (!balance) return fail(CODES.unknownCurrency, `Unknown currency ${currency}.`);
    // Spending the exact balance is allowed and leaves zero. The test precedes the set, so a
    // refused debit changes nothing.
    if (balance.lt(amount)) return fail(CODES.balanceLow, 'Insufficient balance.');
    this.balances.set(currency, balance.minus(amount));
    return ok(undefined);
  }

  // --- red packets ---------------------------------------------------------------------------

  sendPacket(input: SendPacketInput, wire: WirePassword): Outcome<Packet> {
    // Runs before the password check, so an invalid packet costs no password attempt.
    const checked = this.checkPacket(input);
    if (!checked.ok) return checked;
    const password = this.checkPassword(wire);
    if (!password.ok) return password;
    const { amount, limits } = checked.value;
    // The last step that can refuse. The whole total leaves the balance now, not share by share as
    // the packet is opened.
    const debit = this.debit(input.currency, amount);
    if (!debit.ok) return debit;
    const orderNo = this.nextId('RP');
    const scale = scaleOf(input.currency);
    const now = this.now();
    // Shares are fixed here and only handed out later. A luck split is drawn from the order
    // number, so the same number, amount and count give the same shares. Otherwise each share is
    // the total divided by the count, 4.50 over 3 being 1.50, which checkPacket has made sure
    // comes out even.
    const packet: Packet = {
      orderNo,
      kind: input.kind,
      senderId: me,
      senderName: input.senderName ?? SANDBOX_USER.nickName,
      roomId: input.kind === 'private' ? '0' : input.roomId,
      toUserId: input.kind === 'private' ? input.toUserId : null,
      targetName: input.targetName ?? '',
      currency: input.currency,
      amount,
      quantity: input.quantity,
      pending:
        input.kind === 'luck'
          ? splitLucky(amount, input.quantity, new Big(limits.minUnit), scale, seededRandom(orderNo))
          : Array.from({ length: input.quantity }, () => amount.div(input.quantity)),
      taken: [],
      remark: input.remark ?? '',
      keyword: input.keyword ?? '',
      game: input.game,
      coverType: input.coverType,
      createdAt: now,
      expiresAt: now + PACKET_LIFETIME_MS,
    };
    this.packets.set(orderNo, packet);
    this.addBill({
      orderType: ORDER_TYPE.packetSent,
      currency: input.currency,
      amount: amount.neg(),
      businessNo: orderNo,
    });
    return ok(packet);
  }

  /**
   * Changes nothing; it hands back the parsed amount and the limits so that sendPacket need not
   * look them up again.
   */
  private checkPacket(input: SendPacketInput) {
    const limits = PACKET_LIMITS[input.kind === 'private' ? 2 : 1].find((l) => l.currency === input.currency);
    if (!limits) return fail(CODES.unknownCurrency, `${input.currency} cannot be sent in this packet.`);
    const scale = scaleOf(input.currency);
    const amount = readAmount(input.amount, scale);
    if (!amount) return fail(CODES.invalidParameter, 'The amount is not valid.');
    const n = input.quantity;
    if (input.kind === 'private') {
      if (n !== 1) return fail(CODES.invalidParameter, 'A one-to-one packet has one share.');
      if (!CHAT_USERS.some((u) => u.userId === input.toUserId)) {
        return fail(CODES.invalidParameter, 'The receiver is not known.');
      }
    } else {
      if (input.roomId === '0') return fail(CODES.invalidParameter, 'A group packet needs a chat room.');
      // Must precede the division below, since Big throws when dividing by zero.
      if (n < 1 || n > limits.maxNum) {
        return fail(CODES.amountOutOfLimits, `A packet has 1 to ${limits.maxNum} shares.`);
      }
    }
    const perShare = amount.div(n);
    // The lower bound is tested on the average: 0.05 over 6 shares is about 0.008, too little to
    // give each a smallest unit of 0.01. Random shares are not known yet, so a luck packet is
    // capped by its total: with a single maximum of 200, 5 shares may hold up to 1000.
    const limitsBroken =
      amount.gt(limits.maxMoney) ||
      perShare.lt(limits.minUnit) ||
      (input.kind === 'luck'
        ? amount.gt(new Big(limits.singleMaxMoney).times(n))
        : perShare.gt(limits.singleMaxMoney));
    if (limitsBroken) return fail(CODES.amountOutOfLimits, 'The amount is outside the packet limits.');
    // 1.00 over 3 is 0.333..., which rounds down to 0.33 and differs, so it is refused; 4.50 over
    // 3 is 1.50 and passes. Uneven shares would not add up to the total.
    if (input.kind === 'normal' && !perShare.round(scale, Big.roundDown).eq(perShare)) {
      return fail(CODES.invalidParameter, 'The total does not split into equal shares.');
    }
    return ok({ amount, limits });
  }

  statusOf(packet: Packet): (typeof PACKET_STATUS)[keyof typeof PACKET_STATUS] {
    // Tested before the time, so a packet whose shares were all taken stays finished after its
    // expiry. At exactly expiresAt a packet still counts as open.
    if (packet.pending.length === 0) return PACKET_STATUS.finished;
    if (this.now() > packet.expiresAt) return PACKET_STATUS.expired;
    return PACKET_STATUS.open;
  }

  findPacket(orderNo: string | null): Outcome<Packet> {
    const packet = orderNo === null ? undefined : this.packets.get(orderNo);
    return packet ? ok(packet) : fail(CODES.packetNotFound, 'This red packet does not exist.');
  }

  /**
   * The shares a packet's detail lists. Like the real server, it lists the sandbox user's own
   * share only a while after the grab, so a detail opened at once lacks it.
   */
  listedShares(packet: Packet): Share[] {
    // A share taken exactly 20 seconds ago is already listed. Other users' shares show at once,
    // and ownShare has no such delay.
    const listedFrom = this.now() - OWN_SHARE_LISTING_LAG_MS;
    return packet.taken.filter((s) => s.userId !== me || s.time <= listedFrom);
  }

  ownShare(packet: Packet): Share | undefined {
    return packet.taken.find((s) => s.userId === me);
  }

  /** The luckiest share of a finished random-amount packet (the first of equal best). */
  luckiest(packet: Packet): Share | undefined {
    if (packet.kind !== 'luck' || packet.pending.length > 0) return undefined;
    // In the first round best is undefined, so the comparison is too and the first share is taken.
    // With no shares the result stays undefined.
    return packet.taken.reduce<Share | undefined>(
      (best, s) => (best?.amount.gte(s.amount) ? best : s),
      undefined,
    );
  }

  receive(orderNo: string | null): Outcome<{ packet: Packet; share: Share }> {
    const found = this.findPacket(orderNo);
    if (!found.ok) return found;
    const packet = found.value;
    if (packet.kind === 'private' && packet.toUserId !== me) {
      return fail(CODES.packetNotForYou, 'This red packet is for someone else.');
    }
    // Comes before the status, so someone who holds a share of a finished packet hears that they
    // opened it, not that it is empty.
    if (this.ownShare(packet))
      return fail(CODES.packetAlreadyReceived, 'You have already opened this red packet.');
    const status = this.statusOf(packet);
    if (status === PACKET_STATUS.finished) return fail(CODES.packetEmpty, 'All shares have been taken.');
    if (status === PACKET_STATUS.expired) return fail(CODES.packetExpired, 'This red packet has expired.');
    // An open status means a share is pending, so takeShare does not throw here. The whole method
    // is synchronous, so no other call can take that share in between.
    const share = this.takeShare(packet, me, this.now());
    this.credit(packet.currency, share.amount);
    this.addBill({
      orderType: ORDER_TYPE.packetReceived,
      currency: packet.currency,
      amount: share.amount,
      businessNo: packet.orderNo,
    });
    return ok({ packet, share });
  }

  /**
   * Moves the first pending share to taken, so the two lists together keep adding up to the
   * packet's total. It neither credits nor bills; receive does both, and the seeding relies on
   * their absence.
   */
  private takeShare(packet: Packet, userId: string, time: number): Share {
    const amount = packet.pending.shift();
    // Thrown, not returned as a failure: callers must make sure a share is left.
    if (!amount) throw new Error(`packet ${packet.orderNo} has no share left`);
    const share = { orderNo: this.nextId('RS'), userId, amount, time };
    packet.taken.push(share);
    return share;
  }

  /**
   * The year is the local one of the packet's creation, whatever its status now.
   */
  sentPackets(year: number): Packet[] {
    return [...this.packets.values()]
      .filter((p) => p.senderId === me && new Date(p.createdAt).getFullYear() === year)
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  receivedShares(year: number): { packet: Packet; share: Share }[] {
    // Goes by the time the share was taken, not the packet's creation: one sent on 31 December and
    // opened on 1 January belongs to the new year.
    return [...this.packets.values()]
      .flatMap((packet) => packet.taken.filter((s) => s.userId === me).map((share) => ({ packet, share })))
      .filter(({ share }) => new Date(share.time).getFullYear() === year)
      .sort((a, b) => b.share.time - a.share.time);
  }

  // --- bills ---------------------------------------------------------------------------------

  private addBill(fields: {
    orderType: OrderType;
    currency: string;
    /**
     * Signed by the caller, who must negate money going out; addBill records the amount as given
     * and does not touch the balance.
     */
    amount: Big;
    businessNo: string;
    fee?: Big;
    channelName?: string;
    /**
     * Left out counts as finished at the bill's own time; only an explicit false leaves it open.
     */
    finished?: boolean;
    at?: number;
    refund?: Bill['refund'];
  }): Bill {
    // Seeding passes a past time. The transaction number is still stamped with the current time,
    // so it does not tell when a seeded bill happened.
    const at = fields.at ?? this.now();
    const bill: Bill = {
      transactionNo: this.nextId('TX'),
      businessNo: fields.businessNo,
      orderType: fields.orderType,
      currency: fields.currency,
      amount: fields.amount,
      fee: fields.fee ?? null,
      createdAt: at,
      finishedAt: fields.finished === false ? null : at,
      channelName: fields.channelName ?? null,
      refund: fields.refund ?? null,
    };
    this.bills.push(bill);
    return bill;
  }

  billsOf(month: number, type: number | null): Bill[] {
    // filter returns a new array, so the sort leaves the stored order alone. Bills of the same
    // time keep the order they were added in.
    return this.bills
      .filter((b) => monthOf(b.createdAt) === month && (type === null || b.orderType === type))
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  /** The bills of a month and of the months before it, newest first: the list from that month back. */
  billsFrom(month: number, type: number | null): Bill[] {
    // yyyyMM keys compare correctly across years: 202512 is below 202601.
    return this.bills
      .filter((b) => monthOf(b.createdAt) <= month && (type === null || b.orderType === type))
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  /** A bill by its transaction number, else the first one of that business number. */
  findBill(transactionNo: string | null, businessNo: string | null = null): Outcome<Bill> {
    // Several bills can share a business number, and the first added wins: for the seeded expired
    // packet that is the refund, not the sending.
    const bill =
      this.bills.find((b) => b.transactionNo === transactionNo) ??
      (businessNo ? this.bills.find((b) => b.businessNo === businessNo) : undefined);
    return bill ? ok(bill) : fail(CODES.billNotFound, 'This bill does not exist.');
  }

  private nextId(prefix: string): string {
    this.sequence += 1;
    // The prefix, 14 digits of local time and the counter, such as RP202606151200000042. Past 9999
    // the counter simply grows longer.
    return `${prefix}${stamp(this.now())}${String(this.sequence).padStart(4, '0')}`;
  }

  // --- fixture history -----------------------------------------------------------------------

  private seedHistory(): void {
    // Read once, so all the offsets below are measured from the same moment.
    const now = this.now();
    // The cast tells the compiler that three users exist; the fixture list must keep at least that
    // many.
    const [leo, hana, sora] = CHAT_USERS as [
      (typeof CHAT_USERS)[0],
      (typeof CHAT_USERS)[0],
      (typeof CHAT_USERS)[0],
    ];
    // Builds a packet as sendPacket does, but without checks, debit or bill. The fixed order
    // number gives a luck packet the same shares at each start.
    const seed = (orderNo: string, fields: Omit<Packet, 'orderNo' | 'expiresAt' | 'taken' | 'pending'>) => {
      const scale = scaleOf(fields.currency);
      const pending =
        fields.kind === 'luck'
          ? splitLucky(fields.amount, fields.quantity, new Big('0.01'), scale, seededRandom(orderNo))
          : Array.from({ length: fields.quantity }, () => fields.amount.div(fields.quantity));
      const packet: Packet = {
        ...fields,
        orderNo,
        pending,
        taken: [],
        expiresAt: fields.createdAt + PACKET_LIFETIME_MS,
      };
      this.packets.set(orderNo, packet);
      return packet;
    };
    // Spread first in each packet below, so fields written after it win, as the private packet's
    // room and receiver do.
    const group = {
      roomId: FIXTURE_GROUP.groupId,
      toUserId: null,
      targetName: FIXTURE_GROUP_NAME,
      remark: 'Best wishes',
      keyword: '',
      game: 1,
      coverType: '0',
    };

    this.addBill({
      orderType: ORDER_TYPE.topUp,
      currency: 'USDT',
      amount: new Big('500'),
      businessNo: 'TU202600000001',
      channelName: 'Koffa Wallet',
      at: now - 4 * DAY,
    });
    // 35 days is longer than any month, so this bill always falls in an earlier month than the
    // current one.
    this.addBill({
      orderType: ORDER_TYPE.withdraw,
      currency: 'USDT',
      amount: new Big('-100'),
      fee: new Big('1'),
      businessNo: 'WD202600000001',
      channelName: 'Koffa Wallet',
      at: now - 35 * DAY,
    });

    // Five shares, of which three are taken below, so two are left to open. It has no bill, as the
    // sandbox user has neither sent nor opened it.
    const openLuck = seed(FIXTURE_ORDERS.openLuck, {
      ...group,
      kind: 'luck',
      senderId: leo.userId,
      senderName: leo.nickName,
      currency: 'USDT',
      amount: new Big('10'),
      quantity: 5,
      createdAt: now - 10 * 60 * 1000,
    });
    // i runs from 0 to 2, so the shares were taken 9, 8 and 7 minutes ago, after the packet's
    // creation 10 minutes ago.
    for (const [i, u] of [hana, sora, leo].entries())
      this.takeShare(openLuck, u.userId, now - (9 - i) * 60 * 1000);

    seed(FIXTURE_ORDERS.openPrivate, {
      ...group,
      roomId: '0',
      toUserId: me,
      targetName: SANDBOX_USER.nickName,
      kind: 'private',
      senderId: hana.userId,
      senderName: hana.nickName,
      currency: 'USDT',
      amount: new Big('8.88'),
      quantity: 1,
      createdAt: now - 5 * 60 * 1000,
    });

    // Three shares of 2 each, all taken below, so it reads as finished although its 24 hours are
    // over.
    const finished = seed(FIXTURE_ORDERS.finished, {
      ...group,
      kind: 'normal',
      senderId: leo.userId,
      senderName: leo.nickName,
      currency: 'USDT',
      amount: new Big('6'),
      quantity: 3,
      createdAt: now - 2 * DAY,
    });
    this.takeShare(finished, hana.userId, now - 2 * DAY + 60_000);
    // Kept because the sandbox user's own share needs a matching bill, with its amount and time.
    const mine = this.takeShare(finished, me, now - 2 * DAY + 120_000);
    this.takeShare(finished, sora.userId, now - 2 * DAY + 180_000);
    this.addBill({
      orderType: ORDER_TYPE.packetReceived,
      currency: 'USDT',
      amount: mine.amount,
      businessNo: finished.orderNo,
      at: mine.time,
    });

    // Sent three days ago with a life of one day, so it expired two days ago. No share was taken,
    // hence a refund of the full 20.
    const expired = seed(FIXTURE_ORDERS.expired, {
      ...group,
      kind: 'luck',
      senderId: me,
      senderName: SANDBOX_USER.nickName,
      currency: 'USDT',
      amount: new Big('20'),
      quantity: 4,
      createdAt: now - 3 * DAY,
    });
    // Added before the bill of the sending, which needs this one's transaction number for its
    // refund link.
    const refund = this.addBill({
      orderType: ORDER_TYPE.refund,
      currency: 'USDT',
      amount: new Big('20'),
      businessNo: expired.orderNo,
      at: expired.expiresAt,
    });
    this.addBill({
      orderType: ORDER_TYPE.packetSent,
      currency: 'USDT',
      amount: new Big('-20'),
      businessNo: expired.orderNo,
      at: expired.createdAt,
      refund: { transactionNo: refund.transactionNo, date: expired.expiresAt },
    });

    // Five shares of 1 each, two of them taken, so it stays open for the 18 hours it has left.
    const sent = seed(FIXTURE_ORDERS.sentBySandboxUser, {
      ...group,
      kind: 'normal',
      senderId: me,
      senderName: SANDBOX_USER.nickName,
      currency: 'USDT',
      amount: new Big('5'),
      quantity: 5,
      createdAt: now - 6 * HOUR,
    });
    this.takeShare(sent, leo.userId, now - 6 * HOUR + 30_000);
    this.takeShare(sent, hana.userId, now - 6 * HOUR + 90_000);
    this.addBill({
      orderType: ORDER_TYPE.packetSent,
      currency: 'USDT',
      amount: new Big('-5'),
      businessNo: sent.orderNo,
      at: sent.createdAt,
    });
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-12-21 10:02:03" in the server's local time. */
export function formatTime(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function stamp(time: number): string {
  // Drops everything but the digits: "2026-12-21 10:02:03" becomes "20261221100203".
  return formatTime(time).replace(/\D/g, '');
}

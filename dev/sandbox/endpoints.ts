/*
 * Maps each back-end path to a handler that reads typed fields from the request body, calls the
 * ledger or a record builder, and wraps the result in an envelope. The handlers keep no state of
 * their own: what lasts between requests lives in the ledger they are passed. A refusal by the
 * ledger becomes an envelope with its code and message, while a field of the wrong type leaves the
 * handler as a thrown FieldError, which the caller has to turn into an answer. Pay passwords are
 * declared beside the handler and read through `password(key)`, not through the fields.
 */
import { FieldError, type Fields } from './fields';
import { FIXTURE_CHANNELS } from './fixtures';
import { CODES, type Ledger, type Outcome } from './ledger';
import type { PacketKind } from './ledger-records';
import type { WirePassword } from './pay-password';
import * as records from './records';
import { type Envelope, envelope, success } from './records';

export interface EndpointRequest {
  fields: Fields;
  ledger: Ledger;
  /** The decrypted and checked pay password under `key`. */
  password(key: string): WirePassword;
}

type Handler = (request: EndpointRequest) => Envelope;

/** Body keys that carry a pay password, and whether it is the account's current one or a new one. */
export type PasswordRole = 'current' | 'new';

interface Endpoint {
  handle: Handler;
  /**
   * Lists every key its handler passes to `password()`, with the role of each. Keep the two in
   * step when a handler changes.
   */
  passwords?: Readonly<Record<string, PasswordRole>>;
}

/**
 * `data` runs only on success, so it can rely on the value being there. Without it a success
 * carries null, as for setPw or sendCode.
 */
const answer = <T>(outcome: Outcome<T>, data: (value: T) => unknown = () => null): Envelope =>
  outcome.ok ? success(data(outcome.value)) : envelope(outcome.code, outcome.message);

/**
 * Builds one endpoint per packet kind. The kind comes from the path, and the body's type only has
 * to agree with it.
 */
function sendPacket(kind: PacketKind, allowMissingType = false): Endpoint {
  return {
    passwords: { password: 'current' },
    handle: ({ fields, ledger, password }) => {
      const type = fields.text('type');
      // With kind 'normal', a body type of 'luck' is refused. A missing type passes only where
      // `allowMissingType` is set, which is the common packet alone.
      if (type !== kind && !(allowMissingType && type === null)) {
        return envelope(CODES.invalidParameter, 'The packet type does not match this endpoint.');
      }
      // Arguments are evaluated in order, so a malformed field throws before the password is asked
      // for. The amount stays text to keep its decimals exact, and ids stay digit texts because
      // they may exceed 2^53. A missing id or cover type becomes '0'.
      const sent = ledger.sendPacket(
        {
          kind,
          amount: fields.requiredText('amount'),
          quantity: fields.requiredInt('quantity'),
          currency: fields.requiredText('currency'),
          senderName: fields.text('senderName'),
          keyword: fields.text('keyword'),
          game: fields.requiredInt('game'),
          remark: fields.text('remark'),
          coverType: fields.digits('coverType') ?? '0',
          toUserId: fields.digits('toUserId') ?? '0',
          targetName: fields.text('targetName'),
          roomId: fields.digits('roomId') ?? '0',
        },
        password('password'),
      );
      return answer(sent, (packet) => ({ orderNo: packet.orderNo }));
    },
  };
}

/**
 * Narrows the number to the two packet types, 1 for group and 2 for one-to-one. Any other number
 * throws, as a field of the wrong type does.
 */
const packetType = (fields: Fields): 1 | 2 => {
  const type = fields.requiredInt('type');
  if (type !== 1 && type !== 2) throw new FieldError('type');
  return type;
};

/** The 24 paths of the module's back end, each with its handler. */
export const ENDPOINTS: Readonly<Record<string, Endpoint>> = {
  'csh/sendCommonRedPacket': sendPacket('normal', true),
  'csh/sendRandomRedPacket': sendPacket('luck'),
  'csh/sendPrivateRedPacket': sendPacket('private'),
  'csh/receiveRedPacket': {
    handle: ({ fields, ledger }) =>
      answer(ledger.receive(fields.text('orderNo')), ({ packet, share }) =>
        records.receivedShare(ledger, packet, share),
      ),
  },
  'redpkt-server/getPacketStatus': {
    handle: ({ fields, ledger }) =>
      answer(ledger.findPacket(fields.text('orderNo')), (packet) => records.packetStatus(ledger, packet)),
  },
  'redpkt-server/getOrderDetail': {
    handle: ({ fields, ledger }) => {
      // Paging is read before the packet is looked up, so a bad page is refused even for an
      // unknown order. The page number may go up to 10000, the page size up to the default of 100.
      const pageNo = fields.page('pageNo', 10_000);
      const pageSize = fields.page('pageSize');
      return answer(ledger.findPacket(fields.text('orderNo')), (packet) =>
        records.orderDetail(ledger, packet, pageNo, pageSize),
      );
    },
  },
  'redpkt-server/getUserCurrencyBalance': {
    handle: ({ fields, ledger }) => success(records.packetCurrencyList(ledger, packetType(fields))),
  },
  'redpkt-server/listSendPackets': {
    handle: ({ fields, ledger }) =>
      success(
        records.sendRecords(
          ledger,
          fields.requiredInt('year'),
          fields.page('pageNo', 10_000),
          fields.page('pageSize'),
        ),
      ),
  },
  'redpkt-server/listReceiverPackets': {
    handle: ({ fields, ledger }) =>
      success(
        records.receiveRecords(
          ledger,
          fields.requiredInt('year'),
          fields.page('pageNo', 10_000),
          fields.page('pageSize'),
        ),
      ),
  },
  'payment-server/getCurrencys': {
    handle: ({ fields, ledger }) => {
      const channel = fields.requiredText('channel');
      // The outcome serves only to refuse the request. Its value is ignored, and the list is built
      // separately from the same channel.
      return answer(ledger.channelCurrencies(channel), () => records.channelCurrencyList(ledger, channel));
    },
  },
  'payment-server/getChannel': {
    handle: ({ fields }) => {
      // The transaction type is a text here, unlike the packet type above. The check also narrows
      // it to the keys of FIXTURE_CHANNELS.
      const type = fields.requiredText('transactionType');
      if (type !== '1' && type !== '2') return envelope(CODES.invalidParameter, 'Unknown transaction type.');
      return success(FIXTURE_CHANNELS[type]);
    },
  },
  'payment-server/recharge': {
    handle: ({ fields, ledger }) => {
      const order = ledger.recharge(
        fields.requiredText('channel'),
        fields.requiredText('currency'),
        fields.requiredText('amount'),
      );
      return answer(order, records.rechargeData);
    },
  },
  'payment-server/withdraw': {
    passwords: { password: 'current' },
    // The password is the last argument, so a missing channel, currency or amount is refused
    // before it is read. The answer carries just the number of the new bill.
    handle: ({ fields, ledger, password }) =>
      answer(
        ledger.withdraw(
          fields.requiredText('channel'),
          fields.requiredText('currency'),
          fields.requiredText('amount'),
          password('password'),
        ),
        (bill) => ({ transactionNo: bill.transactionNo }),
      ),
  },
  'user-server/user/getBalance': {
    handle: ({ fields, ledger }) => {
      const currency = fields.requiredText('currency');
      // As with the channel currencies, the ledger's outcome decides between refusal and success,
      // and the record builder supplies the data.
      return answer(ledger.balance(currency), () => records.balanceList(ledger, currency));
    },
  },
  'user-server/user/querySubAsset': {
    handle: ({ fields }) => {
      const address = records.depositAddress(fields.requiredText('currency'));
      return address
        ? success(address)
        : envelope(CODES.unknownCurrency, 'This currency has no deposit address.');
    },
  },
  'user-server/bill/getBill': {
    handle: ({ fields, ledger }) => {
      const month = fields.requiredInt('date');
      // The last two digits are the month: 202606 gives 6 and passes, while 202600 gives 0 and
      // 202613 gives 13, and both are refused.
      if (month % 100 < 1 || month % 100 > 12)
        return envelope(CODES.invalidParameter, 'Invalid parameter: date');
      return success(
        records.billList(
          ledger,
          month,
          fields.int('type'),
          fields.page('page', 10_000),
          fields.page('pageSize'),
          fields.requiredInt('language'),
        ),
      );
    },
  },
  'user-server/bill/getBillDetail': {
    handle: ({ fields, ledger }) => {
      const language = fields.requiredInt('language');
      // Either number may be absent and then arrives as null. The bill tests show the business
      // number finding a bill when the transaction number matches none.
      return answer(ledger.findBill(fields.text('transactionNo'), fields.text('businessNo')), (bill) =>
        records.billDetail(bill, language),
      );
    },
  },
  'user-server/user/getAccountStatus': {
    handle: ({ ledger }) => success({ setPassword: ledger.hasPassword() }),
  },
  'user-server/user/setPw': {
    passwords: { password: 'new' },
    handle: ({ ledger, password }) => answer(ledger.setPassword(password('password'))),
  },
  'user-server/user/verifyPw': {
    passwords: { password: 'current' },
    handle: ({ ledger, password }) => answer(ledger.checkPassword(password('password'))),
  },
  'user-server/user/modifyPw': {
    passwords: { oldPassword: 'current', newPassword: 'new' },
    // Two passwords with different roles: the old one is read first, as the account's current one,
    // then the one to replace it.
    handle: ({ ledger, password }) =>
      answer(ledger.modifyPassword(password('oldPassword'), password('newPassword'))),
  },
  'user-server/user/sendCode': {
    handle: ({ fields, ledger }) => answer(ledger.sendCode(fields.requiredInt('type'))),
  },
  'user-server/user/verifyCode': {
    // The code is read as text, so leading zeros survive.
    handle: ({ fields, ledger }) =>
      answer(ledger.verifyCode(fields.requiredInt('type'), fields.text('code'))),
  },
  'user-server/user/forgetPw': {
    passwords: { password: 'new' },
    // The code from the message takes the place of the old password here, so the only password in
    // the body has the role 'new'.
    handle: ({ fields, ledger, password }) =>
      answer(ledger.forgetPassword(fields.text('smsCode'), password('password'))),
  },
};

/**
 * Taken from the table itself, so a path added there appears here too.
 */
export const ENDPOINT_PATHS: readonly string[] = Object.keys(ENDPOINTS);

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QVPacketType } from '../../../../http/packet/send/send-request';
import type { PacketForm } from './packet-condition';
import { quotaTip } from './quota-tip-rules';
import { buttonIsEnable, totalMoney } from './send-bar-rules';
import { type SendForm, type SendTarget, sendRequestFields } from './send-request-fields';
import { datum } from './testing';

/**
 * Checks the pure rules behind the send page: the total, the send button, the limit tip and the
 * request fields. They need no server or event bus, since their results follow from the arguments,
 * so most tests are tables of cases. Currency records come from a shared builder, and a case
 * overrides just the values it is about; amounts and counts stay strings, as typed.
 */
const { normal, luck, private: one } = QVPacketType;

/**
 * Leaving currency out gives the builder's standard record, while null gives a form with no
 * currency; undefined would not do, since it triggers the default parameter.
 */
const form = (
  type: QVPacketType,
  coinNumber?: string,
  packNumber?: string,
  currency: Parameters<typeof datum>[0] | null = {},
): PacketForm => ({
  type,
  coinNumber,
  packNumber,
  currencyData: currency === null ? undefined : datum(currency),
});

describe('the total', () => {
  // Normal packets multiply amount by count in exact decimals: 0.1 times 3 is 0.3, not
  // 0.30000000000000004, and 0.00000001 times 3 is printed in full rather than as 3e-8. For the
  // other types the amount is already the total, so the count is ignored and 10.50 keeps its zero,
  // while 10. loses its bare point and .5 gains a leading 0.
  it.each([
    [normal, '1.5', '3', '4.5'],
    [normal, '2', '3', '6'],
    [normal, '0.1', '3', '0.3'],
    [normal, '0.00000001', '3', '0.00000003'],
    [normal, '1.5', '', '0.00'],
    [normal, '1.5', undefined, '0.00'],
    [normal, '', '3', '0.00'],
    [normal, '0', '3', '0.00'],
    [luck, '10', '3', '10'],
    [luck, '10.50', '3', '10.50'],
    [luck, '10.', '3', '10'],
    [normal, '10.', '2', '20'],
    [one, '.5', undefined, '0.5'],
    [one, '8.', undefined, '8'],
    [luck, '', '3', '0.00'],
    [one, '0.3', undefined, '0.3'],
    [one, undefined, undefined, '0.00'],
  ])('%s, amount %s, count %s: %s', (type, amount, count, total) => {
    expect(totalMoney(form(type, amount, count), type)).toBe(total);
  });
});

describe('the send button', () => {
  // The amount of 0 comes with a min unit of 0, so the refusal rests on the above-zero check and
  // not on the minimum. The broken limit is the balance: 1.5 times 3 is 4.5, over 4. A missing or
  // null limit also disables the button.
  it.each<[string, PacketForm, QVPacketType, boolean]>([
    ['a complete lucky packet', form(luck, '10', '5'), luck, true],
    ['no currency', form(luck, '10', '5', null), luck, false],
    ['no amount', form(luck, '', '5'), luck, false],
    ['no count', form(normal, '1', ''), normal, false],
    ['one-to-one needs no count', form(one, '1'), one, true],
    ['an amount of 0', form(one, '0', undefined, { minUnit: '0' }), one, false],
    ['a broken limit', form(normal, '1.5', '3', { balance: '4' }), normal, false],
    ['a currency without a balance', form(one, '1', undefined, { balance: undefined }), one, false],
    ['a currency without a max money', form(luck, '10', '5', { maxMoney: 'null' }), luck, false],
    ['a currency without a min unit', form(luck, '10', '5', { minUnit: undefined }), luck, false],
    ['a currency without a max num', form(luck, '10', '5', { maxNum: undefined }), luck, false],
  ])('%s', (_case, f, type, enabled) => {
    expect(buttonIsEnable(f, type)).toBe(enabled);
  });
});

describe('the quota tip', () => {
  // Some cases raise other limits to single one out: 1001 over 10 packets is 100.1 each, within
  // the raised single maximum of 1000, so the total's limit is named. 0.05 over 10 is 0.005 each,
  // below the min unit of 0.01. Decimal limits are printed with toFixed, hence 0.0000001 for 1e-7.
  it.each<[string, PacketForm, ReturnType<typeof quotaTip>]>([
    ['nothing typed', form(luck), null],
    ['no currency', form(luck, '99999', '999', null), null],
    [
      'balance first, whatever else is wrong',
      form(luck, '5000', '999', { balance: '0' }),
      { check: 'isBalanceLow' },
    ],
    [
      'the count before the total',
      form(luck, '5000', '11', { balance: '9999' }),
      { check: 'isMaxNum', limit: '10' },
    ],
    ['count 0', form(luck, '1', '0'), { check: 'isMinNum' }],
    [
      'the total',
      form(luck, '1001', '10', { balance: '9999', singleMaxMoney: '1000' }),
      { check: 'isPassMax', limit: '1000' },
    ],
    [
      'the min unit, without trailing zeros',
      form(one, '0.001', undefined, { minUnit: '0.010', scale: '3' }),
      { check: 'isLessMin', limit: '0.01' },
    ],
    [
      'an exponent-form min unit printed plainly',
      form(one, '0.00000001', undefined, { minUnit: '1e-7', scale: '8' }),
      { check: 'isLessMin', limit: '0.0000001' },
    ],
    ['the min per packet', form(luck, '0.05', '10'), { check: 'isSingerMix', limit: '0.01' }],
    [
      '200 per packet when the server sends no single max',
      form(normal, '201', '1', { balance: '9999', singleMaxMoney: undefined }),
      { check: 'isSingerMax', limit: '200' },
    ],
  ])('%s', (_case, f, tip) => {
    expect(quotaTip(f)).toEqual(tip);
  });
});

describe('the request fields', () => {
  // The 0 fills the id this kind of packet does not use; there it only has to be an integer, not a
  // positive one.
  const group: SendTarget = { toUserId: '0', roomId: '20001', targetName: 'Hikers', userName: 'Mia' };
  const partner: SendTarget = {
    toUserId: '1234567890123456789',
    roomId: '0',
    targetName: 'Sora',
    userName: 'Mia',
  };
  const sendForm = (f: PacketForm, extra: Partial<SendForm> = {}): SendForm => ({
    packMantissa: undefined,
    game: 1,
    remarkTemp: '',
    remark: '',
    ...f,
    ...extra,
  });

  it('carry exactly what the form shows', () => {
    const result = sendRequestFields(
      sendForm(form(normal, '1.5', '3', { currency: '"BTC"' }), {
        packMantissa: '7',
        game: 2,
        remarkTemp: 'Hi',
      }),
      normal,
      group,
      '3',
      'Best wishes',
    );
    expect(result).toEqual({
      ok: true,
      fields: {
        type: normal,
        amount: '4.5',
        quantity: 3,
        currency: 'BTC',
        senderName: 'Mia',
        keyword: '7',
        game: 2,
        remark: 'Hi',
        coverType: 3,
        toUserId: 0n,
        targetName: 'Hikers',
        roomId: 20001n,
      },
    });
  });

  it('send one share to a partner, with an exact 19-digit id, no keyword and the default cover', () => {
    const result = sendRequestFields(
      sendForm(form(one, '8', undefined)),
      one,
      partner,
      undefined,
      'Best wishes',
    );
    // A refused result makes this expression false, so the match fails. The receiver's id exceeds
    // 2 to the power 53, where a number would lose digits, so it stays a bigint.
    expect(result.ok && result.fields).toMatchObject({
      quantity: 1,
      keyword: '',
      game: 1,
      coverType: 0,
      toUserId: 1234567890123456789n,
      roomId: 0n,
    });
  });

  it.each([
    ['a typed remark wins', 'Typed', 'Configured', 'Typed'],
    ['else the configured wish', '', 'Configured', 'Configured'],
    ['else the localized default', '', '', 'Best wishes'],
  ])('remark: %s', (_case, remarkTemp, remark, sent) => {
    const result = sendRequestFields(
      sendForm(form(luck, '1', '1'), { remarkTemp, remark }),
      luck,
      group,
      '1',
      'Best wishes',
    );
    expect(result.ok && result.fields.remark).toBe(sent);
  });

  // 0 parses as an integer, but the id the packet is addressed by must be above 0; 12a does not
  // parse at all.
  it.each<[string, QVPacketType, SendTarget]>([
    ['a one-to-one packet without a receiver', one, { ...partner, toUserId: '0' }],
    ['a one-to-one packet with an id that is no integer', one, { ...partner, toUserId: '12a' }],
    ['a group packet without a room', luck, { ...group, roomId: '0' }],
    ['a group packet with an empty room', luck, { ...group, roomId: '' }],
  ])('refuse %s', (_case, type, target) => {
    expect(sendRequestFields(sendForm(form(type, '1', '1')), type, target, '1', 'x')).toEqual({
      ok: false,
      reason: 'noTarget',
    });
  });

  it('refuse a count that is no integer', () => {
    // The room is valid, so the target check passes; 1.5 then parses to null, becomes NaN and
    // fails the safe-integer test.
    expect(sendRequestFields(sendForm(form(luck, '1', '1.5')), luck, group, '1', 'x')).toEqual({
      ok: false,
      reason: 'badCount',
    });
  });
});

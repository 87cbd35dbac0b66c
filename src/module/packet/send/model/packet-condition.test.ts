// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QVPacketType } from '../../../../http/packet/send/send-request';
import { type PacketForm, packetCondition, type QVPacketCondition } from './packet-condition';
import { datum } from './testing';

/**
 * `private` is a reserved word in a module and cannot name a variable, hence the alias `one`.
 */
const { normal, luck, private: one } = QVPacketType;

/**
 * Pass null for a form without a currency. Leaving the argument out, or passing undefined,
 * triggers the default and gives a record with the default limits; an object overrides single
 * limits.
 */
function form(
  type: QVPacketType,
  coinNumber: string | undefined,
  packNumber: string | undefined,
  currency: Parameters<typeof datum>[0] | null = {},
): PacketForm {
  return { type, coinNumber, packNumber, currencyData: currency === null ? undefined : datum(currency) };
}

/** The names of the checks that hold. */
const broken = (f: PacketForm) =>
  Object.entries(packetCondition(f))
    .filter(([, holds]) => holds)
    .map(([name]) => name as keyof QVPacketCondition);

// Each row gives a form and the full list of checks it breaks, so an unexpected extra one fails
// too. Some rows raise the balance to keep isBalanceLow out of the result. Luck at 401 for 2
// shares passes 200 x 2 = 400, while 400 does not. Normal at 150 for 7 totals 1050, above 1000.
// Luck at 0.05 for 10 is under 0.01 x 10 = 0.1 yet not under the unit itself, so isSingerMix holds
// without isLessMin. With count 0 the single maximum is skipped; otherwise 10 > 200 x 0 would
// report isSingerMax as well.
describe('the seven limit checks', () => {
  // Limits by default: balance 100, maxNum 10, maxMoney 1000, minUnit 0.01, singleMaxMoney 200.
  it.each<[string, PacketForm, (keyof QVPacketCondition)[]]>([
    ['no currency, whatever is typed', form(luck, '99999', '0', null), []],
    ['nothing typed', form(luck, undefined, undefined), []],
    ['a fine lucky packet', form(luck, '10', '5'), []],
    ['a non-numeric amount leaves the amount checks off', form(luck, '.', '0'), ['isMinNum']],
    ['an empty amount and an empty count', form(normal, '', ''), []],
    [
      'balance 0 makes any amount too much, 0 included',
      form(one, '0', undefined, { balance: '0' }),
      ['isBalanceLow', 'isLessMin'],
    ],
    ['balance 0 with a tiny amount', form(luck, '0.01', '1', { balance: '0' }), ['isBalanceLow']],
    ['a missing balance counts as 0', form(one, '1', undefined, { balance: 'null' }), ['isBalanceLow']],
    ['normal 1.5 x 3 against a balance of 4', form(normal, '1.5', '3', { balance: '4' }), ['isBalanceLow']],
    ['normal 1.5 x 2 against a balance of 3', form(normal, '1.5', '2', { balance: '3' }), []],
    ['normal without a count pays the amount', form(normal, '50', '', { balance: '60' }), []],
    ['luck pays the amount, not amount x count', form(luck, '50', '5', { balance: '60' }), []],
    ['luck with count 0', form(luck, '10', '0'), ['isMinNum']],
    ['luck above single max x count', form(luck, '401', '2', { balance: '1000' }), ['isSingerMax']],
    ['luck at single max x count', form(luck, '400', '2', { balance: '1000' }), []],
    ['luck without a count has no single max', form(luck, '500', '', { balance: '1000' }), []],
    ['normal above single max', form(normal, '200.01', '1', { balance: '1000' }), ['isSingerMax']],
    ['private above single max', form(one, '201', undefined, { balance: '1000' }), ['isSingerMax']],
    [
      'a record without singleMaxMoney limits shares to 200',
      form(normal, '201', '1', { balance: '1000', singleMaxMoney: undefined }),
      ['isSingerMax'],
    ],
    ['luck below min unit x count', form(luck, '0.05', '10'), ['isSingerMix']],
    ['luck at min unit x count', form(luck, '0.1', '10'), []],
    ['below the min unit', form(normal, '0.001', '1', { scale: '3' }), ['isLessMin']],
    [
      'an exponent-form min unit is read exactly',
      form(one, '0.00000009', undefined, { minUnit: '1e-7' }),
      ['isLessMin'],
    ],
    ['an amount at an exponent-form min unit', form(one, '0.0000001', undefined, { minUnit: '1e-7' }), []],
    ['normal total above max money', form(normal, '150', '7', { balance: '5000' }), ['isPassMax']],
    ['normal without a count compares the amount alone', form(normal, '150', '', { balance: '5000' }), []],
    [
      'luck above max money',
      form(luck, '1001', '10', { balance: '5000', singleMaxMoney: '1000' }),
      ['isPassMax'],
    ],
    [
      'private is never above max money',
      form(one, '1001', undefined, { balance: '5000', singleMaxMoney: '5000' }),
      [],
    ],
    ['a count above max num', form(luck, '1', '11'), ['isMaxNum']],
    ['a count at max num', form(luck, '1', '10'), []],
    ['a count alone is checked', form(normal, '', '11'), ['isMaxNum']],
    [
      'a missing limit breaks nothing',
      form(luck, '5000', '99', {
        maxNum: undefined,
        maxMoney: undefined,
        singleMaxMoney: '9999',
        balance: '9999',
      }),
      [],
    ],
  ])('%s', (_case, f, expected) => {
    // The comparison is order-sensitive: names come out in the order packetCondition builds its
    // result, from isBalanceLow to isMaxNum. A new row with several names must list them in that
    // order.
    expect(broken(f)).toEqual(expected);
  });
});

// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  amountParameter,
  buttonIsEnable,
  cutToScale,
  decimalText,
  type ExtractTerms,
  extractAll,
  extractModeOf,
  feeAndArrival,
  submitStep,
} from './extract-rules';

/**
 * Builds a full set of terms so that a case names only the fields it is about, since `over` is
 * spread last and wins. The defaults carry no fee, withdrawal limits of 10 and 5000, a top-up
 * minimum of 5 and six decimals; the "extract all" cases rest on those limits.
 */
const terms = (over: Partial<ExtractTerms> = {}): ExtractTerms => ({
  currencyMaxNum: '5000',
  currencyMinNum: '10',
  currencyFee: '0',
  feeAmount: '0',
  minChargeNum: '5',
  scale: 6,
  ...over,
});

describe('the mode', () => {
  // The comparison is strict, so the text "TRUE" and the boolean true both fall through to a
  // withdrawal.
  it.each([
    ['true', 'topUp'],
    ['false', 'withdraw'],
    [undefined, 'withdraw'],
    ['TRUE', 'withdraw'],
    [true, 'withdraw'],
  ] as const)('"topUp" %s is %s', (topUp, mode) => {
    expect(extractModeOf(topUp)).toBe(mode);
  });
});

describe('fee and arrival', () => {
  const rated = terms({ currencyFee: '0.01', feeAmount: '2' });
  // At a rate of 0.01, 100 gives 1, which is below the fixed 2, so 2 is charged; 1000 gives 10,
  // which wins. An amount of 1 cannot cover the fee, and its arrival stops at "0" instead of going
  // negative. Half of 0.123457 is 0.0617285, which rounds up to 0.061729 and leaves 0.061728, so
  // fee and arrival still add up to the amount.
  it.each([
    ['100', rated, '2.000000', '98'],
    ['1000', rated, '10.000000', '990'],
    ['1', rated, '2.000000', '0'],
    ['200', rated, '2.000000', '198'],
    ['0.123457', terms({ currencyFee: '0.5', feeAmount: '0' }), '0.061729', '0.061728'],
    ['', rated, '0.000000', '0'],
    ['2', terms({ feeAmount: '2', scale: 2 }), '2.00', '0'],
    ['10', terms({ currencyFee: '0.05', feeAmount: '0', scale: 0 }), '1', '9'],
    ['50', terms({ currencyFee: 'per withdrawal', feeAmount: '1.5', scale: 2 }), '1.50', '48.5'],
  ])('amount %s with %o: fee %s, arrival %s', (amount, given, fee, arrival) => {
    expect(feeAndArrival(amount, given)).toEqual({ fee, arrival });
  });
});

describe('extract all', () => {
  // Rounding would turn 0.99999999 into 1.000000, more than is held; the cut gives 0.999999. A
  // balance outside the limits is still filled in, with the warning beside it.
  it.each([
    ['12.3456789', 6, '12.345678', null],
    ['5', 6, '5.000000', 'belowMinimum'],
    ['0.99999999', 6, '0.999999', 'belowMinimum'],
    ['1250.559', 2, '1250.55', null],
    ['300.99', 0, '300', null],
    ['9000', 2, '9000.00', 'aboveMaximum'],
  ] as const)('balance %s at scale %i fills %s', (balance, scale, fill, toast) => {
    expect(extractAll(balance, terms({ scale }))).toEqual({ fill, toast });
  });

  it('fills nothing without a balance', () => {
    expect(extractAll('', terms())).toBeNull();
  });
});

describe('the enabled rule', () => {
  const limits = terms({ currencyMinNum: '10.5', currencyMaxNum: '5000', minChargeNum: '5', scale: 2 });
  // Both withdrawal limits are inclusive, and a top-up has no upper one, so 999999 passes. 60.555
  // lies within the limits but has three decimals against a scale of 2.
  it.each([
    ['withdraw', '10.5', true],
    ['withdraw', '10.49', false],
    ['withdraw', '5000', true],
    ['withdraw', '5000.01', false],
    ['withdraw', '', false],
    ['withdraw', '0.00', false],
    ['withdraw', '0.', false],
    ['topUp', '5', true],
    ['topUp', '4.99', false],
    ['topUp', '999999', true],
    ['topUp', '0', false],
    ['withdraw', '60.555', false],
    ['topUp', '5.001', false],
    ['withdraw', '60.50', true],
  ] as const)('%s of %s: %s', (mode, amount, enabled) => {
    expect(buttonIsEnable(mode, amount, limits)).toBe(enabled);
  });

  // With the minimum at 0, the outcome hangs on the count of typed decimals: "60." has none and
  // fits scale 0, while 0.0000001 has seven and exceeds 6.
  it.each([
    ['60.55', 0, false],
    ['60', 0, true],
    ['60.', 0, true],
    ['0.0000001', 6, false],
  ] as const)('%s at scale %i: %s', (amount, scale, enabled) => {
    expect(buttonIsEnable('withdraw', amount, terms({ currencyMinNum: '0', scale }))).toBe(enabled);
  });

  it('a limit that is not a decimal keeps the button disabled', () => {
    // 20 is above the default minimum of 10, yet a withdrawal needs both limits to be readable.
    expect(buttonIsEnable('withdraw', '20', terms({ currencyMaxNum: '' }))).toBe(false);
    expect(buttonIsEnable('topUp', '20', terms({ minChargeNum: 'n/a' }))).toBe(false);
  });
});

describe('cutting the amount to a new scale', () => {
  // The cut works on the text, so nothing is rounded or padded: "60.55" stays as it is at scale 6.
  // At scale 0 the slice leaves "60.", whose bare point is then dropped, whereas a typed "60."
  // already fits and returns early with its point.
  it.each([
    ['60.55', 0, '60'],
    ['60.55', 1, '60.5'],
    ['60.55', 2, '60.55'],
    ['60.55', 6, '60.55'],
    ['0.123456', 2, '0.12'],
    ['60.', 0, '60.'],
    ['60', 0, '60'],
    ['', 0, ''],
  ] as const)('%s at scale %i is %s', (amount, scale, cut) => {
    expect(cutToScale(amount, scale)).toBe(cut);
  });
});

describe('the submit checks', () => {
  const limits = terms({ currencyMinNum: '10', currencyMaxNum: '100', minChargeNum: '5' });
  // The balance is compared only once a withdrawal is within its limits, and using all of it is
  // allowed: 50 of 50 goes on to the password. A top-up ignores the balance, so "0" does not stop
  // it.
  it.each([
    ['topUp', '5', '0', { kind: 'recharge' }],
    ['topUp', '4', '0', { kind: 'refuse', reasons: [{ kind: 'belowRechargeMinimum', minimum: '5' }] }],
    ['withdraw', '50', '50', { kind: 'askPassword' }],
    ['withdraw', '50', '49.99', { kind: 'refuse', reasons: [{ kind: 'insufficientBalance' }] }],
    ['withdraw', '9', '500', { kind: 'refuse', reasons: [{ kind: 'belowWithdrawMinimum', minimum: '10' }] }],
    [
      'withdraw',
      '101',
      '500',
      { kind: 'refuse', reasons: [{ kind: 'aboveWithdrawMaximum', maximum: '100' }] },
    ],
  ] as const)('%s of %s with the balance %s', (mode, amount, balance, step) => {
    expect(submitStep(mode, amount, limits, balance)).toEqual(step);
  });
});

describe('the top-up result amount', () => {
  it.each([
    [new Big('100'), '100.0', '100'],
    [new Big('12.50'), '12.5', '12.5'],
    [new Big('0.000001'), '0.000001', '0.000001'],
    [null, '', ''],
  ])('%s is passed as %s and shown as %s', (amount, parameter, shown) => {
    expect(amountParameter(amount)).toBe(parameter);
    // Feeds the parameter back in, as a round trip: 100 travels as "100.0" and is shown as "100"
    // again.
    expect(decimalText(amountParameter(amount))).toBe(shown);
  });

  it('a Total that is no decimal shows as it came', () => {
    expect(decimalText('n/a')).toBe('n/a');
    expect(decimalText(undefined)).toBe('');
  });
});

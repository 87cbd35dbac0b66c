// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NumberUtil } from './number-util';

describe('NumberUtil', () => {
  // The accepted rows cover a point at either end, both signs and both cases of the exponent
  // letter. The rejected ones include texts that Number() alone would take: '' gives 0, ' 5' gives
  // 5 and '0x10' gives 16.
  it.each([
    ['0', true],
    ['12.', true],
    ['.5', true],
    ['-3.25', true],
    ['+7', true],
    ['1e5', true],
    ['2.5E-3', true],
    [undefined, false],
    [null, false],
    ['', false],
    ['1.2.', false],
    ['.', false],
    ['-', false],
    [' 5', false],
    ['5 ', false],
    ['0x10', false],
    ['1_000', false],
    ['NaN', false],
    ['Infinity', false],
    ['1e', false],
    ['e5', false],
    ['5d', false],
  ])('isNumeric(%j) is %s', (text, expected) => {
    expect(NumberUtil.isNumeric(text)).toBe(expected);
  });

  // A point at an end is the one thing rewritten, so trailing and leading zeros survive. '.' ends
  // with a point too, but it is not numeric and returns before the slice that would empty it.
  it.each([
    ['10.', '10'],
    ['0.', '0'],
    ['.5', '0.5'],
    ['10.50', '10.50'],
    ['0.10', '0.10'],
    ['007', '007'],
    ['', ''],
    ['.', '.'],
    ['abc', 'abc'],
  ])('the canonical amount of %j is %j', (typed, canonical) => {
    expect(NumberUtil.canonical(typed)).toBe(canonical);
  });

  it('parses the same texts it accepts', () => {
    expect(NumberUtil.parse('12.')).toBe(12);
    expect(NumberUtil.parse('.5')).toBe(0.5);
    expect(NumberUtil.parse('1.2.')).toBeUndefined();
    expect(NumberUtil.parse(' 5')).toBeUndefined();
  });

  it('reads decimals exactly, a leading plus included', () => {
    // Float addition would give 0.30000000000000004 here.
    expect(NumberUtil.decimal('0.1')?.plus('0.2').toFixed()).toBe('0.3');
    expect(NumberUtil.decimal('+12.50')?.toFixed()).toBe('12.5');
    expect(NumberUtil.decimal('12345678901234567890.123456789')?.toFixed()).toBe(
      '12345678901234567890.123456789',
    );
    expect(NumberUtil.decimal('0x10')).toBeUndefined();
  });

  // The limit applies to the leading digit, not to the written exponent: 0.5e42 is 5e41, one place
  // too far, while 1000e-3 is 1. Zero has exponent 0 in big.js, whatever was written after the e.
  it.each([
    ['1e999999999', undefined],
    ['-1e41', undefined],
    ['1e-41', undefined],
    ['0.5e42', undefined],
    ['1e40', `1${'0'.repeat(40)}`],
    ['1e-40', `0.${'0'.repeat(39)}1`],
    ['0e999999999', '0'],
    ['1000e-3', '1'],
  ])('reads %s as %s: beyond 40 places from the point it is no amount', (text, printed) => {
    expect(NumberUtil.decimal(text)?.toFixed()).toBe(printed);
  });
});

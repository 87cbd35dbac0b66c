// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyFormatters, collapsedValue, type TextEditingValue } from '../../platform/text-input-formatter';
import {
  cutToDecimals,
  packetAmountFormatters,
  packetCountFormatters,
  QVMoneyTextInputFormatter,
  QVNumberInputFormatter,
  walletAmountFormatters,
} from './input-formatter';

/** An edit at the end of the text unless a cursor is given. */
const at = (text: string, cursor?: number): TextEditingValue => collapsedValue(text, cursor);

// The rows apply the rules in sequence. "05" has length 2, starts with "0" and has no point, so it
// becomes "5", its cursor limited to the shorter text. ".12345" passes the integer limit, since a
// leading point makes the whole length of 6 count, but its 5 decimals exceed 2, so "12345" returns
// with its old cursor.
describe('QVMoneyTextInputFormatter with 2 decimals and 6 integer characters', () => {
  const formatter = new QVMoneyTextInputFormatter(2, 6);

  // old text, new text with the cursor at its end unless given, text kept, cursor kept
  it.each<[string, string, number | undefined, string, number]>([
    ['', '.', undefined, '0.', 2],
    ['0', '00', undefined, '0', 1],
    ['1.2', '1.2.', undefined, '1.2', 3],
    ['0', '05', undefined, '5', 1],
    ['0.', '0.5', undefined, '0.5', 3],
    ['12.34', '12.345', undefined, '12.34', 5],
    ['123456', '1234567', undefined, '123456', 6],
    ['123456', '123456.', undefined, '123456.', 7],
    ['12', '', undefined, '', 0],
    ['1.5', '01.5', 1, '01.5', 1],
    ['0.00', '0.001', undefined, '0.00', 4],
    ['5', '.5', 1, '.5', 1],
    ['', '.12', undefined, '.12', 3],
    ['', '.123', undefined, '', 0],
    ['12345', '.12345', 1, '12345', 5],
  ])('%j then %j (cursor %s) keeps %j with the cursor at %i', (oldText, newText, newCursor, text, cursor) => {
    const result = formatter.formatEditUpdate(at(oldText), at(newText, newCursor));
    expect(result).toEqual({ text, selection: { start: cursor, end: cursor } });
  });

  it('restores the old cursor when it refuses an edit in the middle', () => {
    // The inserted 9 makes three decimals. The refusal brings back cursor 3 from the old value,
    // not the 4 that the edit proposed.
    const result = formatter.formatEditUpdate(at('12.34', 3), at('12.934', 4));
    expect(result).toEqual(at('12.34', 3));
  });

  it('keeps the cursor of a lone zero replaced inside the text', () => {
    // Typing 0 before the 5 leaves the cursor at 1. Removing the zero does not shift it left, so
    // it ends up behind the 5.
    expect(formatter.formatEditUpdate(at('5', 0), at('05', 1))).toEqual(at('5', 1));
  });
});

// An integer range of 0 switches that limit off, while a decimal range of 0 is a real limit: "12."
// has no digit after its point and stays, "12.5" has one and is refused. Trailing zeros count as
// typed, so "0.0010" needs a range of 4.
describe('QVMoneyTextInputFormatter limits', () => {
  it.each([
    ['no integer limit', new QVMoneyTextInputFormatter(2, 0), '123456789012.5', true],
    ['no integer limit, decimals still apply', new QVMoneyTextInputFormatter(2, 0), '1234567.123', false],
    ['no decimals: a trailing point', new QVMoneyTextInputFormatter(0, 6), '12.', true],
    ['no decimals: a digit after the point', new QVMoneyTextInputFormatter(0, 6), '12.5', false],
    ['written forms judged by the limits', new QVMoneyTextInputFormatter(4, 6), '0.0010', true],
    ['written forms judged by the limits', new QVMoneyTextInputFormatter(3, 6), '0.001', true],
    ['a pasted second point', new QVMoneyTextInputFormatter(8, 0), '1.2.3', false],
  ])('%s: %j accepted is %s', (_case, formatter, text, accepted) => {
    const result = formatter.formatEditUpdate(at('1'), at(text));
    // A refused edit shows up as the old text "1", which none of the new texts equals.
    expect(result.text).toBe(accepted ? text : '1');
  });

  it('reads numbers only in the written form', () => {
    // The default -1 makes a failed read visible. "0x1F" must give it as well, although
    // JavaScript's own `Number` would read 31.
    expect(QVMoneyTextInputFormatter.strToFloat('12.5', -1)).toBe(12.5);
    expect(QVMoneyTextInputFormatter.strToFloat('1.2.3', -1)).toBe(-1);
    expect(QVMoneyTextInputFormatter.strToFloat('0x1F', -1)).toBe(-1);
  });
});

describe('QVNumberInputFormatter', () => {
  it('number() keeps the digits of a paste in order, with the cursor after them', () => {
    const result = QVNumberInputFormatter.number().formatEditUpdate(at(''), at('-a1b.2+3e'));
    expect(result).toEqual(at('123'));
  });

  it('decimal() also keeps the points', () => {
    const result = QVNumberInputFormatter.decimal().formatEditUpdate(at(''), at('$1,2.5x'));
    expect(result).toEqual(at('12.5'));
  });

  it('moves the cursor with the kept characters', () => {
    // "1|9" with "x2" pasted at the cursor: "1x2|9".
    const result = QVNumberInputFormatter.number().formatEditUpdate(at('19', 1), at('1x29', 3));
    // Of the three characters before the cursor, "1x2", two survive, so the cursor moves from 3 to
    // 2.
    expect(result).toEqual(at('129', 2));
  });
});

describe('field formatter lists', () => {
  // Types key by key at the end: each key is added to the text kept so far, so a refused key is
  // lost and the next one follows the old text. A paste is a single edit and can give another
  // result.
  const type = (formatters: ReturnType<typeof packetCountFormatters>, keys: string) =>
    [...keys].reduce((value, key) => applyFormatters(formatters, value, at(value.text + key)), at(''));

  // In the first row the second 0 is refused, the 1 replaces the lone zero, and the length limit
  // stops everything after "12345". In the third, the 7 would be a seventh integer digit and is
  // dropped, yet the point after it is accepted, giving "123456.1234".
  it.each([
    ['packet count', packetCountFormatters(), '0012345678', '12345'],
    ['packet count without points', packetCountFormatters(), '1.5', '15'],
    ['packet amount, scale 4', packetAmountFormatters(4), '1234567.123456', '123456.1234'],
    ['packet amount with a leading point', packetAmountFormatters(2), '.', '0.'],
    ['packet amount, letters dropped', packetAmountFormatters(2), '1a2e3', '123'],
    ['wallet amount, no integer limit', walletAmountFormatters(2), '12345678.999', '12345678.99'],
    ['wallet amount, two points', walletAmountFormatters(6), '1..2', '1.2'],
  ])('%s: typing %j keeps %j', (_case, formatters, keys, expected) => {
    expect(type(formatters, keys).text).toBe(expected);
  });

  it('pastes a formatted amount into an empty amount field', () => {
    // The character filter runs before the money rules, so letters, space and comma are gone by
    // the time "1250.75" is judged.
    const result = applyFormatters(walletAmountFormatters(2), at(''), at('USDT 1,250.75'));
    expect(result).toEqual(at('1250.75'));
  });

  it('refuses a paste whose digits break the limits, keeping the old text', () => {
    // Eight digits exceed the limit of 6, and the whole paste is refused; it is not cut to the
    // first six.
    const result = applyFormatters(packetAmountFormatters(2), at('8'), at('81234567'));
    expect(result).toEqual(at('8'));
  });
});

describe('cutToDecimals', () => {
  // For "0.123" the point is at 1, so the first 1 + 1 + 2 = 4 characters stay. At 0 decimals "5.5"
  // loses its point as well, but "5." has no digits to cut and is returned unchanged, point
  // included.
  it.each([
    ['0.123', 2, '0.12'],
    ['0.129', 2, '0.12'],
    ['5.5', 0, '5'],
    ['5.', 0, '5.'],
    ['12', 2, '12'],
    ['1.20', 2, '1.20'],
  ])('%s at %i decimals is %s', (text, decimals, cut) => {
    expect(cutToDecimals(text, decimals)).toBe(cut);
  });
});

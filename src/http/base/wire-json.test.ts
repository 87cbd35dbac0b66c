/*
 * Pins the exact text compactJson writes, because the request signature is computed over that
 * text, and checks that numbers read by parseWire are written back digit for digit.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { compactJson, parseWire } from './wire-json';

describe('compact JSON', () => {
  it.each([
    ['quote and reverse solidus', 'a"b\\c', '"a\\"b\\\\c"'],
    ['named controls', '\b\t\n\f\r', '"\\b\\t\\n\\f\\r"'],
    ['other controls in lower-case hex', '\u0001\u001f', '"\\u0001\\u001f"'],
    ['non-ASCII and slash unchanged', 'é/红😀', '"é/红😀"'],
    ['a lone surrogate escaped', 'x\ud800', '"x\\ud800"'],
  ])('writes %s', (_name, text, json) => {
    expect(compactJson(text)).toBe(json);
  });

  it('writes members in order without whitespace, ids and decimals exactly', () => {
    const body = new Map<string, never>([['z', 1 as never]]);
    expect(compactJson(body)).toBe('{"z":1}');
    // The bigint exceeds 2^53, so a plain number would lose digits; Big drops the trailing zero,
    // turning 0.10 into 0.1.
    expect(compactJson({ b: null, a: [true, 12345678901234567890n, new Big('0.10')] })).toBe(
      '{"b":null,"a":[true,12345678901234567890,0.1]}',
    );
  });

  it('writes a parsed number back as it came', () => {
    // Here 1.50 keeps its zero, since LosslessNumber stores the digits as text.
    const parsed = parseWire('{"n":1.50,"id":12345678901234567890}') as Record<string, never>;
    expect(compactJson(parsed)).toBe('{"n":1.50,"id":12345678901234567890}');
  });
});

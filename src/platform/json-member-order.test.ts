/*
 * Runs jsonMemberOrder over a table in which each row holds a label, a JSON text, a path and the
 * expected names.
 */
import { describe, expect, it } from 'vitest';
import { jsonMemberOrder } from './json-member-order';

describe('jsonMemberOrder', () => {
  it.each([
    ['integer-like names as written', '{"4":1,"1":2,"0":3}', [], ['4', '1', '0']],
    [
      'a nested object past strings, lists and escapes',
      '{"a":"x\\"}{","l":[{"9":0},[1,2],"]"],"d":{"rel":{ "b" : { "2":{}, "10":null , "1":true } }}}',
      ['d', 'rel', 'b'],
      ['2', '10', '1'],
    ],
    [
      'a repeated name at its first place, its last value followed',
      '{"k":{"1":0},"k":{"3":0,"2":0,"3":1}}',
      ['k'],
      ['3', '2'],
    ],
    ['no object at the path', '{"a":[1]}', ['a'], undefined],
    ['an absent path', '{"a":{}}', ['b'], undefined],
    ['an escaped name', '{"\\u0031":0,"0":0}', [], ['1', '0']],
  ])('gives %s', (_label, text, path, expected) => {
    // toEqual compares arrays position by position, so the right names in the wrong order fail as
    // well.
    expect(jsonMemberOrder(text, path)).toEqual(expected);
  });
});

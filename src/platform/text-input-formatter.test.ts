// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { collapsedValue, lengthLimit, type TextEditingValue } from './text-input-formatter';

const at = (text: string, cursor?: number): TextEditingValue => collapsedValue(text, cursor);

describe('lengthLimit of 5', () => {
  const limit = lengthLimit(5);

  // old text and cursor (or selection), new text and cursor, text and cursor kept
  it.each<[string, string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['a text that fits', 'as typed', at('123'), at('1234'), at('1234')],
    ['a key in a full field', 'refused', at('12345', 2), at('123945', 3), at('12345', 2)],
    ['a paste in the middle', 'cut at its end', at('1234', 0), at('991234', 2), at('91234', 1)],
    ['a paste at the end', 'cut at its end', at('123'), at('1234567'), at('12345')],
    [
      'a paste over a selection of a full field',
      'cut at its end',
      { text: '12345', selection: { start: 1, end: 2 } },
      at('199345', 3),
      at('19345', 2),
    ],
  ])('%s is %s', (_case, _outcome, oldValue, newValue, kept) => {
    expect(limit.formatEditUpdate(oldValue, newValue)).toEqual(kept);
  });

  it('cuts at the end a text the program filled past the limit', () => {
    expect(limit.formatEditUpdate(at('1234567'), at('12345678'))).toEqual(at('12345'));
  });
});

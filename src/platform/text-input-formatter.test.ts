// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collapsedValue, lengthLimit, type TextEditingValue } from './text-input-formatter';

/**
 * Leaving out the cursor passes `undefined`, so `collapsedValue` falls back to its default and the
 * cursor sits at the text's end.
 */
const at = (text: string, cursor?: number): TextEditingValue => collapsedValue(text, cursor);

describe('lengthLimit of 5', () => {
  // One formatter serves all the cases, since `lengthLimit` keeps nothing between edits: each
  // result comes from the two values given.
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
    // In the paste over a selection, '199345' is 1 over the limit and differs from the old text
    // from index 1, so the insertion is 1 to 3. One character comes off its end, giving '1' + '9'
    // + '345' with the cursor at 2. The old value is full here too, but its selection is not
    // collapsed, so the edit is cut and not refused.
    expect(limit.formatEditUpdate(oldValue, newValue)).toEqual(kept);
  });

  it('cuts at the end a text the program filled past the limit', () => {
    // The old text has 7 characters, not exactly 5, so the refusal does not apply. One character
    // was inserted but 3 are in excess, so cutting the insertion is not enough and the whole text
    // is cut at 5, with the cursor pulled back from 8 to 5.
    expect(limit.formatEditUpdate(at('1234567'), at('12345678'))).toEqual(at('12345'));
  });
});

describe('lengthLimit counts characters as the user sees them', () => {
  // One code point but two UTF-16 units, so cursors move by 2 for each packet; the thumb is two
  // code points in four units.
  const packet = '🧧';
  const thumb = '👍🏽';
  const family = '👨‍👩‍👧';
  const limit = lengthLimit(20);
  // Puts the real `Intl` back after the case that stubs it, so the others still count graphemes.
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['the 20th emoji typed is kept', at(packet.repeat(19)), at(packet.repeat(20)), at(packet.repeat(20))],
    ['the 21st emoji typed is refused', at(packet.repeat(20)), at(packet.repeat(21)), at(packet.repeat(20))],
    ['a paste of 25 emoji is cut to 20', at(''), at(packet.repeat(25)), at(packet.repeat(20))],
    [
      'a paste in the middle keeps the text around it whole',
      at(`${'a'.repeat(18)}${packet}`, 18),
      at(`${'a'.repeat(18)}${packet.repeat(3)}`, 22),
      at(`${'a'.repeat(18)}${packet.repeat(2)}`, 20),
    ],
    [
      'an emoji with its skin tone counts once',
      at(thumb.repeat(19)),
      at(thumb.repeat(20)),
      at(thumb.repeat(20)),
    ],
    [
      'a family of joined emoji counts once',
      at(family.repeat(19)),
      at(family.repeat(21)),
      at(family.repeat(20)),
    ],
  ])('%s', (_case, oldValue, newValue, kept) => {
    // In the middle paste the inserted packets equal the one after them, so the common prefix runs
    // on to 20, past the first pasted packet. Only the packet from 20 to 22 counts as inserted,
    // which still covers the excess of 1.
    expect(limit.formatEditUpdate(oldValue, newValue)).toEqual(kept);
  });

  it('counts code points where the browser cannot find graphemes', () => {
    // `characterBounds` looks at `Intl.Segmenter` on every call, so the stub takes effect even if
    // an earlier case has already cached a segmenter.
    vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
    expect(limit.formatEditUpdate(at(''), at(packet.repeat(25)))).toEqual(at(packet.repeat(20)));
    // A thumb with its skin tone is two code points, so 20 of them count as 40 and the 20 that are
    // kept make 10 thumbs.
    expect(limit.formatEditUpdate(at(''), at(thumb.repeat(20)))).toEqual(at(thumb.repeat(10)));
  });
});

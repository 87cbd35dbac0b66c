// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EncodedReadings, encodeReadings } from './encoded-readings';

describe('EncodedReadings', () => {
  // Nine distinct syllables take the numbers 0 to 8 and the three distinct lists 9 to 11;
  // "dīng,zhēng", the one list that occurs twice, gets 9.
  const values = ['líng', 'yī', 'dīng,zhēng', 'null', 'yī', 'kǎo,qiǎo,yú', 'dīng,zhēng', 'yú', 'yī,yǐ'];
  const text = encodeReadings(values);
  const readings = new EncodedReadings(text);

  it('gives every value back by place', () => {
    expect(readings.length).toBe(values.length);
    expect(Array.from({ length: values.length }, (_, place) => readings.at(place))).toEqual(values);
  });

  it('keeps each syllable and each list of readings once, two digits a character', () => {
    expect(text.syllables.split(',').sort()).toEqual(
      ['dīng', 'kǎo', 'líng', 'null', 'qiǎo', 'yī', 'yú', 'yǐ', 'zhēng'].sort(),
    );
    // yī is counted three times, twice alone and once within "yī,yǐ", more than any other
    // syllable.
    expect(text.syllables.split(',')[0]).toBe('yī');
    expect(text.lists.split(' ')).toHaveLength(3);
    expect(text.readings).toHaveLength(values.length * 2);
  });

  it('gives the same string for a list each time', () => {
    expect(readings.at(2)).toBe(readings.at(6));
  });

  // The place 0.5 lies within the range, so only the whole-number check turns it away.
  it.each([-1, values.length, 0.5])('gives nothing at %d', (place) => {
    expect(readings.at(place)).toBeUndefined();
  });
});

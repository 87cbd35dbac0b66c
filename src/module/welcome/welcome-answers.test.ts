// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FLMe } from '../../model/fl-user';
import type { LocationModel } from '../../model/location-model';
import { Point } from '../../model/point';
import {
  addressAfterPicker,
  buildAnswerMap,
  configAddressStr,
  hasData,
  sectionValueText,
} from './welcome-answers';

const point = (code: string, name: string) => Point.node(code, '', name);
const hebei = point('13000', '河北');
const shijiazhuang = point('13003', '石家庄');
/**
 * Carries the code that isValidPoint rejects, so it stands for a wheel left on its "please choose"
 * entry.
 */
const placeholder = point('00000', '请选择');
const picked = (province?: Point, city?: Point): LocationModel => ({ province, city, located: false });
/**
 * A located region has its whole answer in the province and no city, so the address code must fall
 * back from city to province: 44201 here.
 */
const located: LocationModel = { province: point('44201', '深圳'), city: undefined, located: true };

/**
 * Starts from a fresh FLMe and overwrites only the given fields, so a case with {} also checks
 * that a new profile counts as unanswered.
 */
function profile(
  fields: Partial<
    Pick<FLMe, 'gender' | 'genderCode' | 'age' | 'constellation' | 'constellationCode' | 'address'>
  >,
) {
  const me = new FLMe();
  Object.assign(me, fields);
  return me;
}

/**
 * The full map of an unanswered profile. Cases spread it and override what their fields change, so
 * a value leaking into another key fails the comparison.
 */
const none = { gender: 0, age: 0, constellation: 0, address: '0', addressProvince: '', addressCity: '' };

describe('the answer map and the Next button', () => {
  // Each row gives the profile fields, the expected hasData and the expected map. The two can
  // disagree: with both wheels on the placeholder an address object exists, so hasData is true,
  // yet regionAnswer drops both points and the map equals none. Age '9' is the opposite of an
  // answer in both: hasData is false and the number sent is 0.
  it.each([
    ['nothing chosen', {}, false, none],
    ['a gender only', { gender: 'Males', genderCode: 1 }, true, { ...none, gender: 1 }],
    ['the age back at 9', { age: '9' }, false, none],
    ['an age', { age: '30' }, true, { ...none, age: 30 }],
    ['the carousel back on Select', { constellation: 'Select', constellationCode: 0 }, false, none],
    [
      'a sign',
      { constellation: 'Taurus（4.20-5.20）', constellationCode: 4 },
      true,
      { ...none, constellation: 4 },
    ],
    [
      'province and city',
      { address: picked(hebei, shijiazhuang) },
      true,
      { ...none, address: '13003', addressProvince: '河北', addressCity: '石家庄' },
    ],
    [
      'placeholder city',
      { address: picked(hebei, placeholder) },
      true,
      { ...none, address: '13000', addressProvince: '河北' },
    ],
    ['placeholder province and city', { address: picked(placeholder, placeholder) }, true, none],
    ['a located region', { address: located }, true, { ...none, address: '44201', addressProvince: '深圳' }],
  ] as const)('%s', (_case, fields, expectedHasData, map) => {
    const me = profile(fields);
    expect(hasData(me, 'Select')).toBe(expectedHasData);
    const answers = buildAnswerMap(me);
    expect(answers).toEqual(map);
    // toEqual ignores key order, so the keys are compared as a list as well.
    expect(Object.keys(answers)).toEqual([
      'gender',
      'age',
      'constellation',
      'address',
      'addressProvince',
      'addressCity',
    ]);
  });

  it('sends nothing of the profile beyond the six keys', () => {
    const me = profile({ gender: 'Female', genderCode: 2, age: '30' });
    me.isShowAgeIndicator = true;
    // Comparing the serialized text pins keys, order and number types at once; isShowAgeIndicator,
    // set just above, must not show up in it.
    expect(JSON.stringify(buildAnswerMap(me))).toBe(
      '{"gender":2,"age":30,"constellation":0,"address":"0","addressProvince":"","addressCity":""}',
    );
  });
});

describe('the section headers', () => {
  // The two constellation labels cover both cuts: " (" with its leading space, and the full-width
  // bracket without one. In the region rows a placeholder on either side is skipped, so 河北 with a
  // placeholder city shows 河北 with no separator dot.
  it.each([
    ['gender', {}, 'Select'],
    ['gender', { gender: 'Males' }, 'Males'],
    ['age', { age: '9' }, 'Select'],
    ['age', { age: '25' }, '25'],
    ['constellation', { constellation: 'Taurus (4.20-5.20)' }, 'Taurus'],
    ['constellation', { constellation: '金牛座（4.20-5.20）' }, '金牛座'],
    ['constellation', { constellation: 'Select' }, 'Select'],
    ['address', { address: picked(hebei, shijiazhuang) }, '河北·石家庄'],
    ['address', { address: picked(hebei, placeholder) }, '河北'],
    ['address', { address: picked(placeholder, shijiazhuang) }, '石家庄'],
    ['address', { address: located }, '深圳'],
    ['address', { address: picked(placeholder, placeholder) }, 'Select'],
  ] as const)('%s of %j shows %s', (section, fields, text) => {
    expect(sectionValueText(section, profile(fields), 'Select')).toBe(text);
  });

  // Passing a different text from the other cases shows that the fallback is the argument and not
  // a fixed word.
  it('shows "Select" without a region', () => {
    expect(configAddressStr(undefined, '选择')).toBe('选择');
  });

  // A result of change: false means the caller must not touch the region, while change: true with
  // an undefined address means it must erase it. A city without a province belongs to the first
  // kind.
  it.each([
    [
      'a picked region is stored',
      picked(hebei, shijiazhuang),
      { change: true, address: picked(hebei, shijiazhuang) },
    ],
    [
      'the placeholder province clears the region',
      picked(placeholder, placeholder),
      { change: true, address: undefined },
    ],
    ['a dismissed picker keeps the region', undefined, { change: false }],
    ['a result without a province keeps the region', picked(undefined, shijiazhuang), { change: false }],
  ] as const)('%s', (_case, result, expected) => {
    expect(addressAfterPicker(result)).toEqual(expected);
  });
});

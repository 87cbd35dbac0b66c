import type { FLUser } from '../../model/fl-user';
import type { LocationModel } from '../../model/location-model';
import type { Point } from '../../model/point';
import type { WelcomeAnswerMap } from '../../platform/named-channels';

/** The code of the "please choose" entry of the region tables, which counts as no region. */
export const placeholderCode = '00000';

/** The age the scale starts at; it is drawn as the "Select" text and means no age. */
export const noAge = '9';

export function isValidPoint(point: Point | undefined): point is Point {
  return point !== undefined && point.code !== placeholderCode;
}

export type WelcomeAnswers = WelcomeAnswerMap;

/** The fields of the profile the answers are read from. */
export type WelcomeProfile = Pick<
  FLUser,
  'gender' | 'genderCode' | 'age' | 'constellation' | 'constellationCode' | 'address'
>;

export function ageAnswer(age: string | undefined): number {
  if (age === undefined || age === noAge) return 0;
  const value = Number.parseInt(age, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

export function regionAnswer(
  address: LocationModel | undefined,
): Pick<WelcomeAnswers, 'address' | 'addressProvince' | 'addressCity'> {
  const province = isValidPoint(address?.province) ? address.province : undefined;
  const city = isValidPoint(address?.city) ? address.city : undefined;
  return {
    address: city?.code ?? province?.code ?? '0',
    addressProvince: province?.name ?? '',
    addressCity: city?.name ?? '',
  };
}

/** Only these six keys leave the module; nothing else of the profile reaches the host. */
export function buildAnswerMap(me: WelcomeProfile): WelcomeAnswers {
  const region = regionAnswer(me.address);
  return {
    gender: me.genderCode ?? 0,
    age: ageAnswer(me.age),
    constellation: me.constellationCode ?? 0,
    address: region.address,
    addressProvince: region.addressProvince,
    addressCity: region.addressCity,
  };
}

/** Whether the user gave anything, which the Next button shows and which picks the host method. */
export function hasData(me: WelcomeProfile, selectText: string): boolean {
  return (
    me.gender !== undefined ||
    (me.age !== undefined && me.age !== noAge) ||
    (me.constellation !== undefined && me.constellation !== selectText) ||
    me.address !== undefined
  );
}

export type WelcomeSection = 'gender' | 'age' | 'constellation' | 'address';

/** The region as a header shows it: "province·city", or the one valid name, or "Select". */
export function configAddressStr(address: LocationModel | undefined, selectText: string): string {
  if (address === undefined) return selectText;
  const province = isValidPoint(address.province) ? address.province : undefined;
  const city = isValidPoint(address.city) ? address.city : undefined;
  if (province && city) return `${province.name}·${city.name}`;
  return city?.name ?? province?.name ?? selectText;
}

/** A constellation label without its dates, which follow a full-width or a spaced ASCII bracket. */
export function constellationName(label: string): string {
  const at = label.search(/（| \(/u);
  return at < 0 ? label : label.slice(0, at);
}

/** The answer a section's header shows, or "Select" while there is none. */
export function sectionValueText(section: WelcomeSection, me: WelcomeProfile, selectText: string): string {
  switch (section) {
    case 'gender':
      return me.gender ?? selectText;
    case 'age':
      return me.age === undefined || me.age === noAge ? selectText : me.age;
    case 'constellation':
      return me.constellation === undefined ? selectText : constellationName(me.constellation);
    case 'address':
      return configAddressStr(me.address, selectText);
  }
}

/**
 * The region the picker hands back, as the profile takes it: the placeholder province clears the
 * region; a result without a province (or none) leaves it as it was.
 */
export function addressAfterPicker(
  picked: LocationModel | undefined,
): { readonly change: false } | { readonly change: true; readonly address: LocationModel | undefined } {
  if (picked?.province === undefined) return { change: false };
  return { change: true, address: picked.province.code === placeholderCode ? undefined : picked };
}

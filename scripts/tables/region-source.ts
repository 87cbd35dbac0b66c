/*
 * Builds a region picker's province and city tables in simplified Chinese, traditional Chinese and
 * English, joining the area data's code lists with the rows of region-rows. City codes are not
 * read from the area data: each city gets the serial of its place in code order, so the order and
 * number of names decide them. The counts are tested while the names are gathered, and the
 * finished rows are checked as a whole before a table is laid out. A mismatch throws, so no
 * partial result is returned.
 */
import { areaList } from '@vant/area-data';
import * as OpenCC from 'opencc-js';
import { pinyin } from 'pinyin-pro';
import {
  englishExonyms,
  ethnicNames,
  historicCities,
  hongKongAndMacao,
  leftOutCities,
  municipalities,
  type Names,
  overseas,
  placeholder,
  placeholderCode,
  prefectureSerials,
  provinces,
  repeatedEnglishNames,
  tellingRows,
} from './region-rows';

export type Script = keyof Names;

/** One locale's tables in their order: provinces, and the cities of each province. */
export interface RegionTable {
  readonly provinces: readonly (readonly [string, string])[];
  readonly cities: readonly (readonly [string, readonly (readonly [string, string])[]])[];
}

// Taiwan's character forms: 赤峰 rather than OpenCC's standard 赤峯.
const openCC = OpenCC.Converter({ from: 'cn', to: 'tw' });
// Names the converter leaves in a Simplified form.
const taiwanForms = new Map([['新余', '新餘']]);
const toTraditional = (simplified: string) => taiwanForms.get(simplified) ?? openCC(simplified);

function fail(message: string): never {
  throw new Error(message);
}

/** The prefecture-level names of one province in code order, cut to the count its serials hold. */
function prefectureNames(prefix: string, count: number): string[] {
  const inProvince = (list: Record<string, string>) =>
    Object.entries(list).filter(([code]) => code.startsWith(prefix));
  // Historic cities join before the sort so that they take their place by code, and left-out names
  // go before the counting. Either step done later would shift the serials of the cities behind
  // them.
  const cities = [
    ...inProvince(areaList.city_list),
    ...historicCities.filter(([code]) => code.startsWith(prefix)),
  ]
    .sort(([a], [b]) => a.localeCompare(b))
    .filter(([, name]) => !leftOutCities.has(name));
  // Codes xx90xx group the cities that the province governs directly; they count one by one.
  const isDirectGroup = (code: string) => code.slice(2, 4) === '90';
  const regular = cities.filter(([code]) => !isDirectGroup(code)).map(([, name]) => name);
  // A group code stands for its counties: 429000 is replaced by the counties whose codes start
  // with 4290. They follow the regular cities whatever their codes.
  const direct = cities
    .filter(([code]) => isDirectGroup(code))
    .flatMap(([code]) =>
      inProvince(areaList.county_list).filter(([county]) => county.startsWith(code.slice(0, 4))),
    )
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([, name]) => name);
  // With 17 due and 13 regular cities, the first 4 direct ones are taken. The floor of 0 matters
  // when there are too many regular cities: a negative end would make slice count from the tail.
  // The length test below then throws.
  const names = [...regular, ...direct.slice(0, Math.max(0, count - regular.length))];
  if (names.length !== count) fail(`province ${prefix}: ${names.length} cities where ${count} are due`);
  return names;
}

/** The short name used in the picker: 石家庄市 → 石家庄, 延边朝鲜族自治州 → 延边. */
export function shortName(full: string): string {
  if (full.endsWith('自治州')) {
    let name = full.slice(0, -3);
    // Several ethnic names can stand in a row, so they come off the end one at a time until none
    // matches. The length test keeps a name that consists of nothing but an ethnic name from
    // becoming empty.
    for (let cut = true; cut; ) {
      const ethnic = ethnicNames.find((e) => name.endsWith(e) && name.length > e.length);
      cut = ethnic !== undefined;
      if (ethnic !== undefined) name = name.slice(0, -ethnic.length);
    }
    return name;
  }
  // At most one suffix is removed, and a name with none of them comes back unchanged.
  const suffix = ['地区', '林区', '盟', '市', '县'].find((s) => full.endsWith(s));
  return suffix === undefined ? full : full.slice(0, -suffix.length);
}

/** Capitalised pinyin without tones; a syllable starting with a, o or e after another takes an apostrophe. */
export function pinyinName(name: string): string {
  const syllables = pinyin(name, { toneType: 'none', type: 'array' });
  // For 西安 the syllables xi and an join as xi'an, and the capital then makes Xi'an.
  const word = syllables.map((s, i) => (i > 0 && /^[aoe]/.test(s) ? `'${s}` : s)).join('');
  return word.charAt(0).toUpperCase() + word.slice(1);
}

function prefectureRows(): [string, Names][] {
  const rows: [string, Names][] = [];
  for (const [prefix, first, last] of prefectureSerials) {
    // Both serials are inclusive: 1 to 11 asks for 11 names, coded 001 to 011 after the prefix.
    const names = prefectureNames(prefix, last - first + 1);
    names.forEach((full, i) => {
      const simplified = shortName(full);
      const code = `${prefix}${String(first + i).padStart(3, '0')}`;
      const english = englishExonyms.get(simplified) ?? pinyinName(simplified);
      rows.push([code, { simplified, traditional: toTraditional(simplified), english }]);
    });
  }
  return rows;
}

function check(rows: readonly (readonly [string, Names])[]): void {
  const byCode = new Map(rows);
  for (const [code, want] of tellingRows) {
    const got = byCode.get(code);
    // Comparing as JSON makes key order count, so the expected rows must list simplified,
    // traditional and english in that order. A code with no row gives undefined and fails too.
    if (JSON.stringify(got) !== JSON.stringify(want))
      fail(`${code}: ${JSON.stringify(got)} is not ${JSON.stringify(want)}`);
  }
  for (const script of ['simplified', 'traditional'] as const) {
    const all = rows.map(([, n]) => n[script]);
    const repeated = all.filter((n, i) => all.indexOf(n) !== i);
    if (repeated.length > 0) fail(`repeated ${script} city names: ${repeated.join(', ')}`);
  }
  const english = rows.map(([, n]) => n.english);
  // Different cities may share a spelling once tones are gone, so repeats are allowed here if they
  // match the known list exactly, in sorted order. A name held three times appears twice.
  const repeated = english.filter((n, i) => english.indexOf(n) !== i).sort();
  if (JSON.stringify(repeated) !== JSON.stringify(repeatedEnglishNames))
    fail(`repeated English names: ${repeated}`);
}

/** The simplified, traditional and English tables. */
export function buildRegionTables(): Record<Script, RegionTable> {
  const prefectures = prefectureRows();
  const specialCities = new Map<string, (readonly [string, Names])[]>(
    hongKongAndMacao.map(([province, code, names]) => [province, [[code, names]]]),
  );
  specialCities.set('hw000', [...overseas]);
  check([...prefectures, ...hongKongAndMacao.map(([, code, names]) => [code, names] as const), ...overseas]);

  const table = (script: Script): RegionTable => {
    const cities: [string, [string, string][]][] = [];
    // Only the simplified table has a city entry for the placeholder code. The first province is
    // skipped in the loop below, yet stays in the provinces list of every script.
    if (script === 'simplified') cities.push([placeholderCode, [[placeholderCode, placeholder.simplified]]]);
    for (const [province] of provinces.slice(1)) {
      const rows: [string, string][] = [[placeholderCode, placeholder[script]]];
      const municipality = municipalities.find(([code]) => code === province);
      if (municipality !== undefined && script !== 'simplified') {
        // The municipality's code, like its name, is picked by script, and its row comes before
        // the listed cities.
        rows.push([municipality[1][script], municipality[2][script]]);
      }
      const listed =
        specialCities.get(province) ?? prefectures.filter(([code]) => code.startsWith(province.slice(0, 2)));
      for (const [code, names] of listed) rows.push([code, names[script]]);
      cities.push([province, rows]);
    }
    return { provinces: provinces.map(([code, names]) => [code, names[script]]), cities };
  };
  return { simplified: table('simplified'), traditional: table('traditional'), english: table('english') };
}

import {
  englishCities,
  englishProvinces,
  simplifiedCities,
  simplifiedProvinces,
  traditionalCities,
  traditionalProvinces,
} from '../../generated/region-tables';

/** Province code → name, in wheel order. */
export type ProvincesTable = ReadonlyMap<string, string>;
/** Province code → (city code → city), each province's placeholder city first. */
export type CitiesTable = ReadonlyMap<string, ReadonlyMap<string, { readonly name: string }>>;

export interface RegionTables {
  readonly provinces: ProvincesTable;
  readonly cities: CitiesTable;
}

export type RegionScript = 'simplified' | 'traditional' | 'english';

function parseProvinces(text: string): ProvincesTable {
  const provinces = new Map<string, string>();
  for (let at = 0; at < text.length; ) {
    const equals = text.indexOf('=', at);
    const end = lineEnd(text, equals);
    provinces.set(text.slice(at, equals), text.slice(equals + 1, end));
    at = end + 1;
  }
  return provinces;
}

// Read with one cursor rather than split into lines and fields: the three tables have 4,000
// lines, and this runs while the picker opens.
function parseCities(text: string): CitiesTable {
  const cities = new Map<string, Map<string, { name: string }>>();
  let province = '';
  let inProvince = new Map<string, { name: string }>();
  for (let at = 0; at < text.length; ) {
    const slash = text.indexOf('/', at);
    const equals = text.indexOf('=', slash);
    const end = lineEnd(text, equals);
    if (!text.startsWith(province, at) || slash - at !== province.length) {
      province = text.slice(at, slash);
      inProvince = cities.get(province) ?? new Map();
      cities.set(province, inProvince);
    }
    inProvince.set(text.slice(slash + 1, equals), { name: text.slice(equals + 1, end) });
    at = end + 1;
  }
  return cities;
}

function lineEnd(text: string, from: number): number {
  const end = text.indexOf('\n', from);
  return end < 0 ? text.length : end;
}

const sources: Record<RegionScript, readonly [string, string]> = {
  simplified: [simplifiedProvinces, simplifiedCities],
  traditional: [traditionalProvinces, traditionalCities],
  english: [englishProvinces, englishCities],
};
const parsed = new Map<RegionScript, RegionTables>();

/** The provinces and cities tables of one script, parsed at first use. */
export function regionTables(script: RegionScript): RegionTables {
  let tables = parsed.get(script);
  if (tables === undefined) {
    const [provinces, cities] = sources[script];
    tables = { provinces: parseProvinces(provinces), cities: parseCities(cities) };
    parsed.set(script, tables);
  }
  return tables;
}

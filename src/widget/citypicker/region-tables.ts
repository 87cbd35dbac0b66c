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

function split(line: string): [string, string] {
  const at = line.indexOf('=');
  return [line.slice(0, at), line.slice(at + 1)];
}

function parseProvinces(text: string): ProvincesTable {
  return new Map(text.split('\n').map(split));
}

function parseCities(text: string): CitiesTable {
  const cities = new Map<string, Map<string, { name: string }>>();
  for (const line of text.split('\n')) {
    const [key, name] = split(line);
    const [province, city] = key.split('/') as [string, string];
    let inProvince = cities.get(province);
    if (inProvince === undefined) {
      inProvince = new Map();
      cities.set(province, inProvince);
    }
    inProvince.set(city, { name });
  }
  return cities;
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

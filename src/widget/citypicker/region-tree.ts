import { Point } from '../../model/point';
import { bundledConverter } from './bundled-pinyin';
import type { CitiesTable, ProvincesTable } from './region-tables';

/**
 * The index letter of a name: the first character of its first pinyin syllable, which needs only
 * the name's first word or character.
 */
function letterOf(name: string): string {
  return bundledConverter.firstSyllable(name).charAt(0);
}

/** The provinces of one table as Points without cities, in table order. */
export class Provinces {
  constructor(private readonly table: ProvincesTable) {}

  get provinces(): Point[] {
    const provinces: Point[] = [];
    this.table.forEach((name, code) => {
      provinces.push(Point.leaf(code, letterOf(name), name));
    });
    return provinces;
  }
}

/** Builds a province Point with its cities from one locale's tables. */
export class CityTree {
  constructor(
    private readonly cities: CitiesTable,
    private readonly provinces: ProvincesTable,
  ) {}

  /** A new Point each call; a code outside the provinces table gets an empty name. */
  initTree(code: string): Point {
    const name = this.provinces.get(code) ?? '';
    const province = Point.node(code, letterOf(name), name);
    const cities = this.cities.get(code);
    if (cities === undefined || cities.size === 0) return province;
    const children: Point[] = [];
    cities.forEach((city, cityCode) => {
      children.push(Point.node(cityCode, letterOf(city.name), city.name));
    });
    province.addChilds(children);
    return province;
  }
}

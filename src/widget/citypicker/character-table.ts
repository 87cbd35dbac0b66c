import { PlacedTable } from './placed-table';

/** The first character of the character table; the rest run from U+4E00 to U+9FA5. */
const firstCharacter = '〇';
const firstCode = 0x4e00;

/** The values of the character table by place; a plain array is one. */
export interface Readings {
  readonly length: number;
  at(place: number): string | undefined;
}

/**
 * The character table as a map over its values in code point order: a character's place is its
 * code, so no 20,000-entry hash map is built before the first lookup.
 */
export class CharacterTable extends PlacedTable {
  readonly #readings: Readings;

  /** `readings`: the value of 〇 first, then those of U+4E00 onwards. */
  constructor(readings: Readings) {
    super();
    this.#readings = readings;
  }

  get size(): number {
    return this.#readings.length;
  }

  get(key: string): string | undefined {
    if (key.length !== 1) return undefined;
    if (key === firstCharacter) return this.#readings.at(0);
    const place = key.charCodeAt(0) - firstCode + 1;
    return place >= 1 && place < this.size ? this.#readings.at(place) : undefined;
  }

  protected keyAt(place: number): string {
    return place === 0 ? firstCharacter : String.fromCharCode(firstCode + place - 1);
  }

  protected valueAt(place: number): string {
    return this.#readings.at(place)!;
  }
}

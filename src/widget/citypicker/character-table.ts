/** The first character of the character table; the rest run from U+4E00 to U+9FA5. */
const firstCharacter = '〇';
const firstCode = 0x4e00;

/**
 * The character table as a map over its values in code point order: a character's place is its
 * code, so no 20,000-entry hash map is built before the first lookup.
 */
export class CharacterTable implements ReadonlyMap<string, string> {
  readonly #readings: readonly string[];

  /** `readings`: the value of 〇 first, then those of U+4E00 onwards. */
  constructor(readings: readonly string[]) {
    this.#readings = readings;
  }

  get size(): number {
    return this.#readings.length;
  }

  get(key: string): string | undefined {
    if (key.length !== 1) return undefined;
    if (key === firstCharacter) return this.#readings[0];
    const place = key.charCodeAt(0) - firstCode + 1;
    return place >= 1 ? this.#readings[place] : undefined;
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  *keys(): MapIterator<string> {
    for (let place = 0; place < this.#readings.length; place += 1) yield this.#key(place);
  }

  *values(): MapIterator<string> {
    yield* this.#readings;
  }

  *entries(): MapIterator<[string, string]> {
    for (let place = 0; place < this.#readings.length; place += 1)
      yield [this.#key(place), this.#readings[place]!];
  }

  [Symbol.iterator](): MapIterator<[string, string]> {
    return this.entries();
  }

  forEach(callback: (value: string, key: string, map: ReadonlyMap<string, string>) => void): void {
    for (const [key, value] of this.entries()) callback(value, key, this);
  }

  #key(place: number): string {
    return place === 0 ? firstCharacter : String.fromCharCode(firstCode + place - 1);
  }
}

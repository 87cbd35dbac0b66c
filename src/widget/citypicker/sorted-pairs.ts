import { PlacedTable } from './placed-table';

/**
 * A map of single UTF-16 code units kept as two strings: the keys in ascending order and, at the
 * same places, their values. A lookup halves the keys, so nothing is built before the first one.
 */
export class SortedPairs extends PlacedTable {
  readonly #keys: string;
  readonly #values: string;

  constructor(keys: string, values: string) {
    super();
    if (keys.length !== values.length) throw new Error('every key needs one value');
    this.#keys = keys;
    this.#values = values;
  }

  get size(): number {
    return this.#keys.length;
  }

  get(key: string): string | undefined {
    if (key.length !== 1) return undefined;
    const code = key.charCodeAt(0);
    let low = 0;
    let high = this.#keys.length - 1;
    // Most text read is plain Latin or simplified, below or above every key.
    if (code < this.#keys.charCodeAt(low) || code > this.#keys.charCodeAt(high)) return undefined;
    while (low <= high) {
      const middle = (low + high) >>> 1;
      const found = this.#keys.charCodeAt(middle);
      if (found === code) return this.#values[middle];
      if (found < code) low = middle + 1;
      else high = middle - 1;
    }
    return undefined;
  }

  protected keyAt(place: number): string {
    return this.#keys[place]!;
  }

  protected valueAt(place: number): string {
    return this.#values[place]!;
  }
}

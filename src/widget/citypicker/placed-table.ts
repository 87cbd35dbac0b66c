/**
 * A read-only map over a table whose entries sit at places 0 to size - 1, so a lookup reads the
 * table where it lies instead of copying it into a hash map first.
 */
export abstract class PlacedTable implements ReadonlyMap<string, string> {
  abstract readonly size: number;
  abstract get(key: string): string | undefined;
  protected abstract keyAt(place: number): string;
  protected abstract valueAt(place: number): string;

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  *keys(): MapIterator<string> {
    for (let place = 0; place < this.size; place += 1) yield this.keyAt(place);
  }

  *values(): MapIterator<string> {
    for (let place = 0; place < this.size; place += 1) yield this.valueAt(place);
  }

  *entries(): MapIterator<[string, string]> {
    for (let place = 0; place < this.size; place += 1) yield [this.keyAt(place), this.valueAt(place)];
  }

  [Symbol.iterator](): MapIterator<[string, string]> {
    return this.entries();
  }

  forEach(callback: (value: string, key: string, map: ReadonlyMap<string, string>) => void): void {
    for (const [key, value] of this.entries()) callback(value, key, this);
  }
}

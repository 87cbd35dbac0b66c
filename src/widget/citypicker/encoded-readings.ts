import type { Readings } from './character-table';
import { decodeDigits, encodeDigits } from './table-digits';

/**
 * The character table's values in three strings: each distinct syllable once, two digits for each
 * character, and the distinct lists of several readings.
 */
export interface EncodedReadingsText {
  /** The distinct syllables, separated by ",", the commonest first. */
  readonly syllables: string;
  /** Per character: a syllable's number for a single reading, else the syllable count plus a list's number. */
  readonly readings: string;
  /** The distinct lists of several readings, each as its syllables' numbers, separated by spaces. */
  readonly lists: string;
}

const width = 2;
const listEnd = ' ';

/** The distinct items, the commonest first and equals in code unit order, so the leading digit repeats. */
function byCount(items: Iterable<string>): string[] {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
  return [...counts].sort(([a, m], [b, n]) => n - m || (a < b ? -1 : a > b ? 1 : 0)).map(([item]) => item);
}

/** Encodes values of the form "reading,reading,…" in table order. */
export function encodeReadings(values: readonly string[]): EncodedReadingsText {
  const syllables = byCount(values.flatMap((value) => value.split(',')));
  const lists = byCount(values.filter((value) => value.includes(',')));
  const numbers = new Map([
    ...syllables.map((syllable, n): [string, number] => [syllable, n]),
    ...lists.map((list, n): [string, number] => [list, syllables.length + n]),
  ]);
  const listDigits = (list: string) =>
    list
      .split(',')
      .map((syllable) => encodeDigits(numbers.get(syllable)!, width))
      .join('');
  return {
    syllables: syllables.join(','),
    readings: values.map((value) => encodeDigits(numbers.get(value)!, width)).join(''),
    lists: lists.map(listDigits).join(listEnd),
  };
}

/** Reads the values back by place; the lists are split at their first use. */
export class EncodedReadings implements Readings {
  readonly #syllables: readonly string[];
  readonly #text: EncodedReadingsText;
  readonly #length: number;
  #lists: readonly string[] | undefined;
  readonly #decoded: string[] = [];

  constructor(text: EncodedReadingsText) {
    this.#text = text;
    this.#syllables = text.syllables.split(',');
    this.#length = text.readings.length / width;
  }

  get length(): number {
    return this.#length;
  }

  at(place: number): string | undefined {
    if (!Number.isInteger(place) || place < 0 || place >= this.#length) return undefined;
    const n = decodeDigits(this.#text.readings, place * width, width);
    if (n < this.#syllables.length) return this.#syllables[n];
    return this.#list(n - this.#syllables.length);
  }

  /** The same string for the same list each time, which keeps lookups keyed by it cheap. */
  #list(n: number): string {
    this.#lists ??= this.#text.lists.split(listEnd);
    let value = this.#decoded[n];
    if (value === undefined) {
      const list = this.#lists[n]!;
      value = this.#syllables[decodeDigits(list, 0, width)]!;
      for (let at = width; at < list.length; at += width)
        value += `,${this.#syllables[decodeDigits(list, at, width)]}`;
      this.#decoded[n] = value;
    }
    return value;
  }
}

import Big from 'big.js';
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

/**
 * A value on the wire. Ids are bigints so that 19-digit ids survive, money is Big so that no
 * float rounds it, and a LosslessNumber is a number kept as the server wrote it.
 */
export type WireValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Big
  | LosslessNumber
  | readonly WireValue[]
  | WireObject
  | ReadonlyMap<string, WireValue>;
export type WireObject = { readonly [key: string]: WireValue };

/**
 * Compact JSON: no whitespace, members in insertion order. Strings escape only what JSON
 * requires (quote, reverse solidus, controls, lone surrogates); the server recomputes the
 * signature over exactly this text.
 */
export function compactJson(value: WireValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be written as JSON`);
      return JSON.stringify(value);
  }
  if (value instanceof Big) return value.toFixed();
  if (isLosslessNumber(value)) return (value as LosslessNumber).value;
  if (Array.isArray(value)) return `[${value.map(compactJson).join(',')}]`;
  const entries = value instanceof Map ? [...value] : Object.entries(value as WireObject);
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${compactJson(v)}`).join(',')}}`;
}

/** Parses an answer, keeping every number as the text it arrived in. */
export function parseWire(text: string): unknown {
  return parse(text, null, { parseNumber: (digits) => new LosslessNumber(digits) });
}

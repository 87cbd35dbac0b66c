import Big from 'big.js';
import { LosslessNumber } from 'lossless-json';
import * as v from 'valibot';
import { isAmountText, isDecimalPlaces, isPrintableDecimal } from '../../util/number-util';
import { parseWire, type WireObject, type WireValue } from './wire-json';

/** An answer that does not have the shape its record declares. */
export class ResponseReadError extends TypeError {
  override readonly name = 'ResponseReadError';
}

const WHOLE = /^-?\d+$/;

/** A number as parsed from an answer, or a plain number from a caller's map. */
const number = v.pipe(
  v.union([v.instance(LosslessNumber), v.pipe(v.number(), v.finite())], 'expected a number'),
  v.transform((n) => (typeof n === 'number' ? new LosslessNumber(String(n)) : n)),
);
const wholeNumber = v.pipe(
  number,
  v.check((n) => WHOLE.test(n.value), 'expected a whole number without point or exponent'),
);

/** A JSON text; absent or null reads as null. */
export const text = v.nullish(v.string('expected a text'), null);

/** A JSON boolean; absent or null reads as null. */
export const bool = v.nullish(v.boolean('expected a boolean'), null);

const safeInteger = v.pipe(
  wholeNumber,
  v.transform((n) => Number(n.value)),
  v.check((n) => Number.isSafeInteger(n), 'whole number too large'),
);

/** A whole number that is a code or a kind; beyond 2^53 it could not be held exactly, so it fails. */
export const int = v.nullish(safeInteger, null);

/** A whole number of things, which cannot be below zero; absent or null reads as null. */
export const count = v.nullish(v.pipe(safeInteger, v.minValue(0, 'expected a count, not below 0')), null);

/** A currency's number of decimal places, from 0 to the furthest a printable decimal reaches. */
export const decimalPlaces = v.nullish(
  v.pipe(safeInteger, v.check(isDecimalPlaces, 'expected a number of decimal places from 0 to 40')),
  null,
);

/** A whole number that names something (user, room): kept exact at any size. */
export const id = v.nullish(
  v.pipe(
    wholeNumber,
    v.transform((n) => BigInt(n.value)),
  ),
  null,
);

/** A JSON number as an exact decimal, refused when it would print in more than a few dozen digits. */
const exactDecimal = v.pipe(
  number,
  v.transform((n) => new Big(n.value)),
  v.check(isPrintableDecimal, 'a decimal too large or too small to print'),
);

/** Any JSON number, kept as an exact decimal. */
export const decimal = v.nullish(exactDecimal, null);

/** An amount, limit or fee, which cannot be below zero, as an exact decimal. */
const exactAmount = v.pipe(
  exactDecimal,
  v.check((n: Big) => n.gte(0), 'expected an amount, not below 0'),
);

/** An amount that may be absent or null. */
export const amount = v.nullish(exactAmount, null);

/** An amount that must be present (the totals of the record lists). */
export const requiredAmount = exactAmount;

/**
 * An amount, limit or fee written as a decimal text, not below zero; "" is the server's way of
 * giving none and stays. Absent or null reads as null.
 */
export const amountText = v.nullish(
  v.pipe(
    v.string('expected a text'),
    v.check((t) => t === '' || isAmountText(t), 'expected a decimal text, not below 0'),
  ),
  null,
);

/** Read for its type, not kept. */
export function dropped<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    schema,
    v.transform(() => undefined),
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber)
  );
}

/** A JSON object with these members; unknown members are ignored. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isPlainObject, 'expected an object'), v.object(entries));
}

type RecordSchema<E extends v.ObjectEntries> = ReturnType<typeof record<E>>;

/**
 * Writes a record in the order of its schema's members, nulls included, so that reader and
 * writer cannot disagree on the keys. Nested records are written by the caller beforehand.
 */
export function writeRecord<E extends v.ObjectEntries>(
  schema: RecordSchema<E>,
  value: { readonly [K in keyof E]: WireValue },
): WireObject {
  const out: Record<string, WireValue> = {};
  for (const key of Object.keys(schema.pipe[1].entries)) out[key] = value[key as keyof E] ?? null;
  return out;
}

/**
 * Any JSON value, stored as it arrived (numbers as parsed, exactly); absent reads as null. Typed
 * as a wire value by hand: valibot cannot infer the recursive type.
 */
export const anyJson = v.nullish(v.unknown(), null) as v.GenericSchema<unknown, WireValue>;

/** A list whose absence or null gives null and whose null elements stay null entries. */
export function lenientList<S extends v.GenericSchema>(element: S) {
  return v.nullish(v.array(v.nullable(element), 'expected a list'), null);
}

/** A list that must be present and whose every element must be an object. */
export function strictList<S extends v.GenericSchema>(element: S) {
  return v.array(element, 'expected a list');
}

/** An object member that may be absent or null. */
export function optionalObject<S extends v.GenericSchema>(schema: S) {
  return v.nullish(schema, null);
}

/** Reads `value` with `schema`, or throws a ResponseReadError naming the first bad key. */
export function readWith<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = issue ? v.getDotPath(issue) : null;
  throw new ResponseReadError(`${path ? `"${path}": ` : ''}${issue?.message ?? 'unreadable answer'}`);
}

/** Decodes an answer text that must hold a JSON object. */
export function decodeObject(answer: string): unknown {
  let decoded: unknown;
  try {
    decoded = parseWire(answer);
  } catch (error) {
    throw new ResponseReadError(`the answer is not JSON (${(error as Error).message})`);
  }
  if (!isPlainObject(decoded)) throw new ResponseReadError('the answer is not a JSON object');
  return decoded;
}

/** Reads a status-200 answer text with a record's reader. */
export function readAnswer<T>(answer: string, fromJson: (json: unknown) => T): T {
  return fromJson(decodeObject(answer));
}

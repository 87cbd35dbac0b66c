/** A value that crosses the host channels: what JSON can carry. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a value is plain JSON all the way down. A frame from another window is a structured
 * clone, which can also carry dates, maps, binary data, undefined, NaN and cycles.
 */
export function isJsonValue(value: unknown, open = new Set<object>()): value is JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'object' || open.has(value)) return false;
  const isPlain = Array.isArray(value) || [Object.prototype, null].includes(Object.getPrototypeOf(value));
  if (!isPlain) return false;
  open.add(value);
  const valid = Object.values(value).every((item) => isJsonValue(item, open));
  open.delete(value);
  return valid;
}

/** Deep copy through JSON, so nothing but JSON-compatible data crosses a channel. */
export function jsonCopy<T extends JsonValue>(value: T): T {
  return value === undefined ? (null as T) : (JSON.parse(JSON.stringify(value)) as T);
}

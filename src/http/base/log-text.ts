import Big from 'big.js';
import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import type { WireObject, WireValue } from './wire-json';

/** Header and body keys whose values never reach a log line. */
export const secretLogKeys: ReadonlySet<string> = new Set([
  'Authorization',
  'password',
  'oldPassword',
  'newPassword',
  'smsCode',
  'code',
  'fingerprint',
]);

const masked = '******';

/** A value's log form: texts without quotes, maps as "{key: value, ...}", lists as "[a, b]". */
export function logText(value: WireValue): string {
  if (value === null) return 'null';
  if (typeof value !== 'object') return String(value);
  if (value instanceof Big) return value.toFixed();
  if (isLosslessNumber(value)) return (value as LosslessNumber).value;
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`;
  return mapLogText(value as WireObject | ReadonlyMap<string, WireValue>);
}

/** A map's log form with the values of `secretKeys` masked. */
export function mapLogText(
  map: WireObject | ReadonlyMap<string, WireValue>,
  secretKeys: ReadonlySet<string> = secretLogKeys,
): string {
  const entries = map instanceof Map ? [...map] : Object.entries(map as WireObject);
  const parts = entries.map(([key, value]) => `${key}: ${secretKeys.has(key) ? masked : logText(value)}`);
  return `{${parts.join(', ')}}`;
}

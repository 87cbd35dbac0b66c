import { createHmac, timingSafeEqual } from 'node:crypto';
import { isLosslessNumber, type LosslessNumber, parse, stringify } from 'lossless-json';

/** How far a request's or a pay password's timestamp may be from the server's clock. */
export const FRESHNESS_WINDOW_MS = 5 * 60 * 1000;

/** A JSON value as read losslessly: numbers keep their digits. */
export type WireValue = null | boolean | string | LosslessNumber | WireValue[] | { [key: string]: WireValue };
export type WireObject = { [key: string]: WireValue };

export function isWireObject(value: unknown): value is WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Parses a JSON text without rounding any number. Throws on text that is not JSON. */
export function parseWire(text: string): WireValue {
  return parse(text) as WireValue;
}

/** Writes a value as compact JSON; LosslessNumber digits are written as they are. */
export function writeWire(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}

export function hmacSha256Hex(key: string, message: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('hex');
}

export type SignatureVerdict =
  | { ok: true }
  | { ok: false; reason: 'missing-signature' | 'bad-timestamp' | 'stale-timestamp' | 'bad-signature' };

/**
 * The client signs the exact body text followed by its millisecond timestamp (the "nonce"
 * header), so the raw text is verified as it arrived, never a re-serialised copy.
 */
export function checkSignature(input: {
  body: string;
  sign: string | undefined;
  nonce: string | undefined;
  signingKey: string;
  now: number;
}): SignatureVerdict {
  const { body, sign, nonce, signingKey, now } = input;
  if (!sign || !nonce) return { ok: false, reason: 'missing-signature' };
  if (!/^[1-9]\d{0,15}$/.test(nonce)) return { ok: false, reason: 'bad-timestamp' };
  if (Math.abs(Number(nonce) - now) > FRESHNESS_WINDOW_MS) return { ok: false, reason: 'stale-timestamp' };
  const expected = Buffer.from(hmacSha256Hex(signingKey, body + nonce), 'utf8');
  const given = Buffer.from(sign, 'utf8');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'bad-signature' };
  }
  return { ok: true };
}

function xor(data: Uint8Array, key: Uint8Array): Uint8Array {
  return data.map((byte, i) => byte ^ (key[i % key.length] as number));
}

/** Repeating-key XOR, then URL-safe Base64 without padding: the client's optional scrambler. */
export function scramble(text: string, scramblerKey: string): string {
  return Buffer.from(xor(Buffer.from(text, 'utf8'), Buffer.from(scramblerKey, 'utf8'))).toString('base64url');
}

const utf8Strict = new TextDecoder('utf-8', { fatal: true });

/** Inverse of `scramble`; throws on text that is not URL-safe Base64 or not UTF-8 underneath. */
export function unscramble(text: string, scramblerKey: string): string {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) throw new Error('not a scrambled text');
  return utf8Strict.decode(xor(Buffer.from(text, 'base64url'), Buffer.from(scramblerKey, 'utf8')));
}

/**
 * A scrambled body has every key and value scrambled, so its language key appears only in
 * scrambled form. Returns the clear body, or the body itself when it was not scrambled.
 */
export function unscrambleBody(
  body: WireObject,
  scramblerKey: string,
): { body: WireObject; scrambled: boolean } {
  if ('lantp' in body || !(scramble('lantp', scramblerKey) in body)) return { body, scrambled: false };
  const clear: WireObject = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw new TypeError(`scrambled body holds a non-text value under ${key}`);
    clear[unscramble(key, scramblerKey)] = unscramble(value, scramblerKey);
  }
  return { body: clear, scrambled: true };
}

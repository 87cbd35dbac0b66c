/**
 * A minimal signed client for the sandbox's own tests: it signs and encrypts the way the module
 * does, so the tests exercise the server's checks without the module.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { SANDBOX_TOKEN } from './fixtures';
import { md5Hex } from './pay-password';
import { hmacSha256Hex, parseWire, type WireObject, writeWire } from './wire';

export const TEST_SIGNING_KEY = 'testSigningKey16';
export const TEST_SCRAMBLER_KEY = 'testScrambler1';

/** The module's base parameters, with the integer user id written exactly. */
export function baseParameters(): WireObject {
  return parseWire(
    '{"lantp":"3","version":"1.0.0","dv":"web","devuuid":"dev-1","dev":"test","userId":10001}',
  ) as WireObject;
}

/** A pay password in wire form: RSA PKCS#1 v1.5 of "md5(digits)@timestamp", Base64. */
export function encryptPayPassword(publicKey: string, digits: string, timestamp = Date.now()): string {
  const key = createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' });
  return publicEncrypt(
    { key, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(`${md5Hex(digits)}@${timestamp}`),
  ).toString('base64');
}

let lastNonce = 0;

/**
 * A new request's nonce: its millisecond timestamp, one past the last when that is not later, so
 * two requests with the same body are never taken for one sent again.
 */
export function nextNonce(): string {
  lastNonce = Math.max(Date.now(), lastNonce + 1);
  return String(lastNonce);
}

export interface PostOptions {
  token?: string;
  nonce?: string;
  /** Replaces the computed signature. */
  sign?: string;
  signingKey?: string;
  origin?: string;
  /** Sends this text instead of the body's JSON (signed as it is). */
  rawBody?: string;
}

export interface PostResult {
  status: number;
  text: string;
  /** The parsed answer; undefined when the text is not JSON. */
  json: WireObject | undefined;
}

export async function signedPost(
  url: string,
  path: string,
  fields: WireObject = {},
  options: PostOptions = {},
): Promise<PostResult> {
  const body = options.rawBody ?? writeWire({ ...baseParameters(), ...fields });
  const nonce = options.nonce ?? nextNonce();
  const sign = options.sign ?? hmacSha256Hex(options.signingKey ?? TEST_SIGNING_KEY, body + nonce);
  const headers: Record<string, string> = {
    Authorization: options.token ?? SANDBOX_TOKEN,
    'Accept-Language': 'en',
    sign,
    nonce,
    'content-type': 'application/json',
  };
  if (options.origin) headers.Origin = options.origin;
  const response = await fetch(`${url}${path}`, { method: 'POST', headers, body });
  const text = await response.text();
  let json: WireObject | undefined;
  try {
    json = parseWire(text) as WireObject;
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json };
}

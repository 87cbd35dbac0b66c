import { constants, createHash, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { FRESHNESS_WINDOW_MS } from './wire';

export interface PayPasswordKeys {
  /** Base64 of the DER public key info, the form the host hands the module as "pswdEncryptPubKey". */
  publicKey: string;
  decrypt(base64: string): string;
}

/**
 * A fresh 2048-bit key pair. Node 20 refuses PKCS#1 v1.5 decryption, so the key opens the block
 * raw and the padding is taken off here: natively, as an RSA library in JavaScript takes a tenth
 * of a second and more per password on a busy machine.
 */
export function generatePayPasswordKeys(): PayPasswordKeys {
  const pair = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const key = { key: pair.privateKey, padding: constants.RSA_NO_PADDING };
  return {
    publicKey: pair.publicKey.toString('base64'),
    decrypt: (base64) =>
      utf8.decode(unpadEncryptionBlock(privateDecrypt(key, Buffer.from(base64, 'base64')))),
  };
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
/** PKCS#1 v1.5 encryption padding has at least eight random bytes. */
const MIN_PADDING = 8;

/** The message of a PKCS#1 v1.5 encryption block 00 02 <nonzero padding> 00 <message>; throws on any other block. */
export function unpadEncryptionBlock(block: Uint8Array): Uint8Array {
  const end = block.indexOf(0, 2);
  if (block[0] !== 0 || block[1] !== 2 || end < 2 + MIN_PADDING) throw new Error('not a PKCS#1 v1.5 block');
  return block.subarray(end + 1);
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** What a pay password on the wire turned out to be, before it is compared with the account's. */
export type WirePassword =
  | { readable: true; digest: string }
  | { readable: false; reason: 'not-decryptable' | 'bad-form' | 'stale-timestamp' };

const WIRE_FORM = /^([0-9a-f]{32})@([1-9]\d{0,15})$/;

/** Decrypts "md5(digits)@timestamp" and checks its form and the timestamp's freshness. */
export function readWirePassword(keys: PayPasswordKeys, value: unknown, now: number): WirePassword {
  if (typeof value !== 'string' || value === '') return { readable: false, reason: 'not-decryptable' };
  let plain: string;
  try {
    plain = keys.decrypt(value);
  } catch {
    return { readable: false, reason: 'not-decryptable' };
  }
  const match = WIRE_FORM.exec(plain);
  if (!match) return { readable: false, reason: 'bad-form' };
  if (Math.abs(Number(match[2]) - now) > FRESHNESS_WINDOW_MS)
    return { readable: false, reason: 'stale-timestamp' };
  return { readable: true, digest: match[1] as string };
}

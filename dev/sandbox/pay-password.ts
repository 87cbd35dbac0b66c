import { createHash, generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { FRESHNESS_WINDOW_MS } from './wire';

export interface PayPasswordKeys {
  /** Base64 of the DER public key info, the form the host hands the module as "pswdEncryptPubKey". */
  publicKey: string;
  decrypt(base64: string): string;
}

/** A fresh 2048-bit key pair. Node 20 refuses PKCS#1 v1.5 decryption, so forge decrypts. */
export function generatePayPasswordKeys(): PayPasswordKeys {
  const pair = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const privateKey = forge.pki.privateKeyFromPem(pair.privateKey);
  return {
    publicKey: pair.publicKey.toString('base64'),
    decrypt(base64) {
      return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
    },
  };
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

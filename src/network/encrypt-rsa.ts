import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { decodeBase64, encodeBase64 } from './base64';
import { pswdEncryptPubKey } from './config';
import { DeviceInfo } from './device-info';

/** The host's pay-password key is missing or is not an RSA public key. */
export class PayPasswordKeyError extends Error {
  override readonly name = 'PayPasswordKeyError';
}

const BEGIN = /^-----BEGIN /;
const END = /^-----END /;

/** The DER bytes of the host's key: its Base64 body, boundary lines skipped if it came as PEM. */
function keyDer(keyText: string): Uint8Array {
  const lines = keyText.split(/\r?\n/);
  let start = 0;
  while (start < lines.length && BEGIN.test(lines[start]!)) start += 1;
  const body: string[] = [];
  for (const line of lines.slice(start)) {
    if (END.test(line)) break;
    body.push(line.trim());
  }
  try {
    return decodeBase64(body.join(''));
  } catch {
    throw new PayPasswordKeyError('the pay-password key is not Base64');
  }
}

interface RsaPublicKey {
  n: bigint;
  e: bigint;
}

/** A JWK member (unpadded Base64url, big-endian) as an integer. */
function jwkInteger(value: string | undefined): bigint {
  if (!value) throw new PayPasswordKeyError('the pay-password key is not an RSA public key');
  const base64 = value.replaceAll('-', '+').replaceAll('_', '/');
  return BigInt(`0x${bytesToHex(decodeBase64(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')))}`);
}

/**
 * The modulus and exponent of a subject public key info. Web Crypto does the parsing, and so refuses
 * a bare RSA key; the algorithm named is only what lets it import the key.
 */
async function readPublicKey(der: Uint8Array<ArrayBuffer>): Promise<RsaPublicKey> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Web Crypto is not available here (the page is not a secure context)');
  let jwk: JsonWebKey;
  try {
    const key = await subtle.importKey('spki', der, { name: 'RSA-OAEP', hash: 'SHA-256' }, true, ['encrypt']);
    jwk = await subtle.exportKey('jwk', key);
  } catch (error) {
    throw new PayPasswordKeyError(
      `the pay-password key is not an RSA public key (${(error as Error).message})`,
    );
  }
  return { n: jwkInteger(jwk.n), e: jwkInteger(jwk.e) };
}

// Parsing costs more than encrypting, and the host's key rarely changes: keep the last one read.
let lastKey: { text: string; key: Promise<RsaPublicKey> } | null = null;
function publicKeyOf(keyText: string): Promise<RsaPublicKey> {
  if (lastKey?.text !== keyText) {
    const key = readPublicKey(keyDer(keyText) as Uint8Array<ArrayBuffer>);
    const entry = { text: keyText, key };
    key.catch(() => {
      if (lastKey === entry) lastKey = null;
    });
    lastKey = entry;
  }
  return lastKey.key;
}

type RsaArithmetic = typeof import('micro-rsa-dsa-dh/utils.js');

// The big-integer code loads on first use (or when prefetched) as its own chunk; a failed load is
// not kept, so the next use asks again.
let arithmeticLoad: Promise<RsaArithmetic> | null = null;
function loadArithmetic(): Promise<RsaArithmetic> {
  arithmeticLoad ??= import('micro-rsa-dsa-dh/utils.js').catch((error: unknown) => {
    arithmeticLoad = null;
    throw error;
  });
  return arithmeticLoad;
}

/**
 * `length` nonzero random bytes. One draw from crypto.getRandomValues covers them but for the zeros
 * it gave (about one in 256), which are drawn again; drawing a byte per call costs a hundred times
 * more.
 */
function nonzeroRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let filled = 0;
  while (filled < length) {
    for (const byte of crypto.getRandomValues(new Uint8Array(length - filled))) {
      if (byte !== 0) bytes[filled++] = byte;
    }
  }
  return bytes;
}

/** RSAES-PKCS1-v1_5: 00 02, at least eight nonzero random bytes, 00, the message, raised to e mod n. */
function pkcs1Encrypt(arithmetic: RsaArithmetic, key: RsaPublicKey, message: Uint8Array): Uint8Array {
  const size = Math.ceil(key.n.toString(16).length / 2);
  const paddingLength = size - message.length - 3;
  if (paddingLength < 8) throw new Error('the text is too long for the pay-password key');
  const encoded = new Uint8Array(size);
  encoded[1] = 0x02;
  encoded.set(nonzeroRandomBytes(paddingLength), 2);
  encoded.set(message, paddingLength + 3);
  return arithmetic.I2OSP(arithmetic.pow(arithmetic.OS2IP(encoded), key.e, key.n), size);
}

/** Starts loading the RSA code ahead of the first pay password. */
export function prefetchPasswordCipher(): void {
  loadArithmetic().catch(() => {});
}

export const EncryptRSA = {
  /** 32 lower-case hex digits of the MD5 of the text's UTF-8 bytes. */
  generateMD5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  },

  /** A pay password in its wire form; each call reads the clock and pads afresh. */
  passwordEncrypt(password: string): Promise<string> {
    return EncryptRSA.encrypt(`${EncryptRSA.generateMD5(password)}@${DeviceInfo.timestamp()}`);
  },

  /**
   * RSA PKCS#1 v1.5 of the text's UTF-8 bytes under the host's key, as standard Base64. The padding's
   * nonzero random bytes come from crypto.getRandomValues.
   */
  async encrypt(text: string): Promise<string> {
    const keyText = pswdEncryptPubKey();
    if (!keyText) throw new PayPasswordKeyError('the host has not given a pay-password key');
    const [key, arithmetic] = await Promise.all([publicKeyOf(keyText), loadArithmetic()]);
    return encodeBase64(pkcs1Encrypt(arithmetic, key, utf8ToBytes(text)));
  },
};

import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { decodeBase64 } from './base64';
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

// The RSA library is large, so it loads on first use (or when prefetched), as its own chunk.
let forgeLoad: Promise<typeof import('node-forge')> | null = null;
function loadForge(): Promise<typeof import('node-forge')> {
  forgeLoad ??= import('node-forge').then(
    (m) => (m as { default?: typeof import('node-forge') }).default ?? m,
  );
  return forgeLoad;
}

/** Starts loading the RSA code ahead of the first pay password. */
export function prefetchPasswordCipher(): void {
  loadForge().catch(() => {
    forgeLoad = null;
  });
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

  /** RSA PKCS#1 v1.5 of the text's UTF-8 bytes under the host's key, as standard Base64. */
  async encrypt(text: string): Promise<string> {
    const keyText = pswdEncryptPubKey();
    if (!keyText) throw new PayPasswordKeyError('the host has not given a pay-password key');
    const der = keyDer(keyText);
    const forge = await loadForge();
    let key: import('node-forge').pki.rsa.PublicKey;
    try {
      const asn1 = forge.asn1.fromDer(forge.util.createBuffer(forge.util.binary.raw.encode(der)));
      // The library would also take a bare RSA key; the host's key is a subject public key info,
      // which opens with the algorithm identifier, itself a sequence.
      const first = Array.isArray(asn1.value) ? asn1.value[0] : undefined;
      if (first?.type !== forge.asn1.Type.SEQUENCE) throw new Error('not a subject public key info');
      key = forge.pki.publicKeyFromAsn1(asn1) as import('node-forge').pki.rsa.PublicKey;
    } catch (error) {
      throw new PayPasswordKeyError(
        `the pay-password key is not an RSA public key (${(error as Error).message})`,
      );
    }
    if (!key.n || !key.e) throw new PayPasswordKeyError('the pay-password key is not an RSA public key');
    return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
  },
};

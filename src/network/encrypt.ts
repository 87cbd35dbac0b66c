/*
 * Turns text into a URL-safe scrambled form and back. Encrypting goes from UTF-8 bytes through the
 * XOR to Base64; decrypting runs the same steps in reverse, and the XOR is its own inverse under
 * the same key. The key is fetched on each call, so setRequestKeys must have run first.
 */
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { Base64Error, decodeBase64, encodeBase64 } from './base64';
import { requestKeys } from './request-keys';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The optional payload scrambler: repeating-key XOR, then URL-safe Base64 without padding. */
export const QVEncrypt = {
  xorEncode(data: Uint8Array, key: Uint8Array): Uint8Array {
    // With an empty key, i % 0 is NaN and key[NaN] is undefined, so the XOR would return the data
    // unscrambled.
    if (key.length === 0) throw new RangeError('the scrambler key is empty');
    return data.map((byte, i) => byte ^ key[i % key.length]!);
  },

  encrypt(text: string): string {
    return QVEncrypt.encodeBase64Safe(QVEncrypt.xorEncode(utf8ToBytes(text), scramblerKeyBytes()));
  },

  /** Fails on text that is not Base64 or does not unscramble to valid UTF-8. */
  decrypt(text: string): string {
    return strictUtf8.decode(QVEncrypt.xorEncode(QVEncrypt.decodeBase64Safe(text), scramblerKeyBytes()));
  },

  encodeBase64Safe(bytes: Uint8Array): string {
    return encodeBase64(bytes).replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '');
  },

  decodeBase64Safe(text: string): Uint8Array {
    // One character over a multiple of four carries six bits, too few for a byte, and no padding
    // can complete it.
    if (text.length % 4 === 1) throw new Base64Error('not valid Base64: impossible length');
    const standard = text.replaceAll('-', '+').replaceAll('_', '/');
    return decodeBase64(standard.padEnd(standard.length + ((4 - (standard.length % 4)) % 4), '='));
  },
};

function scramblerKeyBytes(): Uint8Array {
  return utf8ToBytes(requestKeys().scramblerKey);
}

import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { requestKeys } from './request-keys';

export const Signature = {
  /** 64 lower-case hex digits of HMAC-SHA-256 of `text` under the signing key. */
  sign(text: string): string {
    return bytesToHex(hmac(sha256, utf8ToBytes(requestKeys().signingKey), utf8ToBytes(text)));
  },
};

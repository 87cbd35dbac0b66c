// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { DEV_SCRAMBLER_KEY, DEV_SIGNING_KEY } from '../../dev/dev-keys';
import { Base64Error } from './base64';
import { QVEncrypt } from './encrypt';
import { setRequestKeys } from './request-keys';

beforeAll(() => setRequestKeys({ signingKey: DEV_SIGNING_KEY, scramblerKey: DEV_SCRAMBLER_KEY }));

describe('the payload scrambler', () => {
  it.each(['', 'a', 'abc', 'abcdef', '{"lantp":"1"}', 'Grüße 红包 😀'])('gives %j back', (text) => {
    const scrambled = QVEncrypt.encrypt(text);
    expect(scrambled).not.toMatch(/[+/=]/);
    expect(QVEncrypt.decrypt(scrambled)).toBe(text);
  });

  it('is the repeating-key XOR of the bytes in URL-safe Base64', () => {
    const key = new TextEncoder().encode(DEV_SCRAMBLER_KEY);
    // Products above 255 wrap as they are stored: 37 * 7 = 259 becomes 3.
    const data = new Uint8Array(40).map((_, i) => i * 7);
    const xored = QVEncrypt.xorEncode(data, key);
    // Holds only when 15 % key.length is 1, so it shows the key starting over and ties this test
    // to the length of the development key.
    expect(xored[15]).toBe(data[15]! ^ key[1]!);
    expect(QVEncrypt.xorEncode(xored, key)).toEqual(data);
    // The bits 111110, 111111 and 1111 padded to 111100 are indexes 62, 63 and 60: "+/8=" in
    // standard Base64, "-_8" here.
    expect(QVEncrypt.encodeBase64Safe(new Uint8Array([0xfb, 0xff]))).toBe('-_8');
    expect(QVEncrypt.decodeBase64Safe('-_8')).toEqual(new Uint8Array([0xfb, 0xff]));
    expect(QVEncrypt.decodeBase64Safe('+/8')).toEqual(new Uint8Array([0xfb, 0xff]));
  });

  // In turn: a length that leaves one character over, a character outside the alphabet, and "="
  // before the end.
  it.each(['abcde', 'ab$d', 'a=bc'])('refuses %j as Base64', (text) => {
    expect(() => QVEncrypt.decodeBase64Safe(text)).toThrow(Base64Error);
  });

  it('refuses an answer that does not unscramble to UTF-8', () => {
    const key = new TextEncoder().encode(DEV_SCRAMBLER_KEY);
    // XOR with the same key twice cancels, so decrypt gets back FF FE, two bytes that never occur
    // in UTF-8.
    const notUtf8 = QVEncrypt.encodeBase64Safe(QVEncrypt.xorEncode(new Uint8Array([0xff, 0xfe]), key));
    expect(() => QVEncrypt.decrypt(notUtf8)).toThrow(TypeError);
  });
});

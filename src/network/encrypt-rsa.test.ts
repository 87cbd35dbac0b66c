// @vitest-environment node
import forge from 'node-forge';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { hostAddresses } from './config';
import { EncryptRSA, PayPasswordKeyError } from './encrypt-rsa';

let keys: forge.pki.rsa.KeyPair;
let pem: string;
const body = () => pem.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').trim();
const decrypt = (wire: string) => keys.privateKey.decrypt(forge.util.decode64(wire), 'RSAES-PKCS1-V1_5');

beforeAll(() => {
  keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  pem = forge.pki.publicKeyToPem(keys.publicKey);
});
afterEach(() => {
  hostAddresses.pswdEncryptPubKey = '';
});

describe('the pay password on the wire', () => {
  it('is MD5 of the digits, "@" and the millisecond clock, RSA-encrypted and Base64', async () => {
    hostAddresses.pswdEncryptPubKey = body();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_766_000_000_123);
    const wire = await EncryptRSA.passwordEncrypt('012345');
    vi.useRealTimers();
    expect(wire).toMatch(/^[A-Za-z0-9+/]{171}=$/);
    // MD5 of the characters typed, so the leading zero counts.
    expect(decrypt(wire)).toBe(`${forge.md.md5.create().update('012345').digest().toHex()}@1766000000123`);
    expect(decrypt(wire)).toHaveLength(46);
  });

  it('differs on every call and still decrypts each time', async () => {
    hostAddresses.pswdEncryptPubKey = body();
    const [a, b] = [await EncryptRSA.passwordEncrypt('111111'), await EncryptRSA.passwordEncrypt('111111')];
    expect(a).not.toBe(b);
    expect(decrypt(a).slice(0, 33)).toBe(decrypt(b).slice(0, 33));
  });

  it('reads a key given as a full PEM block, over several lines with CRLF', async () => {
    hostAddresses.pswdEncryptPubKey = pem.replaceAll('\n', '\r\n');
    expect(decrypt(await EncryptRSA.encrypt('x'))).toBe('x');
  });

  it.each([
    ['no key', () => ''],
    ['a key that is not Base64', () => 'not base64!'],
    ['Base64 that is no key', () => 'AAAA'],
    [
      'a bare RSA key instead of a subject public key info',
      () =>
        forge.util.encode64(forge.asn1.toDer(forge.pki.publicKeyToRSAPublicKey(keys.publicKey)).getBytes()),
    ],
  ])('fails clearly with %s', async (_name, key) => {
    hostAddresses.pswdEncryptPubKey = key();
    await expect(EncryptRSA.passwordEncrypt('123456')).rejects.toBeInstanceOf(PayPasswordKeyError);
  });
});

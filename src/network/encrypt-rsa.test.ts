// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import forge from 'node-forge';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { hostAddresses } from './config';
import { EncryptRSA, PayPasswordKeyError } from './encrypt-rsa';

// The host's key is a 2048-bit subject public key info.
const pair = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});
const privateKey = forge.pki.privateKeyFromPem(pair.privateKey) as forge.pki.rsa.PrivateKey;
const body = pair.publicKey.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '').replace(/\s/g, '');
const decrypt = (wire: string) =>
  forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(wire), 'RSAES-PKCS1-V1_5'));
/** The encoded message before the padding is taken off: 00 02, nonzero padding, 00, the text. */
const encodedMessage = (wire: string) =>
  Uint8Array.from(forge.util.binary.raw.decode(privateKey.decrypt(forge.util.decode64(wire), 'RAW')));
/**
 * A second MD5 implementation gives the expected digest, so the test does not lean on the code it
 * checks.
 */
const md5Hex = (text: string) => forge.md.md5.create().update(text).digest().toHex();

/**
 * Runs while the tests are being declared, because skipIf needs the answer then; a missing binary
 * gives a null status, hence false.
 */
const openssl = spawnSync('openssl', ['version']).status === 0;
let keyDir: string;
beforeAll(() => {
  keyDir = mkdtempSync(join(tmpdir(), 'encrypt-rsa-'));
  writeFileSync(join(keyDir, 'key.pem'), pair.privateKey);
});
afterAll(() => rmSync(keyDir, { recursive: true, force: true }));
afterEach(() => {
  hostAddresses.pswdEncryptPubKey = '';
  // Matters when a test stops inside wireAt before the real clock is restored.
  vi.useRealTimers();
});

/**
 * Only Date is faked, so the promises and the dynamic import behind the encryption run normally.
 * passwordEncrypt reads the clock before it returns its promise, which is why the real clock can
 * come back before the result is awaited.
 */
async function wireAt(digits: string, time: number): Promise<string> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(time);
  const wire = EncryptRSA.passwordEncrypt(digits);
  vi.useRealTimers();
  return wire;
}

describe('the pay password on the wire', () => {
  it('is MD5 of the digits, "@" and the millisecond clock, RSA-encrypted and Base64', async () => {
    hostAddresses.pswdEncryptPubKey = body;
    const wire = await wireAt('012345', 1_766_000_000_123);
    // 256 bytes are 85 groups of three and one byte over: 340 characters, then two more and "==",
    // 344 in all.
    expect(wire).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    // MD5 of the characters typed, so the leading zero counts.
    expect(decrypt(wire)).toBe(`${md5Hex('012345')}@1766000000123`);
    // 32 hex digits, "@" and 13 clock digits.
    expect(decrypt(wire)).toHaveLength(46);
  });

  it.skipIf(!openssl)('decrypts with OpenSSL to the same form', async () => {
    hostAddresses.pswdEncryptPubKey = body;
    const wire = await wireAt('987654', 1_766_000_000_456);
    const plain = execFileSync(
      'openssl',
      ['pkeyutl', '-decrypt', '-inkey', join(keyDir, 'key.pem'), '-pkeyopt', 'rsa_padding_mode:pkcs1'],
      { input: Buffer.from(wire, 'base64') },
    );
    expect(plain.toString('utf8')).toBe(`${md5Hex('987654')}@1766000000456`);
  });

  it('pads with fresh nonzero bytes from crypto.getRandomValues on every call', async () => {
    hostAddresses.pswdEncryptPubKey = body;
    // The same digits and the same time make both plaintexts equal, so a difference between the
    // wires can only come from the padding.
    const [a, b] = [await wireAt('111111', 1_766_000_000_000), await wireAt('111111', 1_766_000_000_000)];
    expect(a).not.toBe(b);
    expect(decrypt(a)).toBe(decrypt(b));
    const [ea, eb] = [encodedMessage(a), encodedMessage(b)];
    // The 256-byte block less three fixed bytes and 46 of text leaves 207, so the closing zero
    // sits at index 209.
    const paddingLength = 256 - 3 - 46;
    for (const em of [ea, eb]) {
      expect([em[0], em[1], em[2 + paddingLength]]).toEqual([0, 2, 0]);
      expect(em.subarray(2, 2 + paddingLength).every((byte) => byte !== 0)).toBe(true);
    }
    expect(ea.subarray(2, 2 + paddingLength)).not.toEqual(eb.subarray(2, 2 + paddingLength));

    // A zero drawn is drawn again, never kept; every padding byte is one the source gave.
    const drawn: number[] = [];
    let draw = 0;
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
      for (let i = 0; i < bytes.length; i += 1) {
        // Every third draw is zero, starting with the first. "|| 1" lifts a product that wraps to
        // 0, such as 256 * 7, so zeros come from the first rule alone.
        bytes[i] = draw % 3 === 0 ? 0 : (draw * 7) % 256 || 1;
        drawn.push(bytes[i]!);
        draw += 1;
      }
      return array;
    });
    // A one-byte text has 252 bytes of padding, at indexes 2 to 253. Each refill asks only for the
    // number still lacking, so no nonzero byte is drawn and left over, and the comparison below
    // can be exact.
    const padding = encodedMessage(await EncryptRSA.encrypt('x')).subarray(2, 256 - 2);
    expect(Array.from(padding)).toEqual(drawn.filter((byte) => byte !== 0));
  });

  it('draws the whole padding in one call when the source gives no zero', async () => {
    hostAddresses.pswdEncryptPubKey = body;
    // Reads the key and loads the big-integer module before the spy is set, so the calls counted
    // below belong to one encryption.
    await EncryptRSA.encrypt('warm up the key and the arithmetic');
    const draws = vi.spyOn(globalThis.crypto, 'getRandomValues');
    expect(decrypt(await EncryptRSA.encrypt('x'))).toBe('x');
    const zerosDrawn = draws.mock.results
      .flatMap((result) => Array.from(result.value as Uint8Array))
      .filter((byte) => byte === 0).length;
    // A further draw follows only one that gave at least one zero, so the zeros plus one bound the
    // calls whatever the random source gives.
    expect(draws.mock.calls.length).toBeLessThanOrEqual(1 + zerosDrawn);
    expect((draws.mock.calls[0]![0] as Uint8Array).length).toBe(256 - 3 - 1);
  });

  it('refuses a text that leaves less than eight bytes of padding', async () => {
    hostAddresses.pswdEncryptPubKey = body;
    // 246 bytes leave 256 - 246 - 3 = 7 for padding and are refused; 245 leave exactly 8 and pass.
    await expect(EncryptRSA.encrypt('x'.repeat(256 - 10))).rejects.toThrow(/too long/);
    expect(decrypt(await EncryptRSA.encrypt('x'.repeat(256 - 11)))).toBe('x'.repeat(245));
  });

  it('reads a key given as a full PEM block, over several lines with CRLF', async () => {
    hostAddresses.pswdEncryptPubKey = pair.publicKey.replaceAll('\n', '\r\n');
    expect(decrypt(await EncryptRSA.encrypt('x'))).toBe('x');
  });

  it('follows a change of the host key', async () => {
    const other = generateKeyPairSync('rsa', { modulusLength: 1024 });
    hostAddresses.pswdEncryptPubKey = other.publicKey
      .export({ type: 'spki', format: 'der' })
      .toString('base64');
    // A 1024-bit key gives 128 bytes, which is 172 characters of Base64, so this length shows that
    // the new key was used and not one cached earlier.
    expect(await EncryptRSA.encrypt('x')).toHaveLength(172);
    hostAddresses.pswdEncryptPubKey = body;
    expect(decrypt(await EncryptRSA.encrypt('x'))).toBe('x');
  });

  it.each([
    ['no key', () => ''],
    ['a key that is not Base64', () => 'not base64!'],
    ['Base64 that is no key', () => 'AAAA'],
    [
      'a bare RSA key instead of a subject public key info',
      () =>
        forge.util.encode64(
          forge.asn1
            .toDer(forge.pki.publicKeyToRSAPublicKey(forge.pki.setRsaPublicKey(privateKey.n, privateKey.e)))
            .getBytes(),
        ),
    ],
    [
      'an elliptic-curve key',
      () =>
        generateKeyPairSync('ec', { namedCurve: 'P-256' })
          .publicKey.export({ type: 'spki', format: 'der' })
          .toString('base64'),
    ],
  ])('fails clearly with %s, and a good key works after it', async (_name, key) => {
    hostAddresses.pswdEncryptPubKey = key();
    // encrypt is async, so even an error that keyDer throws directly arrives as a rejection.
    await expect(EncryptRSA.passwordEncrypt('123456')).rejects.toBeInstanceOf(PayPasswordKeyError);
    hostAddresses.pswdEncryptPubKey = body;
    expect(decrypt(await EncryptRSA.encrypt('x'))).toBe('x');
  });
});

// @vitest-environment node
import forge from 'node-forge';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEV_VERIFICATION_CODE, FIXTURE_PAY_PASSWORD, PAY_PASSWORD_ATTEMPT_LIMIT } from './fixtures';
import { CODES, Ledger } from './ledger';
import {
  generatePayPasswordKeys,
  md5Hex,
  type PayPasswordKeys,
  readWirePassword,
  unpadEncryptionBlock,
  type WirePassword,
} from './pay-password';
import { encryptPayPassword } from './test-client';

/**
 * One fixed instant serves as both the timestamp inside the encrypted text and the reader's clock,
 * so freshness never depends on when the tests run.
 */
const NOW = 1_797_000_000_000;

/**
 * Encrypts any plain text as it is, without hashing or adding a timestamp, so a test can produce a
 * block that decrypts well but breaks the expected form. The PEM lines are put back because the
 * key is handed out as bare Base64, while forge parses PEM.
 */
function encryptRaw(publicKey: string, plain: string): string {
  const key = forge.pki.publicKeyFromPem(
    `-----BEGIN PUBLIC KEY-----\n${publicKey}\n-----END PUBLIC KEY-----`,
  );
  return forge.util.encode64(key.encrypt(plain, 'RSAES-PKCS1-V1_5'));
}

describe('readWirePassword', () => {
  let keys: PayPasswordKeys;
  let otherKeys: PayPasswordKeys;
  // Generating RSA keys is slow, so both pairs are made once and shared; no test changes them.
  beforeAll(() => {
    keys = generatePayPasswordKeys();
    otherKeys = generatePayPasswordKeys();
  });

  it('hands out the public key as one Base64 line of a 2048-bit key info', () => {
    expect(keys.publicKey).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const key = forge.pki.publicKeyFromPem(
      `-----BEGIN PUBLIC KEY-----\n${keys.publicKey}\n-----END PUBLIC KEY-----`,
    );
    expect((key as forge.pki.rsa.PublicKey).n.bitLength()).toBe(2048);
  });

  it('reads the digest of the digits typed, leading zero included', () => {
    const wire = encryptPayPassword(keys.publicKey, '012345', NOW);
    // A 2048-bit key gives a block of 256 bytes, and Base64 turns each started group of 3 bytes
    // into 4 characters: 86 groups make 344.
    expect(wire).toHaveLength(344);
    // The digest is taken over text, so "012345" must not pass through a number, which would drop
    // the zero and give the digest of "12345".
    expect(readWirePassword(keys, wire, NOW)).toEqual({ readable: true, digest: md5Hex('012345') });
  });

  // The table is built while tests are being collected, before `beforeAll` has made the keys, so
  // each row holds a function that receives them later. The rows follow the reader's order of
  // checks: a value that cannot be decrypted is reported first, then a wrong form, and only a
  // well-formed text can be stale. Timestamps are refused on both sides of the clock, as the
  // reader compares the absolute difference.
  it.each<[string, (k: PayPasswordKeys, o: PayPasswordKeys) => unknown, WirePassword]>([
    [
      'a timestamp six minutes old',
      (k) => encryptPayPassword(k.publicKey, '123456', NOW - 360_000),
      { readable: false, reason: 'stale-timestamp' },
    ],
    [
      'a timestamp six minutes ahead',
      (k) => encryptPayPassword(k.publicKey, '123456', NOW + 360_000),
      { readable: false, reason: 'stale-timestamp' },
    ],
    [
      'the digits themselves',
      (k) => encryptRaw(k.publicKey, '123456'),
      { readable: false, reason: 'bad-form' },
    ],
    [
      'an upper-case digest',
      (k) => encryptRaw(k.publicKey, `${md5Hex('123456').toUpperCase()}@${NOW}`),
      { readable: false, reason: 'bad-form' },
    ],
    [
      'a digest without timestamp',
      (k) => encryptRaw(k.publicKey, `${md5Hex('123456')}@`),
      { readable: false, reason: 'bad-form' },
    ],
    [
      'another key',
      (_k, o) => encryptPayPassword(o.publicKey, '123456', NOW),
      { readable: false, reason: 'not-decryptable' },
    ],
    [
      'text that is not Base64 of a block',
      () => 'bm90IGEgYmxvY2s=',
      { readable: false, reason: 'not-decryptable' },
    ],
    ['an empty text', () => '', { readable: false, reason: 'not-decryptable' }],
    ['a number', () => 123456, { readable: false, reason: 'not-decryptable' }],
    ['nothing', () => undefined, { readable: false, reason: 'not-decryptable' }],
  ])('refuses %s', (_name, make, verdict) => {
    expect(readWirePassword(keys, make(keys, otherKeys), NOW)).toEqual(verdict);
  });
});

describe('unpadEncryptionBlock', () => {
  const block = (...bytes: number[]) => Uint8Array.from(bytes);
  // Padding bytes must not be zero, since the first zero from index 2 on ends the padding. Eight
  // is the fewest allowed, which puts that zero at index 10.
  const padding = Array<number>(8).fill(0xa5);

  // In the second row the 7 is a ninth padding byte and the closing zero is the last byte, leaving
  // an empty message. In the third, only the first zero separates; later ones belong to the
  // message.
  it.each([
    ['eight padding bytes', block(0, 2, ...padding, 0, 0x41, 0x42), [0x41, 0x42]],
    ['more padding and an empty message', block(0, 2, ...padding, 7, 0), []],
    ['a message holding zeros', block(0, 2, ...padding, 0, 0x31, 0, 0x32), [0x31, 0, 0x32]],
  ])('takes the message after %s', (_name, given, message) => {
    expect([...unpadEncryptionBlock(given)]).toEqual(message);
  });

  // With seven padding bytes the zero sits at index 9, below the minimum of 10. With no zero at
  // all the search gives -1, which the same comparison refuses.
  it.each([
    ['another first byte', block(1, 2, ...padding, 0, 0x41)],
    ['a signature block', block(0, 1, ...padding, 0, 0x41)],
    ['seven padding bytes', block(0, 2, ...padding.slice(1), 0, 0x41)],
    ['no end of the padding', block(0, 2, ...padding, 0x41)],
  ])('refuses %s', (_name, given) => {
    expect(() => unpadEncryptionBlock(given)).toThrow('not a PKCS#1 v1.5 block');
  });
});

describe('pay-password attempts', () => {
  // Builds the result of a successful read directly, so these tests exercise the ledger's rules
  // without any encryption.
  const wire = (digits: string): WirePassword => ({ readable: true, digest: md5Hex(digits) });
  const right = wire(FIXTURE_PAY_PASSWORD);
  const wrong = wire('000000');
  // Reduces an outcome to one code, so accepted and refused calls can be compared in the same way.
  const codeOf = (outcome: { ok: boolean; code?: number }) => (outcome.ok ? CODES.success : outcome.code);

  it('counts wrong passwords in a row and locks at the limit, even against the right one', () => {
    const ledger = new Ledger(() => NOW);
    // Goes one attempt past the limit to show that the lock stays. With a limit of 5, attempts 1
    // to 4 would be wrong, the fifth would lock and the sixth would still be locked.
    const codes = Array.from({ length: PAY_PASSWORD_ATTEMPT_LIMIT + 1 }, () =>
      codeOf(ledger.checkPassword(wrong)),
    );
    expect(codes).toEqual([
      ...Array(PAY_PASSWORD_ATTEMPT_LIMIT - 1).fill(CODES.passwordWrong),
      CODES.passwordLocked,
      CODES.passwordLocked,
    ]);
    expect(codeOf(ledger.checkPassword(right))).toBe(CODES.passwordLocked);
  });

  it('tells how many attempts are left', () => {
    const ledger = new Ledger(() => NOW);
    expect(ledger.checkPassword(wrong)).toMatchObject({
      message: `Wrong pay password, ${PAY_PASSWORD_ATTEMPT_LIMIT - 1} attempts left.`,
    });
  });

  it('starts counting again after a right password', () => {
    const ledger = new Ledger(() => NOW);
    // Stops one short of the limit. Had the right password not cleared the count, the wrong one
    // after it would reach the limit and report a lock instead.
    for (let i = 0; i < PAY_PASSWORD_ATTEMPT_LIMIT - 1; i++) ledger.checkPassword(wrong);
    expect(codeOf(ledger.checkPassword(right))).toBe(CODES.success);
    expect(codeOf(ledger.checkPassword(wrong))).toBe(CODES.passwordWrong);
  });

  it('does not count an unreadable password as an attempt', () => {
    const ledger = new Ledger(() => NOW);
    // As many unreadable values as it takes wrong passwords to lock, so the right password passes
    // afterwards only if none of them was counted.
    for (let i = 0; i < PAY_PASSWORD_ATTEMPT_LIMIT; i++) {
      expect(codeOf(ledger.checkPassword({ readable: false, reason: 'bad-form' }))).toBe(
        CODES.passwordUnreadable,
      );
    }
    expect(codeOf(ledger.checkPassword(right))).toBe(CODES.success);
  });

  it('lifts a lock with a verified code and a new password', () => {
    // Drawing a fixed code lets the test know it without reading the message.
    const ledger = new Ledger(() => NOW, { drawCode: () => DEV_VERIFICATION_CODE });
    for (let i = 0; i < PAY_PASSWORD_ATTEMPT_LIMIT; i++) ledger.checkPassword(wrong);
    // Even the right digits are refused until a code has been sent.
    expect(codeOf(ledger.forgetPassword(DEV_VERIFICATION_CODE, wire('222222')))).toBe(CODES.codeNotSent);
    ledger.sendCode(13);
    // A wrong code does not use up the one sent: the next line still succeeds with it.
    expect(codeOf(ledger.forgetPassword('654321', wire('222222')))).toBe(CODES.codeWrong);
    expect(codeOf(ledger.forgetPassword(DEV_VERIFICATION_CODE, wire('222222')))).toBe(CODES.success);
    // The old password is now wrong rather than locked, which shows both that the lock is gone and
    // that the digest was replaced.
    expect(codeOf(ledger.checkPassword(right))).toBe(CODES.passwordWrong);
    expect(codeOf(ledger.checkPassword(wire('222222')))).toBe(CODES.success);
    // The code is used up by the reset.
    expect(codeOf(ledger.verifyCode(13, DEV_VERIFICATION_CODE))).toBe(CODES.codeNotSent);
  });

  it('changes the password only when the current one is right', () => {
    const ledger = new Ledger(() => NOW);
    // The refused change must leave the password as it was, since the next call still gives the
    // old one as current.
    expect(codeOf(ledger.modifyPassword(wrong, wire('333333')))).toBe(CODES.passwordWrong);
    expect(codeOf(ledger.modifyPassword(right, wire('333333')))).toBe(CODES.success);
    expect(codeOf(ledger.checkPassword(wire('333333')))).toBe(CODES.success);
  });

  it('sets a first password once, and reports it in the account status', () => {
    // A null password starts the account without one, the only state in which `setPassword` is
    // accepted here.
    const ledger = new Ledger(() => NOW, { payPassword: null });
    expect(ledger.hasPassword()).toBe(false);
    expect(codeOf(ledger.checkPassword(right))).toBe(CODES.passwordNotSet);
    expect(codeOf(ledger.setPassword(wire('444444')))).toBe(CODES.success);
    expect(ledger.hasPassword()).toBe(true);
    expect(codeOf(ledger.setPassword(wire('555555')))).toBe(CODES.passwordAlreadySet);
    // The refused second call left the first password in force.
    expect(codeOf(ledger.checkPassword(wire('444444')))).toBe(CODES.success);
  });
});

describe('verification codes', () => {
  it('sends a fresh five-digit code to the phone each time; only the last one is good', () => {
    const texts: string[] = [];
    const ledger = new Ledger(() => NOW, { sendSms: (text) => texts.push(text) });
    ledger.sendCode(13);
    ledger.sendCode(13);
    // The pattern starts at the colon before the code, so digits of the phone number cannot be
    // taken for it.
    const codes = texts.map((text) => /: (\d{5}) is your/.exec(text)?.[1]);
    expect(codes).toHaveLength(2);
    expect(texts[0]).toMatch(/^SMS to \+1 555-0100-2368: \d{5} is your Zintal verification code\.$/);
    const first = codes[0] as string;
    const last = codes[1] as string;
    // Two random draws can give the same five digits. The first code is then also the last one and
    // rightly accepted, so the refusal is checked only when they differ.
    if (first !== last)
      expect(ledger.verifyCode(13, first)).toMatchObject({ ok: false, code: CODES.codeWrong });
    expect(ledger.verifyCode(13, last)).toMatchObject({ ok: true });
  });
});

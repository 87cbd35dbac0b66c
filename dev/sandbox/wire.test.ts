// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  checkSignature,
  FRESHNESS_WINDOW_MS,
  hmacSha256Hex,
  scramble,
  unscramble,
  unscrambleBody,
} from './wire';

const KEY = 'abcdEFGH12345678';
/**
 * The three trailing zeros keep NOW / 1000 whole: the nonce in seconds becomes 1797000000, which
 * passes the digit pattern and fails on the window alone.
 */
const NOW = 1_797_000_000_000;
/**
 * The Chinese remark puts multi-byte characters under the signature; the user id is the part
 * swapped in the case of another body.
 */
const BODY = '{"lantp":"1","userId":10001,"remark":"恭喜发财"}';
/**
 * Body and nonce are joined in the order `checkSignature` joins them. The defaults let a case
 * alter the nonce, the body or the key and keep the rest valid.
 */
const signed = (nonce: string, body = BODY, key = KEY) => hmacSha256Hex(key, body + nonce);

describe('checkSignature', () => {
  const nonce = String(NOW);
  // The cases refused for their timestamp carry a signature that matches their nonce, so only the
  // nonce can be the cause. The window includes its edge: 300000 ms old passes, 360000 ms fails in
  // both directions. The truncated signature has 63 characters against 64 and must be caught by
  // length, since `timingSafeEqual` throws on unequal lengths.
  it.each([
    ['a signature over body and nonce', { sign: signed(nonce), nonce }, { ok: true }],
    [
      'a nonce just inside the window',
      { sign: signed(String(NOW - FRESHNESS_WINDOW_MS)), nonce: String(NOW - FRESHNESS_WINDOW_MS) },
      { ok: true },
    ],
    ['no signature', { sign: undefined, nonce }, { ok: false, reason: 'missing-signature' }],
    ['no nonce', { sign: signed(nonce), nonce: undefined }, { ok: false, reason: 'missing-signature' }],
    [
      'a nonce that is not digits',
      { sign: signed('17970x'), nonce: '17970x' },
      { ok: false, reason: 'bad-timestamp' },
    ],
    [
      'a nonce with a leading zero',
      { sign: signed(`0${nonce}`), nonce: `0${nonce}` },
      { ok: false, reason: 'bad-timestamp' },
    ],
    [
      'a nonce in seconds',
      { sign: signed(String(NOW / 1000)), nonce: String(NOW / 1000) },
      { ok: false, reason: 'stale-timestamp' },
    ],
    [
      'a nonce six minutes old',
      { sign: signed(String(NOW - 360_000)), nonce: String(NOW - 360_000) },
      { ok: false, reason: 'stale-timestamp' },
    ],
    [
      'a nonce six minutes ahead',
      { sign: signed(String(NOW + 360_000)), nonce: String(NOW + 360_000) },
      { ok: false, reason: 'stale-timestamp' },
    ],
    [
      'another key',
      { sign: signed(nonce, BODY, 'otherKey12345678'), nonce },
      { ok: false, reason: 'bad-signature' },
    ],
    [
      'another body',
      { sign: signed(nonce, BODY.replace('10001', '10002')), nonce },
      { ok: false, reason: 'bad-signature' },
    ],
    [
      'the signature of another nonce',
      { sign: signed(String(NOW + 1)), nonce },
      { ok: false, reason: 'bad-signature' },
    ],
    [
      'an upper-case signature',
      { sign: signed(nonce).toUpperCase(), nonce },
      { ok: false, reason: 'bad-signature' },
    ],
    [
      'a truncated signature',
      { sign: signed(nonce).slice(0, 63), nonce },
      { ok: false, reason: 'bad-signature' },
    ],
  ])('%s', (_name, headers, verdict) => {
    expect(checkSignature({ body: BODY, ...headers, signingKey: KEY, now: NOW })).toEqual(verdict);
  });
});

describe('scrambler', () => {
  const key = 'scramblerKey14';

  // One, two and three bytes become two, three and four characters, so each length an unpadded
  // Base64 text can end on is covered.
  it.each(['', 'a', 'ab', 'abc', 'lantp', '恭喜发财', '{"x":"y/+="}'])(
    'round-trips %j without +, / or =',
    (text) => {
      const scrambled = scramble(text, key);
      expect(scrambled).not.toMatch(/[+/=]/);
      expect(unscramble(scrambled, key)).toBe(text);
    },
  );

  // The first and last hold a character outside the URL-safe alphabet. "abcde" has only valid
  // ones, but five characters leave a remainder of 1 modulo 4, which no byte sequence encodes to.
  it.each(['ab+c', 'abcde', 'a=='])('refuses %j', (text) => {
    expect(() => unscramble(text, key)).toThrow();
  });

  it('unscrambles a body whose keys and values are all scrambled, and leaves a clear body alone', () => {
    const clear = { lantp: '1', orderNo: 'RP1' };
    const scrambled = Object.fromEntries(
      Object.entries(clear).map(([k, v]) => [scramble(k, key), scramble(v, key)]),
    );
    expect(unscrambleBody(scrambled, key)).toEqual({ body: clear, scrambled: true });
    // The clear "lantp" key decides this before any value is decoded.
    expect(unscrambleBody(clear, key)).toEqual({ body: clear, scrambled: false });
  });
});

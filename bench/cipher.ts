/**
 * The pay-password encryption (MD5, "@", the clock, RSA PKCS#1 v1.5 with a 2048-bit key, Base64)
 * against the same wire form made with Node's native RSA in this process, the floor. Samples of the
 * two alternate, so both meet the same machine; a sample is the mean of a batch of calls.
 */
import { constants, createHash, generateKeyPairSync, publicEncrypt } from 'node:crypto';
import { OS2IP, pow } from 'micro-rsa-dsa-dh/utils.js';
import { hostAddresses } from '../src/network/config';
import { EncryptRSA } from '../src/network/encrypt-rsa';
import { median } from './stats';

const samples = 200;
const perSample = 10;

const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
hostAddresses.pswdEncryptPubKey = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
const jwk = publicKey.export({ format: 'jwk' });
const integer = (member: string | undefined) =>
  BigInt(`0x${Buffer.from(member!, 'base64url').toString('hex')}`);
const bareKey = { n: integer(jwk.n), e: integer(jwk.e) };
const plain = new TextEncoder().encode(`${EncryptRSA.generateMD5('123456')}@${Date.now()}`);

function nativeWire(digits: string): string {
  const text = `${createHash('md5').update(digits, 'utf8').digest('hex')}@${Date.now()}`;
  return publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString(
    'base64',
  );
}

const encoded = OS2IP(Uint8Array.of(0, 2, ...new Uint8Array(256 - 3 - plain.length).fill(1), 0, ...plain));

const cases: [string, () => unknown][] = [
  ['pay-password encryption', () => EncryptRSA.passwordEncrypt('123456')],
  ["Node's native RSA, same wire form", () => nativeWire('123456')],
  ['  of ours: the padding draw', () => crypto.getRandomValues(new Uint8Array(256 - 3 - plain.length))],
  ['  of ours: the BigInt power', () => pow(encoded, bareKey.e, bareKey.n)],
];

const times = cases.map((): number[] => []);
for (let s = -5; s < samples; s += 1) {
  for (const [index, [, run]] of cases.entries()) {
    const start = performance.now();
    for (let i = 0; i < perSample; i += 1) await run();
    if (s >= 0) times[index]!.push(((performance.now() - start) * 1000) / perSample);
  }
}
const medians = times.map(median);

console.log(`${samples} samples of ${perSample} calls each, alternating (Node ${process.version})`);
for (const [index, [name]] of cases.entries()) {
  console.log(`${name.padEnd(40)} median ${medians[index]!.toFixed(1).padStart(8)} µs`);
}
console.log(`pay-password encryption / native RSA      ${(medians[0]! / medians[1]!).toFixed(2)}×`);

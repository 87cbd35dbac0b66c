/**
 * What one signed request costs to prepare (merge, compact JSON, HMAC, header copy), as a median.
 * The pay-password encryption has its own benchmark beside this one.
 */
import forge from 'node-forge';
import { DEV_SCRAMBLER_KEY, DEV_SIGNING_KEY } from '../dev/dev-keys';
import { HttpEngine } from '../src/http/base/http-engine';
import { QVPacketType, QVSendPacketRequest } from '../src/http/packet/send/send-request';
import { hostAddresses, qvHttpBaseParameter } from '../src/network/config';
import { EncryptRSA } from '../src/network/encrypt-rsa';
import { setRequestKeys } from '../src/network/request-keys';
import { quantile } from './stats';

const samples = 200;

async function medianMicros(name: string, perSample: number, run: () => unknown): Promise<void> {
  // Unrecorded warm-up, 1000 calls for a `perSample` of 200, so that compilation and first-call
  // costs stay out of the samples.
  for (let i = 0; i < perSample * 5; i += 1) await run();
  const times: number[] = [];
  for (let s = 0; s < samples; s += 1) {
    // The clock is read around a whole batch, because one call is too short to time well.
    // Milliseconds become microseconds per call: a batch of 200 that takes 4 ms gives 4 * 1000 /
    // 200 = 20 µs.
    const start = performance.now();
    for (let i = 0; i < perSample; i += 1) await run();
    times.push(((performance.now() - start) * 1000) / perSample);
  }
  const median = quantile(times, 0.5);
  const p90 = quantile(times, 0.9);
  console.log(
    `${name.padEnd(40)} median ${median.toFixed(1).padStart(8)} µs   p90 ${p90.toFixed(1).padStart(8)} µs`,
  );
}

// Keys, addresses and base parameters are module-wide state, put in place before the first
// encryption and the first prepared request.
setRequestKeys({ signingKey: DEV_SIGNING_KEY, scramblerKey: DEV_SCRAMBLER_KEY });
hostAddresses.domainUrl = 'http://127.0.0.1:1/';
// `userId` is a bigint because its 19 digits exceed what a number holds exactly (2^53).
Object.assign(qvHttpBaseParameter, {
  version: '3.2.1',
  dv: 'web',
  devuuid: 'bench-device',
  dev: 'bench',
  userId: 1234567890123456789n,
});
const keys = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 });
hostAddresses.pswdEncryptPubKey = forge.pki.publicKeyToPem(keys.publicKey);

/**
 * Encrypted once, outside the timed function, so the RSA work adds nothing to the reported
 * figures.
 */
const wirePassword = await EncryptRSA.passwordEncrypt('123456');
const sendRequest = new QVSendPacketRequest({
  type: QVPacketType.luck,
  amount: '12.50',
  quantity: 5,
  currency: 'USDT',
  senderName: '发红包的人',
  keyword: '',
  game: 0,
  remark: '恭喜发财，大吉大利',
  coverType: 3,
  toUserId: 0n,
  password: wirePassword,
  targetName: 'Team room',
  roomId: 9876543210987654321n,
});

console.log(`${samples} samples each (Node ${process.version})`);
await medianMicros('prepare one signed packet-send request', 200, () => HttpEngine.prepare(sendRequest));

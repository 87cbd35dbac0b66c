/**
 * Starts the sandbox back end alone: `tsx dev/sandbox/main.ts --port 5272`; `--now` (or
 * SANDBOX_NOW) gives the instant its time starts at, the real time by default.
 */
import { parseArgs } from 'node:util';
import { DEV_SCRAMBLER_KEY, DEV_SIGNING_KEY } from '../dev-keys';
import { chosenStartInstant } from './clock';
import { startSandbox } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '5272' },
    origin: { type: 'string', multiple: true, default: [] },
    now: { type: 'string' },
  },
});

const sandbox = await startSandbox({
  port: Number(values.port),
  signingKey: DEV_SIGNING_KEY,
  scramblerKey: DEV_SCRAMBLER_KEY,
  allowedOrigins: values.origin,
  startAt: chosenStartInstant(values.now),
}).catch((error: unknown) => {
  console.error(`The sandbox could not start on port ${values.port}: ${(error as Error).message}`);
  process.exit(1);
});
console.log(`Sandbox back end: ${sandbox.url}`);
console.log(`Pay-password public key: ${sandbox.publicKey}`);

const stop = async () => {
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

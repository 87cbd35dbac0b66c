/**
 * `npm start`: the development host; `--port` and `--sandbox-port` choose the ports, `--now` (or
 * SANDBOX_NOW) the instant the sandbox's time starts at, the real time by default.
 */
import { parseArgs } from 'node:util';
import { startDevServer } from './dev-server';
import { chosenStartInstant } from './sandbox/clock';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '5173' },
    'sandbox-port': { type: 'string', default: '5174' },
    now: { type: 'string' },
  },
});

const server = await startDevServer({
  port: Number(values.port),
  sandboxPort: Number(values['sandbox-port']),
  watch: true,
  startAt: chosenStartInstant(values.now),
});

console.log(`Development host: ${server.origin}/dev/`);
console.log(`Sandbox back end: ${server.sandbox.url}`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

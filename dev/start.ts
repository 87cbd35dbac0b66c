/** `npm start`: the development host; `--port` and `--sandbox-port` choose the ports. */
import { parseArgs } from 'node:util';
import { startDevServer } from './dev-server';

const { values } = parseArgs({
  options: { port: { type: 'string', default: '5173' }, 'sandbox-port': { type: 'string', default: '5174' } },
});

const server = await startDevServer({
  port: Number(values.port),
  sandboxPort: Number(values['sandbox-port']),
  watch: true,
});

console.log(`Development host: ${server.origin}/dev/`);
console.log(`Sandbox back end: ${server.sandbox.url}`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

/**
 * The development host: the sandbox back end, then the host page with the module in it, both on
 * 127.0.0.1. `--port` and `--sandbox-port` choose the ports.
 */
import { parseArgs } from 'node:util';
import { createServer, type Plugin } from 'vite';
import { DEV_SCRAMBLER_KEY, DEV_SIGNING_KEY } from './dev-keys';
import { startSandbox } from './sandbox/server';

const { values } = parseArgs({
  options: { port: { type: 'string', default: '5173' }, 'sandbox-port': { type: 'string', default: '5174' } },
});
const host = '127.0.0.1';
const port = Number(values.port);
const origin = `http://${host}:${port}`;

const sandbox = await startSandbox({
  host,
  port: Number(values['sandbox-port']),
  signingKey: DEV_SIGNING_KEY,
  scramblerKey: DEV_SCRAMBLER_KEY,
  allowedOrigins: [origin],
});

/** Hands the host page the sandbox's address and public key. */
const devConfig: Plugin = {
  name: 'dev-host-config',
  configureServer(server) {
    server.middlewares.use('/__dev/config.json', (_req, res) => {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ sandboxUrl: sandbox.url, publicKey: sandbox.publicKey }));
    });
  },
};

const vite = await createServer({
  configFile: new URL('../vite.config.ts', import.meta.url).pathname,
  server: { host, port, strictPort: true },
  plugins: [devConfig],
});
await vite.listen();

console.log(`Development host: ${origin}/dev/`);
console.log(`Sandbox back end: ${sandbox.url}`);

const stop = async () => {
  await vite.close();
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

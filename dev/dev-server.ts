/**
 * The development host: the sandbox back end, then the host page with the module in it, both on
 * 127.0.0.1. Started by `dev/start.ts`, and by each browser-test worker for a host of its own.
 */
import { createServer, type Plugin } from 'vite';
import { DEV_SCRAMBLER_KEY, DEV_SIGNING_KEY } from './dev-keys';
import { type Sandbox, startSandbox } from './sandbox/server';

export interface DevServerOptions {
  port: number;
  sandboxPort: number;
  /** Reload open pages when a source file changes; a test run serves the files as they were at its start. */
  watch: boolean;
  /** Vite's dependency cache; servers running at once need their own, as each rewrites it. */
  cacheDir?: string;
  /** The sandbox's start instant (ms since the epoch); the real time by default. */
  startAt?: number;
}

export interface DevServer {
  /** The host page's origin; the host page is at `${origin}/dev/`. */
  origin: string;
  sandbox: Sandbox;
  close(): Promise<void>;
}

const host = '127.0.0.1';
/** The page the host page frames, with the module in it. */
const MODULE_PAGE = '/dev/module.html';

export async function startDevServer({
  port,
  sandboxPort,
  watch,
  cacheDir,
  startAt,
}: DevServerOptions): Promise<DevServer> {
  const origin = `http://${host}:${port}`;
  const sandbox = await startSandbox({
    host,
    port: sandboxPort,
    signingKey: DEV_SIGNING_KEY,
    scramblerKey: DEV_SCRAMBLER_KEY,
    allowedOrigins: [origin],
    startAt,
  });

  /** Hands the host page the sandbox's address and public key. */
  const devConfig: Plugin = {
    name: 'dev-host-config',
    configureServer(server) {
      // Only the development host's own page may frame the module.
      server.middlewares.use((req, res, next) => {
        if (new URL(req.url ?? '/', origin).pathname === MODULE_PAGE)
          res.setHeader('Content-Security-Policy', `frame-ancestors ${origin}`);
        next();
      });
      server.middlewares.use('/__dev/config.json', (_req, res) => {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify({ sandboxUrl: sandbox.url, publicKey: sandbox.publicKey }));
      });
    },
  };

  try {
    const vite = await createServer({
      configFile: new URL('../vite.config.ts', import.meta.url).pathname,
      server: { host, port, strictPort: true, ...(watch ? {} : { watch: null, hmr: false }) },
      plugins: [devConfig],
      ...(cacheDir ? { cacheDir } : {}),
      logLevel: watch ? 'info' : 'warn',
    });
    await vite.listen();
    return {
      origin,
      sandbox,
      close: async () => {
        await vite.close();
        await sandbox.close();
      },
    };
  } catch (error) {
    await sandbox.close();
    throw error;
  }
}

import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { useEngine } from './engine-setup';
import { type LocalServer, startLocalServer } from './local-server';

export interface LocalEngine {
  /** The test's own server, started once for the file; its record of requests is cleared before each test. */
  readonly server: LocalServer;
  /** The engine pointed at it, with toasts, loading and log lines captured for each test. */
  readonly engine: ReturnType<typeof useEngine>;
}

/** Registers the hooks that give every test of a file the engine against a local server. */
export function withLocalEngine(): LocalEngine {
  const local = {} as { server: LocalServer; engine: ReturnType<typeof useEngine> };
  beforeAll(async () => {
    local.server = await startLocalServer();
  });
  afterAll(() => local.server.close());
  beforeEach(() => {
    local.server.received.length = 0;
    local.engine = useEngine(local.server.url);
  });
  afterEach(() => {
    local.engine.removeSink();
    vi.useRealTimers();
  });
  return local;
}

/**
 * Pages the Chromium benchmarks load: built for production with the module's Vite and React, and
 * served from 127.0.0.1 without caching.
 */
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, extname, join, normalize } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, type InlineConfig } from 'vite';

export const productionDefine = {
  __DEBUG_BUILD__: 'false',
  'process.env.NODE_ENV': JSON.stringify('production'),
};

/** Builds the pages `input` (paths, or names to paths) found below `root` into `outDir`. */
export async function buildPages(
  root: string,
  input: string | string[] | Record<string, string>,
  outDir: string,
  plugins: InlineConfig['plugins'] = [],
): Promise<void> {
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [react(), ...(plugins ?? [])],
    define: productionDefine,
    build: { outDir, emptyOutDir: true, rolldownOptions: { input } },
  });
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
};

/** Serves each folder under its path prefix (the longest that matches); resolves with the origin. */
export async function serveFolders(
  folders: Record<string, string>,
): Promise<{ origin: string; close: () => void }> {
  const prefixes = Object.keys(folders).sort((a, b) => b.length - a.length);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const prefix = prefixes.find((start) => path.startsWith(start));
    try {
      if (prefix === undefined) throw new Error('outside');
      const dir = folders[prefix]!;
      const file = normalize(join(dir, path.slice(prefix.length)));
      if (!file.startsWith(dir)) throw new Error('outside');
      const body = readFileSync(file);
      res.writeHead(200, {
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as { port: number };
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/**
 * Builds the page `html` (a path), with the module build's `plugins` it needs, and serves it; `dir`
 * holds the build until `close`.
 */
export async function servePage(
  html: string,
  plugins: InlineConfig['plugins'] = [],
): Promise<{ url: string; dir: string; close: () => Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'bench-page-'));
  await buildPages(join(html, '..'), html, dir, plugins);
  const server = await serveFolders({ '/': dir });
  return {
    url: `${server.origin}/${basename(html)}`,
    dir,
    close: async () => {
      server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

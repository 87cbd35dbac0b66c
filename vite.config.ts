import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { eagerCompile } from './scripts/eager-compile.ts';
import { lazyChunkPreload } from './scripts/lazy-chunk-preload.ts';

// The development server serves the hosted pages and debug.html side by side, so there the switch
// is read from the page: debug.html marks itself before any module runs.
function debugSwitch(mode: string, command: string): string {
  if (mode === 'debug') return 'true';
  return command === 'serve' && mode !== 'test' ? '(globalThis.__QV_DEBUG_ENTRY__ === true)' : 'false';
}

// The chunks the start needs, so a host can fetch them with the entry rather than one after the
// other: the entry's static imports (the start catalog, Simplified Chinese, is one of them) and the
// services fetched right after the first paint, each with its static imports, in that order.
const startChunks = ['src/services.ts'];

function preloadManifest(): Plugin {
  return {
    name: 'preload-manifest',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const files: string[] = [];
      const add = (fileName: string) => {
        const chunk = chunks.find((candidate) => candidate.fileName === fileName);
        if (!chunk || files.includes(fileName)) return;
        files.push(fileName);
        for (const imported of chunk.imports) add(imported);
      };
      const entry = chunks.find((chunk) => chunk.isEntry)!;
      for (const imported of entry.imports) add(imported);
      for (const source of startChunks) {
        const id = resolve(import.meta.dirname, source);
        const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
        if (!chunk) throw new Error(`${source} is in no chunk`);
        add(chunk.fileName);
      }
      this.emitFile({
        type: 'asset',
        fileName: 'preload.json',
        source: `${JSON.stringify({ entry: entry.fileName, modulepreload: files }, null, 2)}\n`,
      });
    },
  };
}

// Each chunk costs the start a request and a module record, far more than its bytes at this size,
// so what the start runs is one chunk, and what the services chunk loads with it is another.
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

function servicesClosure(graph: ModuleGraph): Set<string> {
  const closure = new Set<string>();
  const visit = (id: string) => {
    if (closure.has(id)) return;
    closure.add(id);
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) visit(imported);
  };
  visit(resolve(import.meta.dirname, 'src/services.ts'));
  return closure;
}

const startChunk = 'start';
const libraryName = 'zintal-module';

function startCodeSplitting() {
  const closures = new WeakMap<ModuleGraph, Set<string>>();
  const inServices = (id: string, graph: ModuleGraph) => {
    let closure = closures.get(graph);
    if (!closure) {
      closure = servicesClosure(graph);
      closures.set(graph, closure);
    }
    return closure.has(id);
  };
  return {
    groups: [
      { name: startChunk, tags: ['$initial' as const], priority: 2 },
      {
        name: (id: string, graph: ModuleGraph) => (inServices(id, graph) ? 'services' : null),
        debugName: 'services',
        priority: 1,
      },
    ],
  };
}

// `vite build` produces the hosted module as an ES library whose pages are split into
// chunks loaded on first open. `vite build --mode debug` builds the stand-alone debug app.
export default defineConfig(({ mode, command }) => ({
  plugins:
    mode === 'debug'
      ? [react()]
      : [react(), preloadManifest(), lazyChunkPreload(), eagerCompile(import.meta.dirname)],
  define: {
    __DEBUG_BUILD__: debugSwitch(mode, command),
    // A library build keeps this check by default; the hosted module ships React's production build.
    ...(command === 'build' ? { 'process.env.NODE_ENV': JSON.stringify('production') } : {}),
  },
  build:
    mode === 'debug'
      ? {
          outDir: 'dist-debug',
          rollupOptions: { input: resolve(import.meta.dirname, 'debug.html') },
        }
      : {
          outDir: 'dist',
          lib: {
            entry: resolve(import.meta.dirname, 'src/main.tsx'),
            formats: ['es'],
            fileName: libraryName,
          },
          // Libraries keep white space by default; the module is shipped as it runs, so minify fully.
          // Each chunk's styles come with it (scripts/lazy-chunk-preload.ts), so the one stylesheet a
          // host links holds only the start's.
          cssCodeSplit: true,
          rolldownOptions: {
            output: {
              minify: true,
              codeSplitting: startCodeSplitting(),
              assetFileNames: (asset) =>
                asset.names.includes(`${startChunk}.css`) ? `${libraryName}.css` : '[name]-[hash][extname]',
            },
          },
        },
  server: { host: '127.0.0.1', strictPort: true },
  // Pages reach these only through lazy chunks; naming them up front keeps the dev server from
  // finding them mid-session and reloading every open page.
  optimizeDeps: {
    // The pages the development server serves; the benchmarks' pages build with plugins of their
    // own, and one that cannot be read here would stop the scan and with it the pre-bundling.
    entries: ['debug.html', 'dev/**/*.html'],
    include: [
      'embla-carousel-react',
      'qrcode',
      'micro-rsa-dsa-dh/utils.js',
      'big.js',
      'ky',
      'valibot',
      'lossless-json',
    ],
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
}));

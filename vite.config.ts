import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The development server serves the hosted pages and debug.html side by side, so there the switch
// is read from the page: debug.html marks itself before any module runs.
function debugSwitch(mode: string, command: string): string {
  if (mode === 'debug') return 'true';
  return command === 'serve' && mode !== 'test' ? '(globalThis.__QV_DEBUG_ENTRY__ === true)' : 'false';
}

// `vite build` produces the hosted module as an ES library whose pages are split into
// chunks loaded on first open. `vite build --mode debug` builds the stand-alone debug app.
export default defineConfig(({ mode, command }) => ({
  plugins: [react()],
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
            fileName: 'zintal-module',
          },
          // Libraries keep white space by default; the module is shipped as it runs, so minify fully.
          rolldownOptions: { output: { minify: true } },
        },
  server: { host: '127.0.0.1', strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
}));

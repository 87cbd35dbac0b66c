import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// `vite build` produces the hosted module as an ES library whose pages are split into
// chunks loaded on first open. `vite build --mode debug` builds the stand-alone debug app.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: { __DEBUG_BUILD__: JSON.stringify(mode === 'debug') },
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
          rollupOptions: { external: [] },
        },
  server: { host: '127.0.0.1', strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
}));

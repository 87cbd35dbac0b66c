import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromium';

// Each worker is a browser beside its own development server: half the cores, and at most eight
// workers, so one run takes at most 16 ports from E2E_PORT.
const workers = Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers,
  reporter: [['list']],
  // Each worker starts its own development host (e2e/fixtures.ts), on ports from E2E_PORT up.
  use: {
    viewport: { width: 1100, height: 900 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
});

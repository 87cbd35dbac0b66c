import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';
import { type DevServer, startDevServer } from '../dev/dev-server';
import type { SandboxControl } from '../dev/sandbox/control';
import type { JsonObject, JsonValue } from '../src/platform/json';

// Each worker runs its own development host and sandbox on two ports from E2E_PORT up, so one
// test's scripted answers, ledger and recorded requests are never another's; choosing E2E_PORT
// lets several people run the suite on one machine.
const firstPort = Number(process.env.E2E_PORT ?? 5271);

/**
 * The one "now" of every test: the sandbox starts its time here at each reset, and each test's
 * browser clock is installed here, so seeded dates, month headers, record years and countdowns
 * are the same on every day. Mid-June, mid-week and far from any daylight-saving switch; from
 * UTC-12 to UTC+14 it is a Tuesday or Wednesday evening, so no time zone puts it near a month's or
 * year's edge.
 */
export const TEST_NOW = Date.parse('2026-06-17T09:30:00Z');

/** What the host page exposes to tests, as `window.devHost`. */
interface DevHostHandle {
  setLanguage(index: string): void;
}

export class HostPage {
  readonly frame: FrameLocator;

  constructor(readonly page: Page) {
    this.frame = page.frameLocator('#module-frame');
  }

  async open(): Promise<void> {
    await this.page.goto('/dev/');
    await expect(this.page.locator('#log')).toContainText('← reply baseParameter: "基础参数"');
  }

  // Values cross into the page as JSON text, which keeps Playwright's argument types simple.
  #call(method: 'send' | 'sendRaw' | 'openPage', args: unknown[]): Promise<JsonValue> {
    return this.page
      .evaluate(
        ([m, json]) => {
          const host = (
            window as unknown as { devHost: Record<string, (...a: unknown[]) => Promise<unknown>> }
          ).devHost;
          return host[m]!(...(JSON.parse(json) as unknown[])).then((reply) => JSON.stringify(reply ?? null));
        },
        [method, JSON.stringify(args)] as const,
      )
      .then((text) => JSON.parse(text) as JsonValue);
  }

  send(name: string, data: JsonObject | null = null): Promise<JsonValue> {
    return this.#call('send', [name, data]);
  }

  sendRaw(message: JsonValue): Promise<JsonValue> {
    return this.#call('sendRaw', [message, 'raw']);
  }

  openPage(name: string, params: JsonObject | null = null): Promise<JsonValue> {
    return this.#call('openPage', [name, params]);
  }

  setLanguage(index: string): Promise<void> {
    return this.page.evaluate(
      (i) => (window as unknown as { devHost: DevHostHandle }).devHost.setLanguage(i),
      index,
    );
  }

  logLines(): Promise<string[]> {
    return this.page.locator('#log li').allTextContents();
  }

  toast() {
    return this.page.locator('#host-toast');
  }

  /**
   * The page of the module shown on top; while a page above it is still closing, only once the
   * close has finished, so what a test types next reaches it. Under a dialog it is found at once.
   */
  topPage() {
    return this.frame.locator(
      '[data-route]:not([hidden]):not([inert]), [data-route]:not([hidden]):has(~ [data-dialog-type])',
    );
  }

  /** The page shown on top, whether or not it takes input. */
  shownPage() {
    return this.frame.locator('[data-route]:not([hidden])');
  }

  /** The sandbox back end's address, from the dev server. */
  async sandboxUrl(): Promise<string> {
    const response = await this.page.request.get('/__dev/config.json');
    return ((await response.json()) as { sandboxUrl: string }).sandboxUrl;
  }
}

interface TestFixtures {
  /** The worker's sandbox, started again from its fixtures for each test. */
  sandbox: SandboxControl;
  host: HostPage;
}

export const test = base.extend<TestFixtures, { devServer: DevServer }>({
  devServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
    async ({}, use, { parallelIndex }) => {
      const port = firstPort + 2 * parallelIndex;
      const server = await startDevServer({
        port,
        sandboxPort: port + 1,
        watch: false,
        cacheDir: `node_modules/.vite/e2e-${port}`,
        startAt: TEST_NOW,
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ devServer }, use) => use(devServer.origin),
  context: async ({ context }, use) => {
    // Time runs on from TEST_NOW; a test may still pause it or move it on.
    await context.clock.install({ time: TEST_NOW });
    await use(context);
  },
  sandbox: [
    async ({ devServer }, use) => {
      await devServer.sandbox.reset();
      await use(devServer.sandbox);
    },
    { auto: true },
  ],
  host: async ({ page }, use) => {
    const host = new HostPage(page);
    await host.open();
    await use(host);
  },
});

/**
 * Stops the test's browser clock; from then on it moves only as the test tells it. It stops at
 * TEST_NOW plus the test's timeout, which no frame's clock can have reached yet, however busy the
 * machine: stopping a little after the time a page reads is a race that every frame must win.
 */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt(TEST_NOW + test.info().timeout);
}

export { expect };

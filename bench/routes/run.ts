/**
 * Route tap to first paint in Chromium at 4x CPU slowdown, cache off: a tap on a host's route
 * button until the first frame showing the page with its data (its text as it settles), for six
 * pages, cold (a fresh load, the page's chunk not in yet) and warm (opened and closed once before).
 * The module is its library build in the page, with the development host answering its calls and
 * the sandbox back end, started here in this process, answering its requests over loopback: the
 * real signed and scrambled requests, answered by Node without slowdown. The floor is a bare React
 * page drawing the DOM the module drew with the stylesheets it drew with (both taken from the
 * module first), each page in its own lazy
 * chunk, fetching the chunk and one answer from the same server together at the tap: the least
 * any page with its own chunk and data needs. Module and floor alternate in one browser. Not a
 * test: it prints medians and ratios.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { DEV_SCRAMBLER_KEY, DEV_SIGNING_KEY } from '../../dev/dev-keys';
import { startSandbox } from '../../dev/sandbox/server';
import { launchChromium, phoneViewport, showFailedRequests, slowPage } from '../chromium';
import { buildPages, serveFolders } from '../served-page';
import { median } from '../stats';
import { type BenchRoute, benchRoutes, type SnapshotNode } from './routes';

const samples = Number(process.env.ROUTE_SAMPLES ?? 7);
const here = import.meta.dirname;
const projectRoot = resolve(here, '../..');
const out = await mkdtemp(join(tmpdir(), 'routes-bench-'));
const moduleDir = join(out, 'module');
const pagesDir = join(out, 'pages');
const floorDir = join(out, 'floor');
const stylesMark = '<!-- module styles -->';
// The one stylesheet a host links; the module links its pages' own as they load.
const hostStylesheet = '/module/zintal-module.css';
// Long enough for a page's answers at 4x; the welcome page asks the host for its city after its first build.
const settleMs = 2500;

type Side = 'module' | 'floor';

function addStyles(file: string, stylesheets: readonly string[]): void {
  const links = stylesheets.map((href) => `<link rel="stylesheet" href="${href}" />`).join('\n    ');
  writeFileSync(file, readFileSync(file, 'utf8').replace(stylesMark, links));
}

/** The floor's page chunks: `virtual:route-snapshots` loads each route's DOM as a chunk of its own. */
function snapshotChunks(snapshots: ReadonlyMap<string, SnapshotNode>): Plugin {
  const list = '\0route-snapshots';
  const one = '\0route-snapshot/';
  return {
    name: 'route-snapshots',
    config: () => ({ base: '/floor/' }),
    resolveId: (id) =>
      id === 'virtual:route-snapshots'
        ? list
        : id.startsWith('virtual:route-snapshot/')
          ? one + id.slice('virtual:route-snapshot/'.length)
          : null,
    load(id) {
      if (id === list) {
        const loaders = [...snapshots.keys()].map(
          (key) => `${JSON.stringify(key)}: () => import(${JSON.stringify(`virtual:route-snapshot/${key}`)})`,
        );
        return `export const snapshotLoaders = { ${loaders.join(', ')} };`;
      }
      if (id.startsWith(one)) return `export default ${JSON.stringify(snapshots.get(id.slice(one.length)))};`;
      return null;
    },
  };
}

type BenchWindow = Window & {
  __ready(): boolean;
  __measure(key: string, text: string): void;
  __pageText(key: string): string | null;
  __snapshot(key: string): SnapshotNode;
  __page(key: string): Element | undefined;
  __box(key: string): string;
  __close(): void;
};

async function load(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as BenchWindow).__ready?.());
  // Let the start settle (the services chunk, idle prefetches) so only the route is measured.
  await page.waitForTimeout(1000);
}

async function tapRoute(page: Page, key: string): Promise<void> {
  const button = (await page.locator(`#open-${key}`).boundingBox())!;
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
}

async function closeRoute(page: Page, key: string): Promise<void> {
  await page.evaluate(() => (window as unknown as BenchWindow).__close());
  await page.waitForFunction((k) => !(window as unknown as BenchWindow).__page(k), key);
  await page.waitForTimeout(300);
}

/** Tap to the first frame with the page's settled text; found before the tap, as a click's checks run in the page. */
async function measuredTap(page: Page, route: BenchRoute, text: string): Promise<number> {
  await page.evaluate(({ k, t }) => (window as unknown as BenchWindow).__measure(k, t), {
    k: route.key,
    t: text,
  });
  const time = page
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith('gesture '),
      timeout: 20_000,
    })
    .then((message) => Number(message.text().slice('gesture '.length)))
    .catch(() => {
      throw new Error(`${route.label}: the page never showed its settled text`);
    });
  await tapRoute(page, route.key);
  return time;
}

const boxOf = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as BenchWindow).__box(k), key);

/**
 * The module's pages as they settle: their text, to know when each is shown, their DOM, for the
 * floor, and their box, which the floor's must match.
 */
async function takePages(page: Page, url: string) {
  await load(page, url);
  const texts = new Map<string, string>();
  const snapshots = new Map<string, SnapshotNode>();
  const boxes = new Map<string, string>();
  for (const route of benchRoutes) {
    await tapRoute(page, route.key);
    await page.waitForTimeout(settleMs);
    const text = await page.evaluate((k) => (window as unknown as BenchWindow).__pageText(k), route.key);
    await page.waitForTimeout(1000);
    const again = await page.evaluate((k) => (window as unknown as BenchWindow).__pageText(k), route.key);
    if (!text || text !== again) throw new Error(`${route.label}: the page's text does not settle`);
    texts.set(route.key, text);
    boxes.set(route.key, await boxOf(page, route.key));
    snapshots.set(
      route.key,
      await page.evaluate((k) => (window as unknown as BenchWindow).__snapshot(k), route.key),
    );
    await closeRoute(page, route.key);
  }
  // What the module drew the pages with, in the order it linked them, for the floor to draw with.
  const stylesheets = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );
  return { texts, snapshots, stylesheets, boxes };
}

/**
 * A script that moves the page's `Date` on by `shift` ms, leaving its timers and `performance`
 * alone (a faked clock would time the page's frames itself).
 */
function shiftedDates(shift: number): string {
  return `{
    const Real = Date;
    class Shifted extends Real {
      constructor(...args) { if (args.length === 0) super(Real.now() + ${shift}); else super(...args); }
      static now() { return Real.now() + ${shift}; }
    }
    globalThis.Date = Shifted;
  }`;
}

// A fixed start, so dates on the pages read alike in every run.
const startAt = Date.UTC(2026, 5, 15, 4, 0);
const server = await serveFolders({ '/': pagesDir, '/module/': moduleDir, '/floor/': floorDir });
const sandbox = await startSandbox({
  port: 0,
  signingKey: DEV_SIGNING_KEY,
  scramblerKey: DEV_SCRAMBLER_KEY,
  allowedOrigins: [server.origin],
  startAt,
});
// The sandbox refuses a request stamped more than a few minutes off its own time, so the page's
// dates read the sandbox's.
const pageShift = startAt - Date.now();
const browser = await launchChromium();
try {
  await build({
    configFile: resolve(projectRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: moduleDir, emptyOutDir: true },
  });
  await buildPages(here, { module: resolve(here, 'module.html') }, pagesDir);
  addStyles(join(pagesDir, 'module.html'), [hostStylesheet]);
  const page = await slowPage(browser, { viewport: phoneViewport, cacheOff: true });
  await page.addInitScript({ content: shiftedDates(pageShift) });
  // A page drawn from refused answers would be measured as if it were the page with its data.
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(sandbox.url) && response.request().method() === 'POST' && !response.ok())
      refused.push(`${response.status()} ${response.url()}`);
  });
  const stopIfRefused = () => {
    if (refused.length > 0) throw new Error(`the sandbox refused requests: ${refused.join(', ')}`);
  };
  showFailedRequests(page);
  const moduleUrl = `${server.origin}/module.html?${new URLSearchParams({ sandbox: sandbox.url, key: sandbox.publicKey })}`;
  const { texts, snapshots, stylesheets, boxes } = await takePages(page, moduleUrl);
  stopIfRefused();

  await buildPages(here, { floor: resolve(here, 'floor.html') }, floorDir, [snapshotChunks(snapshots)]);
  addStyles(join(floorDir, 'floor.html'), stylesheets);
  mkdirSync(join(floorDir, 'data'));
  for (const [key, text] of texts)
    writeFileSync(join(floorDir, 'data', `${key}.json`), JSON.stringify({ text }));
  const urls: Record<Side, string> = { module: moduleUrl, floor: `${server.origin}/floor/floor.html` };

  const times = new Map(
    benchRoutes.flatMap((route) =>
      (['cold', 'warm'] as const).map((when) => [
        `${route.key} ${when}`,
        { module: [] as number[], floor: [] as number[] },
      ]),
    ),
  );
  /** One load of a side: the route opened cold, closed, and opened warm. */
  async function run(route: BenchRoute, side: Side): Promise<[number, number]> {
    const text = texts.get(route.key)!;
    await load(page, urls[side]);
    const cold = await measuredTap(page, route, text);
    await page.waitForTimeout(500);
    await closeRoute(page, route.key);
    const warm = await measuredTap(page, route, text);
    stopIfRefused();
    // A page drawn where nothing of it shows would be measured without its paint.
    const box = await boxOf(page, route.key);
    if (box !== boxes.get(route.key))
      throw new Error(
        `${route.label}: the ${side} draws the page in ${box}, the module in ${boxes.get(route.key)}`,
      );
    return [cold, warm];
  }
  // A first round warms the browser and the server; it is not counted.
  for (const route of benchRoutes) {
    await run(route, 'module');
    await run(route, 'floor');
  }
  for (let i = 0; i < samples; i += 1) {
    for (const route of benchRoutes) {
      // Alternate which side goes first, so neither always follows the other.
      const order = i % 2 ? (['floor', 'module'] as const) : (['module', 'floor'] as const);
      for (const side of order) {
        const [cold, warm] = await run(route, side);
        times.get(`${route.key} cold`)![side].push(cold);
        times.get(`${route.key} warm`)![side].push(warm);
      }
    }
  }
  console.log(
    `${samples} loads of each, alternating; Chromium ${browser.version()}, CPU 4x slower, cache off; tap to first paint with data`,
  );
  for (const route of benchRoutes) {
    for (const when of ['cold', 'warm'] as const) {
      const { module, floor } = times.get(`${route.key} ${when}`)!;
      const m = median(module);
      const f = median(floor);
      console.log(
        `${`${route.label} ${when}`.padEnd(22)} module ${m.toFixed(1).padStart(7)} ms   floor ${f.toFixed(1).padStart(7)} ms   ratio ${(m / f).toFixed(2)}`,
      );
    }
  }
} finally {
  await browser.close();
  server.close();
  await sandbox.close();
  await rm(out, { recursive: true, force: true });
}

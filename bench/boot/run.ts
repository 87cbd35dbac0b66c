/**
 * Boot and gesture benchmark in Chromium: the module's library build against a bare React page
 * built with the same Vite and React, at 4x CPU slowdown with the cache off, alternating, in one
 * browser. Boot is measured in the page (the host shares its document) and inside a 375 by 667
 * frame handed a port; tap to paint for an alert, a sheet and a digit in the six-digit field.
 * Both boots load alike: a host script imports a library preloaded by the page, each load from
 * a blank page. Not a test: it prints medians and ratios.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { Gesture } from './paint-probe';

const samples = Number(process.env.BOOT_SAMPLES ?? 15);
const here = import.meta.dirname;
const projectRoot = resolve(here, '../..');
const out = await mkdtemp(join(tmpdir(), 'boot-bench-'));
const moduleDir = join(out, 'module');
const bareDir = join(out, 'bare');
const pagesDir = join(out, 'pages');

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

const production = { __DEBUG_BUILD__: 'false', 'process.env.NODE_ENV': JSON.stringify('production') };

/** Builds the bare library as the module's is built: an ES library, fully minified. */
async function buildBareLibrary(): Promise<string[]> {
  const output = await build({
    configFile: false,
    root: here,
    logLevel: 'warn',
    plugins: [react()],
    define: production,
    build: {
      outDir: bareDir,
      emptyOutDir: true,
      lib: { entry: resolve(here, 'bare-library.tsx'), formats: ['es'], fileName: 'bare-library' },
      rolldownOptions: { output: { minify: true } },
    },
  });
  const result = Array.isArray(output) ? output[0]! : output;
  if (!('output' in result)) throw new Error('The bare library did not build');
  return result.output.filter((file) => file.type === 'chunk').map((file) => file.fileName);
}

/** Each page preloads its library's start chunks, as a host embedding the module would. */
function addPreloads(page: string, links: string[]): void {
  const file = join(pagesDir, `${page}.html`);
  writeFileSync(file, readFileSync(file, 'utf8').replace('<!-- preload -->', links.join('\n    ')));
}

async function buildAll(): Promise<void> {
  await build({
    configFile: resolve(projectRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: moduleDir, emptyOutDir: true },
  });
  const bareFiles = await buildBareLibrary();
  const page = (name: string) => resolve(here, `${name}.html`);
  await build({
    configFile: false,
    root: here,
    logLevel: 'warn',
    plugins: [react()],
    define: production,
    build: {
      outDir: pagesDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: Object.fromEntries(
          ['bare', 'bare-gestures', 'module', 'module-frame', 'frame-host', 'gestures'].map((name) => [
            name,
            page(name),
          ]),
        ),
      },
    },
  });
  const manifest = JSON.parse(readFileSync(join(moduleDir, 'preload.json'), 'utf8')) as {
    entry: string;
    modulepreload: string[];
  };
  // The module ships its styles beside the script; its page draws with them, as in a host.
  const moduleLinks = [
    '<link rel="stylesheet" href="/module/zintal-module.css" />',
    ...[manifest.entry, ...manifest.modulepreload].map(
      (file) => `<link rel="modulepreload" href="/module/${file}" />`,
    ),
  ];
  for (const name of ['module', 'module-frame']) addPreloads(name, moduleLinks);
  addPreloads(
    'bare',
    bareFiles.map((file) => `<link rel="modulepreload" href="/bare/${file}" />`),
  );
}

const libraries: Record<string, string> = { '/module/': moduleDir, '/bare/': bareDir };

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};

function serve(): Promise<{ origin: string; close: () => void }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const prefix = Object.keys(libraries).find((start) => path.startsWith(start));
    const [dir, rest] = prefix ? [libraries[prefix]!, path.slice(prefix.length)] : [pagesDir, path.slice(1)];
    const file = normalize(join(dir, rest));
    try {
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
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      ok({ origin: `http://127.0.0.1:${port}`, close: () => server.close() });
    }),
  );
}

/** The next figure of `kind` the page (or a frame in it) reports on the console. */
function reported(page: Page, kind: 'boot' | 'gesture'): Promise<number> {
  return page
    .waitForEvent('console', { predicate: (message) => message.text().startsWith(`${kind} `) })
    .then((message) => Number(message.text().slice(kind.length + 1)));
}

async function boot(page: Page, url: string): Promise<number> {
  // The time counts from the navigation's start, so the page before must not be unloaded in it.
  await page.goto('about:blank');
  const time = reported(page, 'boot');
  await page.goto(url, { waitUntil: 'commit' });
  return time;
}

async function gesture(page: Page, url: string, which: Gesture): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(() => '__measure' in window);
  // Let the start settle (idle chunks, first frames) so only the gesture is measured.
  await page.waitForTimeout(400);
  // Where to tap is found before the measurement: a locator's click runs its checks in the page.
  if (which === 'digit') await page.focus('#boxes input, #digits');
  const button = which === 'digit' ? null : await page.locator(`#open-${which}`).boundingBox();
  await page.evaluate((g) => (window as unknown as { __measure(g: string): void }).__measure(g), which);
  const time = reported(page, 'gesture');
  if (!button) await page.keyboard.press('1');
  else await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  return time;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

await buildAll();
const server = await serve();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  page.on('requestfailed', (request) => console.error(`request failed: ${request.url()}`));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const o = server.origin;
  const cases: [string, (side: 'module' | 'bare') => Promise<number>][] = [
    ['boot in page', (side) => boot(page, side === 'module' ? `${o}/module.html` : `${o}/bare.html`)],
    [
      'boot in frame',
      (side) =>
        boot(
          page,
          `${o}/frame-host.html?inner=${encodeURIComponent(side === 'module' ? './module-frame.html' : './bare.html?frame')}`,
        ),
    ],
    ...(['alert', 'sheet', 'digit'] as const).map(
      (which) =>
        [
          `${which} tap to paint`,
          (side: 'module' | 'bare') =>
            gesture(page, side === 'module' ? `${o}/gestures.html` : `${o}/bare-gestures.html`, which),
        ] as [string, (side: 'module' | 'bare') => Promise<number>],
    ),
  ];
  const times = new Map(cases.map(([name]) => [name, { module: [] as number[], bare: [] as number[] }]));
  // A first round warms the browser and the server; it is not counted.
  for (const [, run] of cases) {
    await run('module');
    await run('bare');
  }
  for (let i = 0; i < samples; i += 1) {
    for (const [name, run] of cases) {
      // Alternate which side goes first, so neither always follows the other.
      const order = i % 2 ? (['bare', 'module'] as const) : (['module', 'bare'] as const);
      for (const side of order) times.get(name)![side].push(await run(side));
    }
  }
  console.log(
    `${samples} loads of each, alternating; Chromium ${browser.version()}, CPU 4x slower, cache off`,
  );
  for (const [name, { module, bare }] of times) {
    const m = median(module);
    const b = median(bare);
    console.log(
      `${name.padEnd(20)} module ${m.toFixed(1).padStart(7)} ms   bare ${b.toFixed(1).padStart(7)} ms   ratio ${(m / b).toFixed(2)}`,
    );
  }
} finally {
  await browser.close();
  server.close();
  await rm(out, { recursive: true, force: true });
}

/**
 * Boot and gesture benchmark in Chromium: the module's library build against a bare React page
 * built with the same Vite and React, at 4x CPU slowdown with the cache off, alternating, in one
 * browser. Boot is measured in the page (the host shares its document) and inside a 375 by 667
 * frame handed a port; tap to paint for an alert, a sheet and a digit in the six-digit field.
 * Both boots load alike: a host script imports a library preloaded by the page, each load from
 * a blank page. Not a test: it prints medians and ratios.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { launchChromium, phoneViewport, showFailedRequests, slowPage } from '../chromium';
import { buildPages, productionDefine, serveFolders } from '../served-page';
import { median } from '../stats';
import { bootPages, preloadMark } from './pages';
import { eventTimingFloor, type Gesture } from './paint-probe';

const samples = Number(process.env.BOOT_SAMPLES ?? 15);
// BOOT_ONLY=alert,digit runs only the cases whose names start with one of the words.
const only = process.env.BOOT_ONLY?.split(',');
const here = import.meta.dirname;
const projectRoot = resolve(here, '../..');
const out = await mkdtemp(join(tmpdir(), 'boot-bench-'));
const moduleDir = join(out, 'module');
const bareDir = join(out, 'bare');
const pagesDir = join(out, 'pages');

/** Builds the bare library as the module's is built: an ES library, fully minified. */
async function buildBareLibrary(): Promise<string[]> {
  const output = await build({
    configFile: false,
    root: here,
    logLevel: 'warn',
    plugins: [react()],
    define: productionDefine,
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
  writeFileSync(file, readFileSync(file, 'utf8').replace(preloadMark, links.join('\n    ')));
}

async function buildAll(): Promise<void> {
  await build({
    configFile: resolve(projectRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: moduleDir, emptyOutDir: true },
  });
  const bareFiles = await buildBareLibrary();
  const pages = bootPages(here);
  await buildPages(here, { ...pages.input, 'bare-gestures': resolve(here, 'bare-gestures.html') }, pagesDir, [
    pages.plugin,
  ]);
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

/** The next figure of `kind` the page (or a frame in it) reports on the console, as its words. */
function reportedWords(page: Page, kind: 'boot' | 'gesture' | 'event'): Promise<string[]> {
  return page
    .waitForEvent('console', { predicate: (message) => message.text().startsWith(`${kind} `) })
    .then((message) =>
      message
        .text()
        .slice(kind.length + 1)
        .split(' '),
    );
}

function reported(page: Page, kind: 'boot' | 'gesture'): Promise<number> {
  return reportedWords(page, kind).then(([figure]) => Number(figure));
}

/** Event Timing's reading of a gesture, or null where none of its entries reached the floor. */
type EventReading = { duration: number; processed: number } | null;

async function boot(page: Page, url: string): Promise<number> {
  // The time counts from the navigation's start, so the page before must not be unloaded in it.
  await page.goto('about:blank');
  const time = reported(page, 'boot');
  await page.goto(url, { waitUntil: 'commit' });
  return time;
}

async function gesture(
  page: Page,
  url: string,
  which: Gesture,
): Promise<{ paint: number; event: EventReading }> {
  await page.goto(url);
  await page.waitForFunction(() => '__measure' in window);
  // Let the start settle (idle chunks, first frames) so only the gesture is measured.
  await page.waitForTimeout(400);
  // Where to tap is found before the measurement: a locator's click runs its checks in the page.
  if (which === 'digit') await page.focus('#boxes input, #digits');
  const button = which === 'digit' ? null : await page.locator(`#open-${which}`).boundingBox();
  await page.evaluate((g) => (window as unknown as { __measure(g: string): void }).__measure(g), which);
  const paint = reported(page, 'gesture');
  const event = reportedWords(page, 'event').then(([duration, processed]) =>
    duration === '-' ? null : { duration: Number(duration), processed: Number(processed) },
  );
  if (!button) await page.keyboard.press('1');
  else await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  return { paint: await paint, event: await event };
}

/**
 * Event Timing's medians of a gesture: the duration (input to the frame presented after its
 * handlers, in steps of 8 ms) and the part until the handlers ended. A reading under the floor
 * counts below every other; a median that falls on one shows as under the floor.
 */
function eventTimingLine(module: { event?: EventReading }[], bare: { event?: EventReading }[]): string {
  const medianOf = (side: { event?: EventReading }[], part: 'duration' | 'processed') =>
    median(side.map(({ event }) => (event ? event[part] : Number.NEGATIVE_INFINITY)));
  const shown = (ms: number) => (ms === Number.NEGATIVE_INFINITY ? `<${eventTimingFloor}` : ms.toFixed(1));
  const under = (side: { event?: EventReading }[]) => side.filter(({ event }) => !event).length;
  const figures = (side: { event?: EventReading }[]) =>
    `${shown(medianOf(side, 'duration')).padStart(5)} ms (handlers end ${shown(medianOf(side, 'processed'))}, ${under(side)} under floor)`;
  const m = medianOf(module, 'duration');
  const b = medianOf(bare, 'duration');
  const ratio = Number.isFinite(m) && Number.isFinite(b) ? (m / b).toFixed(2) : 'n/a';
  return `${'  Event Timing'.padEnd(20)} module ${figures(module)}   bare ${figures(bare)}   ratio ${ratio}`;
}

await buildAll();
const server = await serveFolders({ '/': pagesDir, '/module/': moduleDir, '/bare/': bareDir });
const browser = await launchChromium();
try {
  const page = await slowPage(browser, { viewport: phoneViewport, cacheOff: true });
  showFailedRequests(page);
  const o = server.origin;
  /** One load's figure; a gesture's also carries Event Timing's reading of it. */
  type Sample = { time: number; event?: EventReading };
  type Case = [string, (side: 'module' | 'bare') => Promise<Sample>];
  const bootCase = (name: string, url: (side: 'module' | 'bare') => string): Case => [
    name,
    async (side) => ({ time: await boot(page, url(side)) }),
  ];
  const cases: Case[] = [
    bootCase('boot in page', (side) => (side === 'module' ? `${o}/module.html` : `${o}/bare.html`)),
    bootCase(
      'boot in frame',
      (side) =>
        `${o}/frame-host.html?inner=${encodeURIComponent(side === 'module' ? './module-frame.html' : './bare.html?frame')}`,
    ),
    ...(['alert', 'sheet', 'digit'] as const).map(
      (which): Case => [
        `${which} tap to paint`,
        async (side) => {
          const url = side === 'module' ? `${o}/gestures.html` : `${o}/bare-gestures.html`;
          const { paint, event } = await gesture(page, url, which);
          return { time: paint, event };
        },
      ],
    ),
  ];
  if (only)
    cases.splice(0, cases.length, ...cases.filter(([name]) => only.some((word) => name.startsWith(word))));
  const samplesOf = new Map(cases.map(([name]) => [name, { module: [] as Sample[], bare: [] as Sample[] }]));
  // A first round warms the browser and the server; it is not counted.
  for (const [, run] of cases) {
    await run('module');
    await run('bare');
  }
  for (let i = 0; i < samples; i += 1) {
    for (const [name, run] of cases) {
      // Alternate which side goes first, so neither always follows the other.
      const order = i % 2 ? (['bare', 'module'] as const) : (['module', 'bare'] as const);
      for (const side of order) samplesOf.get(name)![side].push(await run(side));
    }
  }
  console.log(
    `${samples} loads of each, alternating; Chromium ${browser.version()}, CPU 4x slower, cache off`,
  );
  for (const [name, { module, bare }] of samplesOf) {
    const m = median(module.map((sample) => sample.time));
    const b = median(bare.map((sample) => sample.time));
    console.log(
      `${name.padEnd(20)} module ${m.toFixed(1).padStart(7)} ms   bare ${b.toFixed(1).padStart(7)} ms   ratio ${(m / b).toFixed(2)}`,
    );
    if (module[0]?.event !== undefined) console.log(eventTimingLine(module, bare));
  }
} finally {
  await browser.close();
  server.close();
  await rm(out, { recursive: true, force: true });
}

/**
 * Region tables on a cold page in Chromium at 4x CPU slowdown with the cache off: loading their
 * chunk, the first getPinyinE (which parses the pinyin tables) and building the province list and
 * every city tree of the three languages. Not a test: it prints medians and the chunk's gzip size.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { createServer } from 'node:http';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import type { RegionTimes } from './region-page';

const samples = Number(process.env.REGION_SAMPLES ?? 15);
const here = import.meta.dirname;
const out = await mkdtemp(join(tmpdir(), 'region-bench-'));

await build({
  configFile: false,
  root: here,
  logLevel: 'warn',
  build: { outDir: out, emptyOutDir: true, rolldownOptions: { input: join(here, 'region.html') } },
});

const assets = join(out, 'assets');
const chunks = readdirSync(assets)
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ file: f, bytes: readFileSync(join(assets, f)) }));
// The tables' chunk is the one that holds the word table.
const tables = chunks.find((c) => c.bytes.includes('重庆=chóng,qìng'));
if (tables === undefined) throw new Error('no chunk holds the tables');

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const file = normalize(join(out, path));
  if (!file.startsWith(out)) {
    res.writeHead(404).end();
    return;
  }
  try {
    const body = readFileSync(file);
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const address = server.address();
if (address === null || typeof address === 'string') throw new Error('no server address');
const url = `http://127.0.0.1:${address.port}/region.html`;

const executablePath =
  process.env.CHROME_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
const runs: RegionTimes[] = [];
try {
  for (let i = 0; i < samples; i += 1) {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(() => typeof window.measureRegion === 'function');
    runs.push(await page.evaluate(() => window.measureRegion()));
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
}

const sortedBy = (pick: (t: RegionTimes) => number) => runs.map(pick).sort((a, b) => a - b);
const median = (pick: (t: RegionTimes) => number) => sortedBy(pick)[Math.floor(runs.length / 2)]!;
const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;
console.log(`${samples} cold pages; Chromium ${browser.version()}, CPU 4x slower, cache off`);
console.log(`cities built per page                        ${runs[0]!.cities}`);
console.log(`chunk load (fetch and run)            median ${ms(median((t) => t.load))}`);
console.log(`first getPinyinE (parses the tables)  median ${ms(median((t) => t.firstPinyin))}`);
console.log(`three trees (every province)          median ${ms(median((t) => t.trees))}`);
console.log(`first getPinyinE and three trees      median ${ms(median((t) => t.firstPinyin + t.trees))}`);
// Other work on the machine stretches every figure: the spread and the load say how much.
const sums = sortedBy((t) => t.firstPinyin + t.trees);
console.log(
  `  fastest ${ms(sums[0]!)}, slowest ${ms(sums.at(-1)!)}; load average ${loadavg()[0]!.toFixed(1)} on ${availableParallelism()} cores`,
);
console.log(
  `tables chunk ${tables.file}: ${(tables.bytes.length / 1024).toFixed(1)} KB, ` +
    `${(gzipSync(tables.bytes, { level: 9 }).length / 1024).toFixed(1)} KB gzip`,
);

/**
 * Region tables on a cold page in Chromium at 4x CPU slowdown with the cache off: loading their
 * chunk, the first getPinyinE (which parses the pinyin tables) and building the province list and
 * every city tree of the three languages. Not a test: it prints medians and the chunk's gzip size.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium, slowPage } from '../chromium';
import { servePage } from '../served-page';
import { median, quantile } from '../stats';
import type { RegionTimes } from './region-page';

const samples = Number(process.env.REGION_SAMPLES ?? 15);
const served = await servePage(resolve(import.meta.dirname, 'region.html'));

const assets = join(served.dir, 'assets');
const chunks = readdirSync(assets)
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ file: f, bytes: readFileSync(join(assets, f)) }));
// The tables' chunk is the one that holds the word table.
const tables = chunks.find((c) => c.bytes.includes('重庆=chóng,qìng'));
if (tables === undefined) throw new Error('no chunk holds the tables');

const browser = await launchChromium();
const runs: RegionTimes[] = [];
try {
  for (let i = 0; i < samples; i += 1) {
    const page = await slowPage(browser, { cacheOff: true });
    await page.goto(served.url);
    await page.waitForFunction(() => typeof window.measureRegion === 'function');
    runs.push(await page.evaluate(() => window.measureRegion()));
    await page.close();
  }
} finally {
  await browser.close();
  await served.close();
}

const medianOf = (pick: (t: RegionTimes) => number) => median(runs.map(pick));
const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;
console.log(`${samples} cold pages; Chromium ${browser.version()}, CPU 4x slower, cache off`);
console.log(`cities built per page                        ${runs[0]!.cities}`);
console.log(`chunk load (fetch and run)            median ${ms(medianOf((t) => t.load))}`);
console.log(`first getPinyinE (parses the tables)  median ${ms(medianOf((t) => t.firstPinyin))}`);
console.log(`three trees (every province)          median ${ms(medianOf((t) => t.trees))}`);
console.log(`first getPinyinE and three trees      median ${ms(medianOf((t) => t.firstPinyin + t.trees))}`);
// Other work on the machine stretches every figure: the spread and the load say how much.
const sums = runs.map((t) => t.firstPinyin + t.trees);
console.log(
  `  fastest ${ms(quantile(sums, 0))}, slowest ${ms(quantile(sums, 1))}; load average ${loadavg()[0]!.toFixed(1)} on ${availableParallelism()} cores`,
);
console.log(
  `tables chunk ${tables.file}: ${(tables.bytes.length / 1024).toFixed(1)} KB, ` +
    `${(gzipSync(tables.bytes, { level: 9 }).length / 1024).toFixed(1)} KB gzip`,
);

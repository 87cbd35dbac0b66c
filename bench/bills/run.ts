/**
 * Scrolling benchmark of the bill list in Chromium at 4x CPU slowdown: a month of 1,000 bills and
 * 40 of the month before, scrolled by the wheel to the end and back, with the pinned month header
 * and the sliding filter bar. Not a test: it prints the longest task while scrolling.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const here = import.meta.dirname;
const out = await mkdtemp(join(tmpdir(), 'bills-bench-'));

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

await build({
  configFile: false,
  root: here,
  logLevel: 'warn',
  plugins: [react()],
  define: { __DEBUG_BUILD__: 'false', 'process.env.NODE_ENV': JSON.stringify('production') },
  build: { outDir: out, emptyOutDir: true, rolldownOptions: { input: resolve(here, 'bills.html') } },
});

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};
const server = createServer((req, res) => {
  const file = normalize(join(out, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
  try {
    if (!file.startsWith(out)) throw new Error('outside');
    res
      .writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' })
      .end(readFileSync(file));
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
const { port } = server.address() as { port: number };

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${port}/bills.html`);
  await page.waitForFunction(() => document.querySelectorAll('[data-row]').length === 1040, null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const tasks: number[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    // The months the pinned header showed, noted by the page itself so the probe costs nothing.
    const seen = new Set<string>();
    new MutationObserver(() => {
      seen.add(document.querySelector('[data-pinned-header]')?.getAttribute('data-pinned-header') ?? '');
    }).observe(document.getElementById('root')!, {
      subtree: true,
      attributes: true,
      attributeFilter: ['data-pinned-header'],
    });
    Object.assign(window, { __tasks: tasks, __seen: seen });
  });
  await page.mouse.move(187, 400);
  const started = Date.now();
  // A quick flick of the wheel every frame or two, to the end (about 80,000 px) and back.
  for (const direction of [1, -1]) {
    for (let i = 0; i < 420; i += 1) {
      await page.mouse.wheel(0, direction * 200);
    }
    await page.waitForTimeout(300);
  }
  const seen = await page.evaluate(() => [...(window as unknown as { __seen: Set<string> }).__seen]);
  const seconds = (Date.now() - started) / 1000;
  const tasks = (await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks)) as number[];
  const longest = tasks.length ? Math.max(...tasks) : 0;
  console.log(`bill list, 1,040 rows, 4x CPU slowdown: ${seconds.toFixed(1)} s of wheel scrolling`);
  console.log(`pinned header moved to elements: ${seen.join(', ')}`);
  console.log(`long tasks over 50 ms while scrolling: ${tasks.length}; longest ${longest.toFixed(0)} ms`);
} finally {
  await browser.close();
  server.close();
}

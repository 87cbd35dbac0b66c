/**
 * Scroll benchmark in Chromium at 4x CPU slowdown: the received pane of the packet records with
 * 1,000 rows scrolled from top to bottom by SCROLL_STEP pixels (60 by default) every frame. Not a
 * test: it prints the long tasks and the frame times.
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
const out = await mkdtemp(join(tmpdir(), 'records-bench-'));
const step = Number(process.env.SCROLL_STEP ?? 60);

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
  build: { outDir: out, emptyOutDir: true, rolldownOptions: { input: resolve(here, 'records.html') } },
});

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
const server = createServer((req, res) => {
  const file = normalize(join(out, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
  try {
    if (!file.startsWith(out)) throw new Error('outside');
    const body = readFileSync(file);
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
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
  await page.goto(`http://127.0.0.1:${port}/records.html`);
  await page.waitForFunction(() => document.querySelectorAll('li').length > 0);
  const rows = await page.evaluate(() => document.querySelector('li')?.getAttribute('aria-setsize'));
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const tasks: number[] = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    Object.assign(window, { __tasks: tasks });
  });
  const frames = await page.evaluate(async (by) => {
    const scroller = document.querySelector<HTMLElement>('section[aria-label="records"]')!;
    const gaps: number[] = [];
    let last = performance.now();
    while (scroller.scrollTop < scroller.scrollHeight - scroller.clientHeight - 1) {
      scroller.scrollTop += by;
      await new Promise((done) => requestAnimationFrame(done));
      const now = performance.now();
      gaps.push(now - last);
      last = now;
    }
    return gaps;
  }, step);
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
  const drawn = await page.evaluate(() => document.querySelectorAll('li').length);
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!.toFixed(1);
  console.log(`rows: ${rows}, rows built at the end: ${drawn}, steps of ${step}px: ${frames.length}`);
  console.log(`frame time ms: median ${at(0.5)}, p95 ${at(0.95)}, max ${at(1)}`);
  console.log(
    `long tasks over 50 ms while scrolling: ${tasks.length}${tasks.length ? ` (longest ${Math.max(...tasks).toFixed(1)} ms)` : ''}`,
  );
} finally {
  await browser.close();
  server.close();
}

/**
 * Tap to first frame of the province and city picker in Chromium at 4x CPU slowdown, once its
 * chunk and tables are loaded (as the welcome page loads them ahead): the first open of a cold
 * page, and opens after the first. Not a test: it prints medians.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const samples = Number(process.env.PICKER_SAMPLES ?? 11);
const here = import.meta.dirname;
const out = await mkdtemp(join(tmpdir(), 'picker-bench-'));

await build({
  configFile: false,
  root: here,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: out, emptyOutDir: true, rolldownOptions: { input: join(here, 'picker.html') } },
});

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  const file = normalize(join(out, path));
  if (!file.startsWith(out)) {
    res.writeHead(404).end();
    return;
  }
  try {
    res
      .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
      .end(readFileSync(file));
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const address = server.address();
if (address === null || typeof address === 'string') throw new Error('no server address');
const url = `http://127.0.0.1:${address.port}/picker.html`;

/** The next console line that starts with `kind`, as a number. */
function figure(page: Page, kind: string): Promise<number> {
  return new Promise((resolve) => {
    const onLine = (message: { text(): string }) => {
      const [word, value] = message.text().split(' ');
      if (word !== kind) return;
      page.off('console', onLine);
      resolve(Number(value));
    };
    page.on('console', onLine);
  });
}

async function openOnce(page: Page): Promise<number> {
  await page.evaluate(() => (window as unknown as { armTap(): void }).armTap());
  const opened = figure(page, 'open');
  await page.getByRole('button').first().click();
  const ms = await opened;
  await page.getByRole('dialog').waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  return ms;
}

const executablePath =
  process.env.CHROME_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
const first: number[] = [];
const later: number[] = [];
try {
  for (let i = 0; i < samples; i += 1) {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const ready = figure(page, 'ready');
    await page.goto(url);
    await ready;
    first.push(await openOnce(page));
    for (let j = 0; j < 3; j += 1) later.push(await openOnce(page));
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const worst = (values: number[]) => Math.max(...values);
const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;
console.log(`${samples} pages; Chromium ${browser.version()}, CPU 4x slower; picker chunk and tables loaded`);
console.log(`tap to sheet, first open   median ${ms(median(first))}  worst ${ms(worst(first))}`);
console.log(`tap to sheet, later opens  median ${ms(median(later))}  worst ${ms(worst(later))}`);

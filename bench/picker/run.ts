/**
 * Tap to first frame of the province and city picker in Chromium at 4x CPU slowdown, once its
 * chunk and tables are loaded (as the welcome page loads them ahead): the first open of a cold
 * page, and opens after the first; and tap to the first frame with both wheels' names in. Not a
 * test: it prints medians.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { eagerCompile } from '../../scripts/eager-compile';
import { launchChromium, phoneViewport, slowPage } from '../chromium';
import { servePage } from '../served-page';
import { median } from '../stats';

const samples = Number(process.env.PICKER_SAMPLES ?? 11);
// The sheet's chunk is built as the module builds it.
const served = await servePage(resolve(import.meta.dirname, 'picker.html'), [
  eagerCompile(resolve(import.meta.dirname, '../..')),
]);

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

interface Open {
  readonly sheet: number;
  readonly wheels: number;
}

async function openOnce(page: Page): Promise<Open> {
  await page.evaluate(() => (window as unknown as { armTap(): void }).armTap());
  const opened = figure(page, 'open');
  const filled = figure(page, 'wheels');
  await page.getByRole('button').first().click();
  const [sheet, wheels] = await Promise.all([opened, filled]);
  await page.getByRole('dialog').waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  return { sheet, wheels };
}

const browser = await launchChromium();
const first: Open[] = [];
const later: Open[] = [];
try {
  for (let i = 0; i < samples; i += 1) {
    const page = await slowPage(browser, { viewport: phoneViewport });
    const ready = figure(page, 'ready');
    await page.goto(served.url);
    await ready;
    first.push(await openOnce(page));
    for (let j = 0; j < 3; j += 1) later.push(await openOnce(page));
    await page.close();
  }
} finally {
  await browser.close();
  await served.close();
}

const worst = (values: number[]) => Math.max(...values);
const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;
const line = (what: string, opens: Open[], of: keyof Open) => {
  const values = opens.map((open) => open[of]);
  console.log(`${what.padEnd(28)} median ${ms(median(values))}  worst ${ms(worst(values))}`);
};
console.log(`${samples} pages; Chromium ${browser.version()}, CPU 4x slower; picker chunk and tables loaded`);
line('tap to sheet, first open', first, 'sheet');
line('tap to sheet, later opens', later, 'sheet');
line('tap to wheels, first open', first, 'wheels');
line('tap to wheels, later opens', later, 'wheels');

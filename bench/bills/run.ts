/**
 * Scrolling benchmark of the bill list in Chromium at 4x CPU slowdown: a month of 1,000 bills and
 * 40 of the month before, scrolled by the wheel to the end and back, with the pinned month header
 * and the sliding filter bar. Not a test: it prints the long tasks and the frame times.
 */
import { resolve } from 'node:path';
import { launchChromium, phoneViewport, slowPage } from '../chromium';
import { servePage } from '../served-page';
import { quantile } from '../stats';

/** One wheel turn of 200 px at most every 32 ms (two frames): a brisk spin, about 6,000 px/s. */
const wheelStep = 200;
const wheelEveryMs = 32;

const served = await servePage(resolve(import.meta.dirname, 'bills.html'));
const browser = await launchChromium();
try {
  const page = await slowPage(browser, { viewport: phoneViewport });
  await page.goto(served.url);
  await page.waitForSelector('[data-row="0"] [data-testid="bill-amount"]', { timeout: 60_000 });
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
  // The time between frames; a string, so that the script runs as written.
  await page.evaluate(`{
    const frames = [];
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__frames = frames;
  }`);
  await page.mouse.move(187, 400);
  const started = Date.now();
  let built = 0;
  // To the end (about 80,000 px) and back.
  for (const direction of [1, -1]) {
    for (let i = 0; i < 420; i += 1) {
      const due = Date.now() + wheelEveryMs;
      await page.mouse.wheel(0, direction * wheelStep);
      const wait = due - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
    }
    await page.waitForTimeout(300);
    built = Math.max(built, await page.evaluate(() => document.querySelectorAll('[data-row]').length));
  }
  const seconds = (Date.now() - started) / 1000;
  const result = await page.evaluate(() => {
    const w = window as unknown as { __tasks: number[]; __seen: Set<string>; __frames: number[] };
    return { tasks: w.__tasks, seen: [...w.__seen], frames: w.__frames.slice(1) };
  });
  const at = (q: number) => quantile(result.frames, q).toFixed(1);
  const longest = result.tasks.length ? Math.max(...result.tasks) : 0;
  console.log(`bill list, 1,040 bills, 4x CPU slowdown: ${seconds.toFixed(1)} s of wheel scrolling`);
  console.log(`pinned header moved to elements: ${result.seen.join(', ')}; rows built at most: ${built}`);
  console.log(
    `frame time ms: median ${at(0.5)}, p95 ${at(0.95)}, max ${at(1)} (${result.frames.length} frames)`,
  );
  console.log(
    `long tasks over 50 ms while scrolling: ${result.tasks.length}; longest ${longest.toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  await served.close();
}

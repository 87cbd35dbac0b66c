/**
 * Scroll benchmark in Chromium at 4x CPU slowdown: the received pane of the packet records with
 * 1,000 rows scrolled from top to bottom by SCROLL_STEP pixels (60 by default) every frame. Not a
 * test: it prints the long tasks and the frame times.
 */
import { resolve } from 'node:path';
import { launchChromium, phoneViewport, slowPage } from '../chromium';
import { servePage } from '../served-page';
import { quantile } from '../stats';

const step = Number(process.env.SCROLL_STEP ?? 60);
const served = await servePage(resolve(import.meta.dirname, 'records.html'));

const browser = await launchChromium();
try {
  const page = await slowPage(browser, { viewport: phoneViewport });
  await page.goto(served.url);
  await page.waitForFunction(() => document.querySelectorAll('li').length > 0);
  // The size the list declares, printed beside the count of li elements really in the document.
  const rows = await page.evaluate(() => document.querySelector('li')?.getAttribute('aria-setsize'));
  // Lets work left from the first draw finish before the observer starts, so it is not counted as
  // scrolling.
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const tasks: number[] = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    // Kept on window because a later evaluate call reads the array the observer fills.
    Object.assign(window, { __tasks: tasks });
  });
  const frames = await page.evaluate(async (by) => {
    const scroller = document.querySelector<HTMLElement>('section[aria-label="records"]')!;
    const gaps: number[] = [];
    let last = performance.now();
    // scrollTop can be fractional while the two heights are rounded, so stopping within 1px keeps
    // the loop from waiting for an exact match. With heights 10000 and 800 it ends at 9199 or
    // more: 154 steps of 60.
    while (scroller.scrollTop < scroller.scrollHeight - scroller.clientHeight - 1) {
      scroller.scrollTop += by;
      // One step per frame, so each gap takes in the work the previous step caused.
      await new Promise((done) => requestAnimationFrame(done));
      const now = performance.now();
      gaps.push(now - last);
      last = now;
    }
    return gaps;
  }, step);
  // Long task entries arrive after the task itself; this gives the last ones time.
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
  const drawn = await page.evaluate(() => document.querySelectorAll('li').length);
  const at = (q: number) => quantile(frames, q).toFixed(1);
  console.log(`rows: ${rows}, rows built at the end: ${drawn}, steps of ${step}px: ${frames.length}`);
  console.log(`frame time ms: median ${at(0.5)}, p95 ${at(0.95)}, max ${at(1)}`);
  // Math.max of an empty list is -Infinity, so the longest is left out when there are none.
  console.log(
    `long tasks over 50 ms while scrolling: ${tasks.length}${tasks.length ? ` (longest ${Math.max(...tasks).toFixed(1)} ms)` : ''}`,
  );
} finally {
  await browser.close();
  await served.close();
}

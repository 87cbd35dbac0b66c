/**
 * The browser every Chromium benchmark drives: Debian's Chromium found and launched as the browser
 * tests launch it, and pages slowed down four times as a phone would run them.
 */
import { type Browser, chromium, type Page, type ViewportSize } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

export const phoneViewport: ViewportSize = { width: 375, height: 667 };

const cpuSlowdown = 4;

/** A new page at 4x CPU slowdown that prints its errors; with `cacheOff`, every load goes to the server. */
export async function slowPage(
  browser: Browser,
  options: { viewport?: ViewportSize; cacheOff?: boolean } = {},
): Promise<Page> {
  const page = await browser.newPage(options.viewport ? { viewport: options.viewport } : {});
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const cdp = await page.context().newCDPSession(page);
  if (options.cacheOff) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/**
 * Shows the requests of `page` that fail. One still out when the next load begins is dropped with
 * the page it was for (net::ERR_ABORTED), as the module's idle-time fetch of the cipher chunk is
 * when a benchmark moves on right after a boot's first paint: that is no failure.
 */
export function showFailedRequests(page: Page): void {
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText;
    if (error !== 'net::ERR_ABORTED') console.error(`request failed: ${request.url()} (${error})`);
  });
}

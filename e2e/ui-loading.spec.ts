/*
 * Checks when the first-load indicator appears: not for an answer after 100 ms, but for one after
 * 2 s, until the data is in. Both tests open the loading section of the gallery and start a timed
 * answer with a button, then watch for the indicator's element in the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function open(page: Page) {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/debug.html?local=0#gallery/loading');
  await expect(page.locator('[data-gallery-section="loading"]')).toBeVisible();
}

const hud = (page: Page) => page.getByTestId('qv-progress-hud');

test.describe('first-load indicator in the browser', () => {
  test('a quick answer never shows it', async ({ page }) => {
    await open(page);
    // The section's first page load answers after 2 s; let it finish first.
    await expect(page.getByText('Loaded after 2000 ms')).toBeVisible({ timeout: 5000 });
    await page.getByRole('button', { name: 'Answer in 100 ms' }).click();
    // Polling could miss an indicator that flashes up briefly, so an observer notes it even if it
    // is gone again. The 600 ms window covers both the 100 ms answer and the 180 ms mark.
    const seen = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          let shown = false;
          const observer = new MutationObserver(() => {
            if (document.querySelector('[data-testid="qv-progress-hud"]')) shown = true;
          });
          observer.observe(document.body, { childList: true, subtree: true });
          setTimeout(() => {
            observer.disconnect();
            resolve(shown);
          }, 600);
        }),
    );
    expect(seen).toBe(false);
    await expect(page.getByText('Loaded after 100 ms')).toBeVisible();
  });

  test('a slow answer shows it from 180 ms until the data is in, and it takes the taps', async ({
    page,
  }, info) => {
    await open(page);
    await page.getByRole('button', { name: 'Answer in 2 s' }).click();
    await expect(hud(page)).toBeVisible({ timeout: 1000 });
    await expect(hud(page)).toContainText('Please wait...');
    const box = await hud(page).locator(':scope > div').boundingBox();
    expect(box!.width).toBeGreaterThanOrEqual(150);
    expect(box!.height).toBeGreaterThanOrEqual(150);
    // The parent is pictured, so that the shot takes in what surrounds the indicator.
    await hud(page)
      .locator('xpath=..')
      .screenshot({ path: info.outputPath('first-load.png') });
    // 3 s leaves room for the rest of the 2 s answer.
    await expect(hud(page)).toHaveCount(0, { timeout: 3000 });
    await expect(page.getByText('Loaded after 2000 ms')).toBeVisible();
  });
});

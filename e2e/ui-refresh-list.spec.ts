/*
 * Exercises pull-to-refresh and load-more on the gallery's refresh list. The drag test reads the
 * header indicator through its stages, while the paging test scrolls to the end repeatedly and
 * follows the row count from 20 to 60, with one failed load in between.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function open(page: Page) {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/debug.html?local=0#gallery/refresh-list');
  await expect(page.getByTestId('refresh-list')).toBeVisible();
}

const header = (page: Page) => page.locator('[data-indicator="header"]');
const footer = (page: Page) => page.locator('[data-indicator="footer"]');
const rows = (page: Page) => page.getByTestId('refresh-list').getByText(/^Row \d+$/);

async function scrollToEnd(page: Page) {
  await page
    .getByTestId('refresh-list')
    .getByRole('region')
    .evaluate((scroller) => {
      // The browser clamps this to the largest possible offset, which is the end of the list.
      scroller.scrollTop = scroller.scrollHeight;
    });
}

test.describe('load-more list in the browser', () => {
  test('a drag down from the top refreshes with the refresh texts', async ({ page }) => {
    await open(page);
    const list = await page.getByTestId('refresh-list').boundingBox();
    await page.mouse.move(list!.x + 100, list!.y + 20);
    await page.mouse.down();
    // The first move pulls 40 px, too little to refresh; the second brings the pull to 180 px,
    // past the release point.
    await page.mouse.move(list!.x + 100, list!.y + 60, { steps: 4 });
    await expect(header(page)).toHaveText('Pull down to refresh');
    await page.mouse.move(list!.x + 100, list!.y + 200, { steps: 6 });
    await expect(header(page)).toHaveText('Release to refresh');
    await page.mouse.up();
    await expect(header(page)).toHaveText('Refreshing');
    await expect(header(page)).toHaveText('Finished');
    await expect(header(page)).toBeHidden();
  });

  test('reaching the end loads pages until there are no more, and a failed page loads again', async ({
    page,
  }) => {
    await open(page);
    await expect(rows(page)).toHaveCount(20);
    // The failure is armed before the scroll that triggers the load.
    await page.getByRole('button', { name: 'Fail next load' }).click();
    await scrollToEnd(page);
    await expect(footer(page)).toHaveText("Couldn't load");
    await expect(rows(page)).toHaveCount(20);
    // This scroll repeats the failed load: 20 rows become 40, so no page is skipped.
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(40);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(60);
    await expect(footer(page)).toHaveText('No more data');
    await scrollToEnd(page);
    // The count is already 60, so the pause gives an unwanted further load time to add rows.
    await page.waitForTimeout(800);
    await expect(rows(page)).toHaveCount(60);
  });
});

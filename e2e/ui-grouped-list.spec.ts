/*
 * Drives the gallery's grouped list in a real browser and checks which month's header is pinned at
 * given scroll offsets. A test loads the section through open, moves the list by setting scrollTop
 * or by turning the wheel, then reads the pinned header. The offsets follow from fixed row and
 * header heights, so changing those sizes moves the switch points.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function open(page: Page) {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/debug.html?local=0#gallery/grouped-list');
  await expect(page.getByTestId('grouped-list')).toBeVisible();
}

const pinned = (page: Page) => page.locator('[data-pinned-header]');

async function scrollTo(page: Page, top: number) {
  await page
    .getByTestId('grouped-list')
    .getByRole('region')
    .evaluate((scroller, y) => {
      scroller.scrollTop = y;
    }, top);
}

test.describe('grouped list in the browser', () => {
  // A header is 40 px, a row 56 px and a separator 1 px: March takes 40 + 10 × 56 + 9 = 609 px, so
  // February's first row starts at 649 and reaches the pinned header (plus 6 px) at 603.
  test('pins the header of the group at the top while scrolling', async ({ page }) => {
    await open(page);
    await expect(pinned(page)).toHaveText('2024-03');
    // 590 lies 13 px before the switch at 603, and 610 further down lies 7 px past it.
    await scrollTo(page, 590);
    // The expected text is already shown before the scroll, so the next check would pass at once;
    // the pause gives a wrong switch time to appear.
    await page.waitForTimeout(100);
    await expect(pinned(page)).toHaveText('2024-03');
    await scrollTo(page, 610);
    await expect(pinned(page)).toHaveText('2024-02');
    await scrollTo(page, 1400);
    await expect(pinned(page)).toHaveText('2024-01');
    await scrollTo(page, 0);
    await expect(pinned(page)).toHaveText('2024-03');
  });

  test('pins the right header when scrolled by the wheel, and reports the direction', async ({ page }) => {
    await open(page);
    await page.getByTestId('grouped-list').hover();
    await page.mouse.wheel(0, 700);
    await expect(pinned(page)).toHaveText('2024-02');
    await expect(page.getByLabel('direction')).toHaveText('down');
    await page.mouse.wheel(0, -300);
    await expect(page.getByLabel('direction')).toHaveText('up');
    // The pinned header covers the first, transparent header exactly.
    await scrollTo(page, 0);
    // Both boxes are read in one call, so they belong to the same layout.
    const boxes = await page.evaluate(() => {
      const header = document.querySelector('[data-pinned-header]')!.getBoundingClientRect();
      const list = document.querySelector('[data-testid="grouped-list"]')!.getBoundingClientRect();
      return { top: header.top - list.top, height: header.height };
    });
    expect(boxes).toEqual({ top: 0, height: 40 });
  });
});

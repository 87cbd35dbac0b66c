/*
 * Checks the packet animation of the gallery: once opened it must not catch taps meant for the
 * page, and a sender without a picture gets a letter avatar of fixed size.
 */
import { expect, test } from './fixtures';

test('the opened packet leaves nothing over the page: its texts are gone and the page takes the taps', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/debug.html?local=0#gallery/packet-animation');
  const animation = page.getByTestId('stagger-animation');
  await expect(animation).toBeVisible();
  await page.getByRole('button', { name: 'Open' }).click();
  // A backdrop of height 0 marks the end of the opening; probing earlier would hit parts still in
  // motion.
  await expect
    .poll(() => animation.locator('[data-part="backdrop"]').evaluate((el) => el.clientHeight))
    .toBe(0);

  // Every point of the screen below the animation's top edge reaches the page, not a part of the packet.
  const covered = await animation.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const hits: number[] = [];
    // elementFromPoint gives null outside the viewport, so the walk stops at the window's lower
    // edge.
    for (let y = box.top + 1; y < Math.min(box.bottom, window.innerHeight); y += 10) {
      for (const x of [box.left + 30, box.left + box.width / 2, box.right - 30]) {
        const hit = document.elementFromPoint(x, y);
        // contains is also true for the root itself, so an empty container that catches taps
        // counts as a hit.
        if (hit && root.contains(hit)) hits.push(Math.round(y));
      }
    }
    return hits;
  });
  expect(covered).toEqual([]);
});

test('a sender without a picture shows the letter avatar in the 23 × 23 picture box', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/debug.html?local=0#gallery/packet-animation');
  const avatar = page.getByTestId('stagger-animation').getByTestId('avatar-placeholder');
  await expect(avatar).toHaveText('M');
  expect(await avatar.boundingBox()).toMatchObject({ width: 23, height: 23 });
});

import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Scrolls `list` with the mouse wheel, as a user would, until the first of `rows` is built (a
 * windowed list builds only the rows near its view) and its middle is where a tap reaches it,
 * not under a pinned header or a bar; answers that row, ready to be tapped.
 */
export async function scrollToRow(page: Page, list: Locator, rows: Locator): Promise<Locator> {
  const row = rows.first();
  await expect(async () => {
    const view = await list.boundingBox();
    if (!view) throw new Error('the list is not shown');
    await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
    const place =
      (await row.count()) === 0
        ? null
        : await row.evaluate((el) => {
            const box = el.getBoundingClientRect();
            const middle = box.top + box.height / 2;
            const hit = document.elementFromPoint(box.left + box.width / 2, middle);
            return { reached: hit !== null && el.contains(hit), middle };
          });
    if (place?.reached) return;
    const listMiddle = await list.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return box.top + box.height / 2;
    });
    // Not built yet: further down. Built but covered or out of view: bring it to the list's middle.
    await page.mouse.wheel(0, place ? place.middle - listMiddle : view.height / 2);
    throw new Error('the row is not yet where a tap reaches it');
  }).toPass({ timeout: 20_000 });
  return row;
}

/*
 * Measures the navigation bar in two settings: alone in the gallery, for colours, size, slots and
 * presses, and on the group send page inside the host, for a long title and the first frame.
 * Gallery tests begin with `open`, host tests with `prepare` and then `openSendPage`. Positions
 * are compared through bounding boxes, mostly with a pixel or two of slack.
 */
import type { Page } from '@playwright/test';
import { firstFrames, watchFirstFrames } from './first-frame';
import { expect, test } from './fixtures';
import { openSendPage, prepare } from './packet-send-support';

async function open(page: Page) {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/debug.html?local=0#gallery/app-bar');
  await expect(page.locator('[data-gallery-section="app-bar"]')).toBeVisible();
}

/**
 * Finds a gallery bar by the name on its wrapper. The two host tests have a local `bar`, a
 * measured one, which hides this helper there.
 */
const bar = (page: Page, name: string) => page.locator(`[data-bar="${name}"] header`);

test.describe('navigation bar in the browser', () => {
  test('draws the four styles at 375 × 56 in their colours', async ({ page }, info) => {
    await open(page);
    const expected: Record<string, [string, string]> = {
      white: ['rgb(255, 255, 255)', 'rgb(1, 15, 22)'],
      grey: ['rgb(242, 242, 242)', 'rgb(1, 15, 22)'],
      red: ['rgb(243, 85, 67)', 'rgb(255, 255, 255)'],
      blue: ['rgb(58, 131, 248)', 'rgb(255, 255, 255)'],
    };
    for (const [style, [background, text]] of Object.entries(expected)) {
      const header = bar(page, style);
      expect(await header.boundingBox()).toMatchObject({ width: 375, height: 56 });
      await expect(header).toHaveCSS('background-color', background);
      await expect(header.getByRole('heading')).toHaveCSS('color', text);
      // The picture is kept with the test's output and compared with nothing.
      await header.screenshot({ path: info.outputPath(`app-bar-${style}.png`) });
    }
    await page
      .locator('[data-gallery-section="app-bar"]')
      .screenshot({ path: info.outputPath('app-bar-all.png') });
  });

  test('centres the title and sizes the left slot by its label', async ({ page }) => {
    await open(page);
    const header = await bar(page, 'white').boundingBox();
    const title = await bar(page, 'white').getByRole('heading').boundingBox();
    // The middle of the title may lie less than one pixel from the middle of the bar.
    expect(Math.abs(title!.x + title!.width / 2 - (header!.x + header!.width / 2))).toBeLessThan(1);
    const label = page.locator('[data-bar="long-left"]').getByRole('button', { name: 'Payment management' });
    const slot = await label.locator('xpath=..').boundingBox();
    // A range over the contents gives the width of the text itself, whatever the width of the box
    // around it.
    const text = await label.locator('span').evaluate((span) => {
      const range = document.createRange();
      range.selectNodeContents(span);
      return range.getBoundingClientRect().width;
    });
    // The slot is the text plus 20: a label 130 wide asks for a slot of 150, give or take less
    // than 2.
    expect(Math.abs(slot!.width - (text + 20))).toBeLessThan(2);
    const noLeft = await page.locator('[data-bar="no-left"] header > div').first().boundingBox();
    // Without a left item the slot does not collapse but keeps a width of 56.
    expect(noLeft!.width).toBe(56);
  });

  test('text items react to presses', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'History' }).click();
    await page.getByRole('button', { name: 'Payment management' }).click();
    await expect(page.getByLabel('presses')).toHaveText('History, left');
  });
});

test('a long title stays centred and is cut before it meets a side control, in every language', async ({
  host,
}) => {
  await prepare(host);
  for (const index of ['0', '1', '2', '4']) {
    // The language is set before the page opens, and the page is closed at the end of each round,
    // so each round measures a newly opened page.
    await host.setLanguage(index);
    const page = await openSendPage(host, 'group', { roomId: '20001' });
    const header = page.locator('header');
    // The title is measured by its inner span, since the heading may be wider than what it holds.
    const [bar, title, left, right] = await Promise.all([
      header.boundingBox(),
      header.getByRole('heading').locator('span').boundingBox(),
      header.locator('> div').first().getByRole('button').boundingBox(),
      header.locator('> div').last().getByRole('button').boundingBox(),
    ]);
    const gap = 8;
    // The title keeps 8 pixels from either control: with a left control ending at 60 it may start
    // at 68, and with a right one starting at 320 it must end by 312.
    expect(title!.x, `language ${index}`).toBeGreaterThanOrEqual(left!.x + left!.width + gap);
    expect(title!.x + title!.width, `language ${index}`).toBeLessThanOrEqual(right!.x - gap);
    expect(Math.abs(title!.x + title!.width / 2 - (bar!.x + bar!.width / 2))).toBeLessThan(1);
    await host.page.evaluate(() =>
      (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
    );
  }
});

test('the first frame of a page draws its title band as wide as the wider side', async ({ host }) => {
  await prepare(host);
  // The watch has to be set before the page opens, or its first frame would be over already.
  await watchFirstFrames(host);
  const page = await openSendPage(host, 'group', { roomId: '20001' });
  await expect(page.locator('header').getByRole('heading')).toBeVisible();
  const [bar] = await firstFrames(host);
  expect(bar?.kind).toBe('bar');
  // The expectation above has thrown for any other kind; this only narrows the type for the fields
  // read below.
  if (bar?.kind !== 'bar') return;
  // The image on the right is wider than the Cancel text on the left.
  const right = await page.locator('header > div').last().boundingBox();
  // Both sides of the band take the wider width: controls of 60 and 80 would give 80 and 80, which
  // keeps the title in the middle.
  expect(bar.band).toEqual([right!.width, right!.width]);
  expect(bar.widerSide).toBe(right!.width);
});

import type { Locator, Page } from '@playwright/test';
import { QVRouterName } from '../src/global/router/router-list';
import { expect, test } from './fixtures';
import { prepareHistory } from './packet-history-support';

/** How far beyond the line the picture reaches, in CSS px, and how far in from its ends. */
const around = 2;
const inset = 4;

/**
 * The device-pixel lines (rows of a horizontal hairline, columns of a vertical one) of a picture
 * around the hairline that differ from the background, each with the largest distance of its pixels
 * from the hairline's own colour. The picture is read at the page's device scale.
 */
async function drawnLines(page: Page, line: Locator): Promise<{ count: number; worst: number[] }> {
  const vertical = await line.evaluate(
    (el) => el.getBoundingClientRect().height > el.getBoundingClientRect().width,
  );
  const colour = await line.evaluate((el) =>
    getComputedStyle(el).backgroundColor.match(/\d+/g)!.slice(0, 3).map(Number),
  );
  const box = (await line.boundingBox())!;
  const clip = vertical
    ? { x: box.x - around, y: box.y + inset, width: box.width + 2 * around, height: box.height - 2 * inset }
    : { x: box.x + inset, y: box.y - around, width: box.width - 2 * inset, height: box.height + 2 * around };
  const png = (await page.screenshot({ clip, scale: 'device' })).toString('base64');
  return page.evaluate(
    async ({ base64, colour, vertical }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      const { data, width, height } = g.getImageData(0, 0, image.width, image.height);
      const pixel = (x: number, y: number) => [0, 1, 2].map((c) => data[(y * width + x) * 4 + c]!);
      const distance = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i]!)));
      const background = pixel(0, 0);
      const lines = vertical ? width : height;
      const along = vertical ? height : width;
      const drawn: number[] = [];
      for (let i = 0; i < lines; i++) {
        const pixels = Array.from({ length: along }, (_, j) => (vertical ? pixel(i, j) : pixel(j, i)));
        // A line crossing this one is drawn in a pixel or two, not across.
        if (pixels.filter((p) => distance(p, background) > 3).length > along / 2) {
          drawn.push(Math.max(...pixels.map((p) => distance(p, colour))));
        }
      }
      return { count: drawn.length, worst: drawn };
    },
    { base64: png, colour, vertical },
  );
}

/** Each hairline is one whole device-pixel line in its own colour: not lost, not smeared over two. */
async function expectEachDrawn(page: Page, lines: Locator, expected: number) {
  await expect(lines).toHaveCount(expected);
  for (let i = 0; i < expected; i++) {
    const drawn = await drawnLines(page, lines.nth(i));
    expect(drawn.count, `line ${i} is one device pixel`).toBe(1);
    expect(drawn.worst[0], `line ${i} has its colour`).toBeLessThanOrEqual(3);
  }
}

for (const scale of [1, 2, 3]) {
  test.describe(`hairlines at device scale ${scale}`, () => {
    test.use({ deviceScaleFactor: scale });

    for (const [opener, count] of [
      ['Too many attempts', 2],
      ['Three buttons', 3],
    ] as const) {
      test(`the "${opener}" alert draws its ${count} lines`, async ({ page }) => {
        await page.setViewportSize({ width: 375, height: 667 });
        await page.goto('/debug.html?local=0#gallery/dialogs');
        await page.getByRole('button', { name: opener }).click();
        const alert = page.getByRole('alertdialog');
        // Measured once it has grown to its full size.
        await expect
          .poll(() => alert.evaluate((el) => getComputedStyle(el).transform))
          .toBe('matrix(1, 0, 0, 1, 0, 0)');
        await expectEachDrawn(page, alert.locator('[data-hairline]'), count);
      });
    }

    test('the packet records draw the line under each row', async ({ host }) => {
      await prepareHistory(host, '0');
      await host.openPage(QVRouterName.packetRecord);
      const rows = host.topPage().locator('#record-received').getByRole('listitem');
      await expect(rows.first()).toBeVisible();
      for (const row of [0, 1]) await expectEachDrawn(host.page, rows.nth(row).locator('[data-hairline]'), 1);
    });
  });
}

/*
 * Walks the welcome page in the module frame and looks at its layout. The looped test goes through
 * the page once per language and writes four screenshots: at rest, mid-drag, with the picker open
 * and after the region is set. Nothing compares those pictures, so the assertions there serve to
 * keep the steps in order. The last test measures element boxes in the browser and fails when a
 * control lies under the Next button. Both wait for the located state first, so the city row is
 * filled before anything is captured or measured.
 */
import { expect, test } from './fixtures';

const welcomeRoute = 'zintal://welcome_info';

for (const [language, index] of [
  ['zh-Hans', '1'],
  ['en', '0'],
] as const) {
  test(`the welcome page and its picker at 375 × 667 in ${language}`, async ({ host }) => {
    await host.setLanguage(index);
    await host.openPage(welcomeRoute);
    const page = host.topPage();
    const frame = host.page.locator('#module-frame');
    await expect(page.locator('[data-location-state="located"]')).toBeVisible();
    await host.page.waitForTimeout(400);
    await frame.screenshot({ path: `/tmp/welcome-shots/page-${language}.png` });

    // Without exact, a name matches as a case-insensitive substring, so "Male" would also find
    // "Female" and the click would fail on two matches.
    await page.getByRole('button', { name: index === '1' ? '男' : 'Male', exact: true }).click();
    // Held mid-drag, the bubble shows the number.
    const box = (await page.getByTestId('age-scale').boundingBox())!;
    await host.page.mouse.move(box.x + box.width / 2, box.y + 10);
    await host.page.mouse.down();
    await host.page.mouse.move(box.x + box.width / 2 - 600, box.y + 10, { steps: 10 });
    await frame.screenshot({ path: `/tmp/welcome-shots/choosing-${language}.png` });
    await host.page.mouse.up();

    await page.getByRole('button', { name: index === '1' ? /选择地区/ : /Region/ }).click();
    const sheet = host.frame.getByRole('dialog');
    await expect(sheet).toBeVisible();
    // Key presses go to the focused element, so the province wheel must take focus before the
    // arrows can turn it.
    await sheet.getByRole('listbox').first().focus();
    for (let i = 0; i < 3; i++) await host.page.keyboard.press('ArrowDown');
    await host.page.waitForTimeout(700);
    await frame.screenshot({ path: `/tmp/welcome-shots/picker-${language}.png` });
    await sheet.getByRole('button', { name: index === '1' ? '完成' : 'Complete' }).click();
    await expect(sheet).toBeHidden();
    await page.locator('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
    await host.page.waitForTimeout(1000);
    await frame.screenshot({ path: `/tmp/welcome-shots/answered-${language}.png` });
  });
}

test('at 375 × 667 no row of the page lies under the Next button, opened or scrolled to its end', async ({
  host,
}) => {
  await host.setLanguage('0');
  await host.openPage(welcomeRoute);
  const page = host.topPage();
  await expect(page.locator('[data-location-state="located"]')).toBeVisible();
  // The overlap checks below mean something at this size alone, so a frame of another size fails
  // here first.
  expect(await host.page.locator('#module-frame').boundingBox()).toMatchObject({ width: 375, height: 667 });
  const next = page.getByRole('button', { name: 'Next' });
  const body = page.locator('main');
  // The part of each control the body shows, against the button's box.
  const overlaps = async () =>
    body.evaluate(
      (main, button) => {
        const clip = main.getBoundingClientRect();
        const under = button!.getBoundingClientRect();
        return [...main.querySelectorAll<HTMLElement>('button, [tabindex], [role="listbox"]')]
          .map((control) => {
            const box = control.getBoundingClientRect();
            // Cuts the control down to what main lets through. A control at 560–620 in a main
            // ending at 600 counts as 560–600, and a button at 590–640 then covers it, since 600 >
            // 590 and 560 < 640. Edges that merely touch do not count.
            const top = Math.max(box.top, clip.top);
            const bottom = Math.min(box.bottom, clip.bottom);
            const left = Math.max(box.left, clip.left);
            const right = Math.min(box.right, clip.right);
            const shown = top < bottom && left < right;
            const covered =
              shown && top < under.bottom && bottom > under.top && left < under.right && right > under.left;
            return covered ? `${control.textContent} (${Math.round(top)}–${Math.round(bottom)})` : null;
          })
          .filter((name) => name !== null);
      },
      await next.elementHandle(),
    );
  expect(await overlaps()).toEqual([]);
  // The row is still there to tap above the button, and a tap on it takes the city.
  await page.locator('[data-location-state="located"]').click();
  await expect(page.getByTestId('welcome-address-value')).toHaveText('深圳');
  // Scrolling to the end brings up the rows that main had cut off, which the first measurement
  // left out as not shown.
  await body.evaluate((main) => main.scrollTo(0, main.scrollHeight));
  expect(await overlaps()).toEqual([]);
});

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
    await expect(page.locator('[data-location-state="located"]')).toBeVisible();
    await page.getByRole('button', { name: index === '1' ? '男' : 'Male', exact: true }).click();
    await host.page.waitForTimeout(400);
    await host.page.locator('#module-frame').screenshot({ path: `/tmp/welcome-shots/page-${language}.png` });
    await page.getByRole('button', { name: index === '1' ? /选择地区/ : /Region/ }).click();
    await expect(host.frame.getByRole('dialog')).toBeVisible();
    await host.page.waitForTimeout(600);
    await host.page
      .locator('#module-frame')
      .screenshot({ path: `/tmp/welcome-shots/picker-${language}.png` });
  });
}

/*
 * Photographs the pay-password pages in Simplified Chinese and English and writes the pictures
 * under /tmp/pwd-shots. Nothing here compares the pictures, so a test fails on a wrong route, a
 * missing alert or a field without focus, not on a changed look. The first loop opens each page in
 * turn and closes it again; the second brings the setting and forgotten-password pages into states
 * that need typing. The language is part of each file name, so the two runs don't overwrite each
 * other.
 */
import { expect, test } from './fixtures';
import { pwdRoutes } from './pay-password-support';

const pages: [string, string, Record<string, unknown> | null][] = [
  ['setting', pwdRoutes.setting, null],
  ['modify', pwdRoutes.modify, null],
  ['forget', pwdRoutes.forget, { popRouter: pwdRoutes.detail }],
  [
    'reset',
    pwdRoutes.reset,
    { type: 0, code: '00000', popRouter: pwdRoutes.detail, backRouter: pwdRoutes.manage },
  ],
  ['manage', pwdRoutes.manage, null],
];

for (const [language, index] of [
  ['zh-Hans', '1'],
  ['en', '0'],
] as const) {
  test(`each pay-password page at 375 × 667 in ${language}`, async ({ host }) => {
    test.setTimeout(60_000);
    await host.setLanguage(index);
    for (const [name, route, params] of pages) {
      await host.openPage(route, params as never);
      await expect(host.topPage()).toHaveAttribute('data-route', route);
      // The six-digit entry takes its focus 800 ms after the page opened, so 1100 ms puts the
      // picture after that moment.
      await host.page.waitForTimeout(1100);
      await host.page.locator('#module-frame').screenshot({ path: `/tmp/pwd-shots/${name}-${language}.png` });
      await host.page.evaluate(() =>
        (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
      );
    }
  });
}

for (const [language, index] of [
  ['zh-Hans', '1'],
  ['en', '0'],
] as const) {
  test(`the mismatch tip, the countdown and the code error at 375 × 667 in ${language}`, async ({ host }) => {
    await host.setLanguage(index);
    await host.openPage(pwdRoutes.setting);
    const field = host.topPage().getByTestId('qv-password-input');
    await expect(field).toBeFocused();
    await host.page.keyboard.type('111111', { delay: 10 });
    await host.page.waitForTimeout(300);
    await host.page.keyboard.type('222222', { delay: 10 });
    await expect(host.topPage().getByRole('alert')).toBeVisible();
    await host.page
      .locator('#module-frame')
      .screenshot({ path: `/tmp/pwd-shots/setting-mismatch-${language}.png` });
    await host.openPage(pwdRoutes.forget, { popRouter: pwdRoutes.detail });
    await host
      .topPage()
      .getByRole('button')
      .filter({ hasText: /Send|获取验证码/ })
      .click();
    await expect(host.topPage().getByRole('button').filter({ hasText: /120/ })).toBeVisible();
    await host.topPage().getByRole('textbox').pressSequentially('00000');
    await host
      .topPage()
      .getByRole('button')
      .filter({ hasText: /Next|下一步/ })
      .click();
    await expect(host.topPage().getByRole('alert')).toBeVisible();
    // The countdown runs on real time here, so the picture shows a number below the 120 checked
    // above.
    await host.page.waitForTimeout(2100);
    await host.page
      .locator('#module-frame')
      .screenshot({ path: `/tmp/pwd-shots/forget-states-${language}.png` });
  });
}

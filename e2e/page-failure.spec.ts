import { QVRouterName } from '../src/global/router/router-list';
import { expect, HostPage, test } from './fixtures';

const japanese = '4';

test.describe('a page that throws while drawing', () => {
  test('shows its failure view with a back control in the user’s language; the rest goes on', async ({
    host,
    page,
  }) => {
    // The bill page's code arrives as a page that cannot draw, as a broken release of it would.
    await page.route('**/src/module/wallet/bill/page/bill.tsx*', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: "export default function Broken() { throw new Error('the bill page cannot draw'); }",
      }),
    );
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await host.setLanguage(japanese);
    await host.openPage(QVRouterName.walletDetail);
    const overview = host.topPage();
    await expect(overview.getByTestId('balance')).toBeVisible();

    await host.openPage(QVRouterName.walletBill);
    const failed = host.topPage();
    await expect(failed).toHaveAttribute('data-route', QVRouterName.walletBill);
    await expect(failed.getByRole('alert')).toHaveText('読み込みに失敗しました');
    await expect
      .poll(() => lines)
      .toContainEqual(expect.stringContaining(`The page "${QVRouterName.walletBill}" failed while drawing`));

    // The host's messages are still answered.
    await expect(host.sendRaw({ path: 'zintal://messageChannel/nothingHere' })).resolves.toBe('404');
    await expect(
      host.send('redpacketSystemConfig', { data: { rel: { blessing: {}, cover: [], pass: {} } } }),
    ).resolves.toBe('系统配置');

    await failed.getByRole('button', { name: '閉じる', exact: true }).click();
    await expect(host.topPage()).toHaveAttribute('data-route', QVRouterName.walletDetail);
    await expect(host.topPage().getByTestId('balance')).toBeVisible();
    // The page beneath works on: it opens the next page.
    await host.topPage().getByRole('button', { name: '出金' }).click();
    await expect(host.topPage()).toHaveAttribute('data-route', QVRouterName.extract);
  });
});

test.describe('a page opened while the services cannot be fetched', () => {
  test('shows its failure view, which closes', async ({ page }) => {
    // Before the module starts, so no download of the services ever arrives.
    await page.route('**/src/services.ts*', (route) => route.abort());
    const host = new HostPage(page);
    // Not host.open(): the host's first message is answered by the services.
    await page.goto('/dev/');
    await expect(host.frame.locator('[data-route="home"]')).toBeAttached();
    await host.openPage(QVRouterName.walletDetail);
    const failed = host.topPage();
    await expect(failed).toHaveAttribute('data-route', QVRouterName.walletDetail);
    await expect(failed.getByRole('alert')).toHaveText('加载失败');

    await failed.getByRole('button', { name: '关闭', exact: true }).click();
    await expect(host.frame.locator(`[data-route="${QVRouterName.walletDetail}"]`)).toHaveCount(0);
  });
});

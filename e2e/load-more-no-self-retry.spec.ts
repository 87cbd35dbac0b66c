import type { SandboxControl } from '../dev/sandbox/control';
import { FIXTURE_ORDERS } from '../dev/sandbox/fixtures';
import { QVRouterName } from '../src/global/router/router-list';
import { expect, type HostPage, pauseClock, test } from './fixtures';
import { historyPaths, prepareHistory, received } from './packet-history-support';

/** The server fails this often: more asks than a list repeating by itself would send in the time run. */
const FAILURES = 12;

const pageTwoCount = async (sandbox: SandboxControl, path: string, field: string) =>
  (await received(sandbox, path)).filter((r) => {
    const value = r.body[field] as unknown;
    const page = value !== null && typeof value === 'object' && 'value' in value ? value.value : value;
    return Number(page) === 2;
  }).length;

/**
 * Scrolls the top page's list to its end once while page 2 keeps failing, then lets the page's
 * time run with no input: page 2 is asked for once only.
 */
async function expectOneAskWithoutInput(
  host: HostPage,
  sandbox: SandboxControl,
  list: string,
  [path, field]: [string, string],
) {
  for (let i = 0; i < FAILURES; i++) await sandbox.script(path, { kind: 'status', status: 500 });
  const footer = host.topPage().locator('[data-indicator="footer"]');
  await host
    .topPage()
    .getByRole('region', { name: list })
    .evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect.poll(() => pageTwoCount(sandbox, path, field)).toBe(1);
  await expect(footer).toHaveAttribute('data-state', 'failed');
  await pauseClock(host.page);
  for (let second = 0; second < 5; second++) {
    await host.page.clock.runFor(1000);
    // Whatever was sent has settled before the count is read.
    await expect(footer).not.toHaveAttribute('data-state', 'processing');
  }
  expect(await pageTwoCount(sandbox, path, field)).toBe(1);
  await expect(footer).toHaveAttribute('data-state', 'idle');
}

test.describe('a failed page is asked for again only on the next user action', () => {
  test('the bill list', async ({ host }) => {
    const sandbox = await prepareHistory(host, '0');
    await host.openPage(QVRouterName.walletBill);
    await expect(host.topPage().getByTestId('bill-amount').first()).toBeVisible();
    await expectOneAskWithoutInput(host, sandbox, 'Transactions', ['user-server/bill/getBill', 'page']);
  });

  test('the receivers of a packet', async ({ host }) => {
    const sandbox = await prepareHistory(host);
    await host.openPage(QVRouterName.receiveDetail, { orderNo: FIXTURE_ORDERS.crowdFinished });
    await expect(host.topPage().getByText('已领取 26/26 个')).toBeVisible();
    await expectOneAskWithoutInput(host, sandbox, '详情', [historyPaths.detail, 'pageNo']);
  });
});

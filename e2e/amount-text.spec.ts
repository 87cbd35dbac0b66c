/*
 * Drives the packet and withdrawal forms in the hosted module with an amount that ends in a point,
 * then follows it through the field, the confirmation alert and the request the sandbox received.
 * The field keeps the point while the later stages must drop it. Each test waits for the page to
 * move on after the pay password before it reads the recorded request, as the request may not be
 * there earlier.
 */
import { FIXTURE_PAY_PASSWORD } from '../dev/sandbox/fixtures';
import { QVRouterName } from '../src/global/router/router-list';
import { expect, test } from './fixtures';
import { openSendPage, prepare, received, sendPaths, typePayPassword } from './packet-send-support';
import { walletRoutes } from './wallet-support';

// An amount typed with a trailing point is shown and sent in the form the server reads.

test('a packet amount typed as "10." is shown and sent as 10', async ({ host }) => {
  const sandbox = await prepare(host, '0');
  const page = await openSendPage(host, 'group', { roomId: '20001' });
  await expect(page.getByRole('button', { name: /^Currency/ })).toHaveText(/USDT$/);
  // Typed key by key, so the field handles "1", "10" and "10." in turn.
  await page.getByLabel('Total', { exact: true }).pressSequentially('10.');
  await page.getByLabel('Quantity').pressSequentially('2');
  await expect(page.getByLabel('Total', { exact: true })).toHaveValue('10.');
  // The white space required after 10 makes "10." fail here.
  await expect(page.getByTestId('packet-total')).toHaveText(/^USDT\s*10\s/);
  await page.getByRole('button', { name: 'Send Red Packet', exact: true }).click();
  const alert = host.frame.getByRole('alertdialog');
  await expect(alert).toContainText('10');
  // The check above would also accept "10.", so the point needs its own check. It comes second
  // because it would pass on an alert that has no amount yet.
  await expect(alert).not.toContainText('10.');
  await typePayPassword(host, FIXTURE_PAY_PASSWORD);
  await expect(host.frame.locator(`[data-route="${QVRouterName.groupPacket}"]`)).toHaveCount(0);
  const [sent] = await received(sandbox, sendPaths.luck);
  // The amount is compared as text, where "10." and "10" differ; the quantity is a number.
  expect(sent?.body).toMatchObject({ type: 'luck', amount: '10', quantity: 2, currency: 'USDT' });
});

test('a withdrawal typed as "100." is shown and sent as 100', async ({ host }) => {
  const sandbox = await prepare(host, '0');
  await host.openPage(walletRoutes.extract, { topUp: 'false' });
  const page = host.topPage();
  await expect(page.getByText(/^Currently has \d/)).toBeVisible();
  const field = page.getByRole('textbox');
  await field.pressSequentially('100.');
  await expect(field).toHaveValue('100.');
  await page
    .locator('section button')
    .filter({ hasText: /^Withdraw$/ })
    .last()
    .click();
  const alert = host.frame.getByRole('alertdialog');
  await expect(alert).toContainText('100');
  await expect(alert).not.toContainText('100.');
  await typePayPassword(host, FIXTURE_PAY_PASSWORD);
  await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.extractComplete);
  const [order] = await received(sandbox, 'payment-server/withdraw');
  // The recorded body is expected to show the outcome of the password check in place of the
  // password itself.
  expect(order?.body).toMatchObject({ currency: 'USDT', amount: '100', password: 'verified: true' });
});

import type { Locator } from '@playwright/test';
import { FIXTURE_PAY_PASSWORD } from '../dev/sandbox/fixtures';
import { QVRouterName } from '../src/global/router/router-list';
import { expect, type HostPage, test } from './fixtures';
import { openSendPage, prepare, received, sendPaths, typePayPassword } from './packet-send-support';
import { sandboxOf, walletRoutes } from './wallet-support';

const english = '0';

/**
 * Gives the input with the module's clock held, so it lands at a chosen time of a close however
 * busy the machine is; then lets a second of the module's time pass and its clock run on.
 */
async function withClockHeld(host: HostPage, input: () => Promise<void>): Promise<void> {
  // The clock the fixture installed: installing again would set it back to the real time.
  await host.page.clock.pauseAt((await host.page.evaluate(() => Date.now())) + 1000);
  await input();
  await host.page.clock.runFor(1000);
  await host.page.clock.resume();
}

/** Two taps on the spot of `control`, `gapMs` of the module's time apart, as a quick double tap. */
async function doubleTap(host: HostPage, control: Locator, gapMs: number): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control to tap is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await host.page.mouse.click(x, y);
  await host.page.clock.runFor(gapMs);
  await host.page.mouse.click(x, y);
}

/** The pages the module told the host it closed, in order. */
async function closedPages(host: HostPage): Promise<string[]> {
  return (await host.logLines())
    .filter((line) => line.startsWith('container pageClosed '))
    .map((line) => line.split(' ')[2] ?? '');
}

/** A send page with an amount typed: a group page, or a one-to-one page, ready to send. */
async function sendPageWithAmount(host: HostPage, kind: 'group' | 'private' = 'group') {
  const sandbox = await prepare(host, english);
  const page = await openSendPage(host, kind, kind === 'group' ? { roomId: '20001' } : { toUserId: '10002' });
  const amount = page.getByLabel('Total', { exact: true });
  await amount.pressSequentially('12');
  return { sandbox, page, amount };
}

test.describe('a double tap closes one page', () => {
  for (const gapMs of [120, 250]) {
    test(`on the currency page's back arrow, ${gapMs} ms apart`, async ({ host }) => {
      const { page, amount } = await sendPageWithAmount(host);
      await page.getByRole('button', { name: /^Currency/ }).click();
      const choice = host.topPage();
      await expect(choice).toHaveAttribute('data-route', QVRouterName.currency);
      await expect(choice.getByRole('button', { name: /^USDT/ })).toBeVisible();
      await withClockHeld(host, () =>
        doubleTap(host, choice.getByRole('button', { name: 'Close', exact: true }), gapMs),
      );
      await expect(host.topPage()).toHaveAttribute('data-route', QVRouterName.groupPacket);
      await expect(amount).toHaveValue('12');
      await expect.poll(() => closedPages(host)).toEqual([QVRouterName.currency]);
      // Once the close has finished, the page beneath takes input again.
      await amount.fill('34');
      await expect(amount).toHaveValue('34');
    });
  }

  test("on the cover page's Cancel", async ({ host }) => {
    const { page, amount } = await sendPageWithAmount(host);
    await page.getByRole('button', { name: /^Cover/ }).click();
    const picker = host.topPage();
    await expect(picker).toHaveAttribute('data-route', QVRouterName.packetCover);
    await withClockHeld(host, () =>
      doubleTap(host, picker.getByRole('button', { name: 'Cancel', exact: true }), 200),
    );
    await expect(host.topPage()).toHaveAttribute('data-route', QVRouterName.groupPacket);
    await expect(amount).toHaveValue('12');
    await expect.poll(() => closedPages(host)).toEqual([QVRouterName.packetCover]);
  });

  test('on the cover page\'s "Use", which confirms once and opens nothing beneath', async ({ host }) => {
    const { page } = await sendPageWithAmount(host);
    const coverRow = page.getByRole('button', { name: /^Cover/ });
    await coverRow.click();
    const picker = host.topPage();
    await expect(picker).toHaveAttribute('data-route', QVRouterName.packetCover);
    await picker.getByRole('button', { name: 'Lantern', exact: true }).click();
    await expect(picker.getByText('Lantern', { exact: true })).toBeVisible();
    await withClockHeld(host, () =>
      doubleTap(host, picker.getByRole('button', { name: 'Use', exact: true }), 200),
    );
    await expect(host.topPage()).toHaveAttribute('data-route', QVRouterName.groupPacket);
    await expect(coverRow).toHaveText('CoverLantern');
    await expect.poll(() => closedPages(host)).toEqual([QVRouterName.packetCover]);
    expect((await host.logLines()).filter((line) => line.startsWith('container pageOpened '))).toHaveLength(
      2,
    );
  });
});

test.describe('the pay-password alert while it closes', () => {
  test('Tab and Enter right after the sixth digit keep the password, and the packet is sent once', async ({
    host,
  }) => {
    const { sandbox, page } = await sendPageWithAmount(host, 'private');
    await page.getByRole('button', { name: 'Send Red Packet', exact: true }).click();
    await withClockHeld(host, async () => {
      await typePayPassword(host, FIXTURE_PAY_PASSWORD);
      await host.page.keyboard.press('Tab');
      await host.page.keyboard.press('Enter');
    });
    // The pay-password cipher may still be on its way to a busy machine: its download takes its time.
    await expect
      .poll(async () => (await received(sandbox, sendPaths.private)).length, { timeout: 20_000 })
      .toBe(1);
    await expect(host.frame.getByRole('alertdialog')).toHaveCount(0);
    await expect.poll(() => closedPages(host)).toEqual([QVRouterName.privatePacket]);
  });

  test('the page behind takes no input while the alert is open or closing', async ({ host }) => {
    await sendPageWithAmount(host, 'private');
    // Behind the alert the page is drawn but takes no input, so it is found as shown.
    const send = host.shownPage().getByRole('button', { name: 'Send Red Packet', exact: true });
    await send.click();
    const alert = host.frame.getByRole('alertdialog');
    await expect(alert.getByRole('textbox')).toBeFocused();
    await expect(host.shownPage()).toHaveAttribute('inert');
    await withClockHeld(host, async () => {
      await alert.getByRole('button', { name: 'Close' }).click();
      await host.page.clock.runFor(100);
      // Half closed: the alert's controls and the page behind it take nothing.
      await expect(alert).toHaveCount(1);
      await expect(host.shownPage()).toHaveAttribute('inert');
      await send.focus();
      await host.page.keyboard.press('Enter');
      await host.page.keyboard.press('Tab');
      await host.page.keyboard.press('Enter');
    });
    await expect(alert).toHaveCount(0);
    await expect(host.shownPage()).not.toHaveAttribute('inert');
    // The focus is back on the page, where it was before the alert.
    await expect(send).toBeFocused();
  });

  test('activating Withdraw from the keyboard while the alert closes opens no empty alert; one withdrawal goes', async ({
    host,
  }) => {
    const sandbox = await sandboxOf(host);
    await sandbox.reset();
    await host.setLanguage(english);
    await host.openPage(walletRoutes.extract, { topUp: 'false' });
    const form = host.topPage();
    await expect(form.getByText(/^Currently has \d/)).toBeVisible();
    await form.getByRole('textbox').pressSequentially('100');
    const withdraw = form
      .locator('section button')
      .filter({ hasText: /^Withdraw$/ })
      .last();
    await withdraw.click();
    const alert = host.frame.getByRole('alertdialog');
    await expect(alert.getByRole('textbox')).toBeFocused();
    await withClockHeld(host, async () => {
      await host.page.keyboard.type(FIXTURE_PAY_PASSWORD);
      await withdraw.focus();
      await host.page.keyboard.press('Enter');
    });
    // The encryption's code may still be on its way to a busy machine.
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.extractComplete, {
      timeout: 20_000,
    });
    await expect(alert).toHaveCount(0);
    const withdrawals = (await sandbox.requests()).filter((r) => r.path === 'payment-server/withdraw');
    expect(withdrawals.map((r) => r.body.password)).toEqual(['verified: true']);
  });
});

test.describe('a sheet before its first frame is drawn', () => {
  test('a key, a focus and a tap right after the tap that opens it reach the sheet, never the page behind', async ({
    host,
  }) => {
    await host.setLanguage(english);
    await host.openPage(QVRouterName.walletBill);
    const behind = host.shownPage();
    await expect(behind.getByTestId('bill-amount').first()).toBeVisible();
    const filter = behind.getByTestId('bill-filter').getByRole('button');
    const box = await filter.boundingBox();
    if (!box) throw new Error('The filter is not on screen');
    const kind = await filter.textContent();
    const sheet = host.frame.getByRole('dialog');
    // The module's clock held: no frame callback runs, so the sheet stays at its first frame.
    await withClockHeld(host, async () => {
      await filter.click();
      await expect(sheet).toHaveCount(1);
      await expect(behind).not.toHaveAttribute('inert');
      await behind.evaluate((page) => {
        const heard: string[] = [];
        Object.assign(window, { heardBehind: heard });
        for (const type of ['keydown', 'keyup', 'focus', 'focusin', 'pointerdown', 'click']) {
          page.addEventListener(
            type,
            (event) => heard.push(`${type} ${(event.target as Element).tagName}`),
            true,
          );
        }
      });
      await host.page.keyboard.press('Enter');
      expect(await sheet.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
      await filter.evaluate((button: HTMLElement) => button.focus());
      await host.page.keyboard.press('Shift+Tab');
      expect(await sheet.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
      await host.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      expect(
        await behind.evaluate(() => (window as unknown as { heardBehind: string[] }).heardBehind),
      ).toEqual([]);
    });
    // The tap landed on the backdrop, which closes the sheet without a choice.
    await expect(sheet).toHaveCount(0);
    await expect(filter).toHaveText(kind ?? '');
    await expect(behind).not.toHaveAttribute('inert');
  });
});

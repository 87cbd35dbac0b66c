/*
 * Drives the wallet pages in a browser and checks two sides at once: what the page shows, and
 * which requests the sandbox server recorded. The shared steps open a form, choose a currency or
 * type the pay password, and the tests chain them, waiting on the `data-route` of the top page
 * before going on after a navigation. Tests that count requests mostly note the length of the
 * recorded list first and look only at what was added, because the list may hold earlier ones. A
 * scripted answer has to be set before the step that sends the request, and serves one request,
 * after which the sandbox answers normally again.
 */
import { createRequire } from 'node:module';
import type { ScriptedAnswer } from '../dev/sandbox/control';
import { FIXTURE_CHANNELS, FIXTURE_PAY_PASSWORD } from '../dev/sandbox/fixtures';
import { seriousFindings } from './access-scan';
import { expect, type HostPage, test } from './fixtures';
import { expectLoadingHidden, received, sandboxOf, shownBalance, walletRoutes } from './wallet-support';

/**
 * These strings are used both to script an answer and to look requests up, and the lookup compares
 * the whole path, so a misspelt one yields an empty list rather than an error.
 */
const withdrawPath = 'payment-server/withdraw';
const rechargePath = 'payment-server/recharge';
const balancePath = 'user-server/user/getBalance';
const currenciesPath = 'payment-server/getCurrencys';
const channelsPath = 'payment-server/getChannel';

/**
 * Opens the form directly, without passing through the overview, and returns the top page's
 * locator. A locator is resolved again at each use, so callers can keep it while other pages open
 * and close above the form.
 */
async function openWithdrawal(host: HostPage) {
  await host.openPage(walletRoutes.extract, { topUp: 'false' });
  const page = host.topPage();
  // The currency and the channel must both be on screen before a caller types or submits, since
  // the form depends on them. The texts are the defaults: USDT on Koffa Wallet.
  await expect(page.getByRole('button', { name: /USDT$/ })).toBeVisible();
  await expect(page.getByText(/Koffa Wallet/)).toBeVisible();
  return page;
}

const amountField = (host: HostPage) => host.topPage().getByRole('textbox');
/**
 * Matches on the button's text and takes the last hit. Callers pass anchored patterns such as
 * /^Withdraw$/, which leave out the row that begins with "Withdraw Platform".
 */
const submitButton = (host: HostPage, name: RegExp) =>
  host.topPage().locator('section button').filter({ hasText: name }).last();

/** Chooses a currency in the form's currency list and closes the list. */
async function chooseCurrency(host: HostPage, code: string) {
  await host
    .topPage()
    .getByRole('button', { name: /^Currency / })
    .click();
  // The list is looked up in the module's frame and not in the top page, as are the other dialogs
  // in these tests.
  const list = host.frame.getByRole('alertdialog');
  await list.getByRole('button', { name: code }).click();
  // The pressed state confirms that the choice was taken in before Ok closes the list with it.
  await expect(list.getByRole('button', { name: code })).toHaveAttribute('aria-pressed', 'true');
  await list.getByRole('button', { name: 'Ok' }).click();
  // The password prompt has the same alertdialog role, so the list must be gone before a later
  // step looks for a dialog.
  await expect(list).toBeHidden();
}

/**
 * Types into the password dialog and presses no button afterwards: the last digit alone sets off
 * the request. Callers must therefore do their counting and scripting before this call.
 */
async function typePassword(host: HostPage, digits: string) {
  const field = host.frame.locator('[role=alertdialog] input');
  // The keyboard types into whatever has the focus, so digits sent before the field has it would
  // be lost or land in the amount field.
  await expect(field).toBeFocused();
  await host.page.keyboard.type(digits, { delay: 20 });
}

/** From the overview in English, the withdrawal form with 100 typed; the balance shown before. */
async function withdrawalOf100(host: HostPage): Promise<number> {
  // The language comes first because the locators below match English button names and texts.
  await host.setLanguage('0');
  await host.openPage(walletRoutes.detail);
  // Read on the overview as a number, so that callers can work out the expected balance after the
  // withdrawal.
  const before = Number(await shownBalance(host));
  await host.topPage().getByRole('button', { name: 'Withdraw' }).click();
  await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.extract);
  // The form asks for its own balance; typing waits until that number is there.
  await expect(host.topPage().getByText(/^Currently has \d/)).toBeVisible();
  // Sends one key event after another, as a user would, so the field handles 1, 10 and 100 in turn
  // instead of receiving a finished value.
  await amountField(host).pressSequentially('100');
  return before;
}

test.describe('withdrawal', () => {
  test('with the pay password lowers the balance by the amount, and the overview shows it', async ({
    host,
  }) => {
    const sandbox = await sandboxOf(host);
    const before = await withdrawalOf100(host);
    // The fee is taken out of the amount and not added to it: 100 typed less a fee of 1.00 arrives
    // as 99, while the balance below falls by the whole 100.
    await expect(host.topPage().getByTestId('fee')).toHaveText('Service Fee 1.00');
    await expect(host.topPage().getByTestId('arrival')).toHaveText('Actual arrival 99');
    // Counted just before the submit, so that the slice below begins with this test's own order.
    const sent = (await received(sandbox, withdrawPath)).length;
    await submitButton(host, /^Withdraw$/).click();
    await typePassword(host, FIXTURE_PAY_PASSWORD);
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.extractComplete);
    const [order] = (await received(sandbox, withdrawPath)).slice(sent);
    // The sandbox's record holds the outcome of its password check in place of the digits, so
    // "verified: true" shows that the typed password reached it and matched. The amount travels as
    // a string.
    expect(order?.body).toMatchObject({
      channel: 'KOFFA',
      currency: 'USDT',
      amount: '100',
      password: 'verified: true',
    });
    await expect(host.topPage().getByText('Withdraw success(USDT)')).toBeVisible();
    await expect(host.topPage().getByTestId('balance')).toHaveText((before - 100).toFixed(2));
    await host.topPage().getByRole('button', { name: 'Complete' }).click();
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.detail);
    // The result page and the overview show the balance separately, so the overview is checked
    // again once it is back on top.
    await expect(host.topPage().getByTestId('balance')).toHaveText((before - 100).toFixed(2));
    await expectLoadingHidden(host);
  });

  test('whose connection closes before its answer is sent again by the browser and withdraws once', async ({
    host,
  }) => {
    const sandbox = await sandboxOf(host);
    const before = await withdrawalOf100(host);
    // With this answer the connection closes before a reply, yet the page ends in success because
    // the request is sent a second time. The `drop` answer in the fault table further down ends in
    // an error message instead.
    await sandbox.script(withdrawPath, { kind: 'lost' });
    await submitButton(host, /^Withdraw$/).click();
    await typePassword(host, FIXTURE_PAY_PASSWORD);
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.extractComplete);
    await expect(host.topPage().getByText('Withdraw success(USDT)')).toBeVisible();
    const orders = await received(sandbox, withdrawPath);
    // The list is not sliced here, so the count of two holds only if the sandbox recorded no
    // withdrawal before this test.
    expect(orders).toHaveLength(2);
    // One distinct pair of nonce and signature across two requests means the same request was
    // repeated, not a second order made. The balance agrees: it falls by 100 and not by 200.
    expect(new Set(orders.map((r) => `${r.headers.nonce} ${r.headers.sign}`)).size).toBe(1);
    await expect(host.topPage().getByTestId('balance')).toHaveText((before - 100).toFixed(2));
    await host.topPage().getByRole('button', { name: 'Complete' }).click();
    await expect(host.topPage().getByTestId('balance')).toHaveText((before - 100).toFixed(2));
  });

  test('of another currency shows that currency and its balance on the result page', async ({ host }) => {
    const sandbox = await sandboxOf(host);
    await host.setLanguage('0');
    const page = await openWithdrawal(host);
    await chooseCurrency(host, 'TRX');
    // Waits for TRX's own balance, so the amount is not typed while the form still shows the USDT
    // one.
    await expect(page.getByText('Currently has 300')).toBeVisible();
    await amountField(host).pressSequentially('60');
    // TRX has its own fee and is shown without decimals: 60 less 5 arrives as 55, and the balance
    // of 300 falls by the full 60 to 240.
    await expect(page.getByTestId('fee')).toHaveText('Service Fee 5');
    await expect(page.getByTestId('arrival')).toHaveText('Actual arrival 55');
    const sent = (await received(sandbox, withdrawPath)).length;
    await submitButton(host, /^Withdraw$/).click();
    await typePassword(host, FIXTURE_PAY_PASSWORD);
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.extractComplete);
    expect((await received(sandbox, withdrawPath)).slice(sent).map((r) => r.body.currency)).toEqual(['TRX']);
    await expect(host.topPage().getByText('Withdraw success(TRX)')).toBeVisible();
    await expect(host.topPage().getByTestId('balance')).toHaveText('240');
  });

  // The parameter is a string in the page's address data, so both forms are opened with the text
  // 'true' or 'false' and not with a boolean.
  for (const topUp of ['true', 'false']) {
    test(`the empty amount field of ${topUp === 'true' ? 'top-up' : 'withdrawal'} shows where to type`, async ({
      host,
    }) => {
      await host.openPage(walletRoutes.extract, { topUp });
      const field = amountField(host);
      await expect(field).toHaveAttribute('placeholder', '0');
      // Computed styles are reported as rgb values; this is the same blue as #3a83f8, since 3a, 83
      // and f8 are 58, 131 and 248.
      await expect(field).toHaveCSS('caret-color', 'rgb(58, 131, 248)');
    });
  }

  test('the channel page names each channel and marks the chosen one', async ({ host }) => {
    await host.setLanguage('0');
    const form = await openWithdrawal(host);
    await form.getByRole('button', { name: /Koffa Wallet/ }).click();
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.channel);
    const rows = host.topPage().getByRole('listitem').getByRole('button');
    // Given an array, the assertion needs the same number of rows in the same order as the
    // fixture, and it waits until they are there. The evaluateAll below does not wait, so it has
    // to come after.
    await expect(rows).toHaveText(FIXTURE_CHANNELS['2'].map((c) => c.channelName));
    // Reduces each row to its aria-current value and its number of images, so that the mark for
    // the eye and the one for assistive technology are compared together: the chosen row must have
    // both, the others neither.
    const marked = await rows.evaluateAll((buttons) =>
      buttons.map((b) => [b.getAttribute('aria-current'), b.querySelectorAll('img').length]),
    );
    expect(marked).toEqual([
      ['true', 1],
      ['false', 0],
      ['false', 0],
    ]);
    // The index counts from zero, so this is the third row, and the form must then name that
    // channel.
    await rows.nth(2).click();
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.extract);
    // The locator taken before the channel page opened finds the form again now that it is back on
    // top.
    await expect(form.getByText('Koffa Express')).toBeVisible();
  });

  test('opened with no currency, the result page puts no empty brackets after its title', async ({
    host,
  }) => {
    await host.setLanguage('1');
    await host.openPage(walletRoutes.extractComplete);
    const title = host.topPage().locator('main p').first();
    // A plain string has to match the whole text, so a title followed by empty brackets would fail
    // here.
    await expect(title).toHaveText('提现成功');
  });

  test('a wrong password offers a retry with the same amount, and nothing is withdrawn twice', async ({
    host,
  }) => {
    const sandbox = await sandboxOf(host);
    await host.setLanguage('0');
    await openWithdrawal(host);
    await amountField(host).pressSequentially('12.5');
    await submitButton(host, /^Withdraw$/).click();
    // Six digits that differ from the fixture password: enough to send the request, which the
    // sandbox then refuses.
    await typePassword(host, '000000');
    const alert = host.frame.getByRole('alertdialog');
    await expect(alert).toContainText('Incorrect payment password');
    await alert.getByRole('button', { name: 'Retry' }).click();
    // The amount in the dialog tells the reopened password prompt from the error alert, and shows
    // that the retry kept 12.5 without it being typed again.
    await expect(host.frame.getByRole('alertdialog')).toContainText('12.5');
    await typePassword(host, FIXTURE_PAY_PASSWORD);
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.extractComplete);
    // The unusual amount 12.5 picks out this test's orders without a count taken beforehand.
    // Exactly two must exist, the first refused and the second accepted.
    const orders = (await received(sandbox, withdrawPath)).filter((r) => r.body.amount === '12.5');
    expect(orders.map((r) => r.body.password)).toEqual(['verified: false', 'verified: true']);
  });

  // Each row holds the test's name, the answer the sandbox gives to the withdrawal, and the text
  // the user must see. An envelope is a well-formed answer with a code and a message of its own;
  // the other kinds fail below that level and share one general text.
  const faults: [string, ScriptedAnswer, string | RegExp][] = [
    ['locked', { kind: 'envelope', code: 1002006, message: 'locked' }, /entered a wrong password 5 times/],
    ['a server error', { kind: 'status', status: 500 }, 'Network Anomalies'],
    ['broken JSON', { kind: 'broken' }, 'Network Anomalies'],
    [
      'a refused amount',
      { kind: 'envelope', code: 2001001, message: 'Insufficient balance.' },
      'Insufficient balance.',
    ],
    ['a dropped connection', { kind: 'drop' }, 'Network Anomalies'],
  ];
  for (const [name, answer, message] of faults) {
    test(`${name} shows one message, hides the loading and keeps the amount`, async ({ host }) => {
      const sandbox = await sandboxOf(host);
      await host.setLanguage('0');
      await openWithdrawal(host);
      await amountField(host).pressSequentially('20');
      // Set once the form has loaded and before the password is typed, because the withdrawal goes
      // out with the last digit.
      await sandbox.script(withdrawPath, answer);
      await submitButton(host, /^Withdraw$/).click();
      await typePassword(host, FIXTURE_PAY_PASSWORD);
      // A locked password is reported in a dialog that has to be dismissed, while the other faults
      // appear as a passing toast, so the message is looked for in a different place.
      if (answer.kind === 'envelope' && answer.code === 1002006) {
        await expect(host.frame.getByRole('alertdialog')).toContainText(message);
      } else {
        await expect(host.toast()).toHaveText(message);
      }
      // After a failure the user must be able to try again at once: no loading indicator left, the
      // same form on top, 20 still in the field and the button enabled.
      await expectLoadingHidden(host);
      await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.extract);
      await expect(amountField(host)).toHaveValue('20');
      await expect(submitButton(host, /^Withdraw$/)).toBeEnabled();
    });
  }

  test('Extract all fills the balance cut at the scale', async ({ host }) => {
    await host.setLanguage('0');
    await openWithdrawal(host);
    const balance = await host
      .topPage()
      .getByText(/^Currently has /)
      .textContent();
    await host.topPage().getByRole('button', { name: 'Extract all' }).click();
    // Stripping the label leaves the number exactly as printed, so "Currently has 300" gives
    // "300". Comparing text and not numbers also catches a difference in the decimals.
    const held = (balance ?? '').replace('Currently has ', '');
    await expect(amountField(host)).toHaveValue(held);
  });

  test("the overview keeps showing USDT's balance when its refresh fails after another currency's", async ({
    host,
  }) => {
    const sandbox = await sandboxOf(host);
    await host.setLanguage('0');
    await host.openPage(walletRoutes.detail);
    const usdt = await shownBalance(host);
    await host.topPage().getByRole('button', { name: 'Withdraw' }).click();
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.extract);
    await chooseCurrency(host, 'TRX');
    await expect(host.topPage().getByText('Currently has 300')).toBeVisible();
    // TRX's balance request must be finished before the failure is scripted, or it could use up
    // the scripted answer meant for the overview's refresh.
    await expectLoadingHidden(host);
    await sandbox.script(balancePath, { kind: 'status', status: 500 });
    await host.topPage().getByRole('button', { name: 'Close', exact: true }).click();
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.detail);
    // The toast shows that the refresh has been answered and has failed. Without this wait the
    // balance check below could pass before the failure arrived.
    await expect(host.toast()).toHaveText('Network Anomalies');
    await expectLoadingHidden(host);
    // The form fetched TRX's 300 in between, so this fails if that balance was left standing as
    // the overview's when the refresh did not replace it.
    await expect(host.topPage().getByTestId('balance')).toHaveText(usdt);
  });

  test('a password typed after the withdrawal channels went away says so and sends nothing', async ({
    host,
  }) => {
    const sandbox = await sandboxOf(host);
    await host.setLanguage('0');
    await openWithdrawal(host);
    await amountField(host).pressSequentially('20');
    await submitButton(host, /^Withdraw$/).click();
    // The password prompt is left open on purpose; the digits follow only after the channel list
    // behind it has changed.
    await expect(host.frame.locator('[role=alertdialog] input')).toBeFocused();
    const asked = (await received(sandbox, channelsPath)).length;
    // The host opens the top-up form, whose channel list takes the place of the withdrawal one.
    await host.openPage(walletRoutes.extract, { topUp: 'true' });
    // One more channel request proves that the top-up form asked for its own list, and the button
    // below shows that the answer was taken in.
    await expect.poll(async () => (await received(sandbox, channelsPath)).length).toBe(asked + 1);
    await expect(
      host.topPage().getByRole('button', { name: /^Top-up Platform Koffa Wallet/ }),
    ).toBeAttached();
    const sent = (await received(sandbox, withdrawPath)).length;
    // Opening another page can move the focus away from the prompt, and typePassword expects the
    // field to have it.
    await host.frame.locator('[role=alertdialog] input').focus();
    await typePassword(host, FIXTURE_PAY_PASSWORD);
    await expect(host.toast()).toHaveText("Withdraw Platform Couldn't load");
    // This count is read once, without retrying, so it relies on the toast above having marked the
    // end of the attempt.
    expect(await received(sandbox, withdrawPath)).toHaveLength(sent);
  });

  test('a switch to a currency of a smaller scale cuts the amount to that scale', async ({ host }) => {
    await host.setLanguage('0');
    const page = await openWithdrawal(host);
    await amountField(host).pressSequentially('60.55');
    await expect(page.getByTestId('arrival')).toHaveText('Actual arrival 59.55');
    await chooseCurrency(host, 'TRX');
    // The amount is cut and not rounded: 60.55 at a scale of no decimals becomes 60, where
    // rounding would give 61. Fee and arrival are then worked out from the cut amount, 60 less 5.
    await expect(amountField(host)).toHaveValue('60');
    await expect(page.getByTestId('fee')).toHaveText('Service Fee 5');
    await expect(page.getByTestId('arrival')).toHaveText('Actual arrival 55');
    await expect(submitButton(host, /^Withdraw$/)).toBeEnabled();
  });

  test("a wallet refresh on a TRX form leaves TRX's balance shown and filled", async ({ host }) => {
    const sandbox = await sandboxOf(host);
    await host.setLanguage('0');
    const page = await openWithdrawal(host);
    await chooseCurrency(host, 'TRX');
    await expect(page.getByText('Currently has 300')).toBeVisible();
    // Lets the TRX request finish before counting, so that the requests after `asked` come from
    // the refresh alone.
    await expectLoadingHidden(host);
    const asked = (await received(sandbox, balancePath)).length;
    // The host's message makes the module ask for the USDT balance although the form stands on
    // TRX. The answer must not replace the 300 shown, nor the figure that Extract all fills in.
    await host.send('walletRefreshData');
    await expect
      .poll(async () => (await received(sandbox, balancePath)).slice(asked).map((r) => r.body.currency))
      .toEqual(['USDT']);
    await expectLoadingHidden(host);
    await expect(page.getByText('Currently has 300')).toBeVisible();
    await page.getByRole('button', { name: 'Extract all' }).click();
    await expect(amountField(host)).toHaveValue('300');
  });
});

test.describe('a channel change', () => {
  test('whose currencies fail keeps the submit disabled and says so, until the list is asked for again', async ({
    host,
  }) => {
    const sandbox = await sandboxOf(host);
    await host.setLanguage('0');
    const page = await openWithdrawal(host);
    await amountField(host).pressSequentially('100');
    await expect(submitButton(host, /^Withdraw$/)).toBeEnabled();
    // Scripted after the form has loaded its first currencies, so the failure meets the request
    // that the new channel sets off.
    await sandbox.script(currenciesPath, { kind: 'status', status: 500 });
    await page.getByRole('button', { name: /^Withdraw Platform / }).click();
    await host
      .topPage()
      .getByRole('button', { name: /On-chain transfer/ })
      .click();
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.extract);
    const row = page.getByRole('button', { name: /^Currency / });
    await expect(row).toHaveText("Couldn't load");
    // The amount of 100 is still there and was valid a moment ago; the button is disabled because
    // the new channel has no currencies to check it against.
    await expect(submitButton(host, /^Withdraw$/)).toBeDisabled();
    // Pressing the row that failed asks for the list again. The scripted failure is used up by
    // then, so this request succeeds.
    await row.click();
    await expect(row).toHaveText('USDT');
    const list = host.frame.getByRole('alertdialog');
    await expect(list.getByRole('button', { name: 'BTC' })).toBeVisible();
    await list.getByRole('button', { name: 'Ok' }).click();
    await expect(submitButton(host, /^Withdraw$/)).toBeEnabled();
    const asked = (await received(sandbox, currenciesPath)).map((r) => r.body.channel);
    // The last two requests are the failed one and its repeat, both for the new channel; the slice
    // leaves out those made for the earlier channel.
    expect(asked.slice(-2)).toEqual(['CHAIN', 'CHAIN']);
  });
});

test.describe('top-up', () => {
  test('ten taps create one order, handed to the wallet, shown until paid, then in the balance', async ({
    host,
  }) => {
    const sandbox = await sandboxOf(host);
    await host.setLanguage('0');
    await host.openPage(walletRoutes.detail);
    const before = Number(await shownBalance(host));
    await host.topPage().getByRole('button', { name: 'Top Up' }).click();
    await expect(host.topPage().getByText('Minimum top-up 5 USDT')).toBeVisible();
    await amountField(host).pressSequentially('30');
    const launched: string[] = [];
    // Collects what follows "launch " in the console lines, which is how the hand-over to the
    // wallet can be seen here. It must listen before the taps, because past messages are not
    // delivered to a new listener.
    host.page.on('console', (message) => {
      if (message.text().startsWith('launch ')) launched.push(message.text().slice('launch '.length));
    });
    const sent = (await received(sandbox, rechargePath)).length;
    // Holds the order's answer back for 600 ms. Ten clicks that each hold the button for 10 ms
    // take about 100 ms, so the later ones arrive while the first order is still under way.
    await sandbox.script(rechargePath, { kind: 'delay', delayMs: 600 });
    // `force` skips the checks Playwright makes before clicking, so the taps go out regardless of
    // the button's state.
    await submitButton(host, /^Top Up$/).click({ clickCount: 10, delay: 10, force: true });
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.topUpComplete);
    const orders = (await received(sandbox, rechargePath)).slice(sent);
    expect(orders).toHaveLength(1);
    expect(orders[0]?.body).toMatchObject({ channel: 'KOFFA', currency: 'USDT', amount: '30' });
    const page = host.topPage();
    await expect(page.getByRole('definition').first()).toHaveText('30');
    await expect(page.getByText(/^TU\d+$/)).toBeVisible();
    await expect(page.getByText('Koffa Wallet')).toBeVisible();
    // Exactly one launch, carrying an order number: ten taps must not open the wallet more than
    // once.
    expect(launched).toEqual([expect.stringMatching(/^koffa:\/\/pay\?orderNo=TU\d+$/)]);
    await host.page.locator('[data-action="pay-top-up"]').click();
    // The payment happens on the host page, outside the module. Its log line has to appear before
    // Complete is pressed, or the overview could fetch the balance before the 30 is added.
    await expect(host.page.locator('#log')).toContainText('sandbox: top-up paid 200');
    await page.getByRole('button', { name: 'Complete' }).click();
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.detail);
    await expect(host.topPage().getByTestId('balance')).toHaveText((before + 30).toFixed(2));
  });

  test('a refused or failed order shows one message and keeps the amount', async ({ host }) => {
    const sandbox = await sandboxOf(host);
    await host.setLanguage('0');
    await host.openPage(walletRoutes.extract, { topUp: 'true' });
    // 6 lies above the minimum of 5 that the form states, so the order is sent and the refusals
    // come from the scripted answers.
    await amountField(host).pressSequentially('6');
    for (const [answer, message] of [
      [{ kind: 'status', status: 500 }, 'Network Anomalies'],
      [{ kind: 'broken' }, 'Network Anomalies'],
      [
        { kind: 'envelope', code: 2001002, message: 'A top-up is at least 5 USDT.' },
        'A top-up is at least 5 USDT.',
      ],
    ] as [ScriptedAnswer, string][]) {
      await sandbox.script(rechargePath, answer);
      await submitButton(host, /^Top Up$/).click();
      await expect(host.toast()).toHaveText(message);
      await expectLoadingHidden(host);
      await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.extract);
      await expect(amountField(host)).toHaveValue('6');
      // The first two rounds expect the same text, so a toast left over from one round would
      // satisfy the next before its own answer came.
      await expect(host.toast()).toBeHidden({ timeout: 4000 });
    }
  });
});

test.describe('deposit address', () => {
  test('shows a QR code of the address, copies it and saves a PNG three times the block', async ({
    host,
  }) => {
    // Reading the clipboard back needs a permission of its own, besides the one for writing.
    await host.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await host.setLanguage('0');
    await host.openPage(walletRoutes.extract, { topUp: 'true' });
    // Five quick clicks must lead to a single address request, which the count below checks over
    // the sandbox's whole list.
    await host.topPage().getByRole('button', { name: 'My QV wallet QR' }).click({ clickCount: 5, delay: 5 });
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.address);
    const address = 'TSandboxUsdtDeposit7x9Q2mV4kL8pR1';
    await expect(host.topPage().getByTestId('address')).toHaveText(address);
    const sandbox = await sandboxOf(host);
    expect(await received(sandbox, 'user-server/user/querySubAsset')).toHaveLength(1);

    await host.topPage().getByRole('button', { name: 'Copy' }).click();
    await expect(host.toast()).toHaveText('Copy successfully');
    // The clipboard is read inside the module's frame, since the browser gives its content only to
    // a document that has the focus, and the Copy button just clicked is in that one.
    const moduleFrame = host.page.frames().find((f) => f.url().includes('module.html'))!;
    expect(await moduleFrame.evaluate(() => navigator.clipboard.readText())).toBe(address);

    // The wait begins before the click and is awaited after it; started later, it could miss the
    // event.
    const download = host.page.waitForEvent('download');
    await host.topPage().getByRole('button', { name: 'Save' }).click();
    const file = await (await download).path();
    await expect(host.toast()).toHaveText('Saved successfully');
    const { readFileSync } = await import('node:fs');
    const png = readFileSync(file).toString('base64');
    // An ES module has no `require`, so one is made here just to find the library's file on disk,
    // which the next step loads into the page as a script.
    const jsqrPath = createRequire(import.meta.url).resolve('jsqr');
    await host.page.addScriptTag({ path: jsqrPath });
    // Reads the saved file as a scanner would: it draws the PNG at its own size on a canvas and
    // hands the pixels to jsQR, which returns null if it finds no code. The file goes in as base64
    // because arguments to `evaluate` must be serialisable.
    const decoded = await host.page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      const pixels = g.getImageData(0, 0, image.width, image.height);
      const read = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
      ).jsQR(pixels.data, image.width, image.height);
      return { width: image.width, text: read?.data ?? null };
    }, png);
    // The width is three times a block of 343, as 3 × 343 = 1029, and the decoded text has to
    // equal the address shown on the page.
    expect(decoded).toEqual({ width: 1029, text: address });
  });
});

test.describe('a deposit address too long for a QR code', () => {
  test('shows the address and its copy button with a line instead of the code, and the module goes on', async ({
    host,
  }) => {
    await host.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await host.setLanguage('0');
    const sandbox = await sandboxOf(host);
    // Lowercase letters need a QR code's byte mode, which holds fewer than 3,000 characters even
    // at its largest size, so 5,000 cannot fit.
    const answered = 'z'.repeat(5_000);
    await sandbox.script('user-server/user/querySubAsset', {
      kind: 'envelope',
      code: 1,
      data: { address: answered, channel: 'KOFFA', currency: 'USDT' },
    });
    await host.openPage(walletRoutes.extract, { topUp: 'true' });
    await host.topPage().getByRole('button', { name: 'My QV wallet QR' }).click();
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.address);
    await expect(host.topPage().getByTestId('address')).toHaveText(answered);
    await expect(
      host.topPage().getByText('This address is too long to be shown as a QR code.'),
    ).toBeVisible();
    // Without a code there is nothing to save, so the image and its Save button must both be
    // absent, while Copy still has to deliver the full 5,000 characters.
    await expect(host.topPage().getByRole('img', { name: 'My QV wallet QR' })).toHaveCount(0);
    await expect(host.topPage().getByRole('button', { name: 'Save' })).toHaveCount(0);
    await host.topPage().getByRole('button', { name: 'Copy' }).click();
    await expect(host.toast()).toHaveText('Copy successfully');
    const moduleFrame = host.page.frames().find((f) => f.url().includes('module.html'))!;
    expect(await moduleFrame.evaluate(() => navigator.clipboard.readText())).toBe(answered);

    // The same limit is tried by the other way in: an address of 100,001 characters handed over as
    // a page parameter instead of coming from the server.
    const given = `T${'9'.repeat(100_000)}`;
    await host.openPage(walletRoutes.address, { address: given, currency: 'USDT', platform: 'Koffa' });
    await expect(host.topPage().getByTestId('address')).toHaveText(given);
    await expect(
      host.topPage().getByText('This address is too long to be shown as a QR code.'),
    ).toBeVisible();
    // Opening the overview and reading a balance there shows that the module still works after
    // both long addresses.
    await host.openPage(walletRoutes.detail);
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.detail);
    await shownBalance(host);
  });
});

test('the top-up record names its sample channel in the language shown', async ({ host }) => {
  // The expected name comes from the generated catalog itself, so the test follows a change of the
  // translation.
  const { messages } = await import('../src/generated/messages-zh-hans');
  await host.setLanguage('1');
  await host.openPage(walletRoutes.record);
  const page = host.topPage();
  await expect(page.getByText(messages.messages.qv_small_vault_wallet).first()).toBeVisible();
  // An absence check passes on a page that is still blank, so it comes after the translated name
  // has been seen.
  await expect(page.getByText('Koffa Wallet')).toHaveCount(0);
});

test.describe('every wallet page', () => {
  // Searched for as text within the scan's messages, so it has to stay in lowercase hex form.
  const givenBlue = '#3a83f8';
  // Keeps only entries that are plain strings of at least three characters. Shorter ones would
  // turn up by chance inside other words, and other kinds of entry cannot be searched for as text.
  const english = async () => {
    const { messages } = await import('../src/generated/messages-en');
    return Object.values(messages.messages).filter(
      (text): text is string => typeof text === 'string' && text.length >= 3,
    );
  };
  // Pairs of route and parameters, where null opens the page without any. The form appears twice
  // because top-up and withdrawal share one route and differ only in `topUp`. A page added here is
  // also covered by the language and access tests below.
  const pages: [string, Record<string, string> | null][] = [
    [walletRoutes.detail, null],
    [walletRoutes.extract, { topUp: 'true' }],
    [walletRoutes.extract, { topUp: 'false' }],
    [walletRoutes.channel, null],
    [walletRoutes.extractComplete, null],
    [
      walletRoutes.topUpComplete,
      { channel: 'Koffa Wallet', currency: 'USDT', orderNo: 'TU1', amount: '12.50' },
    ],
    [walletRoutes.record, null],
    [
      walletRoutes.address,
      { address: 'TSandboxUsdtDeposit7x9Q2mV4kL8pR1', currency: 'USDT', platform: 'Koffa' },
    ],
  ];

  test('the overview and result pages keep 125 below their last button at 375 × 667', async ({ host }) => {
    await host.setLanguage('1');
    for (const [route, params] of pages.filter(([route]) =>
      [walletRoutes.detail, walletRoutes.extractComplete, walletRoutes.topUpComplete].includes(route),
    )) {
      await host.openPage(route, params);
      const page = host.topPage();
      await expect(page).toHaveAttribute('data-route', route);
      const last = page.getByRole('button').last();
      await expect(last).toBeVisible();
      // Measured from the button's lower edge to the bottom of the window: at a height of 667 the
      // edge must lie at 542. The value is rounded because layout positions can be fractions of a
      // pixel.
      const gap = await last.evaluate((el) => window.innerHeight - el.getBoundingClientRect().bottom);
      expect(Math.round(gap), route).toBe(125);
      // Takes the page off again, so that the rounds do not pile pages on top of one another.
      await host.page.evaluate(() =>
        (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
      );
    }
  });

  test('shows no English catalog text in Japanese and Chinese', async ({ host }) => {
    // Three languages times eight pages makes 24 openings in a single test, hence the longer
    // limit.
    test.setTimeout(90_000);
    const texts = await english();
    for (const index of ['4', '1', '2']) {
      await host.setLanguage(index);
      for (const [route, params] of pages) {
        await host.openPage(route, params);
        await expect(host.topPage()).toHaveAttribute('data-route', route);
        // The text below is read once, without retrying, so the page must have drawn its header
        // first.
        await expect(host.topPage().locator('header')).toBeVisible();
        // Names the server sends (the channels) are data, not catalog texts.
        let shown = await host.topPage().innerText();
        for (const channel of FIXTURE_CHANNELS['1'].concat(FIXTURE_CHANNELS['2'])) {
          shown = shown.replaceAll(channel.channelName, '');
        }
        // Filtering instead of stopping at the first hit makes a failure list the English texts
        // that were found, with the route and language named beside them.
        expect(
          texts.filter((text) => shown.includes(text)),
          `${route} in ${index}`,
        ).toEqual([]);
        await host.page.evaluate(() =>
          (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
        );
      }
    }
  });

  test('has no serious access fault besides the given colours', async ({ host }) => {
    test.setTimeout(90_000);
    await host.setLanguage('0');
    // Gathers the shortfalls that involve the given blue. They are printed at the end and do not
    // fail the test; the set drops repeated lines.
    const contrast = new Set<string>();
    for (const [route, params] of pages) {
      await host.openPage(route, params);
      await expect(host.topPage()).toHaveAttribute('data-route', route);
      // The scan judges the page as it stands at that moment, so the page gets a short time to
      // settle after its route is set.
      await host.page.waitForTimeout(300);
      const serious = await seriousFindings(host.page);
      const ownColours: string[] = [];
      for (const v of serious.filter((v) => v.id === 'color-contrast')) {
        for (const node of v.nodes) {
          const message = node.any.map((a) => a.message).join('; ');
          // Only the module's given blue may fall short; a grey of our own choosing must read.
          if (message.includes(givenBlue)) contrast.add(`${route}: ${message}`);
          else ownColours.push(`${node.target}: ${message}`);
        }
      }
      // Findings of other kinds and contrast faults in other colours are joined in one list, which
      // must be empty, so a failure names all of that page's faults together.
      expect(
        serious
          .filter((v) => v.id !== 'color-contrast')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)
          .concat(ownColours),
        route,
      ).toEqual([]);
      await host.page.evaluate(() =>
        (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
      );
    }
    console.log([...contrast].join('\n'));
  });
});

test.describe('the overview balance', () => {
  /** Whether the balance line is scaled, and whether it lies within its box. */
  const drawn = (host: HostPage) =>
    host
      .topPage()
      .getByTestId('balance')
      .evaluate((balance) => {
        // The balance sits in a line, and the line in its box. The transform is on the line, and
        // getBoundingClientRect measures it as drawn, with the scaling included.
        const line = balance.parentElement!;
        const outer = line.parentElement!.getBoundingClientRect();
        const inner = line.getBoundingClientRect();
        // Half a pixel is allowed on either side, because a scaled width seldom falls on whole
        // pixels.
        const inside = inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
        return { scaled: line.style.transform !== '', inside };
      });

  test('too wide for its line is shrunk to fit, and drawn at full size again once it fits', async ({
    host,
  }) => {
    const sandbox = await sandboxOf(host);
    // 37 characters, kept as a string: as a number it would lose most of its digits, and the page
    // is expected to show it unchanged.
    const wide = '123456789012345678901234567890.123456';
    await sandbox.script(balancePath, {
      kind: 'envelope',
      code: 1,
      message: 'success',
      data: [{ currency: 'USDT', balance: wide, address: null }],
    });
    await host.setLanguage('0');
    await host.openPage(walletRoutes.detail);
    await expect(host.topPage().getByTestId('balance')).toHaveText(wide);
    // The text can be there before the line has been measured and shrunk, so the drawing is polled
    // until both conditions hold.
    await expect.poll(() => drawn(host)).toEqual({ scaled: true, inside: true });
    // Shown again after a page above it closes, the overview asks again: the ordinary balance.
    await host.topPage().getByRole('button', { name: 'Withdraw' }).click();
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.extract);
    await host.topPage().getByRole('button', { name: 'Close', exact: true }).click();
    await expect(host.topPage()).toHaveAttribute('data-route', walletRoutes.detail);
    await expect(host.topPage().getByTestId('balance')).not.toHaveText(wide);
    // Being inside the box is not enough here: the inline transform must be gone too, or the short
    // balance would stay at the reduced size.
    await expect.poll(() => drawn(host)).toEqual({ scaled: false, inside: true });
  });
});

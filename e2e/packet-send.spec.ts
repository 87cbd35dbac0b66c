/*
 * Drives the send form, its currency and cover pickers and the pay-password alert through the host
 * page, against a sandbox that records requests and can be scripted to answer badly. A typical
 * test prepares the host, opens a form, fills it, presses send and types the password. Results are
 * read from what the page shows, from the host's log and from the requests the sandbox recorded. A
 * scripted answer serves one request, so it has to be queued just before the request it is meant
 * for. Balances come from the currency choice page, read before a send and again after it.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import Big from 'big.js';
import { FIXTURE_PAY_PASSWORD } from '../dev/sandbox/fixtures';
import { QVRouterName } from '../src/global/router/router-list';
import { expect, type HostPage, test } from './fixtures';
import {
  expectLoadingHidden,
  openSendPage,
  packetConfig,
  prepare,
  received,
  sendPaths,
  toasts,
  turnWheelTo,
  typePayPassword,
} from './packet-send-support';

/**
 * The language index given to prepare. In packetConfig the blessing under this key is "Wishing you
 * luck", which is why the tests find the remark box by that name.
 */
const english = '0';
const sendButton = (page: Locator) => page.getByRole('button', { name: 'Send Red Packet', exact: true });

/** The balance of a currency on the currency choice page, opened from the page's currency row. */
async function balanceOnChoicePage(host: HostPage, page: Locator, currency: string): Promise<string> {
  // The choice page is left open on return. Callers either pick a row on it through host.topPage()
  // or end the test there.
  await page.getByRole('button', { name: /^Currency/ }).click();
  const choice = host.topPage();
  await expect(choice).toHaveAttribute('data-route', QVRouterName.currency);
  const row = choice.getByRole('button', { name: new RegExp(`^${currency}`) });
  const text = (await row.textContent()) ?? '';
  // The row's text is the currency name directly followed by its balance, so cutting the name
  // leaves the number: "BTC0.5" would give "0.5". Callers hand the result to Big, which throws on
  // an empty or non-numeric text.
  return text.slice(currency.length);
}

async function chooseCurrency(host: HostPage, page: Locator, currency: string): Promise<void> {
  await page.getByRole('button', { name: /^Currency/ }).click();
  await host
    .topPage()
    .getByRole('button', { name: new RegExp(`^${currency}`) })
    .click();
  // Waits until the choice has reached the form, since choosing a currency also clears inputs and
  // typing too early could be lost. The row runs label and value together, as in "CurrencyUSDT",
  // hence the anchor at the end.
  await expect(page.getByRole('button', { name: /^Currency/ })).toHaveText(new RegExp(`${currency}$`));
}

async function chooseCover(host: HostPage, page: Locator, name: string): Promise<void> {
  await page.getByRole('button', { name: /^Cover/ }).click();
  const picker = host.topPage();
  await expect(picker).toHaveAttribute('data-route', QVRouterName.packetCover);
  // Tapping a cover only browses to it. The name appearing as text shows that the picker has moved
  // there, and the press on Use then confirms that cover and not the one shown before.
  await picker.getByRole('button', { name, exact: true }).click();
  await expect(picker.getByText(name, { exact: true })).toBeVisible();
  await picker.getByRole('button', { name: 'Use', exact: true }).click();
  await expect(host.toast()).toHaveText('Used');
  await expect(page.getByRole('button', { name: /^Cover/ })).toHaveText(`Cover${name}`);
}

/**
 * Callers wait for this before they read the sandbox's records, so the send has been answered by
 * then and the records need no polling.
 */
async function expectClosedAndToldHost(host: HostPage, route: string): Promise<void> {
  // Closed with an empty result and no extra options.
  await expect.poll(() => host.logLines()).toContain(`container pageClosed ${route} {}`);
  // The log line tells what the host was told; this checks that the page's element has left the
  // module as well.
  await expect(host.frame.locator(`[data-route="${route}"]`)).toHaveCount(0);
}

test.describe('sending for real', () => {
  test('a lucky group packet in another currency and cover, with a number game', async ({ host }) => {
    const sandbox = await prepare(host, english);
    const page = await openSendPage(host, 'group', {
      roomId: '20001',
      targetName: 'Weekend Hikers',
      userName: 'Mia',
    });
    await expect(page.getByText('12 members')).toBeVisible();
    // Read before anything is paid. It also opens the choice page on which the next line picks
    // BTC.
    const before = await balanceOnChoicePage(host, page, 'BTC');
    await host.topPage().getByRole('button', { name: /^BTC/ }).click();
    await chooseCover(host, page, 'Lantern');

    await page.getByLabel('Total', { exact: true }).pressSequentially('0.005');
    await page.getByLabel('Quantity').pressSequentially('2');
    await page.getByRole('button', { name: 'Lucky number' }).click();
    const sheet = host.frame.getByRole('dialog');
    await turnWheelTo(sheet, 'Contains numbers');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await expect(sheet).toHaveCount(0);
    // The chooser button takes the name of the chosen game, while the digit field keeps the label
    // "Lucky number", so the two lookups below no longer share a name.
    await expect(page.getByRole('button', { name: 'Contains numbers' })).toBeVisible();
    await page.getByLabel('Lucky number').pressSequentially('7');
    await expect(page.getByLabel('Lucky number')).toHaveValue('7');
    await expect(page.getByTestId('packet-total')).toHaveText(/^BTC\s*0\.005/);

    await sendButton(page).click();
    await expect(host.frame.getByRole('alertdialog')).toContainText('0.005');
    await typePayPassword(host, FIXTURE_PAY_PASSWORD);
    await expectClosedAndToldHost(host, QVRouterName.groupPacket);
    const [sent] = await received(sandbox, sendPaths.luck);
    // Several values follow from earlier steps: game 2 is the "Contains numbers" entry, coverType
    // 2 is the cid of Lantern, and the remark is the language's default blessing because nothing
    // was typed. The password is recorded as a fixed text, not as the typed digits.
    expect(sent?.body).toMatchObject({
      type: 'luck',
      amount: '0.005',
      quantity: 2,
      currency: 'BTC',
      senderName: 'Mia',
      keyword: '7',
      game: 2,
      remark: 'Wishing you luck',
      coverType: 2,
      password: 'verified: true',
      targetName: 'Weekend Hikers',
    });
    // plainBody turns JSON numbers into plain ones and leaves strings alone, so this strict
    // comparison also proves that the room id was sent as a number and not as "20001".
    expect(sent?.body.roomId).toBe(20001);

    // The ledger moved: the next page shows the balance less the total.
    const again = await openSendPage(host, 'group');
    // Big subtracts in decimal, where binary floating point could leave stray digits, and
    // toFixed() without an argument writes the result without an exponent, as the row is expected
    // to show it.
    expect(await balanceOnChoicePage(host, again, 'BTC')).toBe(new Big(before).minus('0.005').toFixed());
  });

  test('an identical-amount group packet pays amount times count, exactly', async ({ host }) => {
    const sandbox = await prepare(host, english);
    const page = await openSendPage(host, 'group', { roomId: '20001' });
    const before = await balanceOnChoicePage(host, page, 'USDT');
    await host.topPage().getByRole('button', { name: /^USDT/ }).click();
    await page.getByRole('button', { name: 'Change to Identical Amount' }).click();
    await expect(page.getByLabel('Lucky number')).toHaveCount(0);
    await page.getByLabel('Amount', { exact: true }).pressSequentially('1.5');
    await page.getByLabel('Quantity').pressSequentially('3');
    await page.getByRole('textbox', { name: 'Wishing you luck' }).fill('For the trail');
    // In this mode the typed amount is per packet, so 1.5 for 3 packets shows 4.5. The request
    // below carries that total and not the 1.5.
    await expect(page.getByTestId('packet-total')).toHaveText(/^USDT\s*4\.5\s*$/);
    await sendButton(page).click();
    await typePayPassword(host, FIXTURE_PAY_PASSWORD);
    await expectClosedAndToldHost(host, QVRouterName.groupPacket);
    const [sent] = await received(sandbox, sendPaths.normal);
    // The identical-amount form has no lucky-number row, so the keyword goes out empty and the
    // game as 1. The cover was not touched, which leaves cid 1 from the language's blessing.
    expect(sent?.body).toMatchObject({
      type: 'normal',
      amount: '4.5',
      quantity: 3,
      currency: 'USDT',
      keyword: '',
      game: 1,
      remark: 'For the trail',
      coverType: 1,
    });
    const again = await openSendPage(host, 'group');
    expect(await balanceOnChoicePage(host, again, 'USDT')).toBe(new Big(before).minus('4.5').toFixed());
  });

  test('a send whose connection closes before its answer is sent again by the browser and pays once', async ({
    host,
  }) => {
    const sandbox = await prepare(host, english);
    const page = await openSendPage(host, 'group', { roomId: '20001' });
    const before = await balanceOnChoicePage(host, page, 'USDT');
    await host.topPage().getByRole('button', { name: /^USDT/ }).click();
    await page.getByRole('button', { name: 'Change to Identical Amount' }).click();
    await page.getByLabel('Amount', { exact: true }).pressSequentially('1.5');
    await page.getByLabel('Quantity').pressSequentially('3');
    // Queued after the form is filled and before the press. The sandbox still records and books a
    // request answered this way, which is what makes paying twice possible.
    await sandbox.script(sendPaths.normal, { kind: 'lost' });
    await sendButton(page).click();
    await typePayPassword(host, FIXTURE_PAY_PASSWORD);
    await expectClosedAndToldHost(host, QVRouterName.groupPacket);
    const sent = await received(sandbox, sendPaths.normal);
    expect(sent).toHaveLength(2);
    // Two records with one nonce and one signature show the same request repeated, not a second
    // one built by the form. The balance check below then proves that 4.5 was taken once and not
    // 9.
    expect(new Set(sent.map((r) => `${r.headers.nonce} ${r.headers.sign}`)).size).toBe(1);
    const again = await openSendPage(host, 'group');
    expect(await balanceOnChoicePage(host, again, 'USDT')).toBe(new Big(before).minus('4.5').toFixed());
  });

  // The id is above Number.MAX_SAFE_INTEGER (9007199254740991), so passing through a plain number
  // anywhere would change its last digits. plainBody keeps such a value as its digits, which lets
  // the comparison below be exact.
  test('a one-to-one packet with a partner of a 19-digit id', async ({ host }) => {
    const sandbox = await prepare(host, english);
    const page = await openSendPage(host, 'private', {
      toUserId: '1234567890123456789',
      targetName: 'Sora',
      userName: 'Mia',
    });
    await expect(page.getByLabel('Quantity')).toHaveCount(0);
    await chooseCurrency(host, page, 'TRX');
    await expect(page).toContainText('Balance: 300');
    await page.getByLabel('Total', { exact: true }).pressSequentially('8');
    await sendButton(page).click();
    await typePayPassword(host, FIXTURE_PAY_PASSWORD);
    await expectClosedAndToldHost(host, QVRouterName.privatePacket);
    const [sent] = await received(sandbox, sendPaths.private);
    expect(sent?.body).toMatchObject({
      type: 'private',
      amount: '8',
      quantity: 1,
      currency: 'TRX',
      keyword: '',
      game: 1,
    });
    expect(String(sent?.body.toUserId)).toBe('1234567890123456789');
    // The form and the choice page both ask for the list, so only the latest request is looked at.
    // It carries type 2 here, where the tests that open the currency page directly pass type 1.
    const [currencies] = (await received(sandbox, sendPaths.currencies)).slice(-1);
    expect(currencies?.body.type).toBe(2);
  });

  test('a language default missing from the covers sends the first cover, the one the row shows', async ({
    host,
  }) => {
    const sandbox = await prepare(host, english);
    const config = packetConfig(new URL(host.page.url()).origin);
    // Cid 9 matches none of the configured covers 1, 2 and 3. The form must then fall back to the
    // first one, and the row's text and the sent coverType have to agree on it: Classic and 1.
    config.data.rel.blessing['0'] = { lantp: '0', bw: 'Wishing you luck', cid: '9' };
    await host.send('redpacketSystemConfig', config);
    const page = await openSendPage(host, 'private', { toUserId: '10002' });
    await expect(page.getByRole('button', { name: /^Cover/ })).toHaveText('CoverClassic');
    await page.getByLabel('Total', { exact: true }).pressSequentially('1');
    await sendButton(page).click();
    await typePayPassword(host, FIXTURE_PAY_PASSWORD);
    await expectClosedAndToldHost(host, QVRouterName.privatePacket);
    const [sent] = await received(sandbox, sendPaths.private);
    expect(sent?.body.coverType).toBe(1);
  });

  test('ten rapid taps and Enter twice send one packet; the button waits for the answer', async ({
    host,
  }) => {
    const sandbox = await prepare(host, english);
    // Holds the answer back for 1.5 seconds, long enough to see the loading indicator and the
    // disabled button and to tap ten more times while the send is pending.
    await sandbox.script(sendPaths.private, { kind: 'delay', delayMs: 1500 });
    const page = await openSendPage(host, 'private', { toUserId: '10002' });
    await page.getByLabel('Total', { exact: true }).pressSequentially('1');
    const button = sendButton(page);
    // After the first tap the alert covers the button. With force, Playwright skips its
    // actionability checks and clicks regardless, and the catch ignores a tap that fails, since
    // only the number of alerts and requests matters.
    for (let i = 0; i < 10; i += 1) await button.click({ force: true, noWaitAfter: true }).catch(() => {});
    await expect(host.frame.getByRole('alertdialog')).toHaveCount(1);
    // The later taps landed on the dimmed backdrop, which took the focus from the field.
    await host.frame.getByRole('alertdialog').getByRole('textbox').focus();
    await typePayPassword(host, FIXTURE_PAY_PASSWORD);
    // The typed password submits by itself, as the other tests rely on, so both Enter presses are
    // surplus triggers that must not start another send.
    await host.page.keyboard.press('Enter');
    await host.page.keyboard.press('Enter');
    await expect(host.page.locator('#host-loading')).toBeVisible();
    await expect(button).toBeDisabled();
    for (let i = 0; i < 10; i += 1) await button.click({ force: true, noWaitAfter: true }).catch(() => {});
    await expectClosedAndToldHost(host, QVRouterName.privatePacket);
    // Counted once the page has closed, so that a second request caused by any of the extra taps
    // or keys would be among the records.
    expect(await received(sandbox, sendPaths.private)).toHaveLength(1);
  });

  test('a page without a receiver or a room says so and sends nothing', async ({ host }) => {
    const sandbox = await prepare(host, english);
    // An id of 0 counts as no receiver. The button still accepts the press, and the refusal comes
    // as a toast in place of the password alert.
    const page = await openSendPage(host, 'private', { toUserId: '0' });
    await page.getByLabel('Total', { exact: true }).pressSequentially('1');
    await sendButton(page).click();
    await expect(host.toast()).toHaveText(
      'This red packet has no one to go to. Open it again from the chat.',
    );
    await expect(host.frame.getByRole('alertdialog')).toHaveCount(0);
    // The refused send leaves the form open, so the test closes it through the host before it
    // opens the group form.
    await host.page.evaluate(() =>
      (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
    );
    // Filling with an empty text clears the editor's room field. The group form then opens with 0
    // members and must not reach the password alert either.
    const group = await openSendPage(host, 'group', { roomId: '' });
    await expect(group.getByText('0 members')).toBeVisible();
    await group.getByLabel('Total', { exact: true }).pressSequentially('1');
    await group.getByLabel('Quantity').pressSequentially('1');
    await sendButton(group).click();
    await expect(host.frame.getByRole('alertdialog')).toHaveCount(0);
    expect([
      ...(await received(sandbox, sendPaths.private)),
      ...(await received(sandbox, sendPaths.luck)),
    ]).toHaveLength(0);
  });
});

/** A one-to-one page with 8 USDT typed, its send pressed and the password typed. */
async function sendEight(host: HostPage): Promise<Locator> {
  // The amount has to stay the same as the one expectFormKept looks for. The function returns as
  // soon as the password is typed, without waiting for the answer, so callers wait for the alert
  // or toast themselves.
  const page = await openSendPage(host, 'private', { toUserId: '10002' });
  await page.getByLabel('Total', { exact: true }).pressSequentially('8');
  await sendButton(page).click();
  await typePayPassword(host, FIXTURE_PAY_PASSWORD);
  return page;
}

async function expectFormKept(host: HostPage, page: Locator): Promise<void> {
  // The indicator also counts as hidden before it first appears, so this means something only
  // after the caller has seen the alert or toast that ends the send.
  await expectLoadingHidden(host);
  await expect(host.topPage()).toHaveAttribute('data-route', QVRouterName.privatePacket);
  await expect(page.getByLabel('Total', { exact: true })).toHaveValue('8');
}

const alertOf = (frame: FrameLocator) => frame.getByRole('alertdialog');

test.describe('refused and failed sends', () => {
  test('a wrong pay password offers a retry that asks again and sends again', async ({ host }) => {
    const sandbox = await prepare(host, english);
    // One refusal is queued. The retry finds no scripted answer left and is handled normally,
    // which is why the second send closes the page and two requests are recorded.
    await sandbox.script(sendPaths.private, {
      kind: 'envelope',
      code: 1002002,
      message: 'Wrong pay password',
    });
    const page = await sendEight(host);
    await expect(alertOf(host.frame)).toContainText('Incorrect payment password');
    await expectFormKept(host, page);
    await alertOf(host.frame).getByRole('button', { name: 'Retry' }).click();
    await expect(alertOf(host.frame)).toContainText('Enter payment password');
    await typePayPassword(host, FIXTURE_PAY_PASSWORD);
    await expectClosedAndToldHost(host, QVRouterName.privatePacket);
    expect(await received(sandbox, sendPaths.private)).toHaveLength(2);
    // The alert alone reports a wrong password; a toast on top of it would say the same thing
    // twice.
    expect(await toasts(host)).toEqual([]);
  });

  test('too many attempts shows the limit alert with its way to the forgotten password', async ({ host }) => {
    const sandbox = await prepare(host, english);
    // The alert shows a text of its own for this code, not the message in the answer.
    await sandbox.script(sendPaths.private, { kind: 'envelope', code: 1002006, message: 'Locked' });
    const page = await sendEight(host);
    const alert = alertOf(host.frame);
    await expect(alert).toContainText("You've entered a wrong password 5 times");
    await expect(alert.getByRole('button', { name: 'Forgot password?' })).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expectFormKept(host, page);
    expect(await toasts(host)).toEqual([]);
  });

  // Each entry gives a test title, the answers to queue and the toast expected. An error code in a
  // readable answer shows the server's message, while a failed status, a cut connection or JSON
  // that ends midway share the network text. Unlike "lost" above, a single "drop" is expected to
  // reach the user as an error.
  for (const [name, answers, message] of [
    [
      'another error code shows its message',
      [{ kind: 'envelope', code: 2001001, message: 'Insufficient balance.' }],
      'Insufficient balance.',
    ],
    ['HTTP 500 shows the network error', [{ kind: 'status', status: 500 }], 'Network Anomalies'],
    ['a dropped connection shows the network error', [{ kind: 'drop' }], 'Network Anomalies'],
    ['a broken answer shows the network error', [{ kind: 'broken', body: '{"code":' }], 'Network Anomalies'],
  ] as const) {
    test(`${name} once and keeps the form`, async ({ host }) => {
      const sandbox = await prepare(host, english);
      for (const answer of answers) await sandbox.script(sendPaths.private, answer);
      const page = await sendEight(host);
      await expect(host.toast()).toHaveText(message);
      await expectFormKept(host, page);
      await expect(alertOf(host.frame)).toHaveCount(0);
      // The visible toast cannot tell whether it was shown twice; the host's log can, so the whole
      // list is compared.
      expect(await toasts(host)).toEqual([message]);
      await expect(sendButton(page)).toBeEnabled();
    });
  }
});

test.describe('the form rows', () => {
  test('inputs follow the currency scale and their lengths; a switch or another currency clears them, the remark stays', async ({
    host,
  }) => {
    const sandbox = await prepare(host, english);
    // The form's own currency request fails: no currency is chosen.
    await sandbox.script(sendPaths.currencies, { kind: 'status', status: 500 });
    const page = await openSendPage(host, 'group', { roomId: '20001' });
    await expect(host.toast()).toHaveText('Network Anomalies');
    const currencyRow = page.getByRole('button', { name: /^Currency/ });
    await expect(currencyRow).toHaveText('CurrencyChoose');
    await expect(page.getByText('0.0', { exact: true })).toBeVisible();
    const amount = page.getByLabel('Total', { exact: true });
    const count = page.getByLabel('Quantity');
    await amount.pressSequentially('0.123456789');
    // With no currency chosen the field keeps eight decimals, and the ninth digit is dropped. Once
    // USDT is chosen below, two remain: 1.234 becomes 1.23.
    await expect(amount).toHaveValue('0.12345678');

    await chooseCurrency(host, page, 'USDT');
    await expect(amount).toHaveValue('');
    await amount.pressSequentially('1.234');
    await expect(amount).toHaveValue('1.23');
    await count.pressSequentially('1234567');
    // The count field stops at five digits and the lucky digit at one. 12345 is still far beyond
    // the limit of 100, so length and limit are separate rules.
    await expect(count).toHaveValue('12345');
    const digit = page.getByLabel('Lucky number');
    await digit.pressSequentially('98');
    await expect(digit).toHaveValue('9');
    // Far above the count limit: the count row is red, the lucky-digit row never is.
    await expect(count).toHaveAttribute('aria-invalid', 'true');
    await expect(digit).not.toHaveAttribute('aria-invalid');

    // The game sheet opens on the current game and the chooser then names the chosen one.
    const sheet = host.frame.getByRole('dialog');
    // Locators are resolved on use, so this one serves both openings of the sheet.
    const selected = sheet.getByRole('option', { selected: true });
    await page.getByRole('button', { name: 'Lucky number' }).click();
    await expect(selected).toHaveText('Lucky number');
    await turnWheelTo(sheet, 'Contains numbers');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: 'Contains numbers' }).click();
    await expect(selected).toHaveText('Contains numbers');
    // Cancel keeps "Contains numbers" as the current game. That matters further down, where the
    // return to random amounts has to put it back to the first entry.
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);

    const remark = page.getByRole('textbox', { name: 'Wishing you luck' });
    await remark.fill('For the trail');
    await page.getByRole('button', { name: 'Change to Identical Amount' }).click();
    await expect(digit).toHaveCount(0);
    await expect(page.getByText('Highlight', { exact: true })).toHaveCount(0);
    const perPacket = page.getByLabel('Amount', { exact: true });
    // The switch empties amount and count and removes the digit row, while remark, currency and
    // cover carry over.
    await expect(perPacket).toHaveValue('');
    await expect(count).toHaveValue('');
    await expect(remark).toHaveValue('For the trail');
    await expect(currencyRow).toHaveText('CurrencyUSDT');
    await expect(page.getByRole('button', { name: /^Cover/ })).toHaveText('CoverClassic');
    // The longer kind's name still starts at the line's start; only its end gives way.
    const kind = page.getByText('Identical Amount.', { exact: true });
    // Measures the label's left edge against that of the element two levels up. A negative
    // difference would mean that the start of the name is cut off.
    const clipped = await kind.evaluate(
      (label) =>
        label.getBoundingClientRect().left - label.parentElement!.parentElement!.getBoundingClientRect().left,
    );
    expect(clipped).toBeGreaterThanOrEqual(0);

    // Back to random amounts: the rows return empty, the game at its first entry.
    await page.getByRole('button', { name: 'Change to Random Amount' }).click();
    await expect(page.getByRole('button', { name: 'Lucky number' })).toBeVisible();
    await expect(digit).toHaveValue('');

    await chooseCurrency(host, page, 'BTC');
    await amount.pressSequentially('0.1234567');
    // BTC keeps six decimals. The surplus digit is cut and not rounded: 0.1234567 gives 0.123456,
    // where rounding would give 0.123457.
    await expect(amount).toHaveValue('0.123456');
    await count.pressSequentially('3');
    await digit.pressSequentially('4');
    // A change between two chosen currencies must clear all three inputs too, so they are filled
    // first; the remark survives as before.
    await chooseCurrency(host, page, 'USDT');
    await expect(amount).toHaveValue('');
    await expect(count).toHaveValue('');
    await expect(digit).toHaveValue('');
    await expect(remark).toHaveValue('For the trail');
  });
});

test('the remark takes 20 characters as the user sees them, emoji too', async ({ host }) => {
  await prepare(host, english);
  const page = await openSendPage(host, 'group', { roomId: '20001' });
  const remark = page.getByRole('textbox', { name: 'Wishing you luck' });
  await remark.click();
  // Enters one emoji at a time, and the 21st must be refused. This emoji is two UTF-16 units long,
  // so a limit counted by string length would already stop at ten.
  for (let i = 0; i < 21; i++) await host.page.keyboard.insertText('🧧');
  await expect(remark).toHaveValue('🧧'.repeat(20));
  // Here one visible character is a thumb plus a skin tone, two code points and four UTF-16 units.
  // Twenty of them must stay whole, and as fill sets all 25 at once, the field has to cut a longer
  // text and not merely refuse keys.
  await remark.fill('👍🏽'.repeat(25));
  await expect(remark).toHaveValue('👍🏽'.repeat(20));
  await remark.fill('恭喜发财'.repeat(6));
  // Six times four characters make 24; cut to 20, that is exactly five repeats.
  await expect(remark).toHaveValue('恭喜发财'.repeat(5));
});

test.describe('the currency choice', () => {
  for (const [name, answers] of [
    ['HTTP 500', [{ kind: 'status', status: 500 }]],
    ['a dropped connection', [{ kind: 'drop' }]],
    ['a broken answer', [{ kind: 'broken', body: '{"code":' }]],
  ] as const) {
    test(`${name} says so once, ends the first-load indicator and lists nothing`, async ({ host }) => {
      const sandbox = await prepare(host, english);
      for (const answer of answers) await sandbox.script(sendPaths.currencies, answer);
      // Opened directly and not from a form, so the scripted answer goes to this page's own
      // request and a form's request cannot use it up or add a toast.
      await host.openPage(QVRouterName.currency, { type: 1 });
      const page = host.topPage();
      await expect(host.toast()).toHaveText('Network Anomalies');
      await expect(page.getByTestId('qv-progress-hud')).toHaveCount(0);
      await expect(page.getByRole('listitem')).toHaveCount(0);
      expect(await toasts(host)).toEqual(['Network Anomalies']);
    });
  }
});

test.describe('a long currency list', () => {
  test('builds only the rows in view, and the last one can be scrolled to and chosen', async ({ host }) => {
    const sandbox = await prepare(host, english);
    const page = await openSendPage(host, 'group', { roomId: '20001' });
    // Waits until the form has its own currency answer. Without this the form's request could take
    // the long list that is meant for the choice page.
    await expect(page.getByRole('button', { name: /^Currency/ })).toHaveText(/USDT$/);
    const count = 1_000;
    const data = Array.from({ length: count }, (_, i) => ({ currency: `C${i}`, balance: i, scale: 2 }));
    await sandbox.script(sendPaths.currencies, { kind: 'envelope', code: 1, data });
    await page.getByRole('button', { name: /^Currency/ }).click();
    const choice = host.topPage();
    await expect(choice).toHaveAttribute('data-route', QVRouterName.currency);
    const rows = choice.getByRole('listitem');
    const first = choice.getByRole('button', { name: /^C0\b/ });
    await expect(first).toBeVisible();
    // Of 1000 entries fewer than 40 may exist as elements at a time. Since assistive technology
    // cannot count the rest, aria-setsize must give the full number.
    expect(await rows.count()).toBeLessThan(40);
    await expect(rows.first()).toHaveAttribute('aria-setsize', String(count));
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first. The
    // turn of 1000 × 100 pixels is meant to reach the end in one go.
    await first.hover();
    await host.page.mouse.wheel(0, count * 100);
    const last = choice.getByRole('button', { name: new RegExp(`^C${count - 1}\\b`) });
    await expect(last).toBeInViewport();
    expect(await rows.count()).toBeLessThan(40);
    await last.click();
    await expect(page.getByRole('button', { name: /^Currency/ })).toHaveText(new RegExp(`C${count - 1}$`));
  });
});

test.describe('limits', () => {
  // Finds a title only inside an element that carries data-warning, so the same words elsewhere on
  // the page are not taken for the row.
  const rowTitle = (page: Locator, title: string) =>
    page.locator('[data-warning]').getByText(title, { exact: true });

  test('each broken limit turns its row red, names itself in the tip and disables the button', async ({
    host,
  }) => {
    await prepare(host, english);
    const page = await openSendPage(host, 'group', { roomId: '20001' });
    const amount = page.getByLabel('Total', { exact: true });
    const count = page.getByLabel('Quantity');
    const tip = page.getByTestId('quota-tip');
    await expect(tip).toHaveCount(0);
    // The pairs are chosen to break one rule at a time. 2000 for 10 is exactly 200 each, so only
    // the balance fails; 0.05 for 10 is 0.005 each, below 0.01; 1001 for 5 is 200.2 each, above
    // 200. The last pair needs a fixture balance of at least 1001, or the balance tip would show
    // instead.
    for (const [typedAmount, typedCount, text, redRow] of [
      ['2000', '10', 'Insufficient balance,', 'Total'],
      ['10', '101', 'Send at most 100 at a time', 'Quantity'],
      ['10', '0', 'The number of Red Packet is greater than 0', 'Quantity'],
      ['0', '1', 'Total amount cannot be less than 0.01', 'Total'],
      ['0.05', '10', 'At least 0.01 for each Red Packet', 'Total'],
      ['1001', '5', 'Single Red Packet up to 200', 'Total'],
    ] as const) {
      await amount.fill(typedAmount);
      await count.fill(typedCount);
      await expect(tip).toHaveText(text);
      // Browsers report a computed colour in rgb() form, so the expected value is written that
      // way.
      await expect(rowTitle(page, redRow)).toHaveCSS('color', 'rgb(244, 67, 54)');
      await expect(sendButton(page)).toBeDisabled();
    }
    // 10 for 5 packets is 2 each, within every limit above, so the tip must go and the button come
    // back without reopening the form.
    await amount.fill('10');
    await count.fill('5');
    await expect(tip).toHaveCount(0);
    await expect(sendButton(page)).toBeEnabled();
  });

  test('the balance tip Top Up link opens the top-up form', async ({ host }) => {
    await prepare(host, english);
    const page = await openSendPage(host, 'private', { toUserId: '10002' });
    await page.getByLabel('Total', { exact: true }).fill('4000');
    await page.getByRole('button', { name: 'Top Up' }).click();
    await expect(host.topPage()).toHaveAttribute('data-route', QVRouterName.extract);
  });
});

test.describe('covers', () => {
  test('browsing without Use keeps the confirmed cover, and the picker reopens where it was left', async ({
    host,
  }) => {
    await prepare(host, english);
    const page = await openSendPage(host, 'private', { toUserId: '10002' });
    const coverRow = page.getByRole('button', { name: /^Cover/ });
    await coverRow.click();
    const picker = host.topPage();
    // Browsed to but not confirmed: Cancel must leave the row at Classic.
    await picker.getByRole('button', { name: 'Blossom', exact: true }).click();
    await expect(picker.getByText('Blossom', { exact: true })).toBeVisible();
    await picker.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(coverRow).toHaveText('CoverClassic');
    await coverRow.click();
    // The picker remembers its own place apart from the confirmed cover, so Blossom is current on
    // reopening although the form still uses Classic.
    await expect(host.topPage().getByRole('button', { name: 'Blossom', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await expect(host.topPage().getByText('Blossom', { exact: true })).toBeVisible();
  });
});

test.describe('the soft keyboard', () => {
  /** Stands in for the phone's visual viewport, which shrinks when the keyboard opens. */
  async function fakeViewport(host: HostPage) {
    const frame = host.page.frames().find((f) => f.url().endsWith('/dev/module.html'))!;
    await frame.evaluate(() => {
      // A plain event target with the two fields replaces the browser's object. It starts at the
      // full window height, which stands for a closed keyboard.
      const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
      Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    });
    return {
      keyboard: (height: number) =>
        frame.evaluate((h) => {
          const viewport = window.visualViewport as unknown as EventTarget & { height: number };
          viewport.height = window.innerHeight - h;
          viewport.dispatchEvent(new Event('resize'));
        }, height),
      bottomOf: (locator: Locator) => locator.evaluate((el) => el.getBoundingClientRect().bottom),
    };
  }

  test('the focused row ends 18 above the keyboard, one already above it stays, the end block follows', async ({
    host,
  }) => {
    await prepare(host, english);
    const viewport = await fakeViewport(host);
    const page = await openSendPage(host, 'group', { roomId: '20001' });
    const space = page.getByTestId('keyboard-space');
    const remark = page.getByRole('textbox', { name: 'Wishing you luck' });
    const amount = page.getByLabel('Total', { exact: true });

    await amount.focus();
    await viewport.keyboard(300);
    await expect(space).toHaveCSS('height', '300px');
    // A scroll would need time to show, so the position is read after a pause; polling would
    // accept the first matching value even if the row moved later.
    await host.page.waitForTimeout(400);
    const amountBottom = await viewport.bottomOf(amount);
    // 667 is the module's height, so the line is 667 − 300 − 18 = 349. The amount row already ends
    // above it and needs no scroll.
    expect(amountBottom).toBeLessThan(667 - 300 - 18);

    await remark.focus();
    // One more than before, so the height really changes while the remark has the focus. Its
    // target is 667 − 301 − 18 = 348, polled because the scroll may take a while; precision 0
    // allows a difference of under half a pixel.
    await viewport.keyboard(301);
    await expect.poll(() => viewport.bottomOf(remark)).toBeCloseTo(667 - 301 - 18, 0);
    // The amount row has moved up, which shows that the content scrolled and the remark was not
    // merely shifted alone.
    expect(await viewport.bottomOf(amount)).toBeLessThan(amountBottom);

    const before = await viewport.bottomOf(remark);
    await viewport.keyboard(0);
    await expect(space).toHaveCSS('height', '0px');
    await host.page.waitForTimeout(400);
    // With the keyboard gone the end block shrinks to nothing. The row may come down again or
    // stay, but must not move further up.
    expect(await viewport.bottomOf(remark)).toBeGreaterThanOrEqual(before);
  });
});

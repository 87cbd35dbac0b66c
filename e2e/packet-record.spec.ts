/*
 * Checks the records page, whose received and sent panes each keep their own year, rows and scroll
 * position. Years are picked through the date sheet, and the requests the sandbox received show
 * when a pane loaded and when it used what it had. A row leads to the packet's detail and back,
 * and a packet sent on the send page has to turn up first among the sent ones. The faults cover a
 * failed first page and a failed change of year.
 */
import type { Locator } from '@playwright/test';
import { remoteControl } from '../dev/sandbox/control';
import { FIXTURE_ORDERS, FIXTURE_PAY_PASSWORD } from '../dev/sandbox/fixtures';
import { QVRouterName } from '../src/global/router/router-list';
import { firstFrames, watchFirstFrames } from './first-frame';
import { expect, type HostPage, test } from './fixtures';
import { historyPaths, prepareHistory, received, scrollToEnd, toasts } from './packet-history-support';
import { openSendPage, typePayPassword } from './packet-send-support';

async function openRecords(host: HostPage) {
  await host.openPage(QVRouterName.packetRecord);
  await expect(host.topPage()).toHaveAttribute('data-route', QVRouterName.packetRecord);
  return host.topPage();
}

const pane = (page: Locator, which: 'received' | 'sent') => page.locator(`#record-${which}`);
/**
 * Makes a new client from the host's sandbox address, so requests can be read without passing
 * along the one prepareHistory returned.
 */
const sandboxOf = async (host: HostPage) => remoteControl(await host.sandboxUrl());
/** The year and page of each records request of `path`, in order. */
const yearsOf = async (host: HostPage, path: string) =>
  (await received(await sandboxOf(host), path)).map((r) => `${String(r.body.year)}/${String(r.body.pageNo)}`);

/** Picks a year in the date sheet by moving its wheel `steps` items up, then confirms. */
async function chooseYear(host: HostPage, from: Locator, shown: number, steps: number) {
  // `shown` must be the year the pane displays now, since the button is found by it. With 2025 and
  // one step the wheel has to stop at 2024年; zero steps confirm the year already shown.
  await from.getByRole('button', { name: `${shown}年` }).click();
  const sheet = host.frame.getByRole('dialog');
  const wheel = sheet.getByRole('listbox');
  // The arrow keys reach the wheel only while it has the focus.
  await wheel.focus();
  for (let i = 0; i < steps; i++) await host.page.keyboard.press('ArrowUp');
  // Waits for the wheel to settle on the wanted year; confirming earlier could take the one before
  // it.
  await expect(wheel.getByRole('option', { selected: true })).toHaveText(`${shown - steps}年`);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

test('two panes, two years each, and a row opens its packet and returns to the same place', async ({
  host,
}) => {
  await prepareHistory(host);
  const page = await openRecords(host);
  const receivedPane = pane(page, 'received');
  // The year is read from the button, 2025年 giving 2025, so the test holds in whatever year it
  // runs.
  const year = Number(
    ((await receivedPane.getByRole('button', { name: /年$/ }).textContent()) ?? '').slice(0, 4),
  );
  await expect.poll(() => yearsOf(host, historyPaths.received)).toEqual([`${year}/1`]);
  await expect(page.getByRole('tab', { name: '收到的红包' })).toHaveAttribute('aria-selected', 'true');
  await expect(receivedPane.getByText('Mia Chen')).toBeVisible();
  const rows = receivedPane.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // The list's own set size is the expected value, and the same number has to stand alone in a
  // span of the pane. The anchored pattern keeps 12 from matching 120.
  const count = Number(await rows.first().getAttribute('aria-setsize'));
  await expect(receivedPane.getByText('收到红包')).toBeVisible();
  await expect(
    receivedPane.locator('section span', { hasText: new RegExp(`^${count}$`) }).first(),
  ).toBeVisible();
  await expect(receivedPane.getByRole('button', { name: /拼手气红包\s*拼/ }).first()).toBeVisible();
  // Both panes stay in the document; the one not chosen is inert, so it takes no focus or clicks.
  await expect(pane(page, 'sent')).toHaveAttribute('inert');

  // The sent pane, its own year, and a year the sheet chose.
  await page.getByRole('tab', { name: '发出的红包' }).click();
  await expect(page.getByRole('tab', { name: '发出的红包' })).toHaveAttribute('aria-selected', 'true');
  const sentPane = pane(page, 'sent');
  await expect(receivedPane).toHaveAttribute('inert');
  await expect(sentPane.getByRole('button', { name: /已过期\s+0\/4个/ })).toBeVisible();
  await expect(sentPane.getByText(/^发出的红包\d+个$/)).toBeVisible();
  await chooseYear(host, sentPane, year, 1);
  await expect(sentPane.getByRole('button', { name: `${year - 1}年` })).toBeVisible();
  const lastYear = sentPane.getByRole('button', { name: /^拼手气红包\s*拼\s*12\.00\s*USDT/ });
  await expect(lastYear).toContainText(`${year - 1}-11-02`);
  await expect(lastYear).toContainText('已领完  3/3个');
  await expect(sentPane.getByTestId('year-total')).toHaveText('12.0');
  await expect(sentPane.getByText('发出的红包1个')).toBeVisible();
  // The two entries are the first load of the pane and the chosen year. The received pane's choice
  // of year plays no part in them.
  expect(await yearsOf(host, historyPaths.sent)).toEqual([`${year}/1`, `${year - 1}/1`]);
  // The year shown again sends nothing.
  await chooseYear(host, sentPane, year - 1, 0);
  expect(await yearsOf(host, historyPaths.sent)).toHaveLength(2);

  // Back on the received pane: still this year, its rows kept, nothing reloaded.
  await page.getByRole('tab', { name: '收到的红包' }).click();
  await expect(receivedPane.getByRole('button', { name: `${year}年` })).toBeVisible();
  const list = receivedPane.getByRole('region');
  await list.evaluate((box) => {
    box.scrollTop = box.scrollHeight;
  });
  // Read back after the browser has clamped it, this is the offset the list must return to. Were
  // it 0, the later comparison would prove nothing.
  const offset = await list.evaluate((box) => box.scrollTop);
  expect(offset).toBeGreaterThan(0);
  // The oldest share of the year, at the end of the list.
  const finished = receivedPane.getByRole('button', { name: /^普通红包\s*2\.00\s*USDT/ }).last();
  await finished.click();
  const detail = host.topPage();
  await expect(detail).toHaveAttribute('data-route', QVRouterName.receiveDetail);
  await expect(detail.getByText('已领取 3/3 个')).toBeVisible();
  // A detail opened from the records has no button leading to the records again.
  await expect(detail.getByRole('button', { name: '红包记录' })).toHaveCount(0);
  // The last detail request belongs to the row just clicked, and its order number shows that the
  // row opened its own packet.
  const [asked] = (await received(await sandboxOf(host), historyPaths.detail)).slice(-1);
  expect(asked?.body.orderNo).toBe(FIXTURE_ORDERS.finished);
  await detail.getByRole('button', { name: '关闭' }).click();
  await expect(host.topPage()).toHaveAttribute('data-route', QVRouterName.packetRecord);
  // Polled, because the list may get its position back a moment after the page is on top again.
  await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBe(offset);
  await expect(page.getByRole('tab', { name: '收到的红包' })).toHaveAttribute('aria-selected', 'true');
  // Still a single request: neither the switch of tabs nor the visit to the detail loaded the
  // received pane again.
  expect(await yearsOf(host, historyPaths.received)).toEqual([`${year}/1`]);
});

test('the first frames of the records show the bar fitted and the rows that fill the view', async ({
  host,
}) => {
  await prepareHistory(host);
  // The watcher has to be set before the records open, or their first frames would already be
  // past.
  await watchFirstFrames(host);
  const page = await openRecords(host);
  await expect(pane(page, 'received').getByRole('listitem').first()).toBeVisible();
  // The sent pane is not the one in view, so its rows need only be attached, not visible.
  await expect(pane(page, 'sent').getByRole('listitem').first()).toBeAttached();
  const frames = await firstFrames(host);
  const bar = frames.find((frame) => frame.kind === 'bar');
  // The bar's two band values must agree from the start and lie within 1 of the wider side, so the
  // bar is not fitted only afterwards.
  expect(bar?.band[0]).toBe(bar?.band[1]);
  expect(Math.abs(bar!.band[0] - bar!.widerSide)).toBeLessThan(1);
  // Keeps the row frames and drops the others. They are sorted because either pane may report
  // first, and the comparison allows one entry for each pane.
  const rows = frames.flatMap((frame) => (frame.kind === 'rows' ? [[frame.pane, frame.coversView]] : []));
  expect(rows.sort()).toEqual([
    ['record-received', true],
    ['record-sent', true],
  ]);
});

test('a packet sent on the send page is the first of the sent records', async ({ host }) => {
  await prepareHistory(host, '0');
  const send = await openSendPage(host, 'group', {
    roomId: '20001',
    targetName: 'Weekend Hikers',
    userName: 'Mia',
  });
  await send.getByRole('button', { name: 'Change to Identical Amount' }).click();
  // With identical amounts the value is for one share: 1.5 for each of 3 shares gives the 4.50
  // expected in the record.
  await send.getByLabel('Amount', { exact: true }).pressSequentially('1.5');
  await send.getByLabel('Quantity').pressSequentially('3');
  await send.getByRole('button', { name: 'Send Red Packet', exact: true }).click();
  await typePayPassword(host, FIXTURE_PAY_PASSWORD);
  // The send page closing by itself is the sign that the packet went out; only then is a new one
  // opened to reach the history.
  await expect(host.frame.locator(`[data-route="${QVRouterName.groupPacket}"]`)).toHaveCount(0);

  const again = await openSendPage(host, 'group');
  await again.getByRole('button', { name: 'History' }).click();
  const page = host.topPage();
  await expect(page).toHaveAttribute('data-route', QVRouterName.packetRecord);
  await page.getByRole('tab', { name: 'Sent Packets' }).click();
  const first = pane(page, 'sent').getByRole('listitem').first();
  await expect(first).toContainText('Identical Amount');
  await expect(first).toContainText('4.50USDT');
  // The count word stays Chinese in an English page, being one of the fixed texts. No share has
  // been taken yet, hence 0 of 3.
  await expect(first).toContainText('0/3个');
});

test.describe('faults', () => {
  test('a failed first page shows empty totals, says so and hides the first-load indicator', async ({
    host,
  }) => {
    const sandbox = await prepareHistory(host);
    // Both answers are scripted before the page opens, because both panes ask for their first page
    // on opening.
    await sandbox.script(historyPaths.received, { kind: 'broken', body: 'not json' });
    await sandbox.script(historyPaths.sent, { kind: 'status', status: 500 });
    const page = await openRecords(host);
    // One toast comes from each pane, so the same text is expected twice.
    await expect.poll(() => toasts(host)).toEqual(['网络异常', '网络异常']);
    await expect(pane(page, 'received').getByTestId('year-total')).toHaveText('0.0');
    await expect(pane(page, 'received').getByText('收到红包')).toBeVisible();
    await expect(pane(page, 'sent').getByText('发出的红包0个')).toBeVisible();
    await expect(pane(page, 'received').getByRole('listitem')).toHaveCount(0);
    await host.page.waitForTimeout(1200);
    await expect(page.getByTestId('qv-progress-hud')).toHaveCount(0);
  });

  test('a failed year change keeps the year and its rows', async ({ host }) => {
    const sandbox = await prepareHistory(host);
    const page = await openRecords(host);
    const receivedPane = pane(page, 'received');
    const rows = receivedPane.getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    const year = Number(
      ((await receivedPane.getByRole('button', { name: /年$/ }).textContent()) ?? '').slice(0, 4),
    );
    // Counted before the fault, as the rows on screen must be just as many after it.
    const count = await rows.count();
    // Scripted after the first load, so the failure meets the change of year and not the opening.
    await sandbox.script(historyPaths.received, {
      kind: 'envelope',
      code: 5000001,
      message: 'Records are resting.',
    });
    await chooseYear(host, receivedPane, year, 1);
    await expect.poll(() => toasts(host)).toEqual(['Records are resting.']);
    // The sheet has closed on the new year, yet the pane's button still names the old one, because
    // the year changes only with a successful answer.
    await expect(receivedPane.getByRole('button', { name: `${year}年` })).toBeVisible();
    await expect(rows).toHaveCount(count);
    await expect(page.getByTestId('qv-progress-hud')).toHaveCount(0);
    // The same year can be asked for again, and now arrives.
    await chooseYear(host, receivedPane, year, 1);
    // The scripted failure was used up by the first attempt, so this one gets the real records and
    // the button moves on.
    await expect(receivedPane.getByRole('button', { name: `${year - 1}年` })).toBeVisible();
    await expect(rows.first()).toContainText(`${year - 1}-06-15`);
    await scrollToEnd(host, '收到的红包');
  });
});

/*
 * Follows the packet detail page from a grab, from the host's own button and from a plain open,
 * against a sandbox that prepareHistory resets. Page texts are compared with the requests the
 * sandbox received, so paging is checked on both sides. The list builds rows only near the view,
 * so the tests rely on aria-setsize and aria-posinset rather than on counting elements. Faults are
 * scripted in the sandbox before the request they are meant for.
 */
import { FIXTURE_ORDERS } from '../dev/sandbox/fixtures';
import { QVRouterName } from '../src/global/router/router-list';
import { expect, test } from './fixtures';
import {
  grab,
  historyPaths,
  openAfterGrab,
  prepareHistory,
  received,
  scrollToEnd,
  toasts,
} from './packet-history-support';

const receiverRows = (page: ReturnType<typeof import('./fixtures').HostPage.prototype.topPage>) =>
  page.getByRole('listitem');

test('after a grab the packet opens, the share leads the receivers and counts in the totals', async ({
  host,
}) => {
  const sandbox = await prepareHistory(host);
  // Note whether the opening animation ever showed, however quickly it ran.
  await host.page.evaluate(() => {
    // The module lives in a frame, so the observer watches the frame's document from the host
    // page. It has to be in place before the detail opens, or a short animation could come and go
    // unseen.
    const frame = document.querySelector<HTMLIFrameElement>('#module-frame')!;
    const doc = frame.contentDocument!;
    const seen = { shown: false, backdrop: '' };
    // Kept on the host page's window so that the later evaluate can read the same object.
    Object.assign(window, { animationSeen: seen });
    new MutationObserver(() => {
      const backdrop = doc.querySelector<HTMLElement>(
        '[data-testid="stagger-animation"] [data-part="backdrop"]',
      );
      // Only the first sighting is recorded; later changes in the frame leave the stored
      // background alone.
      if (backdrop && !seen.shown) {
        seen.shown = true;
        seen.backdrop = backdrop.style.background;
      }
    }).observe(doc.body, { subtree: true, childList: true });
  });
  const share = await grab(host, FIXTURE_ORDERS.crowdOpen);
  const page = await openAfterGrab(host, FIXTURE_ORDERS.crowdOpen, share);

  await expect(page.getByTestId('own-share')).toBeVisible();
  // The animation must be gone again before the record of it is read.
  await expect(page.getByTestId('stagger-animation')).toHaveCount(0);
  const seen = await host.page.evaluate(
    () => (window as unknown as { animationSeen: { shown: boolean; backdrop: string } }).animationSeen,
  );
  expect(seen.shown).toBe(true);
  // Black at any opacity passes, rgb(0, 0, 0) as well as rgba(0, 0, 0, 0.6).
  expect(seen.backdrop).toMatch(/^rgba?\(0, 0, 0/);

  // The server does not list the fresh share yet: the page puts it first and counts it.
  const [first] = await received(sandbox, historyPaths.detail);
  expect(first?.body.orderNo).toBe(FIXTURE_ORDERS.crowdOpen);
  expect([String(first?.body.pageNo), String(first?.body.pageSize)]).toEqual(['1', '20']);
  const own = page.getByTestId('own-share');
  await expect(own).toContainText(`${share.amount} USDT`);
  await expect(own).toContainText('已存入QV钱包');
  // The fresh share is added to the 25 the server counts. Page 1 brings 20 of them, which makes 21
  // rows with the own share in front, and page 2 brings the last 5.
  await expect(page.getByText('已领取 26/30 个')).toBeVisible();
  // 70.5 is the total without the fresh share. A share of 1.20 would give 71.70, and toFixed keeps
  // the two decimals the page shows.
  const total = (Number(share.amount) + 70.5).toFixed(2);
  await expect(page.getByText(`共 ${total}/88.00 USDT`)).toBeVisible();
  const rows = receiverRows(page);
  await expect(rows.first()).toContainText('Mia Chen');
  await expect(rows.first()).toContainText(share.amount);
  await expect(rows.first()).toContainText(share.receiverTime);
  await expect(page.getByText('Leo Park')).toBeVisible();
  await expect(page.getByText('Happy new year, hikers!')).toBeVisible();

  // The end of the list asks for page 2; its five receivers follow the 21 of page 1.
  const list = await scrollToEnd(host, '详情');
  await expect
    .poll(async () => (await received(sandbox, historyPaths.detail)).map((r) => String(r.body.pageNo)))
    .toEqual(['1', '2']);
  await expect(list.getByRole('list')).toHaveAttribute('aria-label', '已领取 26/30 个');
  // Which rows are built past the end depends on the pixels above them: count them, then scroll.
  await expect(rows.last()).toHaveAttribute('aria-setsize', '26');
  // The set size of 26 has shown that page 2 is in the list, so this second scroll reaches the
  // real end and the last row is number 26.
  await scrollToEnd(host, '详情');
  await expect(rows.last()).toHaveAttribute('aria-posinset', '26');
  await expect(rows.last()).toContainText('Aiko');
  // A short page offers no more.
  await scrollToEnd(host, '详情');
  // A request that must not happen cannot be waited for, so a third one gets 300 ms to show up
  // before the count.
  await host.page.waitForTimeout(300);
  expect(await received(sandbox, historyPaths.detail)).toHaveLength(2);
});

test("the development host's grab button opens the detail as the chat does", async ({ host }) => {
  await prepareHistory(host);
  await host.page.locator('#order-no').fill(FIXTURE_ORDERS.crowdOpen);
  // This one button both grabs and opens, so the test never sees the share's amount and checks
  // only its presence and the count.
  await host.page.locator('[data-message="grabAndOpen"]').click();
  await expect(host.topPage()).toHaveAttribute('data-route', QVRouterName.receiveDetail);
  await expect(host.topPage().getByTestId('own-share')).toBeVisible();
  await expect(host.topPage().getByText('已领取 26/30 个')).toBeVisible();
});

test('the luckiest mark, the history button and the way back', async ({ host }) => {
  await prepareHistory(host);
  await host.openPage(QVRouterName.receiveDetail, { orderNo: FIXTURE_ORDERS.crowdFinished });
  const page = host.topPage();
  // The viewer's share as the server lists it.
  await expect(page.getByTestId('own-share')).toBeVisible();
  await expect(page.getByText('已领取 26/26 个')).toBeVisible();
  await scrollToEnd(host, '详情');
  await expect(receiverRows(page).first()).toHaveAttribute('aria-setsize', '26');
  // Rows are built only in view: read them all on the way back up.
  const texts = new Map<string, string>();
  const list = page.getByRole('region', { name: '详情' });
  // Starts far below the end, where the browser clamps the position, and climbs 200 pixels a step.
  // The last pass reads at exactly 0 and then leaves the loop.
  for (let top = 10_000; ; top -= 200) {
    const seen = await list.evaluate(
      async (box, y) => {
        box.scrollTop = y;
        // Two animation frames give the list time to build the rows for the new position before
        // they are read.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return [...box.querySelectorAll('li')].map((row) => [
          row.getAttribute('aria-posinset') ?? '',
          row.textContent ?? '',
        ]);
      },
      Math.max(0, top),
    );
    // Neighbouring steps see some of the same rows; keyed by position, each counts once, so 26
    // entries mean that no row was missed.
    for (const [position, text] of seen) texts.set(position!, text!);
    if (top <= 0) break;
  }
  expect(texts.size).toBe(26);
  expect([...texts.values()].filter((text) => text.includes('手气最佳'))).toHaveLength(1);
  await page.getByRole('button', { name: '红包记录' }).click();
  await expect(host.topPage()).toHaveAttribute('data-route', QVRouterName.packetRecord);
  await host.topPage().getByRole('button', { name: '关闭' }).click();
  await expect(host.topPage()).toHaveAttribute('data-route', QVRouterName.receiveDetail);
  await host.topPage().getByRole('button', { name: '关闭' }).click();
  // Closing the detail leaves no page to inspect, so the host's log has to confirm it.
  await expect.poll(() => host.logLines()).toContain(`container pageClosed ${QVRouterName.receiveDetail}`);
});

test.describe('faults', () => {
  test('a slow first page shows the first-load indicator until it arrives', async ({ host }) => {
    const sandbox = await prepareHistory(host);
    // Scripted before the page opens, because the first request goes out with the opening. The
    // delay of 1.5 seconds leaves time to see the indicator.
    await sandbox.script(historyPaths.detail, { kind: 'delay', delayMs: 1500 });
    await host.openPage(QVRouterName.receiveDetail, { orderNo: FIXTURE_ORDERS.crowdFinished });
    const page = host.topPage();
    await expect(page.getByTestId('qv-progress-hud')).toBeVisible();
    await expect(page.getByText('已领取 26/26 个')).toBeVisible();
    await expect(page.getByTestId('qv-progress-hud')).toHaveCount(0);
  });

  test('a 500 on the second page keeps the first and lets the user load it again', async ({ host }) => {
    const sandbox = await prepareHistory(host);
    await host.openPage(QVRouterName.receiveDetail, { orderNo: FIXTURE_ORDERS.crowdFinished });
    const page = host.topPage();
    const rows = receiverRows(page);
    await expect(page.getByText('已领取 26/26 个')).toBeVisible();
    // Scripted only after page 1 has arrived, so the failure falls on page 2. It answers one
    // request, and the retry further down gets the real page.
    await sandbox.script(historyPaths.detail, { kind: 'status', status: 500 });
    await scrollToEnd(host, '详情');
    await expect(host.toast()).toHaveText('网络异常');
    await expect(page.getByText('加载失败')).toBeVisible();
    // The set size counts the rows loaded so far, 20, while the list's label keeps the 26 the
    // server reported.
    await expect(rows.first()).toHaveAttribute('aria-setsize', '20');
    await expect(page.getByRole('list')).toHaveAttribute('aria-label', '已领取 26/26 个');
    // Pulled again, the same page is asked for and arrives.
    await page.getByRole('list').evaluate((list) => list.scrollIntoView({ block: 'start' }));
    await scrollToEnd(host, '详情');
    await expect(rows.first()).toHaveAttribute('aria-setsize', '26');
    // Page 2 stands twice: the failed request did not move the page number on.
    expect((await received(sandbox, historyPaths.detail)).map((r) => String(r.body.pageNo))).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  for (const [name, answers, message] of [
    ['a broken answer', [{ kind: 'broken', body: '{"code":1,' }], '网络异常'],
    ['a dropped connection', [{ kind: 'drop' }], '网络异常'],
    ['a 500', [{ kind: 'status', status: 500 }], '网络异常'],
    [
      'a failing code',
      [{ kind: 'envelope', code: 3001001, message: 'This red packet does not exist.' }],
      'This red packet does not exist.',
    ],
  ] as const) {
    test(`${name} on the first page leaves the header and its buttons, and says so`, async ({ host }) => {
      const sandbox = await prepareHistory(host);
      for (const answer of answers) await sandbox.script(historyPaths.detail, answer);
      await host.openPage(QVRouterName.receiveDetail, { orderNo: FIXTURE_ORDERS.crowdFinished });
      const page = host.topPage();
      // Comparing the whole list of toasts also proves that the message was shown once and not
      // repeated.
      await expect.poll(() => toasts(host)).toEqual([message]);
      await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
      await expect(page.getByRole('button', { name: '红包记录' })).toBeVisible();
      // Without a first page there is no scrolling list at all, not an empty one.
      await expect(page.getByRole('region')).toHaveCount(0);
      // The wait lets an indicator that comes up late appear, so that its absence means something.
      await host.page.waitForTimeout(1200);
      await expect(page.getByTestId('qv-progress-hud')).toHaveCount(0);
    });
  }
});

/*
 * Runs the wallet's bill list and bill detail inside the dev host, against a sandbox that records
 * requests and can be scripted to fail or delay. Tests open a page through openBills or the host,
 * act on it, and compare what is shown with what the sandbox received. The request record grows
 * during a test, so a count taken beforehand marks where the part under test begins. Faults are
 * scripted right before the step whose request should meet them. The last groups check language,
 * access and a late start of the services.
 */
import type { ScriptedAnswer } from '../dev/sandbox/control';
import { FIXTURE_PAY_PASSWORD } from '../dev/sandbox/fixtures';
import { QVRouterName } from '../src/global/router/router-list';
import { billPageSize } from '../src/http/wallet/bill/bill-list-request';
import { seriousFindings } from './access-scan';
import { expect, HostPage, TEST_NOW, test } from './fixtures';
import { scrollToRow } from './scroll-to-row';
import { expectLoadingHidden, received, sandboxOf } from './wallet-support';

const billRoute = QVRouterName.walletBill;
/**
 * Separate evaluate calls share no variables, so the row counts are parked on the frame's window
 * between them.
 */
type RowsAddedWindow = Window & { __rowsAdded?: number[] };
const detailRoute = QVRouterName.billDetail;
const listPath = 'user-server/bill/getBill';
const detailPath = 'user-server/bill/getBillDetail';

const rows = (host: HostPage) => host.topPage().locator('[data-row]');
/** The list builds only the rows near the view; at the list's end, the last built row tells how many are loaded. */
const loadedAtEnd = async (host: HostPage) => {
  await scroller(host).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Rows are numbered from 0, so a last row of 39 means that 40 are loaded.
  return Number(await rows(host).last().getAttribute('data-row')) + 1;
};
const scroller = (host: HostPage) => host.topPage().getByRole('region');
/**
 * The button inside the pinned header shows the month and, when clicked, opens the month picker.
 */
const pinned = (host: HostPage) => host.topPage().locator('[data-pinned-header] button');
/**
 * Runs in the outer page, where devHost lives, and not in the module's frame; the returned promise
 * makes the caller wait for the close.
 */
const closeTop = (host: HostPage) =>
  host.page.evaluate(() =>
    (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
  );

/**
 * Returns once a first amount is visible, so the list's opening request is already recorded and a
 * count taken afterwards leaves it out. Language '0' is English.
 */
async function openBills(host: HostPage, language = '0') {
  await host.setLanguage(language);
  await host.openPage(billRoute);
  await expect(host.topPage()).toHaveAttribute('data-route', billRoute);
  await expect(host.topPage().getByTestId('bill-amount').first()).toBeVisible();
  return host.topPage();
}

// The sandbox and the page start at TEST_NOW, in this process's time zone.
const now = new Date(TEST_NOW);
/** The month before the sandbox's current one, as year and month. */
function previousMonth(): { year: number; month: number } {
  // Date carries a month of -1 over into the year before: January 2024 gives December 2023,
  // returned as month 12. Day 1 avoids a spill into the next month, as a 31st would have in a
  // shorter month.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return { year: before.getFullYear(), month: before.getMonth() + 1 };
}
/** A number of a recorded body, which arrives as the text it was written in. */
const num = (value: unknown) =>
  value !== null && typeof value === 'object' && 'value' in value ? Number(value.value) : value;
/**
 * March 2024 gives 2024 × 100 + 3 = 202403, the form in which the list request carries its month.
 */
const yyyymm = ({ year, month }: { year: number; month: number }) => year * 100 + month;

test.describe('the bill list', () => {
  test('a kind, then a month in the picker, each asking again from page 1', async ({ host }) => {
    const sandbox = await sandboxOf(host);
    const page = await openBills(host);
    // Cuts off the request made by opening the list, so that the comparison at the end sees just
    // the two changes.
    const before = (await received(sandbox, listPath)).length;
    await page.getByTestId('bill-filter').getByRole('button').click();
    const sheet = host.frame.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Top Up' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('bill-filter')).toContainText('Top Up');
    // This check also proves that there are rows; the count of 0 below would hold for an empty
    // list too.
    await expect(rows(host).first()).toContainText('Top Up');
    await expect(rows(host).filter({ hasNotText: 'Top Up' })).toHaveCount(0);

    const wanted = previousMonth();
    await pinned(host).click();
    const [years, months] = [sheet.getByRole('listbox').nth(0), sheet.getByRole('listbox').nth(1)];
    await years.evaluate((el, year) => {
      // An option is 40 px high and the wheel starts at 2018, so 2024 sits at 6 × 40 = 240 px.
      el.scrollTop = (year - 2018) * 40;
    }, wanted.year);
    await expect(years.getByRole('option', { selected: true })).toHaveText(`${wanted.year}`);
    await months.evaluate((el, month) => {
      // Months start at 1, so March sits at 2 × 40 = 80 px.
      el.scrollTop = (month - 1) * 40;
    }, wanted.month);
    await expect(months.getByRole('option', { selected: true })).toHaveText(`${wanted.month}`);
    await sheet.getByRole('button', { name: 'Ok' }).click();
    const label = `${wanted.year}/${String(wanted.month).padStart(2, '0')}`;
    await expect(pinned(host)).toHaveText(label);
    await expect(rows(host).filter({ hasNotText: 'Top Up' })).toHaveCount(0);
    const asked = (await received(sandbox, listPath))
      .slice(before)
      .map((r) => [num(r.body.date), num(r.body.type), num(r.body.page)]);
    // The second request still has type 1: choosing a month keeps the chosen kind.
    expect(asked).toEqual([
      [yyyymm({ year: now.getFullYear(), month: now.getMonth() + 1 }), 1, 1],
      [yyyymm(wanted), 1, 1],
    ]);
    await expectLoadingHidden(host);
  });

  test('pins the month at the top across months, slides the filter bar, and loads the second page', async ({
    host,
  }) => {
    const sandbox = await sandboxOf(host);
    await openBills(host);
    const first = (await pinned(host).textContent()) ?? '';
    const bar = host.topPage().getByTestId('bill-filter');
    await expect(bar).toHaveCSS('top', '0px');
    await scroller(host).hover();
    await host.page.mouse.wheel(0, 400);
    await expect(bar).toHaveCSS('top', '-54px');
    // Turning back 100 px is enough to bring the bar in, although the list is still about 300 px
    // from its top.
    await host.page.mouse.wheel(0, -100);
    await expect(bar).toHaveCSS('top', '0px');
    const before = (await received(sandbox, listPath)).length;
    // Polling repeats the scroll to the end, because the end moves down once the second page's
    // rows are in.
    await expect.poll(() => loadedAtEnd(host)).toBeGreaterThan(20);
    const pages = (await received(sandbox, listPath)).slice(before).map((r) => num(r.body.page));
    expect(pages).toEqual([2]);
    await scroller(host).evaluate((el) => el.scrollTo(0, 0));
    // The first row of another month: scrolled to the top, its month is pinned. Only the rows near
    // the view are built, so walk down until that row is among them.
    let boundary: { row: number; label: string } | null = null;
    // The limit of 20,000 px ends the walk when no second month turns up; boundary then stays null
    // and the check after the loop fails. The 50 ms pause lets the list build the rows around the
    // new offset.
    for (let y = 0; !boundary && y < 20_000; y += 300) {
      await scroller(host).evaluate((el, to) => el.scrollTo(0, to), y);
      await host.page.waitForTimeout(50);
      // A row that begins a month has a heading such as 2024/02 as its previous sibling. Row 0 is
      // left out, since its month is the one pinned from the start.
      boundary = await rows(host).evaluateAll((els) => {
        const el = els.find(
          (e) =>
            Number(e.dataset.row) > 0 && /^\d{4}\/\d{2}/.test(e.previousElementSibling?.textContent ?? ''),
        );
        return el
          ? { row: Number(el.dataset.row), label: el.previousElementSibling?.textContent ?? '' }
          : null;
      });
    }
    expect(boundary).not.toBeNull();
    await host
      .topPage()
      .locator(`[data-row="${boundary!.row}"]`)
      .evaluate((el) => {
        const box = el.closest('section')!;
        // Puts the row 20 px below the top of the box: with the row at 500 and the box at 100, the
        // offset grows by 500 - 100 - 20 = 380.
        box.scrollTop += el.getBoundingClientRect().top - box.getBoundingClientRect().top - 20;
      });
    await expect(pinned(host)).not.toHaveText(first);
    // The heading may hold more text after the month, so just its leading year and month are
    // compared.
    await expect(pinned(host)).toHaveText(boundary!.label.match(/^\d{4}\/\d{2}/)![0]);
  });

  test('a withdrawal made on the withdrawal page heads its month', async ({ host }) => {
    await host.setLanguage('0');
    await host.openPage(QVRouterName.extract, { topUp: 'false' });
    await expect(host.topPage().getByText(/Koffa Wallet/)).toBeVisible();
    await host.topPage().getByRole('textbox').pressSequentially('23.45');
    await host
      .topPage()
      .locator('section button')
      .filter({ hasText: /^Withdraw$/ })
      .last()
      .click();
    const field = host.frame.locator('[role=alertdialog] input');
    // The keyboard types into whatever has the focus, so the password must wait until the dialog's
    // field has it.
    await expect(field).toBeFocused();
    await host.page.keyboard.type(FIXTURE_PAY_PASSWORD, { delay: 20 });
    await expect(host.topPage()).toHaveAttribute('data-route', QVRouterName.extractComplete);
    // Opening the list after the withdrawal makes it ask the sandbox anew, which now has the new
    // bill to give.
    await openBills(host);
    await expect(rows(host).first()).toContainText('Withdraw');
    await expect(rows(host).first().getByTestId('bill-amount')).toHaveText('-23.45');
    await expect(rows(host).first()).toContainText('Processing');
  });

  // The three transport faults end in the same general message, while a refusal shows the text the
  // server sent with it.
  const faults: [string, ScriptedAnswer, string | RegExp][] = [
    ['a server error', { kind: 'status', status: 500 }, 'Network Anomalies'],
    ['a dropped connection', { kind: 'drop' }, 'Network Anomalies'],
    ['broken JSON', { kind: 'broken' }, 'Network Anomalies'],
    [
      'a refusal',
      { kind: 'envelope', code: 1000001, message: 'Invalid parameter: date' },
      'Invalid parameter: date',
    ],
  ];
  for (const [name, answer, message] of faults) {
    test(`${name} of a kind change shows one message and drops the rows of the kind before`, async ({
      host,
    }) => {
      const sandbox = await sandboxOf(host);
      const page = await openBills(host);
      await expect(rows(host).first()).toBeVisible();
      // Scripted after the list is open, so the first page loads normally and the fault meets the
      // request of the kind change.
      await sandbox.script(listPath, answer);
      await page.getByTestId('bill-filter').getByRole('button').click();
      await host.frame.getByRole('dialog').getByRole('button', { name: 'Withdraw' }).click();
      await expect(host.toast()).toHaveText(message);
      await expectLoadingHidden(host);
      await expect(host.topPage().getByText('Please wait...')).toHaveCount(0);
      await expect(rows(host)).toHaveCount(0);
      await expect(host.topPage().getByText('No records')).toBeVisible();
    });
  }

  test('builds its first rows in one build', async ({ host }) => {
    await host.setLanguage('0');
    // The rows each delivery of the page's changes adds: one delivery per task that built some.
    await host.frame.locator('body').evaluate(() => {
      // The observer must be in place before the page opens, or the first build would go
      // unnoticed.
      const added: number[] = [];
      (window as RowsAddedWindow).__rowsAdded = added;
      new MutationObserver((records) => {
        // addedNodes names just the top of an inserted subtree, so the node and its descendants
        // are both counted: a section with five rows in it adds 5. Text nodes are dropped first,
        // as they have neither matches nor querySelectorAll.
        const count = records
          .flatMap((record) => [...record.addedNodes])
          .filter((node): node is Element => node instanceof Element)
          .reduce(
            (sum, node) =>
              sum + Number(node.matches('[data-row]')) + node.querySelectorAll('[data-row]').length,
            0,
          );
        if (count > 0) added.push(count);
      }).observe(document, { subtree: true, childList: true });
    });
    await host.openPage(billRoute);
    // The first page's rows all lie within the screen above the view and the three below.
    await expect(rows(host)).toHaveCount(billPageSize);
    // A build split over several tasks would leave several numbers here, even though the row count
    // above is right.
    const added = await host.frame
      .locator('body')
      .evaluate(() => (window as RowsAddedWindow).__rowsAdded ?? []);
    // All of them come with the first page.
    expect(added).toEqual([billPageSize]);
  });

  test('shows no "no records" while its first page is on the way', async ({ host }) => {
    const sandbox = await sandboxOf(host);
    await host.setLanguage('0');
    // Longer than the test waits: the first page is still on the way when the page is read.
    await sandbox.script(listPath, { kind: 'delay', delayMs: 60_000 });
    await host.openPage(billRoute);
    // Waits until the page has really asked; before that, a missing "No records" would prove
    // nothing.
    await expect.poll(async () => (await received(sandbox, listPath)).length).toBeGreaterThan(0);
    await expect(host.topPage().getByText('Please wait...')).toBeVisible();
    await expect(host.topPage().getByText('No records')).toHaveCount(0);
  });

  test('a failed second page can be loaded again', async ({ host }) => {
    const sandbox = await sandboxOf(host);
    await openBills(host);
    const before = (await received(sandbox, listPath)).length;
    await sandbox.script(listPath, { kind: 'status', status: 500 });
    // Scrolls to the end again on each try until a further list request is recorded, which is the
    // one that gets the scripted 500.
    await expect
      .poll(async () => {
        await scroller(host).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await received(sandbox, listPath)).length - before;
      })
      .toBeGreaterThan(0);
    await expect(host.toast()).toHaveText('Network Anomalies');
    await host.page.waitForTimeout(1000);
    // Leaves the end first, because scrolling to an offset the list already has fires no scroll
    // event and so could not start the load again.
    await scroller(host).evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => loadedAtEnd(host)).toBeGreaterThan(20);
    const pages = (await received(sandbox, listPath)).slice(before).map((r) => num(r.body.page));
    // The failed request and its repeat both ask for page 2. Later entries are ignored, since
    // further scrolling may already have asked for page 3.
    expect(pages.slice(0, 2)).toEqual([2, 2]);
  });
});

test.describe('the bill detail', () => {
  test('copies the number of a withdrawal and hands the external wallet to the launcher', async ({
    host,
  }) => {
    // Without these permissions the test could not read back what the page copied.
    await host.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const sandbox = await sandboxOf(host);
    await openBills(host);
    const before = (await received(sandbox, detailPath)).length;
    // The first withdrawal may lie too far down to be built yet, so scrollToRow looks for it
    // before the click.
    await (await scrollToRow(host.page, scroller(host), rows(host).filter({ hasText: 'Withdraw' }))).click();
    await expect(host.topPage()).toHaveAttribute('data-route', detailRoute);
    await expect
      .poll(async () =>
        (await received(sandbox, detailPath))
          .slice(before)
          .map((r) => [r.body.businessNo, num(r.body.language)]),
      )
      .toEqual([['', 0]]);
    const number = host.topPage().getByText(/^WD/);
    await expect(number).toBeVisible();
    await host.topPage().getByRole('button', { name: 'Copy Transaction number' }).click();
    await expect(host.toast()).toHaveText('Copy successfully');
    // The clipboard is read from within the module's frame, because the browser lets just a
    // focused document read it.
    const moduleFrame = host.page.frames().find((f) => f.url().includes('module.html'))!;
    expect(await moduleFrame.evaluate(() => navigator.clipboard.readText())).toBe(await number.textContent());
    const launched: string[] = [];
    host.page.on('console', (message) => {
      if (message.text().startsWith('launch ')) launched.push(message.text().slice('launch '.length));
    });
    await host.topPage().getByRole('button', { name: 'Koffa Wallet' }).click();
    await expect.poll(() => launched).toEqual(['koffa://']);
  });

  test("a packet bill's link opens that packet's receive detail", async ({ host }) => {
    const sandbox = await sandboxOf(host);
    await openBills(host);
    await (
      await scrollToRow(host.page, scroller(host), rows(host).filter({ hasText: 'Red packet sent' }))
    ).click();
    await expect(host.topPage()).toHaveAttribute('data-route', detailRoute);
    // The order number is taken from the screen, to be compared with the one the link sends.
    const orderNo =
      (await host
        .topPage()
        .getByText(/^RP\d+$/)
        .textContent()) ?? '';
    expect(orderNo).not.toBe('');
    const before = (await received(sandbox, 'redpkt-server/getOrderDetail')).length;
    // Names match by substring unless exact is set, so "View" would otherwise also match a longer
    // name such as "View details".
    await host.topPage().getByRole('button', { name: 'View', exact: true }).click();
    await expect(host.topPage()).toHaveAttribute('data-route', QVRouterName.receiveDetail);
    await expect
      .poll(async () =>
        (await received(sandbox, 'redpkt-server/getOrderDetail')).slice(before).map((r) => r.body.orderNo),
      )
      .toEqual([orderNo]);
  });

  test('a refunded packet opens the detail of its refund', async ({ host }) => {
    const page = await openBills(host);
    await page.getByTestId('bill-filter').getByRole('button').click();
    await host.frame.getByRole('dialog').getByRole('button', { name: 'Sent Packets' }).click();
    await expect(rows(host).filter({ hasNotText: 'Red packet sent' })).toHaveCount(0);
    // The packet went out as -20.00; the detail of its refund, reached through the "Completed"
    // button, must show the same sum as +20.00.
    await (await scrollToRow(host.page, scroller(host), rows(host).filter({ hasText: '-20.00' }))).click();
    await expect(host.topPage().getByText('Refund Time')).toBeVisible();
    await host.topPage().getByRole('button', { name: 'Completed' }).click();
    await expect(host.topPage().getByText('Red packet refund')).toBeVisible();
    await expect(host.topPage().getByTestId('bill-detail-amount')).toHaveText('+20.00');
  });

  const faults: [string, ScriptedAnswer, string][] = [
    ['a server error', { kind: 'status', status: 500 }, 'Network Anomalies'],
    ['a dropped connection', { kind: 'drop' }, 'Network Anomalies'],
    ['broken JSON', { kind: 'broken' }, 'Network Anomalies'],
    [
      'an unknown bill',
      { kind: 'envelope', code: 4001001, message: 'This bill does not exist.' },
      'This bill does not exist.',
    ],
  ];
  /** Below the head only the two help entries: no labelled row before a record has arrived. */
  async function expectOnlyHelpEntries(host: HostPage) {
    const page = host.topPage();
    // Waiting for the FAQ entry first makes sure that the page is drawn; the counts of 0 below
    // would also hold for a blank page.
    await expect(page.getByRole('button', { name: 'FAQ' })).toBeVisible();
    await expect(page.getByText('View details')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'View', exact: true })).toHaveCount(0);
  }

  test('shows no row while its record is on the way', async ({ host }) => {
    const sandbox = await sandboxOf(host);
    await host.setLanguage('0');
    // Longer than the test waits: the record is still on the way when the page is read.
    await sandbox.script(detailPath, { kind: 'delay', delayMs: 60_000 });
    await host.openPage(detailRoute, { transactionNo: 'TX1' });
    await expect.poll(async () => (await received(sandbox, detailPath)).length).toBeGreaterThan(0);
    await expectOnlyHelpEntries(host);
  });

  for (const [name, answer, message] of faults) {
    test(`${name} shows one message, an empty head and working help entries`, async ({ host }) => {
      const sandbox = await sandboxOf(host);
      await host.setLanguage('0');
      // The answer is scripted before the page opens, because the detail asks for its record on
      // opening.
      await sandbox.script(detailPath, answer);
      await host.openPage(detailRoute, { transactionNo: 'TX1' });
      await expect(host.toast()).toHaveText(message);
      await expectLoadingHidden(host);
      // 0.0 is what the head shows without a record; eachPage relies on this to tell when one has
      // arrived.
      await expect(host.topPage().getByTestId('bill-detail-amount')).toHaveText('0.0');
      await expectOnlyHelpEntries(host);
      await host.topPage().getByRole('button', { name: 'FAQ' }).click();
      await expect(host.page.locator('#host-page')).toBeVisible();
    });
  }
});

test.describe('both bill pages', () => {
  // Calls visit on the list, then on the detail of its first bill. It closes both pages again, so
  // a caller can run it several times in a row, for instance once per language. visit gets 'list'
  // or 'detail', which callers use in messages and file names.
  async function eachPage(host: HostPage, language: string, visit: (name: string) => Promise<void>) {
    await openBills(host, language);
    await visit('list');
    await rows(host).first().click();
    await expect(host.topPage()).toHaveAttribute('data-route', detailRoute);
    // Waits for the record, or visit would look at the empty head.
    await expect(host.topPage().getByTestId('bill-detail-amount')).not.toHaveText('0.0');
    await visit('detail');
    // The first call closes the detail, the second the list beneath it.
    await closeTop(host);
    await closeTop(host);
  }

  test('show no English catalog text in Japanese and Chinese', async ({ host }) => {
    // The keys are the indexes that setLanguage takes. Object.entries puts such number-like keys
    // in ascending order, so the languages run as 1, 2, 4.
    const catalogs = {
      '4': (await import('../src/generated/messages-ja')).messages.messages,
      '1': (await import('../src/generated/messages-zh-hans')).messages.messages,
      '2': (await import('../src/generated/messages-zh-hant')).messages.messages,
    };
    const english = (await import('../src/generated/messages-en')).messages.messages as Record<
      string,
      unknown
    >;
    for (const [index, own] of Object.entries(catalogs) as [string, Record<string, unknown>][]) {
      // A text the language's own catalog shares with English (a name) is its own text too.
      const foreign = Object.entries(english)
        .filter(([key, text]) => typeof text === 'string' && text.length >= 3 && own[key] !== text)
        .map(([, text]) => text as string);
      // The language's own texts are taken out first: its "Koffa Wallet" holds the English "Wallet".
      const ownTexts = Object.values(own)
        .filter((text): text is string => typeof text === 'string' && text !== '')
        .sort((a, b) => b.length - a.length);
      await eachPage(host, index, async (name) => {
        const page = await host.topPage().innerText();
        // The texts are sorted longest first, so that a short one cannot break up a longer one
        // before its turn. The line break left in place of a text keeps its neighbours from
        // joining into a word that was not on the page.
        const shown = ownTexts.reduce((rest, text) => rest.replaceAll(text, '\n'), page);
        expect(
          foreign.filter((text) => shown.includes(text)),
          `${name} in ${index}`,
        ).toEqual([]);
      });
    }
  });

  test('have no serious access fault besides the given colours', async ({ host }) => {
    const contrast = new Set<string>();
    await eachPage(host, '0', async (name) => {
      const serious = await seriousFindings(host.page);
      // Contrast findings are gathered and printed at the end without failing the test; the other
      // serious findings must be none. The set drops repeated messages.
      for (const v of serious.filter((v) => v.id === 'color-contrast')) {
        for (const node of v.nodes) contrast.add(`${name}: ${node.any.map((a) => a.message).join('; ')}`);
      }
      expect(
        serious
          .filter((v) => v.id !== 'color-contrast')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`),
        name,
      ).toEqual([]);
    });
    console.log([...contrast].join('\n'));
  });

  for (const [language, index] of [
    ['zh-Hans', '1'],
    ['en', '0'],
  ] as const) {
    test(`at 375 × 667 in ${language}`, async ({ host }) => {
      await eachPage(host, index, async (name) => {
        // Gives the page half a second to settle before the picture. The two languages and two
        // pages make four files, such as list-en.png; nothing is compared.
        await host.page.waitForTimeout(500);
        await host.page.locator('#module-frame').screenshot({ path: `/tmp/bill/${name}-${language}.png` });
      });
    });
  }
});

test.describe('the bill list opened before the services are in', () => {
  test('asks for its bills once they are, and shows them', async ({ page, sandbox }) => {
    // The services, which take in the host's parameters, come only after the page's code.
    let release = () => {};
    // The promise runs its function at once, so release is already the real resolver when the
    // route below is set up.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The route must stand before the page is loaded, or the services' code could slip through.
    await page.route('**/src/services.ts*', async (route) => {
      await held;
      await route.continue();
    });
    const host = new HostPage(page);
    await page.goto('/dev/');
    await expect(host.frame.locator('[data-route="home"]')).toBeAttached();
    // waitForResponse sees just the responses that come after the call, so the waits begin before
    // the page is opened and are awaited afterwards.
    const codeIn = Promise.all(
      ['**/bill/page/bill.tsx*', '**/bill/model/bill-model.ts*', '**/bill/widget/bill-list.tsx*'].map((url) =>
        page.waitForResponse(url),
      ),
    );
    await host.openPage(billRoute);
    await codeIn;
    // Two animation frames give the loaded code time to draw once without the services, which is
    // the state under test.
    await host.frame
      .locator('body')
      .evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    release();

    await expect(host.topPage().getByTestId('bill-amount').first()).toBeVisible();
    // Exactly one request: the early opening neither loses the load nor makes it run twice.
    expect(await received(sandbox, listPath)).toHaveLength(1);
  });
});

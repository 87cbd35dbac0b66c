/*
 * Walks the detail and records pages through five looks and hands each to a callback once its data
 * is on screen. The callbacks save screenshots, search for English catalog texts under other
 * languages, or scan for access faults. Every walk starts from prepareHistory, which resets the
 * sandbox and sets the language, because the walk itself grabs a packet. Each page is closed
 * before the next is opened.
 */
import { FIXTURE_ORDERS, FIXTURE_USERS } from '../dev/sandbox/fixtures';
import { QVRouterName } from '../src/global/router/router-list';
import { seriousFindings } from './access-scan';
import { expect, type HostPage, test } from './fixtures';
import { grab, openAfterGrab, prepareHistory } from './packet-history-support';

/**
 * The pictures are written here and compared with nothing, so the screenshot tests fail only when
 * a step of the walk fails.
 */
const shots = '/tmp/detail-shots';

const closeTop = (host: HostPage) =>
  host.page.evaluate(() =>
    (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
  );

/** Each look of the two pages, drawn once its data is in. */
async function eachLook(host: HostPage, look: (name: string) => Promise<void>) {
  const share = await grab(host, FIXTURE_ORDERS.crowdOpen);
  const detail = await openAfterGrab(host, FIXTURE_ORDERS.crowdOpen, share);
  await expect(detail.getByTestId('own-share')).toBeVisible();
  // The opening animation would cover the page, so the first look waits until it is gone.
  await expect(detail.getByTestId('stagger-animation')).toHaveCount(0);
  await look('detail-after-grab');
  await closeTop(host);
  await host.openPage(QVRouterName.receiveDetail, { orderNo: FIXTURE_ORDERS.crowdFinished, isRecord: '1' });
  await expect(host.topPage().getByRole('listitem').first()).toBeVisible();
  await look('detail-from-records');
  await closeTop(host);
  await host.openPage(QVRouterName.packetRecord);
  const records = host.topPage();
  await expect(records.locator('#record-received').getByRole('listitem').first()).toBeVisible();
  await look('records-received');
  // Tabs are picked by position and the year button by its four digits, since their words change
  // with the language.
  await records.getByRole('tab').nth(1).click();
  await expect(records.locator('#record-sent').getByRole('listitem').first()).toBeVisible();
  await look('records-sent');
  await records.locator('#record-sent').getByRole('button', { name: /\d{4}/ }).first().click();
  await expect(host.frame.getByRole('dialog')).toBeVisible();
  // The dialog counts as visible while it may still be moving; the pause lets it come to rest
  // before the look.
  await host.page.waitForTimeout(400);
  await look('records-year-sheet');
  await host.frame.getByRole('dialog').getByRole('button').first().click();
  await closeTop(host);
}

for (const [language, index] of [
  ['zh-Hans', '1'],
  ['en', '0'],
] as const) {
  test(`the detail and records pages at 375 × 667 in ${language}`, async ({ host }) => {
    await prepareHistory(host, index);
    await eachLook(host, async (name) => {
      await host.page.locator('#module-frame').screenshot({ path: `${shots}/${name}-${language}.png` });
    });
  });
}

test('show no English catalog text in Japanese and Chinese', async ({ host }) => {
  test.setTimeout(90_000);
  const { messages } = await import('../src/generated/messages-en');
  // Texts of one or two letters are left out, as they would turn up by chance inside other words.
  const english = Object.values(messages.messages).filter(
    (text): text is string => typeof text === 'string' && text.length >= 3,
  );
  // What the server and the host send are data, not catalog texts.
  const names = FIXTURE_USERS.flatMap((u) => [u.remarkName, u.displayName, u.nickName]).filter(Boolean);
  // Longest first, so that no text is broken by a shorter one inside it: cutting 'Mia' before 'Mia
  // Chen' would leave 'Chen' behind.
  const data = [
    'Best wishes',
    'Happy new year, hikers!',
    'Summit party',
    'Thanks for the ride',
    ...names,
  ].sort((a, b) => b.length - a.length);
  for (const index of ['4', '2', '1']) {
    await prepareHistory(host, index);
    await eachLook(host, async (name) => {
      let shown = await host.frame.locator('body').innerText();
      for (const text of data) shown = shown.replaceAll(text, '');
      expect(
        english.filter((text) => shown.includes(text)),
        `${name} in ${index}`,
      ).toEqual([]);
    });
  }
});

test('have no serious access fault besides the given colours', async ({ host }) => {
  test.setTimeout(90_000);
  await prepareHistory(host, '0');
  // Contrast findings are gathered over all looks and judged at the end, while any other serious
  // finding fails at its own look. The set drops repeated lines.
  const contrast = new Set<string>();
  await eachLook(host, async (name) => {
    const serious = await seriousFindings(host.page);
    for (const v of serious.filter((v) => v.id === 'color-contrast'))
      for (const node of v.nodes)
        contrast.add(`${name}: ${node.html.slice(0, 80)} ${node.any.map((a) => a.message).join('; ')}`);
    expect(
      serious
        .filter((v) => v.id !== 'color-contrast')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`),
      name,
    ).toEqual([]);
  });
  console.log([...contrast].join('\n'));
  // Only the module's given colours fall short: the red bar's white title and item, the sheet's
  // blue Cancel and Ok, and the wheel's items fading away from its centre.
  const given = [
    /#ffffff, background color: #f35543/,
    /#1677ff, background color: #ffffff/,
    /^records-year-sheet: <span/,
  ];
  // Each line begins with the look's name and ends with the scan's message. The first two patterns
  // therefore accept a colour pair in any look, the third only spans in the year sheet.
  for (const line of contrast)
    expect(
      given.some((colours) => colours.test(line)),
      line,
    ).toBe(true);
});

/*
 * Opens a table of routes and both send pages with the host set to language '4', and gathers what
 * each page shows together with its placeholders and control names. The texts fixed in Simplified
 * Chinese are cut out, and no character of the notJapanese set may remain. A second test opens the
 * city picker, where province names stay Simplified while the prompt has to come from the Japanese
 * catalog. In the first test each page is closed after its check.
 */
import type { Locator } from '@playwright/test';
import { FIXTURE_ORDERS } from '../dev/sandbox/fixtures';
import { packetAnimationTokens } from '../src/constant/tokens/packet-animation';
import { charactersOf, notJapanese } from '../src/generated/script-characters';
import { QVRouterName as R } from '../src/global/router/router-list';
import { recordFixedTexts } from '../src/module/packet/record/model/record-texts';
import { expect, type HostPage, test } from './fixtures';
import { openSendPage, prepare } from './packet-send-support';

// Texts every language shows in Simplified Chinese: the random-amount badge and count word of the
// records, and the opening animation's sender suffix and blessing.
const fixedTexts = [
  recordFixedTexts.badge,
  recordFixedTexts.countUnit,
  packetAnimationTokens.nameSuffix,
  packetAnimationTokens.blessing,
];

/** What a part of the page shows and names: its text, its placeholders and its controls' names. */
async function shownTexts(where: Locator): Promise<string> {
  // innerText leaves out placeholders and aria-labels, so they are read from the elements. A
  // missing one becomes an empty string, which adds only a line break to the joined text.
  const attributes = await where
    .locator('[placeholder], [aria-label]')
    .evaluateAll((els) =>
      els.flatMap((el) => [el.getAttribute('placeholder') ?? '', el.getAttribute('aria-label') ?? '']),
    );
  return [await where.innerText(), ...attributes].join('\n');
}

/** The Chinese-only characters of the shown texts, outside the fixed ones. */
function chineseOnly(shown: string): string[] {
  // A fixed text is removed only where it stands whole; one of its characters elsewhere on the
  // page still counts.
  return charactersOf(
    notJapanese,
    fixedTexts.reduce((rest, fixed) => rest.replaceAll(fixed, ''), shown),
  );
}

const closeTop = (host: HostPage) =>
  host.page.evaluate(() =>
    (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
  );

/**
 * Null opens the page without parameters. R.extract stands twice so that both values of topUp are
 * read.
 */
const routes: [string, Record<string, unknown> | null][] = [
  [R.walletDetail, null],
  [R.extract, { topUp: 'true' }],
  [R.extract, { topUp: 'false' }],
  [R.channel, null],
  [R.extractComplete, null],
  [R.topUpComplete, { channel: 'Koffa Wallet', currency: 'USDT', orderNo: 'TU1', amount: '12.50' }],
  [R.walletRecord, null],
  [R.walletAddress, { address: 'TSandboxUsdtDeposit7x9Q2mV4kL8pR1', currency: 'USDT', platform: 'Koffa' }],
  [R.walletBill, null],
  [R.billDetail, { transactionNo: 'TX1' }],
  [R.packetRecord, null],
  [R.receiveDetail, { orderNo: FIXTURE_ORDERS.crowdFinished, isRecord: '1' }],
  [R.settingPwd, null],
  [R.modifyPwd, null],
  [R.forgetPwd, { popRouter: R.walletDetail }],
  [R.resetPwd, { type: 0, code: '00000', popRouter: R.walletDetail, backRouter: R.managePwd }],
  [R.managePwd, null],
  [R.currency, { type: 1 }],
  [R.packetCover, null],
  [R.welcomeInfo, null],
];

test('the pages in Japanese show no Chinese-only character outside the fixed texts', async ({ host }) => {
  test.setTimeout(120_000);
  await prepare(host, '4', { reset: false });
  for (const [route, params] of routes) {
    await host.openPage(route, params as never);
    // The route is checked first so that the texts come from the page just opened; the header and
    // the first non-blank text then show that it has drawn.
    await expect(host.topPage()).toHaveAttribute('data-route', route);
    await expect(host.topPage().locator('header').first()).toBeVisible();
    await expect(host.topPage().getByText(/\S/).first()).toBeVisible();
    expect(chineseOnly(await shownTexts(host.topPage())), route).toEqual([]);
    await closeTop(host);
  }
  for (const [kind, target] of [
    ['group', { roomId: '20001' }],
    ['private', { toUserId: '10002' }],
  ] as const) {
    const page = await openSendPage(host, kind, target);
    await expect(page.getByText('USDT').first()).toBeVisible();
    expect(chineseOnly(await shownTexts(page)), kind).toEqual([]);
    await closeTop(host);
  }
});

test('the city picker in Japanese prompts in Japanese over the Simplified names', async ({ host }) => {
  await prepare(host, '4', { reset: false });
  await host.openPage(R.welcomeInfo);
  await host.topPage().getByRole('button', { name: '地域の選択' }).click();
  const sheet = host.frame.getByRole('dialog');
  const provinces = sheet.getByRole('listbox').first();
  await expect(provinces).toBeVisible();
  const { messages } = await import('../src/generated/messages-ja');
  await expect(provinces.getByRole('option').first()).toHaveText(messages.messages.qv_app_please_choose);
  await expect(provinces.getByRole('option', { name: '广东' })).toHaveCount(1);
  const shown = await shownTexts(sheet);
  // The prompt may appear in neither Chinese script, and the Traditional form of the province must
  // not replace the Simplified one.
  expect(['请选择', '請選擇', '廣東'].filter((chinese) => shown.includes(chinese))).toEqual([]);
});

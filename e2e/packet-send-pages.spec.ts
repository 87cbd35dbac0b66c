/*
 * Opens the group send, private send, currency and cover pages through one shared table of openers
 * and runs two kinds of check on them. The first takes a screenshot in two languages and fails on
 * serious accessibility findings; colour contrast is set apart and only noted on the test. The
 * second walks the table within one test per language and searches the displayed text for English
 * catalog entries. Both prepare the host without a sandbox reset.
 */
import type { Locator } from '@playwright/test';
import { messages as en } from '../src/generated/messages-en';
import { messages as ja } from '../src/generated/messages-ja';
import { messages as hans } from '../src/generated/messages-zh-hans';
import { messages as hant } from '../src/generated/messages-zh-hant';
import { QVRouterName } from '../src/global/router/router-list';
import { seriousFindings } from './access-scan';
import { expect, type HostPage, test } from './fixtures';
import { openSendPage, prepare } from './packet-send-support';

/** The four pages, each opened as a user reaches it, and a sign that it has drawn its content. */
const pages: Record<string, (host: HostPage) => Promise<Locator>> = {
  group: async (host) => {
    const page = await openSendPage(host, 'group', { roomId: '20001' });
    await expect(page.getByText('USDT').first()).toBeVisible();
    return page;
  },
  private: async (host) => {
    const page = await openSendPage(host, 'private', { toUserId: '10002' });
    await expect(page.getByText('USDT').first()).toBeVisible();
    return page;
  },
  currency: async (host) => {
    await host.openPage(QVRouterName.currency, { type: 1 });
    await expect(host.topPage().getByText('BTC')).toBeVisible();
    return host.topPage();
  },
  cover: async (host) => {
    await host.openPage(QVRouterName.packetCover);
    await expect(host.topPage().getByRole('button', { name: 'Blossom' })).toBeVisible();
    return host.topPage();
  },
};

/** Serious and critical findings; colour contrast apart, as the module's colours are given. */
async function scan(host: HostPage) {
  // The scan takes the whole host page, so a missing module frame has to throw here; otherwise
  // findings from the host alone could pass for a result about the module.
  const frame = host.page.frames().find((f) => f.url().endsWith('/dev/module.html'));
  if (!frame) throw new Error('the module frame is missing');
  const serious = await seriousFindings(host.page);
  const contrast = serious
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes.map((n) => n.any.map((a) => a.message).join('; ')));
  const others = serious
    .filter((v) => v.id !== 'color-contrast')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  return { contrast, others };
}

for (const [language, index] of [
  ['zh-Hans', '1'],
  ['en', '0'],
] as const) {
  for (const [name, open] of Object.entries(pages)) {
    test(`${name} page at 375 × 667 in ${language}: named controls, no serious finding`, async ({ host }) => {
      await prepare(host, index, { reset: false });
      await open(host);
      await host.page.waitForTimeout(400);
      await host.page
        .locator('#module-frame')
        .screenshot({ path: test.info().outputPath(`${name}-${language}.png`) });
      const { contrast, others } = await scan(host);
      test
        .info()
        .annotations.push({ type: 'colour contrast', description: [...new Set(contrast)].join('\n') });
      expect(others).toEqual([]);
    });
  }
}

/** English catalog texts that the language writes otherwise. */
function englishOnly(catalog: typeof hans): string[] {
  // Very short texts would match inside unrelated words, and a text that both catalogs share is no
  // sign of a gap, so neither is searched for. A key the other catalog lacks compares as undefined
  // and therefore stays in the list.
  return Object.entries(en.messages)
    .filter(([, text]) => typeof text === 'string' && text.length >= 4)
    .filter(([key, text]) => (catalog.messages as Record<string, unknown>)[key] !== text)
    .map(([, text]) => text as string);
}

for (const [language, index, catalog] of [
  ['ja', '4', ja],
  ['zh-Hans', '1', hans],
  ['zh-Hant', '2', hant],
] as const) {
  test(`no English catalog text on the send pages in ${language}`, async ({ host }) => {
    await prepare(host, index, { reset: false });
    const foreign = englishOnly(catalog);
    for (const [name, open] of Object.entries(pages)) {
      const page = await open(host);
      // A lucky digit typed and a limit broken, so the tip and the warning texts show too.
      if (name === 'group') await page.getByRole('textbox').nth(1).fill('0');
      // innerText gives the rendered text, so what was typed into an input is not part of it.
      const text = await page.innerText();
      // The page name serves as the assertion message, because one test covers the whole table and
      // a failure must say where it happened.
      expect(
        foreign.filter((english) => text.includes(english)),
        name,
      ).toEqual([]);
      // Closed through the host so that the next opener starts from the host again and not on top
      // of this page.
      await host.page.evaluate(() =>
        (window as unknown as { devHost: { closeTopPage(): Promise<unknown> } }).devHost.closeTopPage(),
      );
    }
  });
}

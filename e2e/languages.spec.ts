/*
 * Switches the host's language by index and expects two catalog texts on a development page to
 * follow, then sends values that select no language.
 */
import { messages as en } from '../src/generated/messages-en';
import { messages as ja } from '../src/generated/messages-ja';
import { messages as hans } from '../src/generated/messages-zh-hans';
import { messages as hant } from '../src/generated/messages-zh-hant';
import { expect, test } from './fixtures';

test("the texts on screen follow the host's language links", async ({ host }) => {
  await host.openPage('zintal://dev_texts');
  const title = host.frame.locator('[data-key="qv_wallet_title"]');
  const sure = host.frame.locator('[data-key="qv_app_sure"]');

  // The module starts in Simplified Chinese.
  await expect(title).toHaveText(hans.messages.qv_wallet_title);

  // Both '0' and '3' stand for English here. Ending on '3' straight after '1' makes that step a
  // visible change and leaves English on screen for the check below.
  for (const [index, catalog] of [
    ['4', ja],
    ['2', hant],
    ['0', en],
    ['1', hans],
    ['3', en],
  ] as const) {
    await host.setLanguage(index);
    await expect(title).toHaveText(catalog.messages.qv_wallet_title);
    await expect(sure).toHaveText(catalog.messages.qv_app_sure);
  }

  // An index out of range changes the request language only.
  await host.setLanguage('7');
  await host.setLanguage('zh');
  await expect(title).toHaveText(en.messages.qv_wallet_title);
});

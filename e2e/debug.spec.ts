/*
 * Runs the debug page in Chromium without the host: first its language and navigation, then its
 * layout on a small screen, then the editing rules of the three amount fields in the gallery. The
 * field tests send real keys, pastes and input-method events, and check the caret as well as the
 * text, because a field that rewrites its own value can easily move the caret. They address the
 * fields by position: 0 is the packet count, 1 the packet amount, 2 the wallet amount.
 */
import type { Page } from '@playwright/test';
import { messages as japanese } from '../src/generated/messages-ja';
import { messages as simplified } from '../src/generated/messages-zh-hans';
import { expect, test } from './fixtures';

/**
 * Compared as a whole list, so the order and number of entries count too. The layout test takes
 * the first and last entries as the ends of the page.
 */
const homeButtons = [
  '欢迎页',
  '发红包-私聊',
  '发红包-群聊',
  '选择币种',
  '红包封面',
  '红包详情',
  '红包记录',
  '设置密码',
  '管理密码',
  '修改密码',
  '忘记密码',
  '重置密码',
  '钱包详情',
  '钱包地址',
  '充值',
  '提现',
  '渠道',
  '提现完成',
  '充值完成',
  '充值记录',
  '账单',
  '账单详情',
];

/**
 * Reads whatever labels exist at that moment without waiting, so callers poll it until the section
 * has rendered in the right language.
 */
async function fieldLabels(page: Page): Promise<string[]> {
  return page.locator('[data-gallery-section="amount-fields"] label').allTextContents();
}

test.describe('the stand-alone debug mode', () => {
  test('opens its test home page in Simplified Chinese', async ({ page }) => {
    await page.goto('/debug.html');
    await expect(page.getByRole('heading', { name: '发红包' })).toBeVisible();
    await expect(page.getByRole('button')).toHaveText(homeButtons);
    await expect(page.locator('#module > [lang]')).toHaveAttribute('lang', 'zh-Hans');
    await page.getByRole('link', { name: 'Gallery' }).click();
    await page.getByRole('link', { name: 'Amount and count fields' }).click();
    const { qv_num, qv_send_coin_private_num, qv_extract_recharge_amount } = simplified.messages;
    await expect
      .poll(() => fieldLabels(page))
      .toEqual([qv_num, qv_send_coin_private_num, qv_extract_recharge_amount]);
  });

  test('opens in Japanese with "local" 4', async ({ page }) => {
    await page.goto('/debug.html?local=4#gallery/amount-fields');
    await expect(page.locator('#module > [lang]')).toHaveAttribute('lang', 'ja');
    const { qv_num, qv_send_coin_private_num, qv_extract_recharge_amount } = japanese.messages;
    await expect
      .poll(() => fieldLabels(page))
      .toEqual([qv_num, qv_send_coin_private_num, qv_extract_recharge_amount]);
    await page.getByRole('link', { name: '← Gallery' }).click();
    await page.getByRole('link', { name: '← Home' }).click();
    // The button names stay Chinese although the module runs in Japanese.
    await expect(page.getByRole('button')).toHaveText(homeButtons);
  });
});

test.describe('the debug build at 375 × 667', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test('the home page starts its buttons clear of the bar and scrolls to the last', async ({ page }) => {
    await page.goto('/debug.html');
    const bar = (await page.getByRole('banner').boundingBox())!;
    const first = (await page.getByRole('button', { name: homeButtons[0] }).boundingBox())!;
    // Clear of the bar, not touching it.
    expect(first.y).toBeGreaterThanOrEqual(bar.y + bar.height + 8);
    const last = page.getByRole('button', { name: homeButtons.at(-1) });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
  });

  test('an alert opened in one gallery section is gone in the next', async ({ page }) => {
    await page.goto('/debug.html?local=0#gallery/dialogs');
    await page.getByRole('button', { name: 'Too many attempts' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // Changing only the hash keeps the document loaded, so the alert has to be closed by the app
    // and is not simply lost in a page load.
    await page.evaluate(() => {
      window.location.hash = '#gallery/buttons';
    });
    // Waits for the new section first, so that the count of alerts is taken after the switch.
    await expect(page.locator('[data-gallery-section="buttons"]')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('amount fields in Chromium', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/debug.html#gallery/amount-fields');
    await expect(page.locator('[data-gallery-section="amount-fields"] input')).toHaveCount(3);
  });

  const field = (page: Page, index: number) =>
    page.locator('[data-gallery-section="amount-fields"] input').nth(index);

  // In "00.5x9.1" the second zero, the letter, the second point and the third decimal are all
  // dropped, leaving 0.59. The count field stops at five digits, the packet amount at six integer
  // digits, and the wallet amount at six decimals after the twelve integer digits typed here.
  for (const [name, index, keys, kept] of [
    ['packet count', 0, '0012345678', '12345'],
    ['packet count without point or sign', 0, '-1.5e', '15'],
    ['packet amount', 1, '00.5x9.1', '0.59'],
    ['packet amount integer limit', 1, '1234567', '123456'],
    ['wallet amount', 2, '123456789012.1234567', '123456789012.123456'],
    ['wallet amount leading point', 2, '.', '0.'],
  ] as const) {
    test(`typing into the ${name} field keeps ${kept}`, async ({ page }) => {
      const input = field(page, index);
      await input.click();
      await page.keyboard.type(keys);
      await expect(input).toHaveValue(kept);
    });
  }

  test('a refused key in the middle leaves the text and the caret', async ({ page }) => {
    const input = field(page, 1);
    await input.click();
    await page.keyboard.type('12.34');
    // Moves the caret from 5 to 3, just behind the point; a 9 there would make "12.934", one
    // decimal too many.
    for (let i = 0; i < 2; i += 1) await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('9');
    await expect(input).toHaveValue('12.34');
    expect(await input.evaluate((el: HTMLInputElement) => el.selectionEnd)).toBe(3);
    // A second point must change nothing either. The keys after it show that the field still
    // accepts edits: 4 is deleted and 7 takes its place.
    await page.keyboard.type('.');
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('7');
    await expect(input).toHaveValue('12.37');
    expect(await input.evaluate((el: HTMLInputElement) => el.selectionEnd)).toBe(5);
  });

  const press = async (page: Page, ...keys: string[]) => {
    for (const key of keys) await page.keyboard.press(key);
  };
  // Goes through the DevTools protocol to imitate an input method: the first call opens a
  // composition with the caret behind its text, the second replaces it with the committed text.
  const compose = async (page: Page, text: string) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
    await cdp.send('Input.insertText', { text });
  };

  // packet amount field (2 decimals, 6 integer characters): typed text, then an edit in place
  const editsInPlace: [string, string, (page: Page) => Promise<void>, string, number][] = [
    [
      'a key over a selection across the point',
      '12.34',
      async (page) => {
        // The caret goes to 4 and the selection back to 1, covering "2.3"; the 5 replaces it
        // between 1 and 4, giving "154".
        await press(page, 'ArrowLeft', 'Shift+ArrowLeft', 'Shift+ArrowLeft', 'Shift+ArrowLeft');
        await page.keyboard.type('5');
      },
      '154',
      2,
    ],
    ['backspace before the point', '0.5', (page) => press(page, 'Home', 'ArrowRight', 'Backspace'), '.5', 0],
    ['a refused forward delete', '1005', (page) => press(page, 'Home', 'Delete'), '1005', 0],
    [
      'a point in front of too many digits',
      '123',
      async (page) => {
        // A point at the front would turn all three digits into decimals, and the field takes two.
        await press(page, 'Home');
        await page.keyboard.type('.');
      },
      '123',
      0,
    ],
    [
      'a composition refused in the middle',
      '12.34',
      async (page) => {
        // The commit would give "12.934", so the old text returns with the caret at 3, where the
        // composition began.
        await press(page, 'ArrowLeft', 'ArrowLeft');
        await compose(page, '9');
      },
      '12.34',
      3,
    ],
    [
      'a composition over a selection',
      '12.34',
      async (page) => {
        // Selects "34", so the composed 5 replaces both decimals and fits.
        await press(page, 'Shift+ArrowLeft', 'Shift+ArrowLeft');
        await compose(page, '5');
      },
      '12.5',
      4,
    ],
  ];
  for (const [name, typed, editInPlace, kept, caret] of editsInPlace) {
    test(`${name} keeps ${kept} with the caret at ${caret}`, async ({ page }) => {
      const input = field(page, 1);
      await input.click();
      await page.keyboard.type(typed);
      await editInPlace(page);
      await expect(input).toHaveValue(kept);
      // Equal start and end also prove that no selection is left over.
      expect(await input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
        caret,
        caret,
      ]);
    });
  }

  test('a paste that overfills the count field loses its own end, not the digits after it', async ({
    page,
  }) => {
    const input = field(page, 0);
    await input.click();
    await page.keyboard.type('1234');
    await page.keyboard.press('Home');
    // Four of the five places are taken, so only the first 9 fits, and the caret stops behind it
    // at 1.
    await page.keyboard.insertText('99');
    await expect(input).toHaveValue('91234');
    expect(await input.evaluate((el: HTMLInputElement) => el.selectionEnd)).toBe(1);
  });

  test('a paste keeps its well-formed digits with the caret after them', async ({ page }) => {
    const input = field(page, 2);
    await input.click();
    await page.keyboard.type('9');
    await page.keyboard.press('Home');
    // Letters, space and comma go, while the final point stays and joins the 9 already there:
    // "1250." and "9" make "1250.9", with the caret at 5.
    await page.keyboard.insertText('USDT 1,250.');
    await expect(input).toHaveValue('1250.9');
    expect(await input.evaluate((el: HTMLInputElement) => el.selectionEnd)).toBe(5);
  });

  test('an input method composes freely and its committed text is formatted', async ({ page }) => {
    const input = field(page, 1);
    await input.click();
    await page.keyboard.type('8');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'ｘ', selectionStart: 1, selectionEnd: 1 });
    // The uncommitted letter has to stay visible, as rewriting the value now would disturb the
    // composition.
    await expect(input).toHaveValue('8ｘ');
    await cdp.send('Input.insertText', { text: '５' });
    // The full-width digit is dropped on commit, not converted to a plain 5; the ordinary key
    // afterwards is accepted.
    await expect(input).toHaveValue('8');
    await page.keyboard.type('5');
    await expect(input).toHaveValue('85');
  });
});

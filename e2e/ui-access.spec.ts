import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { messages as simplified } from '../src/generated/messages-zh-hans';
import { expect, test } from './fixtures';

/**
 * Text and background pairs the module's look fixes (labels on the blue fill, blue labels on
 * white, the red bar, the packet texts, the picker bar): their contrast stays as it is.
 */
const fixedPairs = new Set([
  '#ffffff on #3a83f8',
  '#3a83f8 on #ffffff',
  '#ffffff on #f35543',
  '#ffe2b1 on #f35543',
  '#1677ff on #ffffff',
]);

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

/** Serious and critical findings of wcag2a and wcag2aa, less the contrast of the fixed colours. */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const found: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        if (fixedPairs.has(`${data.fgColor} on ${data.bgColor}`)) continue;
        // A wheel fades its items away from the centre; the item colour itself is a fixed one.
        const offCentre = await page
          .locator(target)
          .evaluate((element) => element.closest('[role="option"][aria-selected="false"]') !== null);
        if (offCentre) continue;
      }
      found.push(`${violation.id}: ${target}`);
    }
  }
  return found;
}

/**
 * Opens an entry and scans it. The development server reloads the page when a file changes
 * under it; a scan cut short that way is done again once from the start.
 */
async function scanEntry(page: Page, open: () => Promise<void>): Promise<string[]> {
  try {
    await open();
    return await findings(page);
  } catch (error) {
    if (!String(error).includes('Execution context was destroyed')) throw error;
    await open();
    return findings(page);
  }
}

async function openSection(page: Page, name: string) {
  await page.goto(`/debug.html?local=0#gallery/${name}`);
  await expect(page.locator(`[data-gallery-section="${name}"]`)).toBeVisible();
  // Let first loads and entrance animations settle, so colours are read at rest.
  await page.waitForTimeout(400);
}

test.describe('access of the UI kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 667 });
  });

  test('every gallery section has no serious or critical finding', async ({ page }) => {
    test.setTimeout(150_000);
    await page.goto('/debug.html?local=0#gallery');
    const links = page.getByTestId('gallery').getByRole('listitem').getByRole('link');
    await expect(links.first()).toBeVisible();
    const names = await links.evaluateAll((all) =>
      all.map((link) => decodeURIComponent((link.getAttribute('href') ?? '').slice('#gallery/'.length))),
    );
    expect(names.length).toBeGreaterThan(5);
    for (const name of names) {
      expect.soft(await scanEntry(page, () => openSection(page, name)), name).toEqual([]);
    }
  });

  test('the controls of the pay-password alerts are named in the language of the page', async ({ page }) => {
    await page.goto('/debug.html#gallery/dialogs');
    for (const opener of ['Send-packet password', 'Withdrawal password']) {
      await page.getByRole('button', { name: opener, exact: true }).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert.getByRole('button', { name: simplified.messages.qv_app_close })).toBeVisible();
      await expect(
        alert.getByRole('textbox', { name: simplified.messages.qv_wallet_input_pwd }),
      ).toBeFocused();
      await alert.getByRole('button', { name: simplified.messages.qv_app_close }).click();
      await expect(alert).toHaveCount(0);
    }
  });

  test('every dialog of the dialogs section has no serious or critical finding', async ({ page }) => {
    test.setTimeout(150_000);
    await openSection(page, 'dialogs');
    const openers = await page
      .locator('[data-gallery-section="dialogs"] button')
      .evaluateAll((all) => all.map((button) => button.textContent ?? ''));
    expect(openers.length).toBeGreaterThan(5);
    const openDialog = async (opener: string) => {
      // A fresh load each time: the open dialog stays over the page until it is answered.
      await page.goto('about:blank');
      await openSection(page, 'dialogs');
      await page.getByRole('button', { name: opener, exact: true }).click();
      await expect(page.locator('[aria-modal="true"]')).toBeVisible();
      await page.waitForTimeout(300);
    };
    for (const opener of openers) {
      expect.soft(await scanEntry(page, () => openDialog(opener)), opener).toEqual([]);
    }
  });
});

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Serious and critical wcag2a and wcag2aa findings inside the module frame. */
export async function seriousFindings(page: Page) {
  const result = await new AxeBuilder({ page })
    .include('#module-frame')
    .withTags(['wcag2a', 'wcag2aa'])
    .analyze();
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

import { AxeBuilder } from '@axe-core/playwright';
// Not the scanning fixture of ./support: its scan on each new address would run beside this
// test's own, and axe runs once at a time in a page. The roads scan these screens.
import { expect, test, type Page } from '@playwright/test';

import { openAt } from './helpers';
import { origin, signInWithPassword } from './support';

const seedInspection = (n: number) => `f0000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
// The safety audit on hold: no other test finishes it, so its fields stay editable.
const AUDIT_ON_HOLD_ID = seedInspection(7);

/** The text the colour-contrast rule finds below 4.5:1 (3:1 for large text). */
async function lowContrastText(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`));
}

test.describe('a browser that asks for more contrast', () => {
  test.use({ contrast: 'more' });

  test('gets text that reaches the contrast minimum on the sign-in form, the lists and an inspection', async ({ page }) => {
    await page.goto(`${origin()}/inspections`);
    await expect(page.getByLabel('Email Address')).toBeVisible();
    expect(await lowContrastText(page)).toEqual([]);

    await signInWithPassword(page, 'admin@quillfern.test');
    await expect(page.getByTestId(`inspection-row-${AUDIT_ON_HOLD_ID}`)).toBeVisible();
    expect(await lowContrastText(page)).toEqual([]);

    await page.getByTestId(`inspection-row-${AUDIT_ON_HOLD_ID}`).click();
    await expect(page.getByTestId('inspection-status')).toBeVisible();
    expect(await lowContrastText(page)).toEqual([]);
  });
});

test('without that request the palette stays as it is', async ({ page }) => {
  await openAt(page, '/inspections', 'admin@quillfern.test');
  await expect(page.getByTestId(`inspection-row-${AUDIT_ON_HOLD_ID}`)).toBeVisible();
  // The status header's colour: the palette's grey, not the darker shade.
  const colors = await page.evaluate(() => Array.from(document.querySelectorAll('*'), (el) => getComputedStyle(el).color));
  expect(colors).toContain('rgb(171, 177, 182)');
});

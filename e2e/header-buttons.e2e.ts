/*
 * Two browser tests for the controls in the page header. The first signs in once, then walks a
 * table of addresses and button names at two viewport widths, measuring inside the page and
 * judging the numbers in the test. The second follows one menu from opening to closing, then into
 * the deletion prompt, which it cancels so that the seeded issue stays.
 */
import type { Locator } from '@playwright/test';

import { openAt } from './helpers';
import { expect, origin, test } from './support';

// Seeded: reported by user@, so admin@ may edit it and gets its "More options" menu.
const OIL_LEAK = '/issues/10000000-0000-4000-8000-000000000001';

const HEADER_BUTTONS: [path: string, name: string][] = [
  ['/issues/new', 'Create Issue'],
  ['/actions/new', 'Create Action'],
  ['/inspections/new', 'Create'],
  ['/notifications', 'Mark All Read'],
  [OIL_LEAK, 'More options'],
  [`${OIL_LEAK}/edit`, 'Save'],
];

/** The button's touch target, and the box of what it draws (its text or icon). */
const boxes = (button: Locator) =>
  button.evaluate((element) => {
    // A range over the button's contents gives the box of the text or icon without the padding,
    // which the element's own rectangle includes.
    const range = document.createRange();
    range.selectNodeContents(element);
    const target = element.getBoundingClientRect();
    const drawn = range.getBoundingClientRect();
    return { width: target.width, height: target.height, targetRight: target.right, drawnRight: drawn.right };
  });

test('the header buttons at the right are 44 by 44 at least and keep 16 points from the edge, at any width', async ({ page }) => {
  test.setTimeout(120_000);
  await openAt(page, '/issues/new', 'admin@quillfern.test');
  // Signed in before the next address is opened.
  await expect(page.getByRole('button', { name: 'Create Issue', exact: true })).toBeVisible();
  for (const width of [360, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    for (const [path, name] of HEADER_BUTTONS) {
      await page.goto(`${origin()}${path}`);
      const button = page.getByRole('button', { name, exact: true });
      await expect(button).toBeVisible();
      const box = await boxes(button);
      const where = `${name} at ${width}`;
      expect(box.width, where).toBeGreaterThanOrEqual(44);
      expect(box.height, where).toBeGreaterThanOrEqual(44);
      // With 0 digits the difference must stay under 0.5: a drawn right edge of 344.3 at width 360
      // leaves 15.7 and passes, while 343 leaves 17 and fails.
      expect(width - box.drawnRight, where).toBeCloseTo(16, 0);
      // The target runs to the edge, so a press beside the text still counts.
      expect(width - box.targetRight, where).toBeLessThanOrEqual(1);
    }
  }
});

test('"More options" opens a named menu that takes the focus, and its alert is named too', async ({ page }) => {
  await openAt(page, OIL_LEAK, 'admin@quillfern.test');
  await page.getByRole('button', { name: 'More options', exact: true }).click();
  const menu = page.getByRole('dialog', { name: 'More options' });
  await expect(menu.getByRole('menuitem').first()).toBeFocused();
  // Playwright clicks the centre by default; the offset moves the press to 10 across and 200 down
  // from this element's top left corner.
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 10, y: 200 } });
  await expect(menu).toHaveCount(0);

  await page.getByRole('button', { name: 'More options', exact: true }).click();
  await menu.getByRole('menuitem', { name: 'Delete Issue' }).click();
  const confirm = page.getByRole('dialog', { name: 'Are You Sure?' });
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
});

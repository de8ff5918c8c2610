import { expect, type Locator, type Page, test } from '@playwright/test';

import { origin, signInWithPassword } from './support';

// The forklift check due soon: half-width text and number fields on its first page. The test
// types without leaving the screen, so nothing is saved.
const FORKLIFT_DUE_SOON_ID = 'f0000000-0000-4000-8000-000000000005';

const cardOf = (input: Locator) => input.locator('xpath=ancestor::*[starts-with(@data-testid, "field-card-")][1]');

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Whether `inner` lies within `outer`, to the pixel. */
async function expectInside(inner: Locator, outer: Locator) {
  const [a, b] = [await box(inner), await box(outer)];
  expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
}

async function openForklift(page: Page) {
  await page.goto(origin());
  await signInWithPassword(page, 'admin@quillfern.test');
  await page.getByTestId(`inspection-row-${FORKLIFT_DUE_SOON_ID}`).click();
}

for (const width of [360, 390]) {
  test.describe(`at ${width} points wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('a half-width field keeps its content inside its card', async ({ page }) => {
      await openForklift(page);
      const truck = page.getByLabel('Truck number (FL-000)', { exact: true });
      const truckCard = cardOf(truck);
      await expect(truck).toBeVisible();
      // A long placeholder is cut with an ellipsis rather than pushing the frame out.
      expect(await truck.evaluate((input) => getComputedStyle(input).textOverflow)).toBe('ellipsis');
      const scan = truckCard.getByRole('button', { name: 'Scan Code' });
      await expectInside(truck, truckCard);
      await expectInside(scan, truckCard);

      const charge = page.getByLabel('Battery or gas level (%)', { exact: true });
      const chargeCard = cardOf(charge);
      await charge.click();
      await charge.pressSequentially('150');
      await expect(chargeCard.getByText('Value must be between 0 and 100')).toBeVisible();
      // Focus and typing never scroll the card sideways; its label and message wrap inside it.
      expect(await chargeCard.evaluate((card) => card.scrollLeft)).toBe(0);
      await expectInside(charge, chargeCard);
      await expectInside(chargeCard.getByText('Battery or gas level (%)'), chargeCard);
      await expectInside(chargeCard.getByText('Value must be between 0 and 100'), chargeCard);
    });
  });
}

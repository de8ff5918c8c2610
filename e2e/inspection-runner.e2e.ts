import type { Page } from '@playwright/test';

import { expect, origin, signInWithPassword, test } from './support';

const seedInspection = (n: number) => `f0000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
// The extinguisher check's runs: one page, the serial answered, the gauge not yet.
const OPEN_RUN_ID = seedInspection(11);
const TIMED_RUN_ID = seedInspection(12);
const EXTINGUISHER_TEMPLATE_ID = seedInspection(3);
const WEEKLY_SCHEDULE_ID = seedInspection(1);
const FORKLIFT_RECHECK_ID = seedInspection(17);
// The safety audit on hold: three pages, a logic rule on page 2, a formula table on page 3.
const AUDIT_ON_HOLD_ID = seedInspection(7);

async function openFromList(page: Page, inspectionId: string) {
  await page.getByTestId(`inspection-row-${inspectionId}`).click();
  await expect(page.getByTestId('inspection-status')).toBeVisible();
}

const dialog = (page: Page, title: string) => page.getByRole('alert', { name: title });
const serial = (page: Page) => page.getByRole('textbox').first();

async function signIn(page: Page) {
  await page.goto(origin());
  await signInWithPassword(page, 'admin@quillfern.test');
}

const goBack = (page: Page) => page.getByRole('button', { name: /back/i }).first().click();

test('an open inspection is answered, saved and finished, then shows "View Only"', async ({ page }) => {
  await signIn(page);
  await openFromList(page, OPEN_RUN_ID);
  await expect(page.getByText('Inspection #', { exact: false }).first()).toBeVisible();

  // Missing required answers keep both finish buttons off; saving still works.
  await expect(page.getByTestId('header-finish')).toBeDisabled();
  await expect(page.getByTestId('page-finish')).toBeDisabled();
  await serial(page).fill('EX-9001');
  await page.getByTestId('save-progress').click();
  await expect(page.getByTestId('save-progress')).toBeEnabled();

  // The saved answer comes back on the next visit.
  await goBack(page);
  await openFromList(page, OPEN_RUN_ID);
  await expect(serial(page)).toHaveValue('EX-9001');

  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('header-finish')).toBeEnabled();
  await page.getByTestId('header-finish').click();
  await dialog(page, 'Are you sure?').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('View Only')).toHaveCount(0);

  await page.getByTestId('page-finish').click();
  await dialog(page, 'Are you sure?').getByRole('button', { name: 'Finish Inspection' }).click();
  // The live record turns the form read-only.
  await expect(page.getByText('View Only')).toBeVisible();
  await expect(page.getByTestId('save-progress')).toHaveCount(0);
  await expect(page.getByTestId('page-finish')).toBeDisabled();
  await expect(serial(page)).toHaveAttribute('readonly', '');
});

test('leaving saves the changed answers without asking', async ({ page }) => {
  await signIn(page);
  await openFromList(page, TIMED_RUN_ID);
  await page.getByRole('button', { name: 'Start Timer' }).click();
  await serial(page).fill('EX-7777');
  await goBack(page);
  await openFromList(page, TIMED_RUN_ID);
  await expect(serial(page)).toHaveValue('EX-7777');
});

test('a timed inspection locks the form while its timer is paused, and closing stops it', async ({ page }) => {
  await signIn(page);
  await openFromList(page, TIMED_RUN_ID);
  // The previous visit's timer was stopped when its screen closed.
  await expect(page.getByTestId('form-lock-layer')).toBeVisible();
  await page.getByRole('button', { name: 'Start Timer' }).click();
  await expect(page.getByTestId('form-lock-layer')).toHaveCount(0);
  await page.getByRole('button', { name: 'Pause Timer' }).click();
  await expect(page.getByTestId('form-lock-layer')).toBeVisible();
  await page.getByRole('button', { name: 'Start Timer' }).click();
  await expect(page.getByRole('button', { name: 'Pause Timer' })).toBeVisible();
  await goBack(page);
  await openFromList(page, TIMED_RUN_ID);
  await expect(page.getByRole('button', { name: 'Start Timer' })).toBeVisible();
});

test('an on-demand template starts a run in its place', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'On-Demand' }).click();
  await page.getByTestId(`inspection-row-${EXTINGUISHER_TEMPLATE_ID}`).click();
  await expect(page.getByText('Most Recent')).toBeVisible();
  await expect(page.getByTestId(`inspection-row-${OPEN_RUN_ID}`)).toBeVisible();
  await page.getByRole('button', { name: 'Start Inspection' }).click();
  await expect(page.getByText('Serial number')).toBeVisible();
  await goBack(page);
  // Back where the template was opened from, not on the template.
  await expect(page.getByText('Most Recent')).toHaveCount(0);
  await expect(page.getByTestId(`inspection-row-${EXTINGUISHER_TEMPLATE_ID}`)).toBeVisible();
});

test('a schedule switches off and on', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Schedule' }).click();
  await page.getByTestId(`inspection-row-${WEEKLY_SCHEDULE_ID}`).click();
  await expect(page.getByText('Recurrences')).toBeVisible();
  await expect(page.getByText('Upcoming Inspection')).toBeVisible();
  await page.getByRole('button', { name: 'Set as inactive' }).click();
  await expect(page.getByRole('button', { name: 'Set as active' })).toBeVisible();
  await page.getByRole('button', { name: 'Set as active' }).click();
  await expect(page.getByRole('button', { name: 'Set as inactive' })).toBeVisible();
});

test('delete asks, then closes the screen without a "not found"', async ({ page }) => {
  await signIn(page);
  await openFromList(page, FORKLIFT_RECHECK_ID);
  await page.getByTestId('inspection-menu').click();
  await page.getByRole('menuitem', { name: 'Delete Inspection' }).click();
  await dialog(page, 'Are You Sure?').getByRole('button', { name: 'Delete Inspection' }).click();
  await expect(page.getByTestId(`inspection-row-${FORKLIFT_RECHECK_ID}`)).toHaveCount(0);
  await expect(dialog(page, 'Inspection Not Found')).toHaveCount(0);
});

test('a save on page 2 opens on page 2 again, and scores follow the saved answers', async ({ page }) => {
  await signIn(page);
  await openFromList(page, AUDIT_ON_HOLD_ID);
  const header = page.getByTestId('page-header');
  await expect(header).toContainText('Page 1');
  await page.getByRole('button', { name: 'Next Page' }).click();
  await expect(header).toContainText('Page 2');
  await expect(header).toContainText('Score: 1/16 (6%)');
  // "Storage and stacking" is the second rating on the page.
  await page.getByRole('button', { name: 'Good', exact: true }).nth(1).click();
  await expect(header).toContainText('Score: 1/16 (6%)');
  await page.getByTestId('save-progress').click();
  await expect(header).toContainText('Score: 3/16 (19%)');
  await goBack(page);
  await openFromList(page, AUDIT_ON_HOLD_ID);
  await expect(header).toContainText('Page 2');
  // The last page holds the formula table: the engine was built for it.
  await page.getByRole('button', { name: 'Next Page' }).click();
  await expect(page.getByText('Repair costs')).toBeVisible();
  await expect(page.getByTestId('page-finish')).toBeVisible();
});

test('a user who may not fill sees the form covered and its buttons off', async ({ page }) => {
  await page.goto(origin());
  await signInWithPassword(page, 'user@quillfern.test');
  await openFromList(page, AUDIT_ON_HOLD_ID);
  await expect(page.getByTestId('form-lock-layer')).toBeVisible();
  await expect(page.getByTestId('save-progress')).toBeDisabled();
  await expect(page.getByTestId('header-finish')).toBeDisabled();
  await page.getByRole('button', { name: 'Next Page' }).click();
  await page.getByRole('button', { name: 'Next Page' }).click();
  await expect(page.getByTestId('page-finish')).toBeDisabled();
});

test('a logic rule shows its field while its condition holds', async ({ page }) => {
  await signIn(page);
  await openFromList(page, AUDIT_ON_HOLD_ID);
  await page.getByRole('button', { name: 'Next Page' }).click();
  const spillPhotos = page.getByText('Photos of the spill');
  await expect(spillPhotos).toHaveCount(0);

  // "Hazards found" holding "Chemical spill" shows the field; taking it out hides it again.
  const chooseHazard = async () => {
    await page.getByText('Add', { exact: true }).click();
    await page.getByText('Chemical spill', { exact: true }).last().click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
  };
  await chooseHazard();
  await expect(spillPhotos).toBeVisible();
  await chooseHazard();
  await expect(spillPhotos).toHaveCount(0);
});

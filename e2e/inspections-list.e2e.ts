import type { Page } from '@playwright/test';

import { expect, origin, signInWithPassword, test } from './support';

// Home shows an inspection list too: this is the Inspections tab's.
const list = (page: Page) => page.getByTestId('inspections-screen').getByTestId('inspections-list');
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const row = (page: Page, name: string) => list(page).getByRole('button').filter({ hasText: name });
const START = { name: 'Start', exact: true } as const;
/** A template's "Start", which sits beside its row's button. */
const startOf = (page: Page, name: string) =>
  list(page)
    .locator('div')
    .filter({ has: page.getByRole('button').filter({ hasText: name }) })
    .filter({ has: page.getByRole('button', START) })
    .last()
    .getByRole('button', START);

async function openInspectionsTab(page: Page, email = 'admin@quillfern.test') {
  await page.goto(origin());
  await signInWithPassword(page, email);
  // Nothing clicks the tab: signing in at the root has to land on it.
  await expect(page.getByRole('tab', { name: 'Inspections', selected: true })).toBeVisible();
  await expect(list(page)).toBeVisible();
}

test.describe('the inspections tab', () => {
  test('lists the seeded inspections of the location and each filter changes the list', async ({ page }) => {
    await openInspectionsTab(page);

    // All single inspections of Main Plant, whoever they are assigned to; no templates, no other location.
    await expect(row(page, 'Site safety audit - Packing')).toContainText('On Hold');
    await expect(row(page, 'Site safety audit - Workshop')).toContainText('In Review');
    await expect(row(page, 'Tank entry pre-check')).toBeVisible();
    // The weekly schedule's runs share its name and are listed once it has made them (a day
    // ahead of each Monday), so only the template itself, which reads "Active", must be absent.
    await expect(row(page, 'Weekly forklift check').filter({ hasText: 'Active' })).toHaveCount(0);
    await expect(list(page)).not.toContainText('Racking check Bay 3');

    await chip(page, 'Past Due').click();
    await expect(row(page, 'Site safety audit - Packing')).toContainText('Past Due');
    await expect(list(page)).not.toContainText('Site safety audit - Workshop');
    // Closed after its due date: never past due.
    await expect(list(page)).not.toContainText('Site safety audit - Dispatch');

    await chip(page, 'Schedule').click();
    await expect(row(page, 'Weekly forklift check')).toContainText('Active');
    await expect(row(page, 'Monthly safety audit')).toContainText('Inactive');
    await expect(list(page)).not.toContainText('Site safety audit - Packing');

    await chip(page, 'On-Demand').click();
    await expect(startOf(page, 'Fire extinguisher check')).toBeVisible();
    await expect(list(page)).not.toContainText('Weekly forklift check');

    await chip(page, 'All Inspections').click();
    await expect(row(page, 'Site safety audit - Packing')).toBeVisible();
  });

  test('an on-demand template starts at once without open runs, and asks once the user has one', async ({ page }) => {
    // A user no other test starts runs for, so the counts below hold whatever ran before.
    await openInspectionsTab(page, 'technician@quillfern.test');
    await chip(page, 'On-Demand').click();
    const start = startOf(page, 'Fire extinguisher check');

    // The technician has no run of this template yet: no question.
    await start.click();
    await expect(chip(page, 'On-Demand')).toBeHidden();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // The run just made is counted live.
    await start.click();
    const question = page.getByRole('alert', { name: 'Start new inspection?' });
    await expect(question).toContainText('We found 1 incomplete inspection(s) assigned to you. Are you sure you want to start a new one?');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    await expect(chip(page, 'On-Demand')).toBeVisible();

    await start.click();
    await page.getByRole('alert', { name: 'Start new inspection?' }).getByRole('button', { name: 'Continue' }).click();
    await expect(chip(page, 'On-Demand')).toBeHidden();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await start.click();
    await expect(page.getByRole('alert', { name: 'Start new inspection?' })).toContainText('We found 2 incomplete');
  });
});

/*
 * Drives the app's pickers as a keyboard or screen reader user would, finding each sheet by its
 * dialog name and each choice by its radio role. The first test walks one asset field through
 * choosing, closing, reopening and clearing, and every stage starts from the choice the previous
 * one left. The other two check that the date and tag sheets carry names of their own and go away
 * when closed.
 */
import type { Page } from '@playwright/test';

import { button, openAt } from './helpers';
import { expect, test } from './support';

/**
 * An exact name keeps a sheet whose title merely contains this one from matching.
 */
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title, exact: true });
const choice = (page: Page, title: string, label: string) => sheet(page, title).getByRole('radio', { name: label, exact: true });

test('a picker is a named sheet of choices that the keyboard and a screen reader can use', async ({ page }) => {
  await openAt(page, '/issues/new', 'user@quillfern.test');
  const field = (name: string) => page.getByRole('button', { name, exact: true });

  await field('Select Asset').click();
  await expect(sheet(page, 'Select Asset')).toBeVisible();
  // The dimmed rest of the screen closes it, and says so.
  await expect(page.getByRole('button', { name: 'Close picker' })).toBeVisible();
  // Nothing chosen yet: the title entry is the held choice, and it has the focus.
  await expect(choice(page, 'Select Asset', 'Select Asset')).toBeChecked();
  await expect(choice(page, 'Select Asset', 'Select Asset')).toBeFocused();

  // From the title entry, two steps down and one up end on the first asset. The step up shows that
  // the arrows work both ways, and the checks below that focus and the checked state move
  // together.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  await expect(choice(page, 'Select Asset', 'Forklift FL-001')).toBeChecked();
  await expect(choice(page, 'Select Asset', 'Forklift FL-001')).toBeFocused();
  await expect(sheet(page, 'Select Asset').getByRole('radio', { checked: true })).toHaveCount(1);
  // Escape closes it as a tap outside does, keeping the choice.
  await page.keyboard.press('Escape');
  await expect(sheet(page, 'Select Asset')).toHaveCount(0);
  await expect(field('Forklift FL-001')).toBeVisible();

  // Reopened on the held choice; the end key and a tap outside.
  await field('Forklift FL-001').click();
  await expect(choice(page, 'Select Asset', 'Forklift FL-001')).toBeFocused();
  await page.keyboard.press('End');
  // The locator is looked up afresh at each use, so the name has to be read while the sheet is
  // still open. The field is then expected to show that same text.
  const last = sheet(page, 'Select Asset').getByRole('radio').last();
  await expect(last).toBeChecked();
  const lastName = (await last.textContent()) ?? '';
  // A click lands in the middle of its target by default, where the sheet may lie over the
  // backdrop; the corner point stays clear of it.
  await page.getByRole('button', { name: 'Close picker' }).click({ position: { x: 10, y: 10 } });
  await expect(field(lastName)).toBeVisible();

  // Back to none with the title entry, confirmed by "Done".
  await field(lastName).click();
  await expect(choice(page, 'Select Asset', lastName)).toBeFocused();
  await page.keyboard.press('Home');
  await page.keyboard.press(' ');
  await expect(choice(page, 'Select Asset', 'Select Asset')).toBeChecked();
  await button(page, 'Done').click();
  await expect(field('Select Asset')).toBeVisible();
});

test('the date sheet is named after its field', async ({ page }) => {
  await openAt(page, '/actions/new', 'user@quillfern.test');
  await page.getByRole('button', { name: 'Due Date' }).click();
  await expect(sheet(page, 'Due Date')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet(page, 'Due Date')).toHaveCount(0);
});

test('the tag list is a sheet named after what it picks', async ({ page }) => {
  await openAt(page, '/issues/10000000-0000-4000-8000-000000000001/edit', 'user@quillfern.test');
  await page.getByRole('button', { name: 'Add', exact: true }).first().click();
  await expect(sheet(page, 'Tags').getByRole('button', { name: 'Safety' })).toBeVisible();
  await button(page, 'Done').click();
  await expect(sheet(page, 'Tags')).toHaveCount(0);
});

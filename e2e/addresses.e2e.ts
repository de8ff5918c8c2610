/*
 * Checks that screens and addresses stay in step: opening an address shows its screen, and moving
 * between screens changes the address. One seeded inspection, its row in the list and the menu tab
 * serve as landmarks. Each step waits for the screen first and then polls the path, which may
 * change a moment later.
 */
import type { Page } from '@playwright/test';

import { expect, origin, signInWithPassword, test } from './support';

/**
 * Builds a seeded id from a number written in hexadecimal and padded to 12 digits: 11 becomes "b",
 * so the id ends in 00000000000b.
 */
const seedInspection = (n: number) => `f0000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
// The extinguisher check's open run; these tests only look at it.
const OPEN_RUN_ID = seedInspection(11);

const pathOf = (page: Page) => new URL(page.url()).pathname;
const inspectionShown = (page: Page) => expect(page.getByTestId('inspection-status')).toBeVisible();
const listShown = (page: Page) => expect(page.getByTestId(`inspection-row-${OPEN_RUN_ID}`)).toBeVisible();

test('signed out, an address opens the sign-in first and, after it, the screen it named', async ({ page }) => {
  await page.goto(`${origin()}/inspections/${OPEN_RUN_ID}`);
  await expect(page.getByLabel('Email Address')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/login');
  await signInWithPassword(page, 'admin@quillfern.test');
  await inspectionShown(page);
  await expect.poll(() => pathOf(page)).toBe(`/inspections/${OPEN_RUN_ID}`);

  // A reload keeps the screen; its back button leads to the tab area beneath.
  await page.reload();
  await inspectionShown(page);
  await expect.poll(() => pathOf(page)).toBe(`/inspections/${OPEN_RUN_ID}`);
  // Several elements can match "back" in any case, so the first one is taken.
  await page.getByRole('button', { name: /back/i }).first().click();
  await listShown(page);
  await expect.poll(() => pathOf(page)).toBe('/inspections');
});

test('Back and Forward move through the screens, and each screen has its own address', async ({ page }) => {
  await page.goto(origin());
  await signInWithPassword(page, 'admin@quillfern.test');
  await listShown(page);
  await expect.poll(() => pathOf(page)).toBe('/inspections');

  await page.getByTestId(`inspection-row-${OPEN_RUN_ID}`).click();
  await inspectionShown(page);
  await expect.poll(() => pathOf(page)).toBe(`/inspections/${OPEN_RUN_ID}`);

  await page.goBack();
  await listShown(page);
  await expect(page.getByTestId('inspection-status')).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/inspections');

  await page.goForward();
  await inspectionShown(page);

  // Goes back to the list before the tab is pressed, so that the later step back from "/menu"
  // lands on Inspections.
  await page.goBack();
  await page.getByRole('tab', { name: /Menu$/ }).click();
  await expect.poll(() => pathOf(page)).toBe('/menu');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Inspections', selected: true })).toBeVisible();
});

test('a signed-in start at a tab\'s address opens that tab', async ({ page }) => {
  await page.goto(origin());
  await signInWithPassword(page, 'admin@quillfern.test');
  await listShown(page);
  // A full page load, so the app starts anew at this address with the session it kept.
  await page.goto(`${origin()}/menu`);
  await expect(page.getByRole('tab', { name: /Menu$/, selected: true })).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/menu');
});

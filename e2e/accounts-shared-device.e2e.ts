import type { Page } from '@playwright/test';

import { DEMO_DEVICE_USERS, DEMO_PASSWORD, DEMO_PIN, expect, origin, signInWithPassword, test, useSharedDevice } from './support';

const { admin, user, limited } = DEMO_DEVICE_USERS;

const userList = (page: Page) => page.getByText('Employees on this device');
const userRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const focusedTab = (page: Page) => page.getByRole('tab', { selected: true });

async function typePin(page: Page, digits: string) {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

test('a device that knows one user still opens on the list', async ({ page }) => {
  await useSharedDevice(page, [user]);
  await page.goto(origin());
  await expect(userList(page)).toBeVisible();
  await expect(userRow(page, 'Sam Rivera')).toContainText('user@quillfern.test');
  await expect(page.getByLabel('Email Address')).toHaveCount(0);
});

test.describe('a device that knows two users', () => {
  test.beforeEach(async ({ page }) => {
    await useSharedDevice(page, [user, limited]);
    await page.goto(origin());
  });

  test('lists them in order with their addresses', async ({ page }) => {
    await expect(page.getByRole('button', { name: /^(Sam Rivera|Lee Carter)$/ })).toHaveText([
      /Sam Rivera.*user@quillfern\.test/,
      /Lee Carter.*limited@quillfern\.test/,
    ]);
  });

  test('a wrong PIN says so and clears; the right one lands on the tabs', async ({ page }) => {
    await userRow(page, 'Sam Rivera').click();
    await expect(page.getByText('Enter your 4-digit pin to use Quillfern.')).toBeVisible();
    await typePin(page, '9876');
    await expect(page.getByText('Incorrect code. Please try again.')).toBeVisible();
    await expect(page.getByLabel('0 of 4 digits entered')).toBeVisible();
    await typePin(page, DEMO_PIN);
    await expect(focusedTab(page)).toHaveText(/Inspections$/);
  });

  test('a user without a PIN gets the password only', async ({ page }) => {
    await userRow(page, 'Lee Carter').click();
    await expect(page.getByText('Enter your password to use Quillfern.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login with PIN' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '1', exact: true })).toHaveCount(0);
    await page.getByLabel('Enter your password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await expect(focusedTab(page)).toHaveText(/Home$/);
  });

  test('the domain sign-in of a listed user leads back to the list', async ({ page }) => {
    await userRow(page, 'Lee Carter').click();
    await page.getByRole('button', { name: 'Click Here for Domain Login' }).click();
    await page.getByRole('button', { name: 'Back to Quillfern Log in' }).click();
    await expect(userList(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back to Quillfern Log in' })).toHaveCount(0);
  });

  test('a new login joins the end of the list, and signing out returns to it', async ({ page }) => {
    await page.getByRole('button', { name: 'New Login' }).click();
    await signInWithPassword(page, admin.email);
    await expect(focusedTab(page)).toHaveText(/Inspections$/);
    await page.getByRole('tab', { name: /Menu$/ }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(userList(page)).toBeVisible();
    await expect(page.getByRole('button', { name: /^(Sam Rivera|Lee Carter|Alex Morgan)$/ })).toHaveText([/Sam Rivera/, /Lee Carter/, /Alex Morgan/]);
  });
});

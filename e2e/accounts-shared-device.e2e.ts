/*
 * Checks the sign-in screen of a device that remembers its users: who is listed, in what order,
 * and which ways in each user gets. Each test starts by sharing the device; the admin is listed
 * without being passed in, and further emails follow in the order given. Tests that sign in also
 * log out again where the order of the list afterwards is the point.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_PIN, DEMO_USERS, expect, logOut, menuTab, shareDevice, signInWithPassword, test } from './support';

const { admin, user, limited } = DEMO_USERS;

const userList = (page: Page) => page.getByText('Employees on this device');
const userRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const focusedTab = (page: Page) => page.getByRole('tab', { selected: true });
/**
 * Matches in page order, so comparing it with an array checks both the order and that no listed
 * user is missing or doubled.
 */
const listedUsers = (page: Page) => page.getByRole('button', { name: /^(Alex Morgan|Sam Rivera|Lee Carter)$/ });

async function typePin(page: Page, digits: string) {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

test('a device that knows one user still opens on the list, also after a reload', async ({ page }) => {
  await shareDevice(page);
  await page.reload();
  await expect(userList(page)).toBeVisible();
  await expect(userRow(page, admin.name)).toContainText(admin.email);
  await expect(page.getByLabel('Email Address')).toHaveCount(0);
});

test.describe('a device that knows three users', () => {
  test.beforeEach(async ({ page }) => {
    // Set inside the hook, the longer limit covers the sharing of the device as well as the test
    // after it.
    test.setTimeout(60_000);
    await shareDevice(page, user.email, limited.email);
  });

  test('lists them in order with their addresses', async ({ page }) => {
    await expect(listedUsers(page)).toHaveText([
      /Alex Morgan.*admin@quillfern\.test/,
      /Sam Rivera.*user@quillfern\.test/,
      /Lee Carter.*limited@quillfern\.test/,
    ]);
  });

  test('a wrong PIN says so and clears; the right one lands on the tabs and moves the user first', async ({ page }) => {
    await userRow(page, user.name).click();
    await expect(page.getByText('Enter your 4-digit pin to use Quillfern.')).toBeVisible();
    await typePin(page, '9876');
    await expect(page.getByText('Incorrect code. Please try again.')).toBeVisible();
    // The entry must be empty before the right PIN is typed, or its digits would join those of the
    // wrong one. No button submits a PIN: the fourth digit is enough.
    await expect(page.getByLabel('0 of 4 digits entered')).toBeVisible();
    await typePin(page, DEMO_PIN);
    await expect(focusedTab(page)).toHaveText(/Inspections$/);
    await menuTab(page).click();
    await logOut(page);
    // Signing in from the list moved Sam from second place to first; the others keep their order.
    await expect(listedUsers(page)).toHaveText([/Sam Rivera/, /Alex Morgan/, /Lee Carter/]);
  });

  test('a user without a PIN gets the password only', async ({ page }) => {
    await userRow(page, limited.name).click();
    await expect(page.getByText('Enter your password to use Quillfern.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login with PIN' })).toHaveCount(0);
    // No digit key means no keypad at all. A count of zero can pass before the screen has drawn,
    // so the password prompt is awaited first.
    await expect(page.getByRole('button', { name: '1', exact: true })).toHaveCount(0);
    await page.getByLabel('Enter your password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await expect(focusedTab(page)).toHaveText(/Home$/);
  });

  test('the domain sign-in of a listed user leads back to the list', async ({ page }) => {
    await userRow(page, limited.name).click();
    await page.getByRole('button', { name: 'Click Here for Domain Login' }).click();
    await page.getByRole('button', { name: 'Back to Quillfern Log in' }).click();
    await expect(userList(page)).toBeVisible();
    // The list itself must be back, not merely shown along with the domain sign-in.
    await expect(page.getByRole('button', { name: 'Back to Quillfern Log in' })).toHaveCount(0);
  });
});

test('a new login joins the end of the list, and signing out returns to it', async ({ page }) => {
  await shareDevice(page, user.email);
  await page.getByRole('button', { name: 'New Login' }).click();
  await signInWithPassword(page, limited.email);
  await expect(focusedTab(page)).toHaveText(/Home$/);
  await menuTab(page).click();
  await logOut(page);
  await expect(userList(page)).toBeVisible();
  // Unlike a sign-in from the list, which moves the user first, a new login is added last.
  await expect(listedUsers(page)).toHaveText([/Alex Morgan/, /Sam Rivera/, /Lee Carter/]);
});

/*
 * Drives the login screen in a browser, first with a password and then through single sign-on, and
 * checks where the user ends up. Each test opens the app's origin and signs in for itself, so none
 * builds on the page of another. Runs that should succeed end in expectTabs, which compares the
 * tab bar with the tabs that account may see. Runs that should fail look for the message first and
 * then for the way back to a form.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, origin, signInWithPassword, test } from './support';

const ALL_TABS = ['Home', 'Inspections', 'Actions', 'Issues', 'Menu'];

const tabBar = (page: Page) => page.getByRole('tab');
const loginForm = (page: Page) => page.getByLabel('Email Address');

/**
 * Given an array, toHaveText compares number and order as well as text, so a missing or extra tab
 * fails too. The patterns are anchored at the end only: for "Menu" the pattern is /Menu$/, which
 * also accepts "3Menu". Labels go into the pattern unescaped and must stay plain words.
 */
async function expectTabs(page: Page, labels: string[], focused: string) {
  // The Menu tab's unread badge comes before its label.
  await expect(tabBar(page)).toHaveText(labels.map((label) => new RegExp(`${label}$`)));
  await expect(page.getByRole('tab', { selected: true })).toHaveText(new RegExp(`${focused}$`));
}

test.describe('password sign-in', () => {
  test('an administrator lands on Inspections with all five tabs', async ({ page }) => {
    await page.goto(origin());
    await signInWithPassword(page, 'admin@quillfern.test');
    await expectTabs(page, ALL_TABS, 'Inspections');
  });

  test('a limited user gets Home and Menu only', async ({ page }) => {
    await page.goto(origin());
    await signInWithPassword(page, 'limited@quillfern.test');
    await expectTabs(page, ['Home', 'Menu'], 'Home');
  });

  test('a wrong password shows the gateway\'s first reason', async ({ page }) => {
    await page.goto(origin());
    // The third argument replaces the password that the other calls leave to the helper.
    await signInWithPassword(page, 'author@quillfern.test', 'not-the-password');
    const dialog = page.getByRole('alert', { name: 'Login Failed' });
    await expect(dialog.getByText('Invalid email or password.')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(loginForm(page)).toBeVisible();
  });

  test('a malformed address is refused before any request', async ({ page }) => {
    // The listener is attached before the page loads, so a login request sent at any point of the
    // test is recorded.
    const posted: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/public/v1/login')) posted.push(request.url());
    });
    await page.goto(origin());
    await signInWithPassword(page, 'admin@quillfern');
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    // Enter tries to submit once more while the message is showing.
    await page.getByLabel('Password', { exact: true }).press('Enter');
    // An absent request cannot be waited for, so half a second is left for a late one to turn up.
    await page.waitForTimeout(500);
    expect(posted).toEqual([]);
  });

  test('a reload keeps the session', async ({ page }) => {
    await page.goto(origin());
    await signInWithPassword(page, 'admin@quillfern.test');
    await expectTabs(page, ALL_TABS, 'Inspections');
    await page.reload();
    await expectTabs(page, ALL_TABS, 'Inspections');
    // Checked after the tabs have appeared, because a page still reloading has no form either.
    await expect(loginForm(page)).toHaveCount(0);
  });

  test('signing out returns to Login', async ({ page }) => {
    await page.goto(origin());
    await signInWithPassword(page, 'admin@quillfern.test');
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(loginForm(page)).toBeVisible();
    // The reload shows that the session itself ended, not just the screen that was open.
    await page.reload();
    await expect(loginForm(page)).toBeVisible();
  });
});

test.describe('single sign-on', () => {
  // Returns right after submitting the domain, so the caller has to wait for the outcome. The
  // exact match on "Log In" matters: by default names match as substrings regardless of case, and
  // "Log in with SSO" would match as well.
  async function openDomain(page: Page, domain: string) {
    await page.goto(origin());
    await page.getByRole('button', { name: 'Log in with SSO' }).click();
    await page.getByLabel('Your Network Domain').fill(domain);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
  }

  test('the demo domain signs in through the provider\'s page and lands on the tabs', async ({ page }) => {
    await openDomain(page, 'quillfern.test');
    // Locators on the page do not reach into frames, so the provider's fields are looked up
    // through the iframe.
    const provider = page.frameLocator('iframe');
    await provider.getByLabel('Email Address').fill('admin@quillfern.test');
    await provider.getByLabel('Password').fill(DEMO_PASSWORD);
    await provider.getByRole('button', { name: 'Sign In' }).click();
    await expectTabs(page, ALL_TABS, 'Inspections');
    await page.reload();
    await expectTabs(page, ALL_TABS, 'Inspections');
  });

  test('an unknown domain says so and goes back to the domain form', async ({ page }) => {
    await openDomain(page, 'nobody.example');
    const dialog = page.getByRole('alert', { name: 'Login Failed' });
    await expect(dialog.getByText('Could not find a Quillfern SSO account with this domain')).toBeVisible();
    // The array form also fixes the number of buttons: going back is the one choice offered.
    await expect(dialog.getByRole('button')).toHaveText(['Go Back']);
    await dialog.getByRole('button', { name: 'Go Back' }).click();
    await expect(page.getByLabel('Your Network Domain')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('"Back to Quillfern Log in" returns to Login', async ({ page }) => {
    await page.goto(origin());
    await page.getByRole('button', { name: 'Log in with SSO' }).click();
    await page.getByRole('button', { name: 'Back to Quillfern Log in' }).click();
    await expect(loginForm(page)).toBeVisible();
  });
});

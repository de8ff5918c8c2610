import { DEMO_USERS, expect, origin, shareDevice, test } from './support';

// Password managers fill only fields whose purpose the browser knows.
test('the sign-in fields say what they hold, for password managers', async ({ page }) => {
  await page.goto(`${origin()}/login`);
  await expect(page.getByLabel('Email Address')).toHaveAttribute('autocomplete', 'username');
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('autocomplete', 'current-password');

  await shareDevice(page);
  await page.getByRole('button', { name: DEMO_USERS.admin.name, exact: true }).click();
  await expect(page.getByLabel('Enter your password')).toHaveAttribute('autocomplete', 'current-password');
  // Its header shows no title; the page still has one.
  await expect(page).toHaveTitle('Login');
});

/*
 * Opens the app at its root address with nobody signed in and checks what start-up ends on: Login,
 * or an update alert in front of it. Whatever shapes the answer, be it the update notice, a route
 * or a console listener, is put in place before page.goto, because start-up begins with that load.
 */
import { expect, notice, origin, resetUpdateNotice, setUpdateNotice, test } from './support';

// The notice lives in a file the gateway reads on every request, so one left behind would reach
// the tests that follow.
test.afterEach(() => resetUpdateNotice());

const loginHeader = (page: import('@playwright/test').Page) => page.getByLabel('Email Address');

test('starts up and lands on Login when nobody is signed in', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto(origin());
  await expect(loginHeader(page)).toBeVisible();
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  expect(logs.some((line) => line.startsWith('GETACTIVESESSION ERROR'))).toBe(true);
});

test('a required update leaves only the blank screen and its alert', async ({ page }) => {
  // By number 1.10.0 is above the 1.3.1 of the default notice, though as text it sorts below it.
  setUpdateNotice({ minRequired: notice('1.10.0', 'Please install version 1.10.0.'), current: notice('1.10.0', 'Please install version 1.10.0.') });
  await page.goto(origin());
  const dialog = page.getByRole('alert', { name: 'Update Required' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Please install version 1.10.0.')).toBeVisible();
  // An array makes toHaveText check the number of buttons too: a second one, such as a way to
  // decline, would fail here.
  await expect(dialog.getByRole('button')).toHaveText(['Download Update']);
  // A count of 0 passes at once if Login is merely late, so it gets three seconds to appear first.
  await page.waitForTimeout(3000);
  await expect(loginHeader(page)).toHaveCount(0);
});

test('an optional update offers the download, then the app goes on to Login', async ({ page }) => {
  setUpdateNotice({ minRequired: notice('1.3.1'), current: notice('1.4.0', 'Version 1.4.0 is out.') });
  await page.goto(origin());
  const dialog = page.getByRole('alert', { name: 'Update Available' });
  await expect(dialog.getByText('Version 1.4.0 is out.')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['No Thanks', 'Downlaod Update']);
  await dialog.getByRole('button', { name: 'No Thanks' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(loginHeader(page)).toBeVisible();
});

test.describe('when the gateway misbehaves, start-up still ends on Login', () => {
  test('a malformed update answer', async ({ page }) => {
    // The closing brace is left out, so the answer fails to parse as JSON in spite of its status
    // 200.
    await page.route('**/public/v1/mobile-update', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"ios": "soon"' }));
    await page.goto(origin());
    await expect(loginHeader(page)).toBeVisible();
  });

  test('a gateway that is down', async ({ page }) => {
    await page.route('**/public/v1/**', (route) => route.abort('connectionrefused'));
    await page.goto(origin());
    await expect(loginHeader(page)).toBeVisible();
  });

  test('a socket that drops', async ({ page }) => {
    await page.routeWebSocket('**/v1/graphql', (ws) => ws.close());
    await page.goto(origin());
    await expect(loginHeader(page)).toBeVisible();
  });
});

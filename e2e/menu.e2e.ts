/*
 * Drives the Menu tab, the notifications, a skill request, the create menu and the tab badge in a
 * browser, against a running app with seeded users. Except for the shared-device test, each test
 * opens a path, signs in there and then checks what is drawn by role or test id. Row and menu
 * lists are compared whole and in order, so an added, missing or moved entry fails. Some tests
 * write to the seeded data, so the unread count is compared with the value read at the start.
 */
import type { Browser, Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_PIN, DEMO_USERS, dismissAlert, expect, logOut, menuTab, origin, shareDevice, signInWithPassword, test } from './support';

// Seeded: reported and followed by user@.
const OIL_LEAK_ID = '10000000-0000-4000-8000-000000000001';
/**
 * Must be the seeded asset that the create-menu test later expects to see by name on the new
 * issue.
 */
const FORKLIFT_ASSET_ID = 'd4000000-0000-4000-8000-000000000001';

/**
 * `exact` is needed: by default a name matches as a part of the text, so the PIN digit "1" would
 * also match any button with a 1 in its name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Limited to the menu's own container, so buttons elsewhere on the page do not count. Switches
 * have their own role and are not among these rows.
 */
const menuRows = (page: Page) => page.getByTestId('menu').getByRole('button');
const menuSwitches = (page: Page) => page.getByTestId('menu').getByRole('switch');
const notificationRows = (page: Page) => page.getByTestId('notification-row');

/**
 * Opens the path before signing in, so the form leads on to that screen without a second page
 * load.
 */
async function signedIn(page: Page, email: string, path = '/menu') {
  await page.goto(`${origin()}${path}`);
  await signInWithPassword(page, email);
}

/**
 * A new context has its own cookies and storage, so this user is signed in beside the first one,
 * not instead. The caller has to call `close` when done.
 */
async function secondUser(browser: Browser, email: string, path: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signedIn(page, email, path);
  return { page, close: () => context.close() };
}

test('an administrator shares the device from the Menu, a PIN user joins, and turning it off asks first', async ({ page }) => {
  // Three sign-ins in one test share this minute.
  test.setTimeout(60_000);
  await shareDevice(page, DEMO_USERS.user.email);
  // A list given to toHaveText checks count and order too: exactly these two users are offered.
  await expect(page.getByRole('button', { name: /^(Alex Morgan|Sam Rivera)$/ })).toHaveText([/Alex Morgan/, /Sam Rivera/]);

  await button(page, DEMO_USERS.user.name).click();
  // One click for each character of the PIN. There is no confirming button: the last digit signs
  // in.
  for (const digit of DEMO_PIN) await button(page, digit).click();
  await expect(menuTab(page)).toBeVisible();
  await menuTab(page).click();
  // Only administrators see the switches.
  await expect(menuSwitches(page)).toHaveCount(0);
  await logOut(page);

  await button(page, DEMO_USERS.admin.name).click();
  await page.getByLabel('Enter your password').fill(DEMO_PASSWORD);
  await button(page, 'Log In').click();
  await menuTab(page).click();
  // The switch is named after what a click would do, so this locator finds it only while sharing
  // is on. Once it is off, the switch has to be looked up as "Enable Sharing Mode".
  const sharing = page.getByRole('switch', { name: 'Disable Sharing Mode' });
  await sharing.click();
  const ask = page.getByRole('alert', { name: 'Disable Share Mode?' });
  await expect(ask).toContainText('Other users logged into this device will be logged out');
  // "No" must change nothing: the switch is still found under its old name and still on.
  await ask.getByRole('button', { name: 'No' }).click();
  await expect(sharing).toBeChecked();

  await sharing.click();
  await page.getByRole('alert', { name: 'Disable Share Mode?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('alert', { name: 'Sharing Mode Disabled' })).toContainText('Other users on this device have been logged out');
  await dismissAlert(page, 'Sharing Mode Disabled');
  await expect(page.getByRole('switch', { name: 'Enable Sharing Mode' })).not.toBeChecked();
  // Off, signing out leads to the plain sign-in, also after a reload.
  await logOut(page);
  // The reload drops what the page held in memory, so the sign-in form shown next does not depend
  // on it.
  await page.reload();
  await expect(page.getByLabel('Email Address')).toBeVisible();
  await expect(page.getByText('Employees on this device')).toHaveCount(0);
});

// Makes one test per pair, titled by the email. The notification row is a pattern because its text
// ends in the unread count, as in "Notifications3".
test.describe('the rows a role sees', () => {
  for (const [email, rows] of [
    ['author@quillfern.test', [/^Notifications\d+$/, 'Documents', 'Help Section', 'Log Out']],
    ['limited@quillfern.test', [/^Notifications\d+$/, 'Skills', 'Asset', 'Documents', 'Help Section', 'Log Out']],
  ] as const) {
    test(email, async ({ page }) => {
      await signedIn(page, email);
      await expect(menuRows(page).first()).toBeVisible();
      // The first row is the profile, named after the user.
      await expect(menuRows(page)).toHaveText([/\w+ \w+/, ...rows]);
      // A count of zero also holds on a page not drawn yet, so this comes after the rows have been
      // seen.
      await expect(menuSwitches(page)).toHaveCount(0);
    });
  }
});

test("another user's comment raises the badge live; the notification opens the issue on top and is read; Mark All Read clears the badge", async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await signedIn(page, DEMO_USERS.user.email);
  const notificationsRow = page.getByTestId('menu-notifications');
  // Waits until the number is there. innerText reads once, and a row without digits would give
  // Number(''), which is 0. "Notifications4" gives "4", then 4.
  await expect(notificationsRow).toHaveText(/^Notifications\d+$/);
  const before = Number((await notificationsRow.innerText()).replace(/\D/g, ''));

  // The first user's page stays on the menu and is not reloaded, so its count can only change by a
  // live update.
  const other = await secondUser(browser, 'technician@quillfern.test', `/issues/${OIL_LEAK_ID}`);
  await button(other.page, 'Leave a Comment').click();
  await other.page.getByLabel('Your Comment').fill('Seal replaced, please check.');
  await button(other.page, 'Post Reply').click();
  // Wait for the posted comment before closing the context, or the request could be cut off with
  // it.
  await expect(other.page.getByTestId('issue-page')).toContainText('Seal replaced, please check.');
  await other.close();

  // With 4 unread before, the row must now read "Notifications5". The tab is checked for
  // containing the number, since it also holds its label.
  await expect(notificationsRow).toHaveText(`Notifications${before + 1}`);
  await expect(menuTab(page)).toContainText(String(before + 1));

  await notificationsRow.click();
  const newest = notificationRows(page).first();
  await expect(newest).toContainText('New comment on an issue');
  await expect(newest).toContainText('Chris Okafor: Seal replaced, please check.');
  await expect(newest.getByTestId('unread-dot')).toBeVisible();
  await newest.click();
  await expect(page.getByTestId('issue-page')).toContainText('Seal replaced, please check.');
  await expect(page).toHaveURL(new RegExp(`/issues/${OIL_LEAK_ID}$`));
  await page.goBack();
  // Back on the list, the same row has lost its dot. One came in and one was read, so the tab
  // shows the starting number again.
  await expect(notificationRows(page).first().getByTestId('unread-dot')).toHaveCount(0);
  await expect(menuTab(page)).toContainText(String(before));

  const markAll = button(page, 'Mark All Read');
  // Needs other notifications still unread, so the seeded user must start with at least one.
  await expect(markAll).toBeEnabled();
  await markAll.click();
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  await expect(markAll).toBeDisabled();
  // No digit may stand before the label: "Menu" passes, "4Menu" does not.
  await expect(menuTab(page)).toHaveText(/^\D*Menu$/);
});

test('a requested skill shows "Request Sent" and "Requested" on the profile', async ({ page }) => {
  await signedIn(page, DEMO_USERS.user.email);
  await page.getByTestId('menu-skills').click();
  await page.getByTestId('skill-row').filter({ hasText: 'First Aid' }).click();
  // The header title and the name on the page.
  await expect(page.getByRole('heading', { name: 'First Aid' })).toHaveCount(2);
  await expect(page.getByText('You do not have this skill')).toBeVisible();

  // The request made below stays stored, so this user must not have requested the skill before.
  await button(page, 'Request Skill').click();
  const ask = page.getByRole('alert', { name: 'Get this Skill!' });
  await expect(ask).toContainText("You'll receive the skill once your request has been approved.");
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(button(page, 'Request Skill')).toBeEnabled();

  await button(page, 'Request Skill').click();
  // The page's button and the alert's have the same name, so the click is limited to the alert.
  await page.getByRole('alert', { name: 'Get this Skill!' }).getByRole('button', { name: 'Request Skill' }).click();
  await expect(button(page, 'Request Sent')).toBeDisabled();

  // A full page load, so "Requested" cannot come from what the previous screen held in memory.
  await page.goto(`${origin()}/profile`);
  await expect(page.getByText('My Skills')).toBeVisible();
  await expect(page.getByTestId('skill-row').filter({ hasText: 'First Aid' })).toContainText('Requested');
  await expect(page.getByTestId('skill-row').filter({ hasText: 'Forklift Operator' })).not.toContainText('Requested');
});

test('the create menu over an asset screen reports an issue on that asset, and closes', async ({ page }) => {
  await signedIn(page, DEMO_USERS.user.email, `/assets/${FORKLIFT_ASSET_ID}`);
  await button(page, 'Open create menu').click();
  await expect(page.getByRole('menuitem')).toHaveText(['Create Action', 'Create Inspection', 'Create an Issue', 'Scan QR Code']);
  await page.getByRole('menuitem', { name: 'Create an Issue' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByRole('tab', { selected: true })).toHaveText(/Issues$/);
  // No end anchor, so the address may carry more after the path. The asset is filled in without
  // being picked.
  await expect(page).toHaveURL(/\/issues\/new/);
  await expect(page.getByTestId('issue-asset')).toHaveText('Forklift FL-001');
});

test('a limited user may only scan, and the scanner opens over the tabs', async ({ page }) => {
  await signedIn(page, 'limited@quillfern.test', '/home');
  await button(page, 'Open create menu').click();
  // A list of one means exactly one entry.
  await expect(page.getByRole('menuitem')).toHaveText(['Scan QR Code']);
  await button(page, 'Close create menu').click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  await button(page, 'Open create menu').click();
  await page.getByRole('menuitem', { name: 'Scan QR Code' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page).toHaveURL(/\/scan$/);
  await expect(page.getByRole('heading', { name: 'Scan QR Code' })).toBeVisible();
});

test('the menu tab badge reads 99+ for a large unread count, shown whole', async ({ page }) => {
  // The count of a user with many unread notifications, in place of the gateway's.
  await page.routeWebSocket(/\/v1\/graphql/, (socket) => {
    // Only the gateway's side gets a handler. What the page sends still passes through by itself,
    // but each frame from the gateway must now be sent on by hand, changed or not.
    const server = socket.connectToServer();
    server.onMessage((message) => {
      const frame = JSON.parse(String(message)) as { payload?: { data?: { notification_aggregate?: { aggregate?: { count: number } } } } };
      // Other frames have no such payload and give undefined here, so their content stays as it
      // was.
      const aggregate = frame.payload?.data?.notification_aggregate?.aggregate;
      if (aggregate) aggregate.count = 603;
      socket.send(JSON.stringify(frame));
    });
  });
  // The socket route has to be set before the page opens its connection, so signing in comes last.
  await signedIn(page, 'user@quillfern.test');
  const badge = menuTab(page).getByText('99+', { exact: true });
  await expect(badge).toBeVisible();
  // Text wider than its box makes scrollWidth exceed clientWidth. evaluate reads once without
  // waiting, hence the visibility check before it.
  expect(await badge.evaluate((shown) => shown.scrollWidth <= shown.clientWidth)).toBe(true);
});

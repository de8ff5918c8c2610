import { request, type Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_USERS, expect, logOut, menuTab, origin, signInWithPassword, test } from './support';

const MAIN_PLANT = 'b0000000-0000-4000-8000-000000000001';
const FORKLIFT = 'd4000000-0000-4000-8000-000000000001';
const SAFETY_TAG = 'd2000000-0000-4000-8000-000000000001';
const USER_PROFILE = 'c0000000-0000-4000-8000-000000000002';
// The extinguisher check's on-demand template: one page, a serial number first.
const EXTINGUISHER_TEMPLATE = 'f0000000-0000-4000-8000-000000000003';

type Run = (query: string, variables: object) => Promise<Record<string, unknown>>;

/** The administrator at the gateway from another device, which stays online. */
async function otherDevice(): Promise<{ run: Run; close: () => Promise<void> }> {
  const api = await request.newContext({ baseURL: origin() });
  const login = await api.post('/public/v1/login', { data: { email: DEMO_USERS.admin.email, password: DEMO_PASSWORD } });
  expect(login.ok()).toBe(true);
  const run: Run = async (query, variables) => {
    const answer = (await (await api.post('/v1/graphql', { data: { query, variables } })).json()) as { data?: Record<string, unknown>; errors?: unknown };
    expect(answer.errors).toBeUndefined();
    return answer.data ?? {};
  };
  return { run, close: () => api.dispose() };
}

const notice = (page: Page) => page.getByTestId('kept-notice');
// The Home tab lists some of the same rows.
const inspectionsList = (page: Page) => page.getByTestId('inspections-screen');
const issuesList = (page: Page) => page.getByTestId('issues-list');
const LAST_UPDATED = /^Last updated \d\d:\d\d$/;
const NEEDS_CONNECTION = 'This has not been loaded on this device yet. It needs a connection.';
const goBack = (page: Page) => page.getByRole('button', { name: /back/i }).first().click();
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`${name}$`) });

/** Every key and value the app keeps in the browser's device store. */
const deviceStoreContents = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<[string, string][]>((done, fail) => {
        const opening = indexedDB.open('quillfern');
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('kept')) return done([]);
          const store = database.transaction('kept').objectStore('kept');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => done(keys.result.map((key, i) => [String(key), String(values.result[i])]));
          values.onerror = () => fail(values.error);
        };
      }),
  );

test('what was loaded reads offline with its time, live data returns online, and the next user finds none of it', async ({ page, context }) => {
  test.setTimeout(180_000);
  const device = await otherDevice();
  const title = `Kept valve leak ${Date.now()}`;
  const madeIssue = await device.run('mutation ($input: CreateIssueInput!) { createIssue(input: $input) { issueId } }', {
    input: { assetId: FORKLIFT, locationId: MAIN_PLANT, tagIds: [SAFETY_TAG], title },
  });
  const issueId = (madeIssue.createIssue as { issueId: string }).issueId;
  const madeRun = await device.run('mutation ($input: CreateOnDemandInspectionInput!) { createOnDemandInspection(input: $input) { inspectionId } }', {
    input: { parentInspectionId: EXTINGUISHER_TEMPLATE },
  });
  const inspectionId = (madeRun.createOnDemandInspection as { inspectionId: string }).inspectionId;
  // Assigned to the administrator, and never opened on this device.
  const madeAssigned = await device.run('mutation ($input: CreateOnDemandInspectionInput!) { createOnDemandInspection(input: $input) { inspectionId } }', {
    input: { parentInspectionId: EXTINGUISHER_TEMPLATE },
  });
  const assignedId = (madeAssigned.createOnDemandInspection as { inspectionId: string }).inspectionId;

  // Online: the inspections list, the inspection, the issues list and the issue are loaded once.
  await page.goto(`${origin()}/inspections`);
  await signInWithPassword(page, DEMO_USERS.admin.email);
  const inspectionRow = inspectionsList(page).getByTestId(`inspection-row-${inspectionId}`);
  await inspectionRow.click();
  await expect(page.getByTestId('inspection-status')).toBeVisible();
  await expect(page.getByRole('textbox').first()).toBeEditable();
  await goBack(page);
  await tab(page, 'Issues').click();
  await issuesList(page).getByTestId(`issue-row-${issueId}`).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await goBack(page);
  await expect(notice(page)).toHaveCount(0);
  // The assigned one's form is kept ahead of being opened.
  await expect
    .poll(async () => (await deviceStoreContents(page)).some(([key, value]) => key.includes(':Inspection:') && value.includes(assignedId)))
    .toBe(true);

  // Offline, within the app: each shows what was kept, with the time it was loaded.
  await context.setOffline(true);
  await expect(notice(page)).toHaveText(LAST_UPDATED);
  await issuesList(page).getByTestId(`issue-row-${issueId}`).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(notice(page)).toHaveText(LAST_UPDATED);
  await goBack(page);
  await tab(page, 'Inspections').click();
  await inspectionRow.click();
  await expect(page.getByTestId('inspection-status')).toBeVisible();
  await expect(notice(page)).toHaveText(LAST_UPDATED);
  const serial = page.getByRole('textbox').first();
  await serial.fill('EX-OFFLINE-1');
  await expect(serial).toHaveValue('EX-OFFLINE-1');
  // Sending it is the queue's work: leaving with the answer as it was sends nothing.
  await serial.fill('');
  await goBack(page);
  await inspectionsList(page).getByTestId(`inspection-row-${assignedId}`).click();
  await expect(page.getByTestId('inspection-status')).toBeVisible();
  await expect(notice(page)).toHaveText(LAST_UPDATED);
  await expect(page.getByRole('textbox').first()).toBeEditable();
  await goBack(page);

  // A list never opened on this device says so.
  await menuTab(page).click();
  await page.getByTestId('menu').getByRole('button', { name: 'Skills' }).click();
  await expect(notice(page)).toHaveText(NEEDS_CONNECTION);

  // Online again: the waiting list loads, and a change made elsewhere reaches the open issue.
  await context.setOffline(false);
  await expect(notice(page)).toHaveCount(0);
  await expect(page.getByText(NEEDS_CONNECTION)).toHaveCount(0);
  await goBack(page);
  await tab(page, 'Issues').click();
  await issuesList(page).getByTestId(`issue-row-${issueId}`).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  const renamed = `${title} (renamed)`;
  await device.run('mutation ($input: UpdateIssueInput!) { updateIssue(input: $input) { issueId } }', { input: { id: issueId, title: renamed } });
  await expect(page.getByRole('heading', { name: renamed })).toBeVisible();

  // Kept copies are the signed-in user's alone: after sign-out none is left for the next one.
  await goBack(page);
  await menuTab(page).click();
  await logOut(page);
  await expect.poll(async () => (await deviceStoreContents(page)).filter(([key]) => key.startsWith('@kept:'))).toEqual([]);
  await signInWithPassword(page, DEMO_USERS.user.email);
  await expect(tab(page, 'Issues')).toBeVisible();
  await expect.poll(async () => (await deviceStoreContents(page)).some(([key]) => key.startsWith('@kept:'))).toBe(true);
  const kept = (await deviceStoreContents(page)).filter(([key]) => key.startsWith('@kept:'));
  expect(kept.filter(([key]) => !key.startsWith(`@kept:${USER_PROFILE}`))).toEqual([]);
  await device.close();
});

/*
 * Follows one document through waiting, refusal, rewriting and approval, and checks at each stage
 * what a worker can reach. The author writes through the gateway, the approver decides in a second
 * browser session, and the worker's page stays open on the asset throughout. The steps build on
 * each other: the id from the first writing is used to the end, and the worker's checks finish on
 * the asset screen, where the next stage begins.
 */
import { request, type Browser, type Page } from '@playwright/test';

import { alertNamed, button, openAt, openAsSecondUser, pathOf } from './helpers';
import { DEMO_PASSWORD, expect, menuTab, origin, test } from './support';

// Seeded: the second forklift carries one approved document, "Forklift Start-up".
const FORKLIFT_2 = 'd4000000-0000-4000-8000-000000000002';
/**
 * Names the approver when the document is written; it has to be the profile of the account that
 * review signs in with, on whose page the document is then looked for.
 */
const SUPERVISOR = 'c0000000-0000-4000-8000-000000000006';
/**
 * Serves both as the text looked for and as the search query, so no other document may contain it,
 * or the checks for its absence would fail.
 */
const TITLE = 'Greasing the mast chains';

/** Runs one GraphQL operation at the gateway as the given user, as another device would. */
async function runAs(email: string, query: string, variables: object): Promise<Record<string, unknown>> {
  // Each call signs in afresh with its own cookies, so the author's session cannot mix with that
  // of the worker's page.
  const api = await request.newContext({ baseURL: origin() });
  try {
    const login = await api.post('/public/v1/login', { data: { email, password: DEMO_PASSWORD } });
    expect(login.ok()).toBe(true);
    const answer = (await (await api.post('/v1/graphql', { data: { query, variables } })).json()) as { data?: Record<string, unknown>; errors?: unknown };
    expect(answer.errors).toBeUndefined();
    return answer.data ?? {};
  } finally {
    await api.dispose();
  }
}

/**
 * Shared by the first writing and the rewrite, so the two versions differ in the reason alone,
 * which the test later looks for.
 */
const version = { language: 'en-us', title: TITLE, description: 'Every 250 hours.', steps: [{ title: 'Clean the chains', body: 'Wipe off the old grease.', attachments: [] }] };

/**
 * Returns the id of the group, not of a version. It stays the same when the document is rewritten,
 * so one address serves all stages.
 */
async function writeForApprover(): Promise<string> {
  const created = await runAs('author@quillfern.test', 'mutation ($input: CreateDocGroupInput!) { createDocGroup(input: $input) { docGroupId } }', {
    input: { ...version, approverProfileId: SUPERVISOR, type: 'WORK_INSTRUCTION', assetIds: [FORKLIFT_2], tagIds: [], layout: 'MEDIA_LEFT' },
  });
  return (created.createDocGroup as { docGroupId: string }).docGroupId;
}

/** The approver's verdict on the review page. */
async function review(browser: Browser, verdict: 'Approve' | 'Refuse', done: string) {
  // Signed in to the app, the approver's browser opens the gateway's review page.
  const approver = await openAsSecondUser(browser, '/home', 'supervisor@quillfern.test');
  try {
    // Waits for the signed-in app before leaving it; going on earlier could open the review page
    // without a session.
    await expect(menuTab(approver.page)).toBeVisible();
    await approver.page.goto(`${origin()}/review/documents`);
    // Looks for the button within this document's article, as other documents may be waiting on
    // the same page.
    await approver.page.getByRole('article', { name: TITLE }).getByRole('button', { name: verdict }).click();
    // The confirmation shows that the verdict was received, so closing the browser cannot cut the
    // request short.
    await expect(approver.page.getByText(done)).toBeVisible();
  } finally {
    await approver.close();
  }
}

/** What a worker meets where the document could be reached, the asset screen being open. */
async function expectUnseen(page: Page, docGroupId: string) {
  const asset = page.getByTestId('asset-page');
  // The approved document appearing proves the list has loaded, which gives the absence check
  // after it its meaning. The document list below is checked in the same way.
  await expect(asset.getByText('Forklift Start-up')).toBeVisible();
  await expect(asset.getByText(TITLE)).toHaveCount(0);

  await page.goto(`${origin()}/assets/${FORKLIFT_2}/docs`);
  await expect(page.getByText('Forklift Start-up')).toBeVisible();
  await expect(page.getByText(TITLE)).toHaveCount(0);

  // By its address, as a link would open it.
  await page.goto(`${origin()}/docs/${docGroupId}`);
  const alert = alertNamed(page, 'Document Not Found');
  await expect(alert).toContainText('The document you are attempting to view may have been removed.');
  await expect(page.getByText('Work Instructions')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => pathOf(page)).not.toContain(docGroupId);

  await page.goto(`${origin()}/search`);
  // Waiting starts before typing, so a quick answer is not missed. It may belong to a part of the
  // title; the message quoting the full title settles the result.
  const answered = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/1/indexes/*/queries');
  await page.getByLabel('Search', { exact: true }).pressSequentially(TITLE, { delay: 20 });
  await answered;
  await expect(page.getByText(`We couldn't find anything that matched "${TITLE}". Try searching for something else!`)).toBeVisible();

  // Ends where it began, so it can be called again and the test can watch the open asset screen.
  await page.goto(`${origin()}/assets/${FORKLIFT_2}`);
}

test('a document written for another approver reaches no worker while it waits or once refused, and every place once approved', async ({ page, browser }) => {
  // Three people's turns: longer than one screen's test.
  test.setTimeout(150_000);
  const docGroupId = await writeForApprover();
  await openAt(page, `/assets/${FORKLIFT_2}`, 'user@quillfern.test');
  await expectUnseen(page, docGroupId);

  await review(browser, 'Refuse', 'The version was refused.');
  await expectUnseen(page, docGroupId);

  // The author writes it again; approved, it shows up on the open asset screen by itself.
  await runAs('author@quillfern.test', 'mutation ($input: CreateDocInput!) { createDoc(input: $input) { docId } }', {
    input: { ...version, docGroupId, reason: 'Named the grease' },
  });
  // The rewritten version is waiting again, so the worker must still see the seeded document
  // alone.
  await expect(page.getByTestId('asset-page').getByText('Forklift Start-up')).toBeVisible();
  await expect(page.getByTestId('asset-page').getByText(TITLE)).toHaveCount(0);
  await review(browser, 'Approve', 'The version was approved.');
  // The click waits for the title to appear, and nothing reloads the page in between, so the
  // approval has to reach the open screen.
  await page.getByTestId('asset-page').getByText(TITLE).click();
  await expect.poll(() => pathOf(page)).toBe(`/docs/${docGroupId}`);
  await expect(page.getByText('Work Instructions')).toBeVisible();
  // This reason was given with the rewrite, so it shows that the approved version is displayed,
  // not the refused one.
  await expect(page.getByText('Named the grease')).toBeVisible();
  await expect(button(page, 'Clean the chains, Page 1')).toBeVisible();
  // A reload keeps the document; Back leads to the asset.
  await page.reload();
  await expect(button(page, 'Clean the chains, Page 1')).toBeVisible();
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe(`/assets/${FORKLIFT_2}`);

  await page.goto(`${origin()}/assets/${FORKLIFT_2}/docs`);
  await expect(page.getByText(TITLE)).toBeVisible();
  await page.goto(`${origin()}/search`);
  await page.getByLabel('Search', { exact: true }).pressSequentially(TITLE, { delay: 20 });
  // The title also stands in the search box, so the match is limited to document hits.
  await expect(page.getByTestId(/^search-hit-documents-/).filter({ hasText: TITLE })).toBeVisible();
});

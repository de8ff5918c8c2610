/*
 * Browser tests for the comments and actions of one seeded inspection. Both open it by address,
 * sign in and wait for its status before touching a tab. The first drives a comment thread from
 * two signed-in browsers at once, so that live arrival and removal show in both. The second fills
 * the sheet for a new action while its photo uploads are held back by a route. It then checks the
 * stored result over a GraphQL socket opened from the page, because the order of the photos is
 * read from the server's data and not from the screen.
 */
import type { Browser, Page, Route } from '@playwright/test';
import sharp from 'sharp';

import { pickChoice } from './helpers';
import { expect, origin, signInWithPassword, test } from './support';

// In progress in the warehouse, with comments by the operator and a supervisor.
const FORKLIFT_PAST_DUE_ID = 'f0000000-0000-4000-8000-000000000006';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The pattern wants 36 hex digits or hyphens after "comment-" and then the end, so the box for
 * editing, whose id starts with "comment-edit-", does not match. The text filter accepts a part of
 * the comment's text.
 */
const commentBox = (page: Page, text: string) => page.getByTestId(/^comment-[0-9a-f-]{36}$/).filter({ hasText: text });
const draft = (page: Page) => page.getByRole('textbox', { name: 'Leave a comment...' });

/**
 * The address is opened before signing in, and the sign-in is expected to land there. Waiting for
 * the status means that callers start on a loaded inspection.
 */
async function openInspection(page: Page, email: string) {
  await page.goto(`${origin()}/inspections/${FORKLIFT_PAST_DUE_ID}`);
  await signInWithPassword(page, email);
  await expect(page.getByTestId('inspection-status')).toBeVisible();
}

/**
 * A context has its own cookies and storage, so this sign-in does not replace the first user's.
 * The caller must call close, which ends the context together with its page.
 */
async function openAsSecondUser(browser: Browser, email: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openInspection(page, email);
  return { page, close: () => context.close() };
}

async function photo(name: string, r: number, g: number, b: number) {
  const buffer = await sharp({ create: { width: 320, height: 240, channels: 3, background: { r, g, b } } }).jpeg().toBuffer();
  return { name, mimeType: 'image/jpeg', buffer };
}

/** Holds the photo uploads until released. */
function holdUploads(page: Page) {
  // One entry for each intercepted upload. The request stays pending until its function is called.
  const held: (() => Promise<void>)[] = [];
  void page.route('**/public/v1/upload/image', (route: Route) => {
    // Continuing a request that is already gone, for example because its page closed, rejects; the
    // catch keeps that from failing the test.
    held.push(() => route.continue().catch(() => undefined));
  });
  // The count is read at call time, so it can be polled. Releasing empties the list as it reads
  // it, so a second call does not continue the same request twice, and an upload that comes later
  // is held again.
  return { count: () => held.length, release: () => Promise.all(held.splice(0).map((go) => go())) };
}

interface LinkedAction {
  id: string;
  title: string;
  attachments: { order: number }[];
}

/** The inspection's actions as the server holds them, over the page's own GraphQL socket. */
function actionsOfInspection(page: Page, inspectionId: string) {
  // The function runs in the page, so the socket comes from the page's origin and takes its
  // cookies along. It cannot see the test's variables, which is why the id is passed as an
  // argument.
  return page.evaluate(
    (id) =>
      new Promise<LinkedAction[]>((done, fail) => {
        // Swapping the first "http" for "ws" also covers the secure form: "https" becomes "wss".
        const socket = new WebSocket(`${location.origin.replace('http', 'ws')}/v1/graphql`, 'graphql-ws');
        socket.onopen = () => {
          socket.send(JSON.stringify({ type: 'connection_init', payload: {} }));
          socket.send(
            JSON.stringify({
              id: '1',
              type: 'start',
              payload: {
                query: `query Linked($id: uuid) { action(where: {inspectionId: {_eq: $id}}) { id title attachments(order_by: {order: asc}) { order } } }`,
                variables: { id },
              },
            }),
          );
        };
        socket.onmessage = (event) => {
          const message = JSON.parse(String(event.data));
          if (message.type === 'data') {
            socket.close();
            // An empty list still counts as an answer and resolves. If the payload has no action
            // list, the promise rejects with the whole payload, so the GraphQL errors show in the
            // test's output.
            const actions = message.payload.data?.action;
            return actions ? done(actions) : fail(new Error(JSON.stringify(message.payload)));
          }
          if (message.type === 'error' || message.type === 'connection_error') fail(new Error(JSON.stringify(message)));
        };
      }),
    inspectionId,
  );
}

test('in an inspection a comment is posted, edited and deleted; another user\'s comment carries no menu', async ({ page, browser }) => {
  test.setTimeout(120_000);
  await openInspection(page, 'admin@quillfern.test');
  await page.getByRole('tab', { name: 'Comments' }).click();
  await expect(commentBox(page, 'Please finish today.')).toBeVisible();
  await expect(commentBox(page, 'Please finish today.').getByRole('button', { name: 'More options' })).toHaveCount(0);

  // Blanks send nothing; the keyboard's return key sends.
  await draft(page).fill('   ');
  await button(page, 'Send').click();
  await draft(page).fill('Forks checked, chain worn.');
  await draft(page).press('Enter');
  const mine = commentBox(page, 'Forks checked, chain worn.');
  await expect(mine).toBeVisible();
  await expect(draft(page)).toHaveValue('');

  await mine.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Edit Comment' }).click();
  const editBox = page.getByTestId(/^comment-edit-/);
  await expect(editBox).toHaveValue('Forks checked, chain worn.');
  await editBox.fill('Forks checked, chain replaced.');
  await button(page, 'Save').click();
  // Locators search again at each use, so the one for the old wording finds nothing after the
  // edit. The new wording needs a locator of its own.
  const edited = commentBox(page, 'Forks checked, chain replaced.');
  await expect(edited).toBeVisible();
  await expect(editBox).toHaveCount(0);

  // A second user's comment reaches the first live, without the menu.
  const second = await openAsSecondUser(browser, 'user@quillfern.test');
  await second.page.getByRole('tab', { name: 'Comments' }).click();
  await expect(commentBox(second.page, 'Forks checked, chain replaced.')).toBeVisible();
  await expect(commentBox(second.page, 'Forks checked, chain replaced.').getByRole('button', { name: 'More options' })).toHaveCount(0);
  await draft(second.page).fill('Ordering a spare chain.');
  await button(second.page, 'Send').click();
  // Written on the second page but looked for on the first, which has not been reloaded since.
  const theirs = commentBox(page, 'Ordering a spare chain.');
  await expect(theirs).toBeVisible();
  await expect(theirs.getByRole('button', { name: 'More options' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('comment-thread.png') });

  // Deleting asks nothing; the comment leaves both threads.
  await edited.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Delete Comment' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(edited).toHaveCount(0);
  await expect(commentBox(second.page, 'Forks checked, chain replaced.')).toHaveCount(0);
  await second.close();

  // Back after leaving the tab: the thread is as the server holds it.
  await page.getByRole('tab', { name: 'Inspection' }).click();
  await page.getByRole('tab', { name: 'Comments' }).click();
  await expect(theirs).toBeVisible();
  // The shorter text matches both the first wording and the edited one, so neither version may
  // have come back.
  await expect(commentBox(page, 'Forks checked')).toHaveCount(0);
});

test('an action created from the inspection with two photos is listed under "Recent Actions" and opens', async ({ page }) => {
  test.setTimeout(120_000);
  await openInspection(page, 'admin@quillfern.test');
  await page.getByRole('tab', { name: 'Actions' }).click();
  await expect(page.getByText('Recent Actions')).toBeVisible();
  await button(page, 'Create new action').click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Create Action' });
  const create = sheet.getByRole('button', { name: 'Create', exact: true });
  await expect(create).toBeDisabled();

  await sheet.getByRole('textbox', { name: 'Action Title' }).fill('Replace the lift chain');
  // A title alone is not enough: the button stays off until a user is chosen too.
  await expect(create).toBeDisabled();
  await sheet.getByRole('button', { name: 'Select User' }).click();
  await pickChoice(page, 'Select User', 'Sam Rivera');
  await button(page, 'Done').click();
  await expect(create).toBeEnabled();

  // Holding starts once the button is enabled, so when it goes off again below, the pending
  // uploads are the reason.
  const uploads = holdUploads(page);
  await sheet.getByRole('button', { name: 'More options' }).click();
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  // More than one dialog can be open here; the one for tags is recognised by its search box.
  await page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Search Tags' }) }).getByRole('button', { name: 'Urgent' }).click();
  await button(page, 'Done').click();
  await expect(sheet.getByText('Urgent')).toBeVisible();
  await sheet.getByRole('button', { name: 'Add Photos' }).click();
  // The wait starts before the click that opens the chooser, and is awaited after it. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Select from Library...' }).click();
  await (await chooser).setFiles([await photo('chain-1.jpg', 200, 40, 40), await photo('chain-2.jpg', 40, 40, 200)]);
  // Both requests must have reached the route before the button is checked, or the check could run
  // before the uploads began.
  await expect.poll(uploads.count).toBe(2);
  await expect(create).toBeDisabled();
  await uploads.release();
  await expect(create).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('create-action-sheet.png') });

  await create.click();
  await expect(sheet).toHaveCount(0);
  const row = page.getByTestId('actions-list').getByRole('button', { name: 'Replace the lift chain' });
  await expect(row).toBeVisible();
  await expect(row.getByText('Urgent')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('recent-actions.png') });

  const [created] = (await actionsOfInspection(page, FORKLIFT_PAST_DUE_ID)).filter((action) => action.title === 'Replace the lift chain');
  // The photos keep the order they were picked in, with a step of 1000: the first gets 0, the
  // second 1000. If no action has the title, the left side is undefined and the test fails here,
  // before the id is used.
  expect(created?.attachments.map((link) => link.order)).toEqual([0, 1000]);

  await row.click();
  await expect(page).toHaveURL(new RegExp(`/modal/actions/${created!.id}$`));
  const actionPage = page.getByTestId('action-page');
  await expect(actionPage.getByText('Replace the lift chain')).toBeVisible();
  await expect(actionPage.getByTestId('action-source')).toHaveText(/Created from Inspection #\d+/);

  // Back lands on the inspection's actions tab as it was left.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/inspections/${FORKLIFT_PAST_DUE_ID}$`));
  await expect(row).toBeVisible();
});

/*
 * Drives the issue screens through Playwright as a signed-in user: reporting, editing, commenting,
 * closing, reopening, deleting, filtering and listing by asset. The first test carries its own new
 * issue from creation to deletion, taking the id from the address. The others work on seeded
 * issues, and two of them change the same oil leak, so later lookups match its title by its
 * beginning. Most checks read what the page shows; the links of an issue are also read over
 * GraphQL, since a file that the page leaves out cannot be found by a locator.
 */
import type { Page } from '@playwright/test';

import { alertNamed, button, openAsSecondUser, openAt, pathOf, photo, pickChoice, pickPhotos } from './helpers';
import { expect, origin, test } from './support';

// Seeded: reported by user@, with two photos and "Forklift manual.pdf".
const OIL_LEAK_ID = '10000000-0000-4000-8000-000000000001';

const issuePage = (page: Page) => page.getByTestId('issue-page');
const followers = (page: Page) => page.getByTestId('follower-count');

/** Reads an issue's linked files over the page's own GraphQL socket. */
function linkedFiles(page: Page, issueId: string) {
  // The callback runs inside the browser, where variables of the test are out of reach, so the id
  // is handed over as the argument after it. The promise it returns is awaited there, and its
  // result comes back as plain data.
  return page.evaluate(
    (id) =>
      new Promise<{ name: string; deletedAt: string | null }[]>((done, fail) => {
        const socket = new WebSocket(`${location.origin.replace('http', 'ws')}/v1/graphql`, 'graphql-ws');
        socket.onopen = () => {
          socket.send(JSON.stringify({ type: 'connection_init', payload: {} }));
          socket.send(
            JSON.stringify({
              id: '1',
              type: 'start',
              payload: { query: `query Files($id: uuid!) { issue(where: {id: {_eq: $id}}) { attachments { attachment { name deletedAt } } } }`, variables: { id } },
            }),
          );
        };
        // Frames of other types, such as the acknowledgement of the connection, fall through both
        // branches and are ignored. The first "data" frame settles the promise and closes the
        // socket, so the result is one snapshot and not a live feed.
        socket.onmessage = (event) => {
          const message = JSON.parse(String(event.data));
          if (message.type === 'data') {
            socket.close();
            const issue = message.payload.data?.issue?.[0];
            // An unknown id gives an empty list and a failed query gives no data; both end here,
            // and the whole payload becomes the error text so the test report shows the cause.
            if (!issue) return fail(new Error(JSON.stringify(message.payload)));
            done(issue.attachments.map((link: { attachment: { name: string; deletedAt: string | null } }) => link.attachment));
          } else if (message.type === 'error' || message.type === 'connection_error') fail(new Error(JSON.stringify(message)));
        };
      }),
    issueId,
  );
}

test('report an issue, edit it, a second user comments and follows, close with a note and a photo, reopen, delete', async ({ page, browser }) => {
  // Three minutes for the whole flow, since it signs in two users, uploads four photos and walks
  // through many screens in a single test.
  test.setTimeout(180_000);
  await openAt(page, '/issues/new', 'user@quillfern.test');

  // Asset and at least one tag are required before the header button enables.
  const create = button(page, 'Create Issue');
  await expect(create).toBeDisabled();
  await page.getByRole('button', { name: 'Select Asset' }).click();
  await pickChoice(page, 'Select Asset', 'Forklift FL-001');
  await button(page, 'Done').click();
  // Picked Equipment first: the title follows the server's order of the tags, not the picking.
  await page.getByRole('checkbox', { name: 'Equipment' }).click();
  await page.getByRole('checkbox', { name: 'Safety' }).click();
  // Safety is ticked, unticked and ticked again. While it is off, Equipment is still picked, so
  // one tag remains and the message asking for a tag must not appear.
  await page.getByRole('checkbox', { name: 'Safety' }).click();
  await expect(page.getByText('Please fill at least one tag')).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Safety' }).click();
  await expect(create).toBeEnabled();
  await create.click();

  await expect(issuePage(page)).toBeVisible();
  const title = 'Safety, Equipment issue on Forklift FL-001';
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  // The pattern accepts only a 36-character id, so "/issues/new" does not match and the poll waits
  // until the address has moved on. Splitting "/issues/<id>" at the slashes gives "", "issues" and
  // the id, hence index 2 below.
  await expect.poll(() => pathOf(page)).toMatch(/^\/issues\/[0-9a-f-]{36}$/);
  const issueId = pathOf(page).split('/')[2]!;
  await expect(issuePage(page)).toContainText('No Priority');
  // Reporting an issue does not count its creator as a follower. This zero is the baseline for the
  // 1 expected after the second user's comment.
  await expect(followers(page)).toHaveText('0');

  // The edit screen: two photos and a priority.
  await page.getByRole('link', { name: 'Add more details about this issue' }).click();
  await expect.poll(() => pathOf(page)).toBe(`/issues/${issueId}/edit`);
  const save = button(page, 'Save');
  // Save is enabled before any photo is picked, so the disabled state checked further down can be
  // put down to the running uploads.
  await expect(save).toBeEnabled();
  const uploads: (() => Promise<void>)[] = [];
  // Each upload request is held: the handler stores a function that would continue it and does not
  // call it. That keeps the uploads pending for as long as the test needs to look at Save.
  await page.route('**/public/v1/upload/image', (route) => void uploads.push(() => route.continue()));
  await pickPhotos(page, [await photo('left.jpg', 200, 40, 40), await photo('right.jpg', 40, 40, 200)]);
  // Both requests must be held before Save is checked and before they are released; one arriving
  // after the release would stay in the array and never finish.
  await expect.poll(() => uploads.length).toBe(2);
  // Still uploading: no save.
  await expect(save).toBeDisabled();
  await Promise.all(uploads.map((go) => go()));
  // Without this, the photos added later when closing the issue would be held by the same handler,
  // and nothing would release them.
  await page.unroute('**/public/v1/upload/image');
  await page.getByRole('button', { name: 'Select Priority' }).click();
  await pickChoice(page, 'Select Priority', 'High Priority');
  await button(page, 'Done').click();
  await page.getByLabel('Description').fill('Drips from the mast hose.');
  await expect(save).toBeEnabled();
  await save.click();

  await expect(issuePage(page)).toContainText('High Priority');
  await expect(issuePage(page)).toContainText('Drips from the mast hose.');
  await expect(issuePage(page).getByRole('button', { name: /^Photo \d$/ })).toHaveCount(2);

  // A second user, neither creator nor administrator: no menu, a fixed status, but a comment.
  const other = await openAsSecondUser(browser, `/issues/${issueId}`, 'supervisor@quillfern.test');
  // The page has to be showing first, because the checks for a count of zero below would also pass
  // on a page that has not loaded yet.
  await expect(issuePage(other.page)).toBeVisible();
  await expect(other.page.getByTestId('issue-menu')).toHaveCount(0);
  await expect(other.page.getByTestId('issue-status')).toBeDisabled();
  await expect(other.page.getByRole('link', { name: 'Add more details about this issue' })).toHaveCount(0);
  await button(other.page, 'Leave a Comment').click();
  const post = button(other.page, 'Post Reply');
  await expect(post).toBeDisabled();
  await other.page.getByLabel('Your Comment').fill('Tagged the truck out of use.');
  await post.click();
  await expect(issuePage(other.page)).toContainText('Tagged the truck out of use.');
  await other.close();

  // The creator sees the comment and the new follower without a reload.
  await expect(issuePage(page)).toContainText('Tagged the truck out of use.');
  // The count goes from 0 to 1 because commenting made the second user a follower.
  await expect(followers(page)).toHaveText('1');

  // Close with a note and a photo.
  await page.getByTestId('issue-status').click();
  await page.getByRole('menuitem', { name: 'Closed' }).click();
  const sheet = page.getByRole('dialog').or(page.locator('[aria-modal="true"]')).last();
  await page.getByLabel('How was this issue resolved?').fill('Hose replaced and tested.');
  await pickPhotos(page, [await photo('fixed.jpg', 40, 200, 40), await photo('fixed-2.jpg', 20, 120, 20)]);
  await expect(button(page, 'Close Issue')).toBeEnabled();
  await button(page, 'Close Issue').click();
  // The form has to be gone before the card is read. The locator is evaluated afresh on each try,
  // so a closed sheet that matches nothing also gives zero.
  await expect(sheet.getByLabel('How was this issue resolved?')).toHaveCount(0);
  const card = page.getByTestId('close-reason-card');
  await expect(card).toContainText('Hose replaced and tested.');
  await expect(card).toContainText('Sam Rivera');
  await expect(card.getByRole('button', { name: /^Photo \d$/ })).toHaveCount(2);
  await expect(page.getByTestId('issue-status')).toContainText('Closed');

  // Reopen asks first.
  await page.getByTestId('issue-status').click();
  await page.getByRole('menuitem', { name: 'Open' }).click();
  await alertNamed(page, 'Reopen Issue?').getByRole('button', { name: 'Reopen Issue' }).click();
  await expect(page.getByTestId('issue-status')).toContainText('Open');
  await expect(card).toHaveCount(0);

  // The list shows it; delete asks, then goes back to it and the issue is gone.
  await page.goto(`${origin()}/issues`);
  // Loading the list by address starts the app again, so the row has to come from stored data and
  // not from what the earlier screens held in memory.
  await expect(page.getByTestId(`issue-row-${issueId}`)).toContainText('Forklift FL-001');
  await page.getByTestId(`issue-row-${issueId}`).click();
  await expect(issuePage(page)).toBeVisible();
  await page.getByTestId('issue-menu').click();
  await page.getByRole('menuitem', { name: 'Delete Issue' }).click();
  // Cancel is tried first and must leave the issue in place; the second round confirms the
  // deletion.
  await alertNamed(page, 'Are You Sure?').getByRole('button', { name: 'Cancel' }).click();
  await expect(issuePage(page)).toBeVisible();
  await page.getByTestId('issue-menu').click();
  await page.getByRole('menuitem', { name: 'Delete Issue' }).click();
  await alertNamed(page, 'Are You Sure?').getByRole('button', { name: 'Delete Issue' }).click();
  await expect.poll(() => pathOf(page)).toBe('/issues');
  // The list must be visible before the missing row means anything, as an unloaded list has no
  // rows either.
  await expect(page.getByTestId('issues-list')).toBeVisible();
  await expect(page.getByTestId(`issue-row-${issueId}`)).toHaveCount(0);
});

test('editing the seeded oil leak keeps the manual it does not show linked', async ({ page }) => {
  await openAt(page, `/issues/${OIL_LEAK_ID}`, 'user@quillfern.test');
  await expect(issuePage(page).getByRole('button', { name: /^Photo \d$/ })).toHaveCount(3);
  await page.getByTestId('issue-menu').click();
  await page.getByRole('menuitem', { name: 'Edit Issue' }).click();
  const titleField = page.getByLabel('Title');
  // Waiting for the stored title shows that the form has received its data before the test types
  // over it.
  await expect(titleField).toHaveValue('Oil leak under FL-001');
  await titleField.fill('Oil leak under FL-001, mast hose');
  await page.getByRole('button', { name: /^Delete / }).first().click();
  await button(page, 'Save').click();

  await expect(page.getByRole('heading', { name: 'Oil leak under FL-001, mast hose' })).toBeVisible();
  await expect(issuePage(page).getByRole('button', { name: /^Photo \d$/ })).toHaveCount(2);
  const files = await linkedFiles(page, OIL_LEAK_ID);
  expect(files.map((file) => file.name)).toContain('Forklift manual.pdf');
  // The issue starts with two photos and the manual, three files. Deleting one photo leaves two
  // whose deletedAt is null: the other photo and the manual. The page's own photo count, 3 and
  // then 2, is a different number, as the manual is not shown there.
  expect(files.filter((file) => file.deletedAt === null)).toHaveLength(2);
});

test('the issue filters list by openness, by the user and by priority', async ({ page }) => {
  await openAt(page, '/issues', 'user@quillfern.test');
  const list = page.getByTestId('issues-list');
  const chips = ['Latest', 'My Issues', 'Open Issues', 'High', 'Medium', 'Low'];
  for (const name of chips) await expect(button(page, name)).toBeVisible();
  // The title must match a text in the row exactly, so a longer title that merely begins the same
  // way is not taken for it.
  const row = (title: string) => list.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });

  // Closed ones too, newest first.
  await expect(row('Conveyor guard loose')).toContainText('Closed');
  await expect(row('Flickering light in the canteen')).toContainText('Open');

  await button(page, 'Open Issues').click();
  await expect(row('Flickering light in the canteen')).toBeVisible();
  await expect(row('Conveyor guard loose')).toHaveCount(0);

  // user@ reported the oil leak and follows the overstacked pallets.
  await button(page, 'My Issues').click();
  await expect(row('Pallets stacked above the line, Bay 3')).toBeVisible();
  // Matched by its beginning because the editing test appends ", mast hose" to this title; the
  // check holds whether or not that test ran before.
  await expect(list.getByRole('button', { name: /^Oil leak under FL-001/ })).toBeVisible();
  await expect(row('Flickering light in the canteen')).toHaveCount(0);

  // A priority lists open and closed alike; the loose guard has none.
  await button(page, 'High').click();
  await expect(row('Blocked fire exit in packing')).toContainText('Closed');
  await expect(row('Dock door 3 sensor faulty')).toBeVisible();
  await expect(row('Conveyor guard loose')).toHaveCount(0);
  await button(page, 'Low').click();
  await expect(row('Flickering light in the canteen')).toBeVisible();
  await expect(row('Blocked fire exit in packing')).toHaveCount(0);
});

test('a reply whose file links failed once posts one comment with each photo once when pressed again', async ({ page }) => {
  // The first link request fails as the server would report it; everything else goes through.
  let failed = false;
  // The route has to be in place before the page is opened, since it applies only to sockets
  // created afterwards. Once both message handlers are set, frames are no longer forwarded by
  // themselves, so each direction is passed on by hand.
  await page.routeWebSocket('**/v1/graphql', (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((message) => {
      const frame = JSON.parse(String(message)) as { id?: string; type: string; payload?: { operationName?: string; query?: string } };
      if (!failed && frame.type === 'start' && frame.payload?.query?.includes('mutation CreateIssueCommentAttachments')) {
        failed = true;
        // The answer carries the id of the request so that the client ties the error to its own
        // mutation, and "complete" then ends that operation. Returning afterwards keeps the
        // request from the server, so this attempt links no files. The flag lets the next attempt
        // through.
        ws.send(JSON.stringify({ type: 'data', id: frame.id, payload: { data: null, errors: [{ message: 'The file links were refused.' }] } }));
        ws.send(JSON.stringify({ type: 'complete', id: frame.id }));
        return;
      }
      server.send(message);
    });
    server.onMessage((message) => ws.send(message));
  });
  await openAt(page, `/issues/${OIL_LEAK_ID}`, 'user@quillfern.test');
  await expect(issuePage(page)).toBeVisible();
  await button(page, 'Leave a Comment').click();
  await page.getByLabel('Your Comment').fill('Hose on order, photos of the drip.');
  await pickPhotos(page, [await photo('drip-1.jpg', 120, 60, 20), await photo('drip-2.jpg', 60, 120, 20)]);
  const post = button(page, 'Post Reply');
  await expect(post).toBeEnabled();
  await post.click();

  const failure = alertNamed(page, 'Uh oh...');
  await expect(failure).toContainText('The file links were refused.');
  await failure.getByRole('button').click();
  // Nothing the user typed or picked is lost; pressing again finishes the reply.
  await expect(page.getByLabel('Your Comment')).toHaveValue('Hose on order, photos of the drip.');
  await post.click();

  // One match shows that the second press did not post the text again, and two photo buttons show
  // that neither photo was linked twice.
  const comments = issuePage(page).getByTestId(/^comment-/).filter({ hasText: 'Hose on order, photos of the drip.' });
  await expect(comments).toHaveCount(1);
  await expect(comments.getByRole('button', { name: /^Photo \d$/ })).toHaveCount(2);

  // Editing only the text of one's own comment leaves its photos as they were.
  await comments.getByTestId('comment-menu').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByLabel('Your Comment')).toHaveValue('Hose on order, photos of the drip.');
  await page.getByLabel('Your Comment').fill('Hose on order for Monday, photos of the drip.');
  await button(page, 'Post Reply').click();
  // A new locator is needed: the earlier one looks for "Hose on order, photos", which the edited
  // text "Hose on order for Monday, photos" no longer contains.
  const edited = issuePage(page).getByTestId(/^comment-/).filter({ hasText: 'Hose on order for Monday' });
  await expect(edited.getByRole('button', { name: /^Photo \d$/ })).toHaveCount(2);
  // Only one's own comments offer "Edit": the seeded ones of others have no menu.
  await expect(issuePage(page).getByTestId(/^comment-/).filter({ hasText: 'Truck tagged out of use until fixed.' }).getByTestId('comment-menu')).toHaveCount(0);
});

test("an asset's open and closed issues", async ({ page }) => {
  const conveyor = 'd4000000-0000-4000-8000-000000000005';
  const forklift = 'd4000000-0000-4000-8000-000000000001';
  // The isOpen parameter in the address picks the list, and the heading follows it: false gives
  // "Closed Issues", true gives "Open Issues".
  await openAt(page, `/assets/${conveyor}/issues?isOpen=false`, 'user@quillfern.test');
  await expect(page.getByRole('heading', { name: 'Closed Issues' })).toBeVisible();
  await expect(page.getByTestId('issues-list').getByRole('button', { name: 'Conveyor guard loose' })).toBeVisible();

  // The forklift has only an open issue: its closed list is empty.
  await page.goto(`${origin()}/assets/${forklift}/issues?isOpen=false`);
  await expect(page.getByRole('heading', { name: 'Closed Issues' })).toBeVisible();
  await expect(page.getByText('Issues will show here.')).toBeVisible();
  await page.goto(`${origin()}/assets/${forklift}/issues?isOpen=true`);
  await expect(page.getByRole('heading', { name: 'Open Issues' })).toBeVisible();
  await page.getByTestId('issues-list').getByRole('button', { name: /^Oil leak under FL-001/ }).click();
  await expect(issuePage(page)).toBeVisible();
});

/*
 * Drives the action screens in a real browser: creating, closing, reopening, editing, deleting,
 * filtering and commenting. Where two people matter, a second signed-in browser context plays the
 * other one, and the tests compare what each sees. Small locator helpers take the page as an
 * argument so that they serve either user. Several expectations rest on the seeded actions and
 * their counts, so the tests need data that other runs have not changed.
 */
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { alertNamed, button, openAsSecondUser, openAt, pathOf, photo, pickChoice, pickPhotos } from './helpers';
import { expect, origin, test } from './support';

// Adds the `Do` token, without which the due line's `15th` could not be formatted.
dayjs.extend(advancedFormat);

// Seeded: created by operator@, assigned to user@.
const FIX_HORN_ID = '20000000-0000-4000-8000-000000000002';

/**
 * Locators look the element up anew at each use, so these stay valid after reloads and navigation.
 */
const actionPage = (page: Page) => page.getByTestId('action-page');
const status = (page: Page) => page.getByTestId('action-status');

/**
 * The status label is itself the menu's button. `exact` matters because Playwright otherwise
 * matches part of a name, ignoring case.
 */
async function chooseStatus(page: Page, label: string) {
  await status(page).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

/**
 * The button's name also tells `pickChoice` which picker to work in. More than one Done button can
 * be on the page, so the last in document order is pressed, here and for the due date.
 */
async function choose(page: Page, selector: string, label: string) {
  await page.getByRole('button', { name: selector }).click();
  await pickChoice(page, selector, label);
  await button(page, 'Done').last().click();
}

test('create an action with a photo; the assignee starts and closes it live; the creator reopens, edits and deletes it', async ({ page, browser }) => {
  test.setTimeout(180_000);
  await openAt(page, '/actions/new', 'user@quillfern.test');

  // Title and assignee first; the rest waits behind "More options".
  const create = button(page, 'Create Action');
  await expect(create).toBeDisabled();
  await page.getByLabel('Action Title').fill('Inspect hoist chain on crane C2');
  // With the title filled in, one required mark is left: the assignee's. Choosing one is what
  // enables the button below.
  await expect(page.getByText('Required', { exact: true })).toHaveCount(1);
  await choose(page, 'Select User', 'Chris Okafor');
  await expect(create).toBeEnabled();
  await button(page, 'More options').click();
  await pickPhotos(page, [await photo('chain.jpg', 90, 90, 160)]);
  // One photo alone goes through the annotator; cancelling keeps it as picked.
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Each picked photo brings a button named `Delete` and the file's name, so one such button means
  // one photo.
  await expect(page.getByRole('button', { name: /^Delete / })).toHaveCount(1);
  // Folding the options away must not drop what was picked there: the photo is looked for again on
  // the finished action.
  await button(page, 'Hide options').click();
  await expect(create).toBeEnabled();
  await create.click();

  await expect(actionPage(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Inspect hoist chain on crane C2' })).toBeVisible();
  // The address is polled because it can change after the page shows. The pattern asks for a
  // 36-character id, so `/actions/new` does not pass.
  await expect.poll(() => pathOf(page)).toMatch(/^\/actions\/[0-9a-f-]{36}$/);
  // Splitting `/actions/<id>` gives an empty string, `actions` and the id, hence index 2.
  const actionId = pathOf(page).split('/')[2]!;
  await expect(actionPage(page)).toContainText('No due date');
  await expect(actionPage(page)).toContainText('No Priority');
  await expect(actionPage(page).getByRole('button', { name: /^Photo \d$/ })).toHaveCount(1);
  await expect(status(page)).toContainText('Open');
  await expect(page.getByTestId('action-menu')).toBeVisible();

  // The assignee, on a device of their own: no menu, but the status is theirs to move.
  const assignee = await openAsSecondUser(browser, `/actions/${actionId}`, 'technician@quillfern.test');
  // Waiting for the page first gives the next line its meaning: a count of 0 passes at once on a
  // screen that is still loading.
  await expect(actionPage(assignee.page)).toBeVisible();
  await expect(assignee.page.getByTestId('action-menu')).toHaveCount(0);
  await chooseStatus(assignee.page, 'In Progress');
  await expect(status(assignee.page)).toContainText('In Progress');
  // The creator's open screen follows without a reload.
  await expect(status(page)).toContainText('In Progress');

  // Choosing Closed does not close the action yet; it asks how the work was completed, and the
  // button below submits the answer.
  await chooseStatus(assignee.page, 'Closed');
  await assignee.page.getByLabel('How was this action completed?').fill('Chain measured, within limits.');
  await button(assignee.page, 'Close Action').click();
  // The question's disappearance is awaited before this browser is closed, so that the submission
  // is not cut short.
  await expect(assignee.page.getByLabel('How was this action completed?')).toHaveCount(0);
  await assignee.close();

  // Looked up on the creator's page, which has not been reloaded, so the card can only have
  // arrived live. The same locator later shows that reopening removes it.
  const card = page.getByTestId('close-reason-card');
  await expect(card).toContainText('Chain measured, within limits.');
  // Chris Okafor is the assignee picked at the start, signed in here as technician@.
  await expect(card).toContainText('Chris Okafor');
  await expect(status(page)).toContainText('Closed');

  // A closed action offers no "In Progress"; reopening asks first.
  await status(page).click();
  // Checked while the menu is open; the next line picks from that same menu, which would fail had
  // it not opened.
  await expect(page.getByRole('menuitem', { name: 'In Progress' })).toHaveCount(0);
  await page.getByRole('menuitem', { name: 'Open', exact: true }).click();
  // The button is looked up inside the alert, whose title is nearly the same as the button's name.
  await alertNamed(page, 'Reopen Action?').getByRole('button', { name: 'Reopen Action' }).click();
  await expect(status(page)).toContainText('Open');
  await expect(card).toHaveCount(0);

  // Due date and priority, from the header menu; the photo stays.
  await page.getByTestId('action-menu').click();
  await page.getByRole('menuitem', { name: 'Edit Action' }).click();
  await expect.poll(() => pathOf(page)).toBe(`/actions/${actionId}/edit`);
  // The 15th of next month, whatever today is: from 31 January, adding a month gives the end of
  // February, its start is the 1st, and 14 days more make 15 February. It is thus always in the
  // future and one press of Next month away.
  const due = dayjs().add(1, 'month').startOf('month').add(14, 'day');
  await page.getByRole('button', { name: 'Due Date' }).click();
  await page.getByRole('button', { name: 'Next month' }).click();
  // The same day is checked in three forms: `March 15, 2030` names the calendar's button,
  // `03/15/2030` shows in the form, and `Mar 15th, 2030` stands in the due line.
  await page.getByRole('button', { name: due.format('MMMM D, YYYY') }).click();
  await button(page, 'Done').last().click();
  await expect(page.getByText(due.format('MM/DD/YYYY'))).toBeVisible();
  await button(page, 'More options').click();
  // The stored photo goes by the name it was picked with.
  await expect(page.getByRole('button', { name: 'Delete chain.jpg' })).toBeVisible();
  await choose(page, 'Select Priority', 'High Priority');
  await button(page, 'Save Changes').click();

  await expect(actionPage(page)).toContainText('High Priority');
  // Only the start of the phrase is compared, since the remaining time depends on the day the test
  // runs.
  await expect(page.getByTestId('action-due-line')).toContainText(`Due in `);
  await expect(page.getByTestId('action-due-line')).toContainText(due.format('MMM Do, YYYY'));
  // The edit changed the date and the priority alone, so the photo must have come through the
  // save.
  await expect(actionPage(page).getByRole('button', { name: /^Photo \d$/ })).toHaveCount(1);

  // Delete asks, then goes back and the action is gone from the list.
  await page.getByTestId('action-menu').click();
  await page.getByRole('menuitem', { name: 'Delete Action' }).click();
  await alertNamed(page, 'Are You Sure?').getByRole('button', { name: 'Delete Action' }).click();
  // Leaving the action's page is awaited before the navigation below, which could otherwise
  // interrupt the deletion.
  await expect(actionPage(page)).toHaveCount(0);
  // A full page load, so the list is fetched again and not taken from what the app held in memory.
  await page.goto(`${origin()}/actions`);
  await expect(page.getByTestId('actions-list')).toBeVisible();
  await expect(page.getByTestId(`action-row-${actionId}`)).toHaveCount(0);
});

test('the action filters: latest with closed ones, the ones assigned to each user, open ones, by priority', async ({ page, browser }) => {
  await openAt(page, '/actions', 'user@quillfern.test');
  // Finds a row by the exact text of its title, so a title quoted within another row's "Created
  // from" line does not count. The inner locator is built from the same page as the outer one, as
  // `has` requires.
  const row = (on: Page, title: string) => on.getByTestId('actions-list').getByRole('button').filter({ has: on.getByText(title, { exact: true }) });
  for (const name of ['Latest', 'My Actions', 'Open Actions', 'High', 'Medium', 'Low']) await expect(button(page, name)).toBeVisible();

  await expect(row(page, 'Replace extinguisher sign E4')).toContainText('Closed');
  await expect(row(page, 'Fix horn on FL-001')).toContainText('Open');
  await expect(row(page, 'Replace mast hose on FL-001')).toContainText('In Progress');
  await expect(row(page, 'Replace mast hose on FL-001')).toContainText('Created from Issue: Oil leak under FL-001');
  await expect(row(page, 'Fix horn on FL-001')).toContainText(/Created from Inspection #\d+/);

  // Assigned to user@, not the one user@ created for someone else.
  await button(page, 'My Actions').click();
  await expect(row(page, 'Fix horn on FL-001')).toBeVisible();
  await expect(row(page, 'Replace extinguisher sign E4')).toBeVisible();
  await expect(row(page, 'Restack Bay 3 top level')).toHaveCount(0);
  // This row was in the latest list above, so its absence shows that the filter took effect; the
  // expectation retries until the row is gone.
  await expect(row(page, 'Replace mast hose on FL-001')).toHaveCount(0);

  await button(page, 'Open Actions').click();
  await expect(row(page, 'Fix horn on FL-001')).toBeVisible();
  // Open here means not closed: this action is In Progress and still belongs in the list.
  await expect(row(page, 'Replace mast hose on FL-001')).toBeVisible();
  await expect(row(page, 'Clear fire exit P2')).toHaveCount(0);
  await expect(row(page, 'Replace extinguisher sign E4')).toHaveCount(0);

  await button(page, 'High').click();
  // A closed action appears again, so choosing a priority replaces the Open Actions filter and
  // does not narrow it.
  await expect(row(page, 'Clear fire exit P2')).toContainText('Closed');
  await expect(row(page, 'Fix horn on FL-001')).toHaveCount(0);
  await button(page, 'Medium').click();
  await expect(row(page, 'Order spill kit refills')).toBeVisible();
  await button(page, 'Low').click();
  await expect(row(page, 'Restack Bay 3 top level')).toBeVisible();
  await expect(row(page, 'Refresher training: stacking')).toHaveCount(0);

  // A row opens its action.
  await row(page, 'Restack Bay 3 top level').click();
  // The description belongs to the chosen action, so this shows that the right one opened, not
  // just any.
  await expect(actionPage(page)).toContainText('Bring every pallet below the height marker.');
  await expect.poll(() => pathOf(page)).toMatch(/^\/actions\/[0-9a-f-]{36}$/);

  const technician = await openAsSecondUser(browser, '/actions', 'technician@quillfern.test');
  await button(technician.page, 'My Actions').click();
  // The reverse of what user@ saw under the same filter: the hose action is listed and the horn
  // action is not.
  await expect(row(technician.page, 'Replace mast hose on FL-001')).toBeVisible();
  await expect(row(technician.page, 'Fix horn on FL-001')).toHaveCount(0);
  await technician.close();
});

test('the description link shows to everyone; the editor tells someone not involved at once that they may not edit', async ({ page, browser }) => {
  test.setTimeout(120_000);
  // The creator works in the second browser and leaves, so that `page` can sign in as someone
  // uninvolved.
  const creator = await openAsSecondUser(browser, '/actions/new', 'user@quillfern.test');
  await creator.page.getByLabel('Action Title').fill('Check dock leveller L1');
  await choose(creator.page, 'Select User', 'Chris Okafor');
  await button(creator.page, 'Create Action').click();
  await expect(actionPage(creator.page)).toBeVisible();
  // Must come before the id is read: on `/actions/new` the same split would yield `new`.
  await expect.poll(() => pathOf(creator.page)).toMatch(/^\/actions\/[0-9a-f-]{36}$/);
  const actionId = pathOf(creator.page).split('/')[2]!;
  // Its creator gets the form from the link.
  await creator.page.getByText('Add more information about this action').click();
  // The stored title in the field shows that the form itself opened, filled from the action.
  await expect(creator.page.getByLabel('Action Title')).toHaveValue('Check dock leveller L1');
  await creator.close();

  await openAt(page, `/actions/${actionId}`, 'supervisor@quillfern.test');
  await page.getByText('Add more information about this action').click();
  // The link leads to the same edit address for everyone; the refusal is shown there, not by
  // hiding the link.
  await expect.poll(() => pathOf(page)).toBe(`/actions/${actionId}/edit`);
  const refusal = page.getByText('Only an administrator or the one who created this action may edit it.');
  await expect(refusal).toBeVisible();
  // Checked after the refusal is visible, so the missing field and button are not merely late.
  await expect(page.getByLabel('Action Title')).toHaveCount(0);
  await expect(button(page, 'Save Changes')).toHaveCount(0);
  // A reload says the same; Back returns to the action.
  await page.reload();
  await expect(refusal).toBeVisible();
  // A reload adds no history entry, so one step back reaches the action.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe(`/actions/${actionId}`);
  await expect(actionPage(page)).toBeVisible();
});

test('a first comment makes its author a follower; editing only its text keeps its photos', async ({ page }) => {
  await openAt(page, `/actions/${FIX_HORN_ID}`, 'user@quillfern.test');
  await expect(actionPage(page)).toBeVisible();
  // The starting point for the 2 expected below. It holds only while user@ has not commented on
  // this action before, as does the comment count of 1.
  await expect(page.getByTestId('follower-count')).toHaveText('1');
  await button(page, 'Leave a Comment').click();
  await page.getByLabel('Your Comment').fill('Horn relay ordered.');
  // Two photos picked together skip the annotator, which opens for a single one.
  await pickPhotos(page, [await photo('relay-1.jpg', 160, 60, 20), await photo('relay-2.jpg', 60, 160, 20)]);
  await expect(button(page, 'Post Reply')).toBeEnabled();
  await button(page, 'Post Reply').click();

  const comment = actionPage(page).getByTestId(/^comment-/).filter({ hasText: 'Horn relay ordered.' });
  await expect(comment.getByRole('button', { name: /^Photo \d$/ })).toHaveCount(2);
  await expect(page.getByTestId('follower-count')).toHaveText('2');
  await expect(page.getByTestId('comment-count')).toHaveText('1');

  await comment.getByTestId('comment-menu').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect.poll(() => pathOf(page)).toMatch(/^\/action-comments\/[0-9a-f-]{36}\/edit$/);
  // Waiting for the stored text keeps the new text from being typed into an editor that is still
  // loading.
  await expect(page.getByLabel('Your Comment')).toHaveValue('Horn relay ordered.');
  await page.getByLabel('Your Comment').fill('Horn relay ordered for Friday.');
  await button(page, 'Post Reply').click();
  // A new locator is needed: the old one looks for `ordered.` with its full stop, which the edited
  // text no longer contains.
  const edited = actionPage(page).getByTestId(/^comment-/).filter({ hasText: 'Horn relay ordered for Friday.' });
  await expect(edited.getByRole('button', { name: /^Photo \d$/ })).toHaveCount(2);
});

test('a photo removed from a comment stays away: from the card, from the editor, and when another photo is added', async ({ page }) => {
  // Seeded: created by user@, nobody else comments on it in these tests.
  const restackId = '20000000-0000-4000-8000-000000000004';
  await openAt(page, `/actions/${restackId}`, 'user@quillfern.test');
  await button(page, 'Leave a Comment').click();
  await page.getByLabel('Your Comment').fill('Bay 3 before restacking.');
  await pickPhotos(page, [await photo('bay-before.jpg', 200, 60, 20), await photo('bay-label.jpg', 20, 60, 200)]);
  await expect(button(page, 'Post Reply')).toBeEnabled();
  await button(page, 'Post Reply').click();

  // The comment's text stays the same throughout this test, so this locator finds the card after
  // every save and reload.
  const card = actionPage(page).getByTestId(/^comment-/).filter({ hasText: 'Bay 3 before restacking.' });
  const photos = card.getByRole('button', { name: /^Photo \d$/ });
  const editorTiles = page.getByTestId('attachment-grid').first().getByTestId('attachment-tile');
  // Starts from the action's page and returns once the stored text is in the field, so that tiles
  // are counted in a loaded editor.
  const openEditor = async () => {
    await card.getByTestId('comment-menu').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page.getByLabel('Your Comment')).toHaveValue('Bay 3 before restacking.');
  };
  await expect(photos).toHaveCount(2);

  await openEditor();
  await expect(editorTiles).toHaveCount(2);
  // Uploads are stored under names of their own: the tiles carry those.
  const removedName = (await editorTiles.nth(1).getAttribute('aria-label')) ?? '';
  // Both names are read while both tiles exist. Later checks go by name, because after the removal
  // positions no longer tell which photo is which.
  const keptName = (await editorTiles.nth(0).getAttribute('aria-label')) ?? '';
  await page.getByRole('button', { name: `Delete ${removedName}` }).click();
  await expect(editorTiles).toHaveCount(1);
  await button(page, 'Post Reply').click();
  await expect(photos).toHaveCount(1);

  // Left and opened again, the removed photo is still gone, and the editor does not load it.
  await page.reload();
  await expect(photos).toHaveCount(1);
  await openEditor();
  await expect(editorTiles).toHaveCount(1);
  // The count alone would also pass if the wrong photo had been removed.
  await expect(editorTiles.first()).toHaveAttribute('aria-label', keptName);

  // Another photo rewrites the comment's files from what the editor holds.
  await pickPhotos(page, [await photo('bay-after.jpg', 60, 200, 20)]);
  // One photo alone opens the annotator first; cancelling adds it as it is.
  await expect(page.getByTestId('photo-annotator-canvas')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The photo kept from before and the new one.
  await expect(editorTiles).toHaveCount(2);
  await expect(button(page, 'Post Reply')).toBeEnabled();
  await button(page, 'Post Reply').click();
  await expect(photos).toHaveCount(2);
  await openEditor();
  await expect(editorTiles).toHaveCount(2);
  await expect(editorTiles.first()).toHaveAttribute('aria-label', keptName);
  // Two tiles could also be the kept photo and the removed one come back, so the removed name is
  // ruled out by itself.
  await expect(editorTiles.filter({ has: page.getByRole('button', { name: `Delete ${removedName}` }) })).toHaveCount(0);
});

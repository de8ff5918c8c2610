/*
 * Takes a work instruction through writing, approval, reading and revision in one long browser
 * test. The author, the approver and the reader each have a page of their own, and the three stay
 * open together so that a change made on one can be seen arriving on another. The steps depend on
 * their order: the reader finds the document after the approval, and the author's later edits use
 * the document id taken from the reader's address. Small helpers sign in, open a step and drag a
 * step to a new place.
 */
import type { Browser, Page } from '@playwright/test';
import sharp from 'sharp';

import { pickChoice } from './helpers';
import { expect, origin, signInWithPassword, test } from './support';

/**
 * The review page and the directory are searched by this text. Playwright matches a name as a
 * substring unless told otherwise, so it also fits the title with "(2nd edition)" added.
 */
const TITLE = 'Replacing the hydraulic filter';

/**
 * A new browser context has its own cookies and storage, so this sign-in leaves the author's
 * session alone. Waiting for the Menu tab means a caller can navigate on without cutting the
 * sign-in short.
 */
async function signedIn(browser: Browser, email: string): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 430, height: 900 } })).newPage();
  await page.goto(origin());
  await signInWithPassword(page, email);
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  return page;
}

/**
 * The exact match keeps longer names out. Taking the last match avoids Playwright's error for a
 * click on a locator that fits several buttons.
 */
const headerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/**
 * The colon closes the number, so asking for step 1 does not also match step 10. The heading is
 * awaited so that the fields filled next belong to this step's editor.
 */
async function openStep(page: Page, stepNumber: number) {
  await page.getByRole('button', { name: `Open Step ${stepNumber}:` }).click();
  await expect(page.getByRole('heading', { name: `Edit Step ${stepNumber}` })).toBeVisible();
}

/** Long-presses a row's handle and drags it by whole rows. */
async function dragStep(page: Page, index: number, rows: number) {
  // The index counts from zero, so 1 is the second row. The handle must be visible, as there is no
  // box to measure otherwise.
  const handle = (await page.getByTestId('step-drag-handle').nth(index).boundingBox())!;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(300);
  // A row counts as 72 pixels: rows = -1 ends 72 pixels above the start. The twelve intermediate
  // moves let the list follow the pointer instead of seeing a single jump.
  await page.mouse.move(x, y + rows * 72, { steps: 12 });
  await page.mouse.up();
}

test('a document from its author, approved on the review page, read page by page, then a second language waits', async ({ page, browser }) => {
  // Four people's turns on one machine: longer than one screen's test.
  test.setTimeout(180_000);
  // The author writes a work instruction for another approver.
  await page.goto(origin());
  await signInWithPassword(page, 'author@quillfern.test');
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  await page.goto(`${origin()}/docs/new?type=WORK_INSTRUCTION`);
  await expect(page.getByText('Create Work Instruction')).toBeVisible();
  // A locator is looked up afresh at each use, so this one constant serves while the button is
  // disabled and after it becomes enabled.
  const publish = headerButton(page, 'Publish');
  await expect(publish).toBeDisabled();

  await page.getByRole('button', { name: 'Robin Patel' }).click();
  await pickChoice(page, 'Select User', 'Dana Kim');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Dana Kim' })).toBeVisible();
  await page.getByLabel('Document Title').fill(TITLE);

  await openStep(page, 1);
  await page.getByLabel('Step Title').fill('Drain the tank');
  // Typed markup is text, never markup.
  await page.getByLabel('Step Description').fill('Open the <b>valve</b> slowly');
  await page.getByRole('button', { name: 'Add Photos' }).click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Select from Library...' }).click();
  // The picture is a real JPEG made in memory, so the app has something it can decode and no
  // fixture file is needed.
  const jpeg = await sharp({ create: { width: 320, height: 240, channels: 3, background: { r: 30, g: 90, b: 160 } } }).jpeg().toBuffer();
  await (await chooser).setFiles([{ name: 'valve.jpg', mimeType: 'image/jpeg', buffer: jpeg }]);
  // A single photo goes through the annotator first; cancelling it adds the photo as picked.
  await expect(page.getByTestId('photo-annotator-canvas')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  const list = page.getByTestId('attachment-list');
  await expect(list.getByTestId('attachment-row')).toHaveCount(1);
  await expect(list.getByTestId('pending-overlay')).toHaveCount(0);
  await list.getByRole('button', { name: /^Preview / }).click();
  await page.getByLabel('Add a Caption').fill('The drain valve');
  await page.getByRole('button', { name: 'Done' }).last().click();
  await expect(list.getByText('The drain valve')).toBeVisible();
  // The previous Done closed the caption view; this one closes the step editor, and the form then
  // shows the attachment count.
  await page.getByRole('button', { name: 'Done' }).last().click();
  await expect(page.getByText('1 attachments')).toBeVisible();

  await page.getByRole('button', { name: 'Add Another Step' }).click();
  // A new step without a title blocks publishing. The title alone completes it, as the second step
  // gets no description or photo.
  await expect(page.getByText('Incomplete')).toBeVisible();
  await expect(publish).toBeDisabled();
  await openStep(page, 2);
  await page.getByLabel('Step Title').fill('Fit the new filter');
  await page.getByRole('button', { name: 'Done' }).last().click();
  await expect(page.getByText('Incomplete')).toHaveCount(0);

  // The second step moves above the first.
  await dragStep(page, 1, -1);
  // Step numbers follow position, not the order of writing. The reader later meets this step as
  // page 1.
  await expect(page.getByRole('button', { name: 'Step 1: Fit the new filter' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Step 2: Drain the tank' })).toBeVisible();
  await expect(publish).toBeEnabled();
  await publish.click();
  // It waits for its approver, so it does not open.
  await expect(page.getByText('Create Work Instruction')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The approver approves it on the gateway's review page.
  const approver = await signedIn(browser, 'supervisor@quillfern.test');
  await approver.goto(`${origin()}/review/documents`);
  const waiting = approver.getByRole('article', { name: TITLE });
  // The tags must show as typed characters here and again on the reader's page. The photo is found
  // by its caption, which serves as its accessible name.
  await expect(waiting.getByText('Open the <b>valve</b> slowly')).toBeVisible();
  await expect(waiting.getByRole('img', { name: 'The drain valve' })).toBeVisible();
  await waiting.getByRole('button', { name: 'Approve' }).click();
  await expect(approver.getByText('The version was approved.')).toBeVisible();
  await expect(approver.getByRole('article', { name: TITLE })).toHaveCount(0);

  // Another user reads it from the directory tree, page by page.
  const reader = await signedIn(browser, 'user@quillfern.test');
  await reader.goto(`${origin()}/docs`);
  await reader.getByRole('button', { name: TITLE }).click();
  await expect(reader.getByText('Work Instructions')).toBeVisible();
  // Takes the 36 characters of hex digits and hyphens that end the address. Without a match the
  // result is undefined, and the next expectation stops the test before the id is used.
  const docGroupId = /\/docs\/([0-9a-f-]{36})$/.exec(reader.url())?.[1];
  expect(docGroupId).toBeTruthy();
  await expect(reader.getByRole('button', { name: 'Fit the new filter, Page 1' })).toBeVisible();
  await expect(reader.getByRole('button', { name: 'Previous Page' })).toHaveCount(0);
  await reader.getByRole('button', { name: 'Next Page' }).click();
  await expect(reader.getByRole('button', { name: 'Drain the tank, Page 2' })).toBeVisible();
  await expect(reader.getByText('Open the <b>valve</b> slowly')).toBeVisible();
  await expect(reader.getByRole('button', { name: 'Next Page' })).toHaveCount(0);
  // A reload keeps the document; the page picker leads back to the first page.
  await reader.reload();
  await reader.getByRole('button', { name: 'Fit the new filter, Page 1' }).click();
  // After the reload the reader is on page 1, whose button opens the picker. Choosing the other
  // step there turns to page 2.
  await reader.getByText('Drain the tank').last().click();
  await expect(reader.getByRole('button', { name: 'Drain the tank, Page 2' })).toBeVisible();

  // The author adds Spanish, which waits for the approver.
  await page.goto(`${origin()}/docs/${docGroupId}/edit`);
  await expect(page.getByText('Languages')).toBeVisible();
  await expect(page.getByText('Document Approver')).toHaveCount(0);
  await page.getByRole('button', { name: 'Add Language' }).click();
  await page.getByRole('menuitem', { name: 'Spanish', exact: true }).click();
  await expect(page.getByText('Adding Spanish')).toBeVisible();
  await page.getByLabel('Document Title').fill('Cambiar el filtro hidráulico');
  // Step 1 is now the filter step, because of the earlier drag. The second step is left as it is,
  // and Save still goes through.
  await openStep(page, 1);
  await page.getByLabel('Step Title').fill('Vaciar el depósito');
  await page.getByRole('button', { name: 'Done' }).last().click();
  await headerButton(page, 'Save').click();
  await expect(page.getByText(/^Spanish - Pending Approval/)).toBeVisible();
  // A language that is waiting answers a click with a notice instead of opening its editor.
  await page.getByText(/^Spanish/).click();
  await expect(page.getByText('Document Pending Approval')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // A new version of English also waits, with its reason.
  await page.getByText('English', { exact: true }).click();
  await expect(page.getByText('Edit English')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Step 1: Fit the new filter' })).toBeVisible();
  await page.getByLabel('Document Title').fill(`${TITLE} (2nd edition)`);
  await headerButton(page, 'Save').click();
  await page.getByLabel('Why was this document updated?').fill('New filter model');
  await page.getByRole('button', { name: 'Done' }).last().click();
  await expect(page.getByText(/^English - Pending Approval/)).toBeVisible();

  // Approved, English loses its mark at once; the reader sees the new version with its notes.
  await approver.goto(`${origin()}/review/documents`);
  await approver.getByRole('article', { name: `${TITLE} (2nd edition)` }).getByRole('button', { name: 'Approve' }).click();
  await expect(approver.getByText('The version was approved.')).toBeVisible();
  // The exact match fits once the "Pending Approval" suffix has gone. Neither this page nor the
  // reader's is reloaded, so both must pick up the approval by themselves.
  await expect(page.getByText('English', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Spanish - Pending Approval/)).toBeVisible();
  await expect(reader.getByText(`${TITLE} (2nd edition)`)).toBeVisible();
  await expect(reader.getByText('Latest revision notes')).toBeVisible();
  await expect(reader.getByText('New filter model')).toBeVisible();
});

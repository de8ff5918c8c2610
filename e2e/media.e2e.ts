/*
 * Covers adding photos in the two layouts the app has for them: a grid with drawing tools on a
 * comment, and a list with captions in a document step. The photos are generated in memory and
 * handed to the browser's file chooser. Selected uploads are held back at the network, which keeps
 * the pending state on screen long enough to check it and to delete a photo in the middle of its
 * upload. The grid test follows its photos through to the posted comment and its viewer.
 */
import type { Page, Route } from '@playwright/test';
import sharp from 'sharp';

import { expect, origin, signInWithPassword, test } from './support';

/**
 * The shape Playwright's setFiles takes for a file that exists only in memory.
 */
type Upload = { name: string; mimeType: string; buffer: Buffer };

/**
 * Makes a real 320 by 240 JPEG, so the app can decode and draw on it. A different colour for each
 * photo tells them apart in the screenshots.
 */
async function photo(name: string, r: number, g: number, b: number): Promise<Upload> {
  const buffer = await sharp({ create: { width: 320, height: 240, channels: 3, background: { r, g, b } } }).jpeg().toBuffer();
  return { name, mimeType: 'image/jpeg', buffer };
}

// Seeded in the demo organisation: nobody else comments on it in these tests.
const DOCK_SENSOR_ID = '10000000-0000-4000-8000-000000000007';

/** A comment on an issue: the photo grid with annotation; the posted comment shows the gallery. */
async function openReply(page: Page) {
  // Opened while signed out: the sign-in has to lead back to this address for the next step to
  // find its button.
  await page.goto(`${origin()}/issues/${DOCK_SENSOR_ID}`);
  await signInWithPassword(page, 'admin@quillfern.test');
  await page.getByRole('button', { name: 'Leave a Comment', exact: true }).click();
  await expect(page.getByLabel('Your Comment')).toBeVisible();
}

/** A document step: the sortable list with captions. */
async function openStepEditor(page: Page) {
  await page.goto(`${origin()}/docs/new?type=WORK_INSTRUCTION`);
  await signInWithPassword(page, 'author@quillfern.test');
  await page.getByRole('button', { name: 'Open Step 1:' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Step 1' })).toBeVisible();
}

async function pickFromLibrary(page: Page, files: Upload[], button = 'Add Photos') {
  await page.getByRole('button', { name: button }).first().click();
  // Starts to wait before the click that opens the chooser and is awaited only after it; waiting
  // later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Select from Library...' }).click();
  await (await chooser).setFiles(files);
}

const grid = (page: Page) => page.getByTestId('attachment-grid').first();
const tiles = (page: Page) => grid(page).getByTestId('attachment-tile');
const pending = (page: Page) => grid(page).getByTestId('pending-overlay');
const post = (page: Page) => page.getByRole('button', { name: 'Post Reply', exact: true });

/** Holds matching uploads until released; the rest go straight through. */
function holdUploads(page: Page, matches: (body: string) => boolean) {
  // Functions that let one held upload continue, in the order the requests came in.
  const held: (() => Promise<void>)[] = [];
  // File names of all uploads seen, held or not, so a test can tell that a request was sent even
  // when it isn't answered.
  const sentNames: string[] = [];
  void page.route('**/public/v1/upload/image', async (route: Route) => {
    // Latin-1 turns each byte into one character, so a body full of image data can be searched as
    // text without decoding errors.
    const body = route.request().postDataBuffer()?.toString('latin1') ?? '';
    // Takes the name from the multipart header: filename="second.jpg" gives second.jpg. A body
    // without one is recorded as an empty string, so the count of uploads stays right.
    sentNames.push(/filename="([^"]*)"/.exec(body)?.[1] ?? '');
    if (!matches(body)) return route.continue();
    // Continuing can reject if the page has dropped the request in the meantime, as may happen
    // with a deleted photo. Swallowing that keeps the release from failing the test.
    held.push(() => route.continue().catch(() => undefined));
  });
  // Taking the entries out of the list means that a later release only frees uploads held since
  // the last one.
  return { held, sentNames, release: () => Promise.all(held.splice(0).map((go) => go())) };
}

test('photos upload at once, one deleted while uploading, an annotated copy, and the gallery viewer', async ({ page }) => {
  await openReply(page);
  await page.getByLabel('Your Comment').fill('Photos of the sensor.');
  // The second photo's upload waits, so it can be deleted while it runs.
  const uploads = holdUploads(page, (body) => body.includes('filename="second.jpg"') || body.includes('_edited.'));

  await pickFromLibrary(page, [await photo('first.jpg', 200, 40, 40), await photo('second.jpg', 40, 200, 40), await photo('third.jpg', 40, 40, 200)]);
  await expect(tiles(page)).toHaveCount(3);
  // All three requests are out before the overlays are counted. The first and third go through, so
  // the one overlay left is that of the held second photo.
  await expect.poll(() => uploads.sentNames.length).toBe(3);
  await expect(pending(page)).toHaveCount(1);
  await expect(page.getByLabel('second.jpg').getByTestId('pending-overlay')).toBeVisible();
  await expect(post(page)).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('uploader-pending.png') });

  // Deleted before its upload is released: the late end of the request must neither bring the tile
  // back nor raise an alert.
  await page.getByRole('button', { name: 'Delete second.jpg' }).click();
  await uploads.release();
  await expect(tiles(page)).toHaveCount(2);
  await expect(pending(page)).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(post(page)).toBeEnabled();

  // Annotate the first photo: its copy comes back at the end under the "_edited" name.
  const firstName = (await tiles(page).first().getAttribute('aria-label')) ?? '';
  // "first.jpg" gives "first" and "jpg", so the copy is expected as "first_edited.jpg". This
  // relies on names with a single dot.
  const [base, extension] = firstName.split('.');
  await tiles(page).first().getByRole('button', { name: /^Preview / }).click();
  const canvas = page.getByTestId('photo-annotator-canvas');
  await expect(canvas).toBeVisible();
  // The box is null for an element that isn't visible, which is why the canvas is awaited first.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  // The steps send intermediate mouse moves, so the canvas receives a stroke rather than a jump
  // between two points.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width - 40, box.y + 60, { steps: 8 });
  await page.mouse.up();
  // Undo must remove the whole first stroke, leaving no path; the second stroke then gives exactly
  // one.
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByTestId('photo-annotator').locator('path')).toHaveCount(0);
  await page.mouse.move(box.x + 30, box.y + box.height - 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 30, box.y + 30, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId('photo-annotator').locator('path')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('annotator.png') });
  await page.getByRole('button', { name: 'Done' }).click();

  // Still two tiles: the annotated copy takes the place of the original and moves to the end,
  // after the third photo.
  await expect(tiles(page)).toHaveCount(2);
  await expect(tiles(page).last()).toHaveAttribute('aria-label', `${base}_edited.${extension}`);
  // The copy's request must have arrived before the release, or there would be nothing to free and
  // its overlay would stay.
  await expect.poll(() => uploads.sentNames.at(-1)).toBe(`${base}_edited.${extension}`);
  await uploads.release();
  await expect(pending(page)).toHaveCount(0);

  // One more photo alone goes through the editor first; cancelling adds it unedited.
  await pickFromLibrary(page, [await photo('fourth.jpg', 220, 200, 40)]);
  await expect(page.getByTestId('photo-annotator-canvas')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The third photo, the annotated copy and this one. Its name matches neither held pattern, so it
  // uploads without a release.
  await expect(tiles(page)).toHaveCount(3);
  await expect(pending(page)).toHaveCount(0);

  // Posted, the comment's gallery shows the three uploaded photos in their order.
  await post(page).click();
  const comment = page.getByTestId('issue-page').getByTestId(/^comment-/).filter({ hasText: 'Photos of the sensor.' });
  const gallery = comment.getByTestId('media-gallery');
  await expect(gallery.getByRole('button', { name: /^Photo \d$/ })).toHaveCount(3);
  await gallery.getByRole('button', { name: 'Photo 3' }).click();
  await expect(page.getByTestId('image-viewer')).toHaveAttribute('aria-label', 'Photo 3 of 3');
  // The image must come from the server's uploads, not from a local preview in the page.
  await expect(page.getByTestId('image-viewer-current').locator('img')).toHaveAttribute('src', /\/media\/uploads\//);
  await page.waitForTimeout(400); // the viewer fades in
  await page.screenshot({ path: test.info().outputPath('gallery-viewer.png') });
  await page.getByRole('button', { name: 'Previous photo' }).click();
  await expect(page.getByTestId('image-viewer')).toHaveAttribute('aria-label', 'Photo 2 of 3');
  await page.getByRole('button', { name: 'Close viewer' }).click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);
});

test('the list layout takes several photos and a caption from the preview', async ({ page }) => {
  await openStepEditor(page);
  const list = page.getByTestId('attachment-list');
  await page.getByRole('button', { name: 'Add Photos' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Select from Library...' }).click();
  await (await chooser).setFiles([await photo('north.jpg', 90, 90, 90), await photo('south.jpg', 30, 160, 160)]);
  await expect(list.getByTestId('attachment-row')).toHaveCount(2);
  await expect(page.getByText('Click thumbnail to preview and add a caption')).toBeVisible();
  // Waits until both uploads are through before the preview opens.
  await expect(list.getByTestId('pending-overlay')).toHaveCount(0);

  await list.getByRole('button', { name: /^Preview / }).first().click();
  // The preview opens over the step's sheet, whose own "Done" stays beneath.
  const done = page.getByRole('button', { name: 'Done' }).last();
  // Without a change to the caption there is nothing to confirm, so the button stays disabled
  // until text is entered.
  await expect(done).toBeDisabled();
  await page.getByLabel('Add a Caption').fill('North wall, left of the door');
  await done.click();
  await expect(list.getByText('North wall, left of the door')).toBeVisible();
  await expect(list.getByTestId('attachment-row')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('sortable-list.png') });
});

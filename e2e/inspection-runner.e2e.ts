/*
 * Browser tests for filling in an inspection: answering, saving, finishing, timers, scores, logic
 * rules and drafts kept on the device. They work on seeded inspections, opened from the list or by
 * address, and leave and reopen the screen to tell stored answers from those still in the form.
 * Saves are counted by listening to the frames the page sends over its GraphQL socket. The last
 * tests put a route between the page and that socket, to drop the connection or to refuse a save,
 * and then follow the answers through a reload. Listeners and routes are set up before signing in,
 * because they affect sockets opened afterwards.
 */
import type { Page, WebSocketRoute } from '@playwright/test';

import { expect, origin, signInWithPassword, test } from './support';

/**
 * The number is written in hex and padded to 12 digits: 11 ends in 00000000000b and 17 in
 * 000000000011.
 */
const seedInspection = (n: number) => `f0000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
// The extinguisher check's runs: one page, the serial answered, the gauge not yet.
const OPEN_RUN_ID = seedInspection(11);
/**
 * Two tests visit this run. Leaving the screen both saves its answers and stops its timer, so
 * either test can start the timer anew.
 */
const TIMED_RUN_ID = seedInspection(12);
const EXTINGUISHER_TEMPLATE_ID = seedInspection(3);
const WEEKLY_SCHEDULE_ID = seedInspection(1);
const FORKLIFT_RECHECK_ID = seedInspection(17);
// The safety audit on hold: three pages, a logic rule on page 2, a formula table on page 3.
const AUDIT_ON_HOLD_ID = seedInspection(7);
// Safety audits nobody answered yet.
const RACKING_OPEN_ID = seedInspection(13);
/**
 * Three tests type into this audit. Each enters its own values before reading them back, so none
 * relies on the answers another one saved.
 */
const DOCK_DOOR_OPEN_ID = seedInspection(16);
// A forklift check nobody answered yet: two pages, the operator (a person) on the second.
const FORKLIFT_OPEN_ID = seedInspection(5);

/**
 * This needs the list on screen with the row in it. The status shows that the inspection itself
 * has opened.
 */
async function openFromList(page: Page, inspectionId: string) {
  await page.getByTestId(`inspection-row-${inspectionId}`).click();
  await expect(page.getByTestId('inspection-status')).toBeVisible();
}

/** For inspections outside the list's first page and location. */
async function openById(page: Page, inspectionId: string) {
  // The tab appears once the user is signed in. Going to the address earlier could cut the sign-in
  // short.
  await expect(page.getByRole('tab', { name: 'Inspections' })).toBeVisible();
  await page.goto(`${origin()}/inspections/${inspectionId}`);
  await expect(page.getByTestId('inspection-status')).toBeVisible();
}

/**
 * The app's own messages are alerts in the page and are found here by title. The browser's prompt
 * on leaving is a different thing and arrives as a dialog event.
 */
const dialog = (page: Page, title: string) => page.getByRole('alert', { name: title });
/**
 * The first textbox is the serial number on the extinguisher form; on other forms it would be
 * another field.
 */
const serial = (page: Page) => page.getByRole('textbox').first();

async function signIn(page: Page) {
  await page.goto(origin());
  await signInWithPassword(page, 'admin@quillfern.test');
}

/**
 * Any button with "back" in its name matches, in upper or lower case, and the first one is
 * pressed.
 */
const goBack = (page: Page) => page.getByRole('button', { name: /back/i }).first().click();

/** The answer saves the page sends over the GraphQL socket, from now on. */
function watchSaves(page: Page): string[] {
  // The caller holds this same array while it grows, so its length can be read at any later
  // moment. The listener hears of sockets opened after it is attached, so this must be called
  // before the page connects.
  const saves: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      const text = String(payload);
      // A save is recognised by the name of its operation somewhere in the frame, so queries and
      // other traffic are left out of the count.
      if (text.includes('UpdateInspection')) saves.push(text);
    }),
  );
  return saves;
}

/**
 * This returns the keys and not the answers. Drafts share the storage with other entries, so the
 * prefix sorts them out.
 */
const storedDrafts = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('@inspection_draft:')));

/** After a reload the app may open on the list or on the inspection itself. */
async function reopenAfterReload(page: Page, inspectionId: string) {
  const tab = page.getByRole('tab', { name: 'Inspections' });
  const status = page.getByTestId('inspection-status');
  // Both elements may be on the page together, and an assertion on two matches would fail, so the
  // first is taken. A full start of the app is allowed 30 seconds.
  await expect(tab.or(status).first()).toBeVisible({ timeout: 30_000 });
  // This looks once, without waiting, which is enough because the line above has already waited
  // for one of the two.
  if (!(await status.isVisible())) await openById(page, inspectionId);
}

test('an open inspection is answered, saved and finished, then shows "View Only"', async ({ page }) => {
  const saves = watchSaves(page);
  await signIn(page);
  await openFromList(page, OPEN_RUN_ID);
  await expect(page.getByText(/^Inspection #/).first()).toBeVisible();

  // Missing required answers keep both finish buttons off; saving still works.
  await expect(page.getByTestId('header-finish')).toBeDisabled();
  await expect(page.getByTestId('page-finish')).toBeDisabled();
  // This is the new answer that the save and the next visit are checked against. The gauge is
  // still missing, so the inspection cannot be finished yet.
  await serial(page).fill('EX-9001');
  await page.getByTestId('save-progress').click();
  await expect(page.getByTestId('save-progress')).toBeEnabled();

  // The saved answer comes back on the next visit; closing sent no second save.
  await goBack(page);
  await openFromList(page, OPEN_RUN_ID);
  await expect(serial(page)).toHaveValue('EX-9001');
  // The one save is the press of the button. A second would mean that leaving had sent answers
  // that were already stored.
  expect(saves).toHaveLength(1);

  // This answers the gauge question, the last one missing, and so turns the finish buttons on.
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('header-finish')).toBeEnabled();
  await page.getByTestId('header-finish').click();
  // Cancelling must leave the inspection open, so the read-only mark may not appear.
  await dialog(page, 'Are you sure?').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('View Only')).toHaveCount(0);

  await page.getByTestId('page-finish').click();
  await dialog(page, 'Are you sure?').getByRole('button', { name: 'Finish Inspection' }).click();
  // The live record turns the form read-only.
  await expect(page.getByText('View Only')).toBeVisible();
  await expect(page.getByTestId('save-progress')).toHaveCount(0);
  await expect(page.getByTestId('page-finish')).toBeDisabled();
  await expect(serial(page)).toHaveAttribute('readonly', '');
  // Finishing may send saves of its own, so the number so far is noted here and compared after the
  // later visit, without assuming how many there were.
  const finishedAt = saves.length;

  // Leaving a finished inspection sends nothing more, and it reads as saved when opened again.
  await goBack(page);
  await openFromList(page, OPEN_RUN_ID);
  await expect(page.getByText('View Only')).toBeVisible();
  await expect(serial(page)).toHaveValue('EX-9001');
  await goBack(page);
  await expect(page.getByTestId(`inspection-row-${OPEN_RUN_ID}`)).toBeVisible();
  // The check comes once the list is back on screen, so a save sent while leaving would be in the
  // count.
  expect(saves).toHaveLength(finishedAt);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a person chosen before finishing still shows in the read-only form, and leaving sends nothing more', async ({ page }) => {
  const saves = watchSaves(page);
  await signIn(page);
  await openFromList(page, FORKLIFT_OPEN_ID);
  await page.getByLabel('Truck number (FL-000)').fill('FL-001');
  await page.getByLabel('Hour meter reading').fill('1200');
  await page.getByText('Tyres and wheels', { exact: true }).click();
  // Brakes, horn and lights, overall condition.
  await page.getByRole('button', { name: 'Pass', exact: true }).nth(0).click();
  // The index counts from 0, so these two lines press the first and third "Pass" buttons and leave
  // the second alone.
  await page.getByRole('button', { name: 'Pass', exact: true }).nth(2).click();
  await page.getByRole('button', { name: 'Next Page' }).click();

  await page.getByLabel('Select User').first().click();
  // The first choice after the title entry, which stands for none.
  const choice = page.getByRole('dialog', { name: 'Select User' }).getByRole('radio').nth(1);
  const operator = (await choice.textContent()) ?? '';
  // The name comes from the list itself, so the test does not depend on who is seeded first. A
  // choice without text stops the test here, before the name is used to find buttons.
  expect(operator).not.toBe('');
  await choice.click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // The button of the field now carries the chosen person's name, which is how the person is
  // recognised in the read-only form as well.
  await expect(page.getByRole('button', { name: operator })).toBeVisible();

  await page.getByTestId('page-finish').click();
  await dialog(page, 'Are you sure?').getByRole('button', { name: 'Finish Inspection' }).click();
  await expect(page.getByText('View Only')).toBeVisible();
  await expect(page.getByRole('button', { name: operator })).toBeVisible();
  const finishedAt = saves.length;

  await goBack(page);
  await openFromList(page, FORKLIFT_OPEN_ID);
  await expect(page.getByLabel('Truck number (FL-000)')).toHaveValue('FL-001');
  await page.getByRole('button', { name: 'Next Page' }).click();
  // On this second visit the person comes from the stored answers, since the form was closed in
  // between.
  await expect(page.getByRole('button', { name: operator })).toBeVisible();
  await goBack(page);
  await expect(page.getByTestId(`inspection-row-${FORKLIFT_OPEN_ID}`)).toBeVisible();
  expect(saves).toHaveLength(finishedAt);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('looking through every page, the table page too, changes nothing and saves nothing', async ({ page }) => {
  const saves = watchSaves(page);
  await signIn(page);
  await openById(page, RACKING_OPEN_ID);
  await page.getByRole('button', { name: 'Next Page' }).click();
  await page.getByRole('button', { name: 'Next Page' }).click();
  // The table is on screen now. Its formulas may calculate when it first shows, and that must not
  // count as a change by the user.
  await expect(page.getByText('Repair costs')).toBeVisible();
  await goBack(page);
  await openById(page, RACKING_OPEN_ID);
  // Looking alone may not move the inspection on from "Open".
  await expect(page.getByTestId('inspection-status')).toContainText('Open');
  await goBack(page);
  await expect(page.getByRole('tab', { name: 'Inspections' })).toBeVisible();
  // The check comes last because saves from either visit, or from leaving, would be in the list by
  // now.
  expect(saves).toEqual([]);
});

test('leaving saves the changed answers without asking', async ({ page }) => {
  await signIn(page);
  await openFromList(page, TIMED_RUN_ID);
  // The form of a timed inspection is locked until its timer runs, so this must come before
  // typing.
  await page.getByRole('button', { name: 'Start Timer' }).click();
  await serial(page).fill('EX-7777');
  // The save button is not pressed anywhere in this test: leaving has to store the answer.
  await goBack(page);
  await openFromList(page, TIMED_RUN_ID);
  await expect(serial(page)).toHaveValue('EX-7777');
});

test('a timed inspection locks the form while its timer is paused, and closing stops it', async ({ page }) => {
  await signIn(page);
  await openFromList(page, TIMED_RUN_ID);
  // The previous visit's timer was stopped when its screen closed.
  await expect(page.getByTestId('form-lock-layer')).toBeVisible();
  await page.getByRole('button', { name: 'Start Timer' }).click();
  await expect(page.getByTestId('form-lock-layer')).toHaveCount(0);
  await page.getByRole('button', { name: 'Pause Timer' }).click();
  await expect(page.getByTestId('form-lock-layer')).toBeVisible();
  await page.getByRole('button', { name: 'Start Timer' }).click();
  await expect(page.getByRole('button', { name: 'Pause Timer' })).toBeVisible();
  await goBack(page);
  await openFromList(page, TIMED_RUN_ID);
  // A timer that was still running would offer "Pause Timer", so this button shows that closing
  // the screen stopped it.
  await expect(page.getByRole('button', { name: 'Start Timer' })).toBeVisible();
});

test('an on-demand template starts a run in its place', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'On-Demand' }).click();
  await page.getByTestId(`inspection-row-${EXTINGUISHER_TEMPLATE_ID}`).click();
  await expect(page.getByText('Most Recent')).toBeVisible();
  // The template's screen lists its latest runs, and the seeded open run is among them.
  await expect(page.getByTestId(`inspection-row-${OPEN_RUN_ID}`)).toBeVisible();
  await page.getByRole('button', { name: 'Start Inspection' }).click();
  await expect(page.getByText('Serial number')).toBeVisible();
  // One step back is enough because the run took the template's place in the history.
  await goBack(page);
  // Back where the template was opened from, not on the template.
  await expect(page.getByText('Most Recent')).toHaveCount(0);
  await expect(page.getByTestId(`inspection-row-${EXTINGUISHER_TEMPLATE_ID}`)).toBeVisible();
});

test('a schedule switches off and on', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Schedule' }).click();
  await page.getByTestId(`inspection-row-${WEEKLY_SCHEDULE_ID}`).click();
  await expect(page.getByText('Recurrences')).toBeVisible();
  await expect(page.getByText('Upcoming Inspection')).toBeVisible();
  await page.getByRole('button', { name: 'Set as inactive' }).click();
  await expect(page.getByRole('button', { name: 'Set as active' })).toBeVisible();
  // Switching it on again also leaves the seeded schedule as it was found.
  await page.getByRole('button', { name: 'Set as active' }).click();
  await expect(page.getByRole('button', { name: 'Set as inactive' })).toBeVisible();
});

test('delete asks, then closes the screen without a "not found"', async ({ page }) => {
  await signIn(page);
  await openFromList(page, FORKLIFT_RECHECK_ID);
  await page.getByTestId('inspection-menu').click();
  await page.getByRole('menuitem', { name: 'Delete Inspection' }).click();
  await dialog(page, 'Are You Sure?').getByRole('button', { name: 'Delete Inspection' }).click();
  // The test does not press back: the screen closes by itself after the deletion, and the list is
  // then without the row.
  await expect(page.getByTestId(`inspection-row-${FORKLIFT_RECHECK_ID}`)).toHaveCount(0);
  await expect(dialog(page, 'Inspection Not Found')).toHaveCount(0);
});

test('a save on page 2 opens on page 2 again, and scores follow the saved answers', async ({ page }) => {
  await signIn(page);
  await openFromList(page, AUDIT_ON_HOLD_ID);
  const header = page.getByTestId('page-header');
  await expect(header).toContainText('Page 1');
  await page.getByRole('button', { name: 'Next Page' }).click();
  await expect(header).toContainText('Page 2');
  // 1 of 16 is 6.25 percent, shown as 6.
  await expect(header).toContainText('Score: 1/16 (6%)');
  // "Storage and stacking" is the second rating on the page.
  await page.getByRole('button', { name: 'Good', exact: true }).nth(1).click();
  // The new answer is in the form but not yet saved, so the score must not move.
  await expect(header).toContainText('Score: 1/16 (6%)');
  await page.getByTestId('save-progress').click();
  // The better rating adds two points: 3 of 16 is 18.75 percent, shown as 19.
  await expect(header).toContainText('Score: 3/16 (19%)');
  await goBack(page);
  await openFromList(page, AUDIT_ON_HOLD_ID);
  // The screen opened on page 1 at first; the save made on page 2 is what moves the starting page.
  await expect(header).toContainText('Page 2');
  // The last page holds the formula table: the engine was built for it.
  await page.getByRole('button', { name: 'Next Page' }).click();
  await expect(page.getByText('Repair costs')).toBeVisible();
  await expect(page.getByTestId('page-finish')).toBeVisible();
});

test('a user who may not fill sees the form covered and its buttons off', async ({ page }) => {
  await page.goto(origin());
  await signInWithPassword(page, 'user@quillfern.test');
  await openFromList(page, AUDIT_ON_HOLD_ID);
  await expect(page.getByTestId('form-lock-layer')).toBeVisible();
  await expect(page.getByTestId('save-progress')).toBeDisabled();
  await expect(page.getByTestId('header-finish')).toBeDisabled();
  // The cover stops answers but not reading, so the page buttons still work for this user.
  await page.getByRole('button', { name: 'Next Page' }).click();
  await page.getByRole('button', { name: 'Next Page' }).click();
  await expect(page.getByTestId('page-finish')).toBeDisabled();
  // Its table showing for the first time is no answer of theirs: leaving tries no save.
  await goBack(page);
  await expect(page.getByTestId(`inspection-row-${AUDIT_ON_HOLD_ID}`)).toBeVisible();
  // A refused save would show as an alert here, so none may be present.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a logic rule shows its field while its condition holds', async ({ page }) => {
  await signIn(page);
  await openFromList(page, AUDIT_ON_HOLD_ID);
  await page.getByRole('button', { name: 'Next Page' }).click();
  const spillPhotos = page.getByText('Photos of the spill');
  await expect(spillPhotos).toHaveCount(0);

  // "Hazards found" holding "Chemical spill" shows the field; taking it out hides it again.
  const chooseHazard = async () => {
    // The same steps serve to add and to remove, because pressing a chosen hazard again takes it
    // out.
    await page.getByText('Add', { exact: true }).click();
    // The text can stand on the page more than once, for instance on the form as a chosen hazard
    // and again in the picker. The last one is pressed.
    await page.getByText('Chemical spill', { exact: true }).last().click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
  };
  await chooseHazard();
  await expect(spillPhotos).toBeVisible();
  // The second call finds the hazard already chosen and so removes it, which makes the condition
  // false again.
  await chooseHazard();
  await expect(spillPhotos).toHaveCount(0);
});

test('a reload mid-edit asks first, and the typed answers come back with their formulas from the device', async ({ page }) => {
  await signIn(page);
  await openById(page, DOCK_DOOR_OPEN_ID);
  await page.getByRole('button', { name: 'Next Page' }).click();
  await page.getByRole('button', { name: 'Next Page' }).click();
  await page.getByLabel('Labour hours').fill('10');
  await page.getByLabel('Hourly rate').fill('20');
  // The cell is worked out in the page from the two fields: 10 times 20 is 200, with no save yet.
  await expect(page.getByTestId('table-cell-D2')).toHaveText('200');
  // The draft is not necessarily written at the moment of typing, so its key is polled for.
  await expect.poll(() => storedDrafts(page)).toHaveLength(1);

  const prompts: string[] = [];
  // The handler must be in place before the reload that triggers the prompt, and accepting it lets
  // the page go. It serves one prompt, so the second reload below has no handler.
  page.once('dialog', (prompt) => {
    prompts.push(prompt.type());
    void prompt.accept();
  });
  await page.reload();
  // Exactly one prompt came, and it was the browser's own question on leaving.
  expect(prompts).toEqual(['beforeunload']);

  await reopenAfterReload(page, DOCK_DOOR_OPEN_ID);
  const offer = dialog(page, 'Restore your unsaved answers?');
  await expect(offer).toContainText('Answers typed on this device were not saved.');
  await offer.getByRole('button', { name: 'Restore' }).click();
  await page.getByRole('button', { name: 'Next Page' }).click();
  await page.getByRole('button', { name: 'Next Page' }).click();
  await expect(page.getByLabel('Labour hours')).toHaveValue('10');
  // The formula's result is back along with the typed numbers, although neither had been sent to
  // the gateway.
  await expect(page.getByTestId('table-cell-D2')).toHaveText('200');

  // Once saved, the draft is gone and nothing is offered any more.
  await page.getByTestId('save-progress').click();
  await expect.poll(() => storedDrafts(page)).toEqual([]);
  await page.reload();
  await reopenAfterReload(page, DOCK_DOOR_OPEN_ID);
  await expect(page.getByTestId('page-header')).toContainText('Page 3');
  await expect(page.getByLabel('Labour hours')).toHaveValue('10');
  // The answers above now come from the server, so an offer to restore would mean that an old
  // draft had been left behind.
  await expect(dialog(page, 'Restore your unsaved answers?')).toHaveCount(0);
});

test('answers typed while the gateway is down survive a save that never arrives and a reload', async ({ page }) => {
  // The gateway as the page sees it: while down, every socket is dropped and none opens.
  let gatewayDown = false;
  // Both ends of every open connection are kept, so that stopping the gateway can close them all.
  const sockets: WebSocketRoute[] = [];
  // The route must exist before the page connects, which is why it stands ahead of the sign-in.
  await page.routeWebSocket(/\/v1\/graphql/, (socket) => {
    if (gatewayDown) {
      void socket.close({ code: 1011, reason: 'gateway stopped' });
      return;
    }
    // Connecting to the server without message handlers lets frames pass both ways untouched, so
    // the page works as usual until the gateway is stopped.
    sockets.push(socket, socket.connectToServer());
  });
  const stopGateway = async () => {
    // The flag goes up before the sockets close. The page may try to reconnect as soon as it loses
    // one, and that attempt must already be turned away.
    gatewayDown = true;
    await Promise.all(sockets.splice(0).map((socket) => socket.close({ code: 1011, reason: 'gateway stopped' })));
  };
  await signIn(page);
  await openById(page, DOCK_DOOR_OPEN_ID);
  // The page saved on is remembered by the device that saved it; this browser starts on page 1.
  await page.getByRole('button', { name: 'Next Page' }).click();
  await page.getByRole('button', { name: 'Next Page' }).click();
  await expect(page.getByText('Repair costs')).toBeVisible();

  await stopGateway();
  await page.getByLabel('Labour hours').fill('12');
  await page.getByLabel('Hourly rate').fill('20');
  // 12 times 20 is 240: the table calculates in the page and does not need the gateway.
  await expect(page.getByTestId('table-cell-D2')).toHaveText('240');
  // The save waits in the device's queue of changes (not as a draft), and nothing asks on leaving.
  await page.getByTestId('save-progress').click();
  // The mark can be on the page in more than one place, so just the visible one is checked.
  await expect(page.getByTestId('waiting-to-send').filter({ visible: true })).toHaveText('Waiting to send');
  expect(await storedDrafts(page)).toEqual([]);

  // This returns as soon as the new document has begun, without waiting for it to load. The flag
  // comes down after that, so the old page had no chance to send its save, and the new one has to
  // find it in the device's storage.
  await page.reload({ waitUntil: 'commit' });
  gatewayDown = false;

  // With the gateway back the queue is sent by itself; the answers are there without a restore.
  await reopenAfterReload(page, DOCK_DOOR_OPEN_ID);
  // No mark left means that the queue has been emptied, so what follows is read after the save was
  // sent.
  await expect(page.getByTestId('waiting-to-send')).toHaveCount(0);
  // A kept save stores its page as a sent one does.
  await expect(page.getByTestId('page-header')).toContainText('Page 3');
  await expect(page.getByLabel('Labour hours')).toHaveValue('12');
  await expect(page.getByTestId('table-cell-D2')).toHaveText('240');
  await expect(dialog(page, 'Restore your unsaved answers?')).toHaveCount(0);
  expect(await storedDrafts(page)).toEqual([]);

  // The gateway holds them: opened again with nothing waiting, they come from the server.
  await page.reload();
  // The earlier visit could still have shown answers held on the device. With the queue empty and
  // no draft, the 12 must come from the gateway.
  await reopenAfterReload(page, DOCK_DOOR_OPEN_ID);
  await expect(page.getByLabel('Labour hours')).toHaveValue('12');
});

test('a refused save says the answers stay on the device, and they come back after a reload', async ({ page }) => {
  // The gateway refuses the next save as it refuses any it cannot take, with a GraphQL error.
  let refuseSaves = true;
  await page.routeWebSocket(/\/v1\/graphql/, (socket) => {
    // Once a message handler is set on the page's side, its frames are no longer passed on by
    // themselves, so the handler must forward each one it does not answer. Frames from the server
    // still reach the page directly.
    const server = socket.connectToServer();
    socket.onMessage((message) => {
      const frame = JSON.parse(String(message)) as { id?: string; type?: string };
      if (refuseSaves && frame.type === 'start' && String(message).includes('UpdateInspection')) {
        // The refusal carries the id of the request, so the page can match it to the waiting save.
        // The message that completes the operation follows, as a server would send it.
        socket.send(JSON.stringify({ type: 'data', id: frame.id, payload: { errors: [{ message: 'The gateway could not store the answers.' }] } }));
        socket.send(JSON.stringify({ type: 'complete', id: frame.id }));
        return;
      }
      server.send(message);
    });
  });
  await signIn(page);
  await openById(page, DOCK_DOOR_OPEN_ID);
  await page.getByRole('button', { name: 'Next Page' }).click();
  await page.getByRole('button', { name: 'Next Page' }).click();
  await page.getByLabel('Parts cost').fill('75');
  await page.getByTestId('save-progress').click();
  const refusal = dialog(page, 'Uh oh...');
  await expect(refusal).toContainText('The gateway could not store the answers.');
  await expect(refusal).toContainText('Your unsaved answers are kept on this device.');
  await refusal.getByRole('button', { name: 'OK' }).click();
  // A refused save leaves the answers as a draft, unlike one made while the gateway is down, which
  // waits in the queue.
  await expect.poll(() => storedDrafts(page)).toHaveLength(1);

  // The handler reads this flag for each frame, so the change also holds for sockets that are
  // already open.
  refuseSaves = false;
  page.once('dialog', (prompt) => void prompt.accept());
  await page.reload();
  await reopenAfterReload(page, DOCK_DOOR_OPEN_ID);
  // The value was never stored on the server, so restoring the draft is what brings it back.
  await dialog(page, 'Restore your unsaved answers?').getByRole('button', { name: 'Restore' }).click();
  await page.getByRole('button', { name: 'Next Page' }).click();
  await page.getByRole('button', { name: 'Next Page' }).click();
  await expect(page.getByLabel('Parts cost')).toHaveValue('75');
});

/*
 * Browser tests that create and edit inspections against a gateway process started for them alone,
 * with demo data in a temporary directory. The hooks own the process, its port and the directory,
 * and the tests reach it through the shared base address. Most steps go through small helpers that
 * fill the form the way a person would. What the screen does not show, such as the stored
 * recurrence rule, is read with a GraphQL query from the signed-in page. Where a change must
 * arrive live, the second user's list is opened before the change is made.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { freePort, waitForGateway } from './globalSetup';
import { expect, signInWithPassword, test } from './support';

// A gateway of this file's own: the schedule task runs every second, and the inspections made
// here show in no other test file's lists.
const root = resolve(__dirname, '..');
/**
 * Set once before the tests and read by the clean-up hook, and by the helpers through the base
 * address. No test may use them before the start hook has finished.
 */
let gateway: ChildProcess;
let dataDir: string;
let base: string;

test.beforeAll(async () => {
  // The port is chosen first because both the address the tests open and the child's environment
  // are built from it.
  const port = await freePort();
  base = `http://localhost:${port}`;
  dataDir = mkdtempSync(join(tmpdir(), 'quillfern-editor-e2e-'));
  // Order matters in the environment: the log level stands before the spread, so an outer value
  // replaces it, while the settings after the spread win. An outer PORT, for example, does not
  // move this gateway off its free port.
  gateway = spawn(process.execPath, ['--import', 'tsx', join(root, 'gateway/src/main.ts')], {
    cwd: root,
    env: {
      LOG_LEVEL: 'warn',
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: join(dataDir, 'data'),
      SEED: 'demo',
      WEB_DIR: join(root, '.e2e', 'dist'),
      SCHEDULE_INTERVAL_SECONDS: '1',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // The tests must not start before the gateway answers; the wait is given a limit of 60 seconds.
  await waitForGateway(`${base}/public/v1/mobile-update`, gateway, 60_000);
});

test.afterAll(async () => {
  gateway.kill('SIGTERM');
  // The kill call returns once the signal is sent. Waiting for the exit keeps the directory from
  // being removed while the process may still write to it.
  await new Promise((done) => gateway.once('exit', done));
  rmSync(dataDir, { recursive: true, force: true });
});

const TEMPLATE = 'Forklift Pre-Use Check - Version 1';
// Home shows an inspection list too: this is the Inspections tab's.
const list = (page: Page) => page.getByTestId('inspections-screen').getByTestId('inspections-list');
/**
 * The name matches as a part of the row's text, so tests use names that do not contain one
 * another.
 */
const listRow = (page: Page, name: string) => list(page).getByRole('button').filter({ hasText: name });
const submit = (page: Page) => page.getByTestId('inspection-submit');
const pickerSheet = (page: Page) => page.getByTestId('date-time-sheet');

/**
 * Each call makes a context of its own, so several users can be signed in side by side. The zone
 * defaults to UTC so that it does not depend on the machine. The caller closes the context through
 * the page.
 */
async function signedIn(browser: Browser, email: string, timezoneId = 'UTC') {
  const context = await browser.newContext({ timezoneId });
  const page = await context.newPage();
  await page.goto(base);
  await signInWithPassword(page, email);
  await expect(page.getByRole('tab', { name: 'Inspections' })).toBeVisible();
  return page;
}

async function openInspectionsTab(page: Page) {
  await page.getByRole('tab', { name: 'Inspections' }).click();
  await expect(list(page)).toBeVisible();
}

/** Runs one query over the page's own signed-in socket. */
function queryAsPage(page: Page, query: string, variables: Record<string, unknown>) {
  // The function is carried into the page as text, so the query and its variables must travel as
  // an argument that can be serialised.
  return page.evaluate(
    ({ query, variables }) =>
      new Promise<unknown>((done, fail) => {
        const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/v1/graphql`, 'graphql-ws');
        socket.onopen = () => socket.send(JSON.stringify({ type: 'connection_init', payload: {} }));
        socket.onerror = () => fail(new Error('socket failed'));
        socket.onmessage = (event) => {
          const message = JSON.parse(String(event.data));
          // The query waits for the server's acknowledgement of the connection. One data message
          // then settles the promise, and the socket is closed.
          if (message.type === 'connection_ack') socket.send(JSON.stringify({ id: '1', type: 'start', payload: { query, variables } }));
          if (message.type === 'data') {
            socket.close();
            // This resolves with the whole payload, so the caller reads the rows under its data
            // key and states their type itself.
            done(message.payload);
          }
          if (message.type === 'error' || message.type === 'connection_error') fail(new Error(JSON.stringify(message.payload)));
        };
      }),
    { query, variables },
  );
}

/**
 * The opener is found by the text it shows now, which is its present value or its prompt. Choosing
 * a radio does not finish the choice: the sheet's "Done" does.
 */
async function chooseInSheet(page: Page, opener: string, label: string) {
  await page.getByRole('button', { name: opener, exact: true }).click();
  await pickerSheet(page).getByRole('radio', { name: label, exact: true }).click();
  await pickerSheet(page).getByRole('button', { name: 'Done' }).click();
  // The next sheet must not be mistaken for this one while it slides away.
  await expect(pickerSheet(page)).toHaveCount(0);
}

/**
 * With null as the kind, the form keeps the "Single Inspection" it opens with. Otherwise the
 * button with that name opens the menu of kinds.
 */
async function startForm(page: Page, kind: string | null, name: string) {
  await page.goto(`${base}/inspections/new`);
  await expect(page.getByText('Add a Form Template')).toBeVisible();
  if (kind) {
    await page.getByRole('button', { name: 'Single Inspection' }).click();
    await page.getByRole('menuitem', { name: kind }).click();
  }
  await chooseInSheet(page, 'Select Form', TEMPLATE);
  // The name is first shown as a button; pressing it gives the textbox that is filled next.
  await page.getByRole('button', { name: 'Inspection Name' }).click();
  await page.getByRole('textbox', { name: 'Inspection Name' }).fill(name);
  await page.getByRole('button', { name: 'Save' }).click();
}

/**
 * The form starts with users as the assignee type, so just the team case has to switch it, and the
 * switch must come first because the name of the add button depends on it.
 */
async function addAssignees(page: Page, type: 'User' | 'Team', names: string[]) {
  if (type === 'Team') {
    await page.getByRole('button', { name: 'Assign to: User' }).click();
    await page.getByRole('menuitem', { name: 'Team' }).click();
  }
  await page.getByRole('button', { name: type === 'Team' ? 'Add Teams' : 'Add Profiles' }).click();
  for (const name of names) await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
}

async function openMenuEntry(page: Page, entry: string) {
  await page.getByTestId('inspection-menu').click();
  await page.getByText(entry, { exact: true }).click();
}

test.describe('creating and editing inspections', () => {
  test('a single inspection for a team shows in each member’s list at once', async ({ browser, page }) => {
    await page.goto(base);
    await signInWithPassword(page, 'admin@quillfern.test');
    await expect(page.getByRole('tab', { name: 'Inspections' })).toBeVisible();
    const supervisor = await signedIn(browser, 'supervisor@quillfern.test');
    await openInspectionsTab(supervisor);
    // The list is open and has no such row before the form is filled, so the rows found later
    // arrived without a reload.
    await expect(listRow(supervisor, 'Committee walk-through')).toHaveCount(0);

    await startForm(page, null, 'Committee walk-through');
    await expect(page.getByText('Required', { exact: true })).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    await addAssignees(page, 'Team', ['Safety Committee']);
    await expect(page.getByText('Safety Committee')).toBeVisible();
    await submit(page).click();
    await expect(page.getByText(/^Inspection #\d+$/)).toBeVisible();

    // One inspection per member, each filled in by its own person.
    const members = ['Alex Morgan', 'Dana Kim', 'Priya Nair'];
    // Three members make three rows, and this one user's list shows all of them. The loop then
    // checks that every member has exactly one, which a count of three alone would not prove.
    await expect(listRow(supervisor, 'Committee walk-through')).toHaveCount(members.length);
    for (const member of members) await expect(listRow(supervisor, 'Committee walk-through').filter({ hasText: member })).toHaveCount(1);
    // Opening the address again loads the list anew, so the creator's rows do not rest on what the
    // page already held.
    await page.goto(`${base}/inspections`);
    await expect(listRow(page, 'Committee walk-through')).toHaveCount(members.length);
    await supervisor.context().close();
  });

  test('a weekly schedule on Friday and Monday ending after 3 keeps that rule and reads it back in words', async ({ browser }) => {
    // Far from UTC, so the start's digits must be the phone's own wall clock in its zone.
    const page = await signedIn(browser, 'admin@quillfern.test', 'Pacific/Auckland');
    await startForm(page, 'Schedule Inspection', 'Bay lights check');
    await addAssignees(page, 'User', ['Maya Lindqvist']);

    await page.getByRole('button', { name: 'No Recurrence Set' }).click();
    const done = page.getByTestId('recurrence-done');
    await expect(done).toBeDisabled();
    await chooseInSheet(page, 'Choose a Frequency', 'Custom Frequency');
    // "Days" is the unit shown before the change, and so the name of the button to press.
    await chooseInSheet(page, 'Days', 'Weeks');
    await expect(page.getByText('Please select at least one weekday')).toBeVisible();
    await expect(done).toBeDisabled();
    // Friday is ticked before Monday on purpose: the stored rule must read BYDAY=FR,MO although
    // the words put Monday first.
    await page.getByRole('checkbox', { name: 'FR' }).click();
    await page.getByRole('checkbox', { name: 'MO' }).click();
    await page.getByRole('radio', { name: 'After' }).click();
    // The 3 comes back twice below: as "for 3 times" in the words and as COUNT=3 in the rule.
    await page.getByRole('textbox', { name: 'Occurrences' }).fill('3');
    await done.click();
    // The words list the days in week order; the rule keeps the order they were tapped in.
    await expect(page.getByRole('button', { name: 'every week on Monday, Friday for 3 times' })).toBeVisible();
    await submit(page).click();
    await expect(page.getByText('Upcoming Inspection')).toBeVisible();

    // The id is the last part of the path: "/inspections/abc" splits into an empty part,
    // "inspections" and "abc".
    const inspectionId = new URL(page.url()).pathname.split('/').at(-1) ?? '';
    const answer = (await queryAsPage(page, 'query ($id: uuid!) { inspection_by_pk(id: $id) { rrule } }', { id: inspectionId })) as {
      data: { inspection_by_pk: { rrule: string } };
    };
    // The day is worked out in the page because the page runs in Auckland's zone: at 13:00 UTC it
    // is already the next day there. Months count from 0, so one is added, and both month and day
    // are padded to two digits. A start at 09:05 then reads as today's digits followed by T090500.
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
    });
    // The phone's zone goes with the start, which keeps no seconds.
    expect(answer.data.inspection_by_pk.rrule).toMatch(
      new RegExp(`^DTSTART;TZID=Pacific/Auckland:${today}T\\d{4}00\\nRRULE:INTERVAL=1;FREQ=WEEKLY;BYDAY=FR,MO;COUNT=3$`),
    );

    await openMenuEntry(page, 'View Details');
    await expect(page.getByText('Inspection Details')).toBeVisible();
    await expect(page.getByText('every week on Monday, Friday for 3 times')).toBeVisible();
    await expect(page.getByText('Active', { exact: true })).toBeVisible();
    // Reload keeps the screen.
    await page.reload();
    await expect(page.getByText('every week on Monday, Friday for 3 times')).toBeVisible();
    await page.context().close();
  });

  test('the schedule task makes an hourly schedule’s run, and its lead time can be changed and cleared', async ({ browser, page }) => {
    // Two users and three trips through the editor: longer than one screen's story on a busy machine.
    test.setTimeout(120_000);
    const electrician = await signedIn(browser, 'electrician@quillfern.test');
    // This list stays open through the form steps below, so the run has to appear in it live.
    await openInspectionsTab(electrician);
    await page.goto(base);
    await signInWithPassword(page, 'admin@quillfern.test');
    await expect(page.getByRole('tab', { name: 'Inspections' })).toBeVisible();

    await startForm(page, 'Schedule Inspection', 'Panel room hourly');
    await addAssignees(page, 'User', ['Jamie Fox']);
    await page.getByRole('button', { name: 'No Recurrence Set' }).click();
    await chooseInSheet(page, 'Choose a Frequency', 'every hour');
    // An hourly schedule offers no end, unlike the custom one, which can stop after a number of
    // times.
    await expect(page.getByText('Stop Sending')).toBeHidden();
    await page.getByTestId('recurrence-done').click();
    await page.getByRole('button', { name: 'More options' }).click();
    // Within an hour there is always exactly one hourly occurrence, so one run is due at once.
    await page.getByRole('textbox', { name: 'Lead Time' }).fill('1');
    // The lead time's unit starts as "Minutes", so without this choice the 1 would mean one minute
    // and a run might not be due yet.
    await chooseInSheet(page, 'Minutes', 'Hours');
    await submit(page).click();
    await expect(page.getByText('Upcoming Inspection')).toBeVisible();

    // The run is made by the gateway's task, which works every second here, so the normal wait of
    // the assertion is enough. Exactly one row must appear for this assignee.
    await expect(listRow(electrician, 'Panel room hourly').filter({ hasText: 'Jamie Fox' })).toHaveCount(1);

    await openMenuEntry(page, 'Edit Inspection');
    await expect(page.getByText('Update a Form Template')).toBeVisible();
    await page.getByRole('button', { name: 'More options' }).click();
    await expect(page.getByRole('textbox', { name: 'Lead Time' })).toHaveValue('1');
    // Text that is not a whole number shows the message and turns the submit button off; typing 3
    // makes the form valid again.
    await page.getByRole('textbox', { name: 'Lead Time' }).fill('x');
    await expect(page.getByText('Must be a whole number of 0 or more')).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    await page.getByRole('textbox', { name: 'Lead Time' }).fill('3');
    await submit(page).click();
    // Saving returns to the inspection, whose menu is used straight away. The details show the
    // number together with the unit that was kept from the first save.
    await openMenuEntry(page, 'View Details');
    await expect(page.getByText('3 Hours')).toBeVisible();
    await page.goBack();

    // An emptied box clears the stored lead time; reopening the form shows it gone.
    await openMenuEntry(page, 'Edit Inspection');
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('textbox', { name: 'Lead Time' }).fill('');
    await submit(page).click();
    await openMenuEntry(page, 'Edit Inspection');
    await page.getByRole('button', { name: 'More options' }).click();
    // The value is read in a newly opened form, so it comes from what was stored and not from the
    // box that was emptied.
    await expect(page.getByRole('textbox', { name: 'Lead Time' })).toHaveValue('');
    await electrician.context().close();
  });

  test('an on-demand template with a barcode id starts a run; a taken barcode keeps the form with the message', async ({ page }) => {
    await page.goto(base);
    await signInWithPassword(page, 'admin@quillfern.test');
    await expect(page.getByRole('tab', { name: 'Inspections' })).toBeVisible();

    await startForm(page, 'On-Demand Inspection', 'Charger bay check');
    // An on-demand inspection has no assignee field, so the form can be submitted without one.
    await expect(page.getByRole('button', { name: 'Assign to: User' })).toBeHidden();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('textbox', { name: 'Barcode ID' }).fill('EDITOR-BC-1');
    await submit(page).click();
    await expect(page.getByRole('button', { name: 'Start Inspection' })).toBeVisible();
    const found = (await queryAsPage(page, 'query ($code: String!) { inspection(where: { barcodeId: { _eq: $code } }) { name type } }', { code: 'EDITOR-BC-1' })) as {
      data: { inspection: { name: string; type: string }[] };
    };
    // The query runs before the first run is started, and the exact list means that just the
    // template carries the barcode.
    expect(found.data.inspection).toEqual([{ name: 'Charger bay check', type: 'ON_DEMAND' }]);
    await page.getByRole('button', { name: 'Start Inspection' }).click();
    await expect(page.getByText(/^Inspection #\d+$/)).toBeVisible();

    await startForm(page, 'On-Demand Inspection', 'Second charger check');
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('textbox', { name: 'Barcode ID' }).fill('EDITOR-BC-1');
    await submit(page).click();
    const failure = page.getByRole('alert', { name: 'Uh oh...' });
    await expect(failure).toBeVisible();
    // The message has to be dismissed before the form behind it is read. Both the barcode and the
    // name must still be there, so that the user can correct one without typing the other again.
    await failure.getByRole('button').first().click();
    await expect(page.getByRole('textbox', { name: 'Barcode ID' })).toHaveValue('EDITOR-BC-1');
    await expect(page.getByText('Second charger check')).toBeVisible();
  });
});

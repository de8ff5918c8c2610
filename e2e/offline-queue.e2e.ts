/*
 * Checks that work done without a connection is queued on the device, shown as waiting, and
 * reaches the gateway once after the connection returns, or is reported when it is refused or
 * conflicts. Each test sets up and checks data through a gateway client that runs in the test
 * process, so cutting the browser's connection does not touch it. The page signs in and loads what
 * it needs online, goes offline, makes its change and comes back online. In between, the tests
 * read the queue from the browser's IndexedDB, and one of them holds saves back at the WebSocket
 * to catch the page halfway.
 */
import type { Page, WebSocketRoute } from '@playwright/test';

import { id as seedId } from '../gateway/src/db/seed/ids';
import { button, pickChoice } from './helpers';
import { DEMO_PASSWORD, DEMO_USERS, expect, menuTab, origin, signInWithPassword, test } from './support';

// The demo's fire extinguisher check: the serial and the gauge are required.
const EXTINGUISHER_CHECK = seedId('formGroup', 3);
/**
 * Matched as the whole text. Each test waits for it after going offline, so the page has noticed
 * the loss before any change is made.
 */
const OFFLINE_BAND = 'Offline: your changes are kept on this device and sent when you are back online';

/** GraphQL over HTTP as admin@, the way a second device writes and checks. */
async function asAdmin() {
  // fetch in the test process keeps no cookies, so the session cookie is taken from the answer and
  // sent along by hand.
  const signedIn = await fetch(`${origin()}/public/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_USERS.admin.email, password: DEMO_PASSWORD }),
  });
  expect(signedIn.status).toBe(200);
  // Keeps the name and value and drops the attributes: "a=b; Path=/" becomes "a=b".
  const cookie = signedIn.headers.getSetCookie()[0]!.split(';')[0]!;
  // The session's id serves as the assignee of new records and as part of the stored queue's key.
  const session = (await (await fetch(`${origin()}/public/v1/session`, { headers: { cookie } })).json()) as { id: string };
  // `T` is the caller's word for the shape of the answer; nothing checks it at run time.
  const graphql = async <T>(query: string, variables: Record<string, unknown>): Promise<T> => {
    const answer = await fetch(`${origin()}/v1/graphql`, {
      method: 'POST',
      headers: { cookie, 'content-type': 'application/json' },
      body: JSON.stringify({ query, variables }),
    });
    const body = (await answer.json()) as { data?: T; errors?: unknown };
    // A GraphQL failure can arrive in the body of a successful HTTP answer, so the body decides.
    // Partial data with errors beside it throws as well.
    if (!body.data || body.errors) throw new Error(JSON.stringify(body));
    return body.data;
  };
  // The id hangs on the function itself, so helpers need just one argument to query and to know
  // the user.
  return Object.assign(graphql, { adminId: session.id });
}
type Gateway = Awaited<ReturnType<typeof asAdmin>>;

/** A new extinguisher check assigned to admin@. */
async function newInspection(gateway: Gateway, name: string): Promise<string> {
  // Tests finish and change what they open, so each takes an inspection of its own from here and
  // leaves the others' alone.
  const created = await gateway<{ createInspection: { inspectionId: string } }>(
    'mutation ($input: CreateInspectionInput!) { createInspection(input: $input) { inspectionId } }',
    { input: { type: 'STANDARD', name, formGroupId: EXTINGUISHER_CHECK, assigneeType: 'PROFILE', assigneeIds: [gateway.adminId], timeTrackingEnabled: false } },
  );
  return created.createInspection.inspectionId;
}

/** The ids of an inspection's fields, by their labels. */
async function fieldIdsOf(gateway: Gateway, id: string) {
  // A field's label is stored as its `description`. The returned function looks up one label at a
  // time and throws if no field has it.
  const { inspection_by_pk: created } = await gateway<{ inspection_by_pk: { form: { fields: { id: string; description: string | null }[] } } }>(
    'query ($id: uuid!) { inspection_by_pk(id: $id) { form { fields { id description } } } }',
    { id },
  );
  return (description: string) => created.form.fields.find((field) => field.description === description)!.id;
}

/**
 * An answer is wrapped twice: the row's `value` is an object such as { type: 'SINGLE_TEXT', value:
 * 'EX-THEIRS' }, so callers read `answer.value?.value`. `formResponse` can be null, hence their
 * `?.`.
 */
const storedInspection = (gateway: Gateway, id: string) =>
  gateway<{ inspection_by_pk: { status: string; formResponse: { values: { value: { value: unknown } | null }[] } | null } }>(
    'query ($id: uuid!) { inspection_by_pk(id: $id) { status formResponse { values { value } } } }',
    { id },
  ).then((data) => data.inspection_by_pk);

/**
 * Every socket of the page passes through here; while `hold` is on, the saves the page sends
 * wait in `held` instead of reaching the gateway. `sent` counts the saves that reached it.
 */
function throughGate(page: Page) {
  // One object shared with the test, which flips `hold` and reads the rest while the page runs.
  // Saves held before a reload stay in `held`, so its length counts tries across page loads.
  const gate = { hold: false, held: [] as (() => void)[], sent: 0 };
  // Applies to sockets opened from now on, so this must be called before the page first loads.
  void page.routeWebSocket(/\/v1\/graphql/, (socket: WebSocketRoute) => {
    const server = socket.connectToServer();
    // Only the page's side has a handler; the gateway's answers flow back by themselves.
    socket.onMessage((message) => {
      const text = String(message);
      // Just the frames that start an inspection save count. Queries, comments and other traffic
      // pass at once and leave `sent` alone.
      const save = text.includes('"start"') && text.includes('UpdateInspection');
      // Each closure keeps its own message and connection. Calling it later sends on the socket
      // the save came from, which is of no use once that page is gone.
      const pass = () => {
        if (save) gate.sent += 1;
        server.send(message);
      };
      // Turning `hold` off frees later saves only; those already held wait until the test calls
      // them.
      if (save && gate.hold) gate.held.push(pass);
      else pass();
    });
  });
  return gate;
}

/** The page's stored queue of admin@ (the device's IndexedDB), or null when there is none. */
const storedQueue = (page: Page, userId: string) =>
  page.evaluate(
    (key) =>
      new Promise<{ changes: { kind: string; answers?: { isComplete: boolean } }[] } | null>((done, fail) => {
        // Opened without a version, so the database is taken as it stands. The app must have
        // created its `kept` store before this runs.
        const opening = indexedDB.open('quillfern');
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const read = opening.result.transaction('kept').objectStore('kept').get(key);
          // The queue is kept as a JSON string under the user's key. A missing key reads as
          // undefined and becomes null, which differs from a stored queue with no changes.
          read.onsuccess = () => done(typeof read.result === 'string' ? JSON.parse(read.result) : null);
          read.onerror = () => fail(read.error);
        };
      }),
    `@change_queue:${userId}`,
  );

/**
 * This is a full page load, so the tests call it while still online.
 */
async function openInspection(page: Page, id: string) {
  await page.goto(`${origin()}/inspections/${id}`);
  await expect(page.getByTestId('inspection-status')).toBeVisible({ timeout: 30_000 });
}

// Screens under the top one stay drawn, hidden: only what shows counts.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const band = (page: Page) => shown(page, 'offline-band');

async function fillAndFinish(page: Page, serial: string) {
  // Fills the serial, then answers the gauge with "Yes"; finishing also has to be confirmed in an
  // alert.
  await page.getByRole('textbox').first().fill(serial);
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByTestId('page-finish').click();
  await page.getByRole('alert', { name: 'Are you sure?' }).getByRole('button', { name: 'Finish Inspection' }).click();
}

test('an inspection finished offline is read-only at once, its queue survives a reload, and it is sent once when back online', async ({ page, context }) => {
  // Covers three full loads of the signed-in app and several waits of up to 30 seconds.
  test.setTimeout(120_000);
  const gateway = await asAdmin();
  const id = await newInspection(gateway, 'Offline extinguisher check');
  // Set before the first page load, so the page's first socket is already routed.
  const gate = throughGate(page);
  await page.goto(origin());
  await signInWithPassword(page, DEMO_USERS.admin.email);
  await expect(menuTab(page)).toBeVisible();
  await openInspection(page, id);

  await context.setOffline(true);
  await expect(band(page)).toHaveText(OFFLINE_BAND);
  await fillAndFinish(page, 'EX-OFF-1');

  // Nothing went out, and the form is closed to edits at once.
  await expect(page.getByText('View Only')).toBeVisible();
  await expect(shown(page, 'waiting-to-send')).toHaveText('Waiting to send');
  await expect(page.getByRole('textbox').first()).toHaveAttribute('readonly', '');
  await expect(page.getByRole('alert')).toHaveCount(0);
  // One entry, marked complete: the answers and the finish wait as a single change.
  expect((await storedQueue(page, gateway.adminId))?.changes.map((change) => change.answers?.isComplete)).toEqual([true]);
  expect(gate.sent).toBe(0);

  // Back online, the save is held on its way, and the page reloads before any answer.
  gate.hold = true;
  // `hold` is already on, so the first try after reconnecting cannot slip through.
  await context.setOffline(false);
  await expect.poll(() => gate.held.length, { timeout: 30_000 }).toBe(1);
  await page.reload();
  await expect(page.getByTestId('inspection-status')).toBeVisible({ timeout: 30_000 });
  // The change stays in the stored queue while its save is unanswered, so the reload does not lose
  // it.
  expect((await storedQueue(page, gateway.adminId))?.changes).toHaveLength(1);

  // The queue was read again and sent again (held once more): the form is still read-only.
  await expect.poll(() => gate.held.length, { timeout: 30_000 }).toBe(2);
  await expect(page.getByText('View Only')).toBeVisible();
  // The gateway has not received the save yet, so this value can only come from the device.
  await expect(page.getByRole('textbox').first()).toHaveValue('EX-OFF-1');
  await expect(shown(page, 'waiting-to-send')).toHaveText('Waiting to send');
  // Another full load, and so a third try: `held` grows from 1 to 2 to 3.
  await page.goto(`${origin()}/menu`);
  await expect(shown(page, 'menu-waiting-count')).toHaveText('1 change waiting to send');
  await expect.poll(() => gate.held.length, { timeout: 30_000 }).toBe(3);

  // Let the last try through (the earlier ones left with their pages): it reaches the gateway once.
  gate.hold = false;
  // `hold` goes off first, so a further try would pass and show up in `sent`. Then the newest held
  // save is released, the one whose page is still open.
  gate.held.at(-1)!();
  await expect(shown(page, 'offline-band')).toHaveText('All changes sent');
  await expect(page.getByTestId('menu-waiting-count')).toHaveCount(0);
  // After a successful send the key itself is gone, not just the list emptied.
  expect(await storedQueue(page, gateway.adminId)).toBeNull();
  const stored = await storedInspection(gateway, id);
  expect(stored.status).not.toMatch(/OPEN|IN_PROGRESS/);
  expect(stored.formResponse?.values.map((answer) => answer.value?.value)).toContain('EX-OFF-1');
  // Three tries were made, and one reached the gateway.
  expect(gate.sent).toBe(1);
});

test('a queued finish the gateway refuses names the inspection and keeps the answers until discarded', async ({ page, context }) => {
  const gateway = await asAdmin();
  const name = 'Finished elsewhere meanwhile';
  const id = await newInspection(gateway, name);
  await page.goto(origin());
  await signInWithPassword(page, DEMO_USERS.admin.email);
  await expect(menuTab(page)).toBeVisible();
  // Opened while online, so the form is on the device before the connection is cut.
  await openInspection(page, id);

  await context.setOffline(true);
  await expect(band(page)).toHaveText(OFFLINE_BAND);
  await fillAndFinish(page, 'EX-MINE');
  await expect(shown(page, 'waiting-to-send')).toBeVisible();

  // Another device finishes it while this one is offline.
  const fieldId = await fieldIdsOf(gateway, id);
  // Sent straight to the gateway, so the inspection is already finished there when the page's own
  // finish arrives.
  await gateway('mutation ($input: UpdateInspectionInput) { updateInspection(input: $input) { inspectionId } }', {
    input: {
      id,
      isComplete: true,
      formFieldValues: [
        { formFieldId: fieldId('Serial number'), value: { type: 'SINGLE_TEXT', value: 'EX-THEIRS' } },
        { formFieldId: fieldId('Pressure gauge in the green'), value: { type: 'SINGLE_SELECT', value: 'YES' } },
      ],
    },
  });

  await context.setOffline(false);
  const refused = shown(page, 'refused-change');
  await expect(refused).toContainText(`Not sent: Inspection “${name}”`);
  await expect(refused).toContainText('Serial number: EX-MINE');
  // The mark on the inspection stays, but now says the change was not sent.
  await expect(shown(page, 'waiting-to-send')).toContainText('Not sent:');
  const stored = await storedInspection(gateway, id);
  // The refused finish must not have overwritten the other device's serial.
  expect(stored.formResponse?.values.map((answer) => answer.value?.value)).toContain('EX-THEIRS');

  await refused.getByRole('button', { name: 'Discard' }).click();
  // Counted without the visible filter, so no hidden screen may still hold the notice either.
  await expect(page.getByTestId('refused-change')).toHaveCount(0);
  await expect(page.getByTestId('waiting-to-send')).toHaveCount(0);
});

test('answers saved offline keep the server’s where both changed one, show that field with both values, and keep the rest', async ({ page, context }) => {
  const gateway = await asAdmin();
  const id = await newInspection(gateway, 'Changed on two devices');
  const fieldId = await fieldIdsOf(gateway, id);
  await page.goto(origin());
  await signInWithPassword(page, DEMO_USERS.admin.email);
  await expect(menuTab(page)).toBeVisible();
  await openInspection(page, id);

  await context.setOffline(true);
  await expect(band(page)).toHaveText(OFFLINE_BAND);
  await page.getByRole('textbox').first().fill('EX-MINE');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  // Saves without finishing, so the inspection stays open and both devices may still write to it.
  await page.getByTestId('save-progress').click();
  await expect(shown(page, 'waiting-to-send')).toHaveText('Waiting to send');

  // Meanwhile another device answers the serial only.
  await gateway('mutation ($input: UpdateInspectionInput) { updateInspection(input: $input) { inspectionId } }', {
    input: { id, formFieldValues: [{ formFieldId: fieldId('Serial number'), value: { type: 'SINGLE_TEXT', value: 'EX-THEIRS' } }] },
  });

  await context.setOffline(false);
  const notice = shown(page, 'conflict-notice');
  await expect(notice).toContainText('Not applied on Inspection “Changed on two devices”');
  // Conflicts are settled per field: the serial was answered on both sides, so the gateway's value
  // stays and the notice names both.
  await expect(notice).toContainText('Serial number: kept “EX-THEIRS”, yours was “EX-MINE”');
  await expect(shown(page, 'waiting-to-send')).toHaveCount(0);
  const stored = await storedInspection(gateway, id);
  // Sorted because the order of the answers does not matter here. The gauge's YES was answered
  // only on this device and must still arrive beside the other device's serial.
  expect(stored.formResponse?.values.map((answer) => answer.value?.value).sort()).toEqual(['EX-THEIRS', 'YES']);

  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('conflict-notice')).toHaveCount(0);
});

test('an issue reported offline exists once when the signal returns', async ({ page, context }) => {
  const gateway = await asAdmin();
  // The test never types a title. This is the one the app builds from the chosen tag and asset, so
  // it has to match their names.
  const title = 'Housekeeping issue on Emergency Generator';
  const count = async () =>
    (await gateway<{ issue: { id: string }[] }>('query ($title: String!) { issue(where: { title: { _eq: $title } }) { id } }', { title })).issue
      .length;
  // The title is the same on every run, so issues from earlier ones may exist. The checks compare
  // with this number.
  const before = await count();

  await page.goto(`${origin()}/issues/new`);
  await signInWithPassword(page, DEMO_USERS.admin.email);
  await expect(button(page, 'Create Issue')).toBeDisabled();
  // The pickers load while online; the report is made offline.
  await page.getByRole('button', { name: 'Select Asset' }).click();
  await pickChoice(page, 'Select Asset', 'Emergency Generator');
  await button(page, 'Done').click();
  await page.getByRole('checkbox', { name: 'Housekeeping' }).click();

  await context.setOffline(true);
  await expect(band(page)).toHaveText(OFFLINE_BAND);
  await button(page, 'Create Issue').click();
  await page.getByRole('alert', { name: 'Kept on this device' }).getByRole('button').click();
  // Moves within the app; a page load would need the connection.
  await menuTab(page).click();
  await expect(shown(page, 'menu-waiting-count')).toHaveText('1 change waiting to send');
  // The client is still online, so this shows that nothing has reached the gateway yet.
  expect(await count()).toBe(before);

  await context.setOffline(false);
  await expect(page.getByTestId('menu-waiting-count')).toHaveCount(0, { timeout: 30_000 });
  // Exactly one more: a lost report would give `before`, one sent twice `before + 2`.
  expect(await count()).toBe(before + 1);
});

test('comments on an action and an issue made offline wait under each record and exist once when the signal returns', async ({ page, context }) => {
  test.setTimeout(120_000);
  const gateway = await asAdmin();
  // Makes titles and comment texts unique to this run, so the counts below can be compared with 1.
  const stamp = Date.now();
  const { createIssue } = await gateway<{ createIssue: { issueId: string } }>(
    'mutation ($input: CreateIssueInput!) { createIssue(input: $input) { issueId } }',
    { input: { assetId: seedId('asset', 1), locationId: seedId('location', 1), tagIds: [seedId('tag', 1)], title: `Leaking valve ${stamp}` } },
  );
  // Tied to the issue by `issueId`, which puts the "Created from Issue" link on the action's page.
  // The test needs that link to reach the issue while offline.
  const { createAction } = await gateway<{ createAction: { actionId: string } }>(
    'mutation ($input: CreateActionInput!) { createAction(input: $input) { actionId } }',
    { input: { locationId: seedId('location', 1), assigneeProfileId: gateway.adminId, issueId: createIssue.issueId, title: `Replace the valve ${stamp}` } },
  );
  // Looks for the text among issue comments and action comments and adds both, so 1 means a single
  // copy across the two.
  const commentsOf = async (body: string) => {
    const found = await gateway<{ issue_comment: unknown[]; action_comment: unknown[] }>(
      'query ($body: String!) { issue_comment(where: { body: { _eq: $body } }) { id } action_comment(where: { body: { _eq: $body } }) { id } }',
      { body },
    );
    return found.issue_comment.length + found.action_comment.length;
  };
  const onIssue = `Valve still dripping ${stamp}`;
  const onAction = `Spare valve ordered ${stamp}`;

  // Posts on whichever record is open and expects one visible waiting comment; a second match
  // would fail the check.
  const reply = async (body: string) => {
    await button(page, 'Leave a Comment').click();
    await page.getByLabel('Your Comment').fill(body);
    await button(page, 'Post Reply').click();
    const waiting = shown(page, 'waiting-comment');
    await expect(waiting).toContainText(body);
    await expect(waiting).toContainText('Waiting to send');
  };

  // Both are opened online, then commented on from what the device kept; the action leads to its issue.
  await page.goto(`${origin()}/issues/${createIssue.issueId}`);
  await signInWithPassword(page, DEMO_USERS.admin.email);
  await expect(page.getByRole('heading', { name: `Leaking valve ${stamp}` })).toBeVisible({ timeout: 30_000 });
  // Opened last, so the action is on screen when the connection is cut.
  await page.goto(`${origin()}/actions/${createAction.actionId}`);
  await expect(page.getByRole('heading', { name: `Replace the valve ${stamp}` })).toBeVisible({ timeout: 30_000 });

  await context.setOffline(true);
  await expect(band(page)).toHaveText(OFFLINE_BAND);
  await reply(onAction);
  await page.getByText(`Created from Issue: Leaking valve ${stamp}`).click();
  await expect(page.getByRole('heading', { name: `Leaking valve ${stamp}` })).toBeVisible();
  await reply(onIssue);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The queue keeps the order in which the comments were made: the action's first, then the
  // issue's.
  expect((await storedQueue(page, gateway.adminId))?.changes.map((change) => change.kind)).toEqual(['createActionComment', 'createIssueComment']);

  await context.setOffline(false);
  await expect(shown(page, 'offline-band')).toHaveText('All changes sent', { timeout: 30_000 });
  await expect(shown(page, 'waiting-comment')).toHaveCount(0);
  // The waiting entry has given way to one stored comment. The visible filter leaves out screens
  // lying underneath.
  await expect(page.getByTestId(/^comment-/).filter({ hasText: onIssue }).filter({ visible: true })).toHaveCount(1);
  expect(await commentsOf(onIssue)).toBe(1);
  expect(await commentsOf(onAction)).toBe(1);
});

/*
 * Tests how open screens cope when their record is deleted elsewhere or does not exist, when the
 * user goes back during a save, and when a notification carries a bad link. A second client talks
 * to the gateway directly, creating and deleting records while the browser shows them. Tables pair
 * editors with the alert or mutation expected, and loops turn the rows into tests. Two helpers
 * step into the page's WebSocket, one to delay a mutation and one to replace notifications; both
 * must be in place before the page opens its socket.
 */
import { request, type Page, type WebSocketRoute } from '@playwright/test';

import { button, openAt, pathOf } from './helpers';
import { DEMO_PASSWORD, dismissAlert, expect, origin, test } from './support';

const ADMIN = 'admin@quillfern.test';
/**
 * The new issues and actions refer to these ids, so they must exist in the data the gateway is
 * seeded with.
 */
const MAIN_PLANT = 'b0000000-0000-4000-8000-000000000001';
const FORKLIFT = 'd4000000-0000-4000-8000-000000000001';
const OIL_LEAK_ID = '10000000-0000-4000-8000-000000000001';
const SAFETY_TAG = 'd2000000-0000-4000-8000-000000000001';
const USER_PROFILE = 'c0000000-0000-4000-8000-000000000002';
/**
 * A well-formed UUID, so the lookup fails because nothing is found and not because the id cannot
 * be parsed.
 */
const NO_SUCH_RECORD = '00000000-0000-4000-8000-0000000000ff';

type Run = (query: string, variables: object) => Promise<Record<string, unknown>>;

/** The administrator at the gateway, as on another device. */
async function otherDevice(): Promise<{ run: Run; close: () => Promise<void> }> {
  // This request context keeps its own cookies, apart from the browser page. Login comes first
  // because the later calls pass no credentials themselves.
  const api = await request.newContext({ baseURL: origin() });
  const login = await api.post('/public/v1/login', { data: { email: ADMIN, password: DEMO_PASSWORD } });
  expect(login.ok()).toBe(true);
  const run: Run = async (query, variables) => {
    const answer = (await (await api.post('/v1/graphql', { data: { query, variables } })).json()) as { data?: Record<string, unknown>; errors?: unknown };
    // GraphQL can report a failure in the body of a successful HTTP response, so the errors field
    // is checked. A refused mutation then fails here and not later as a missing row.
    expect(answer.errors).toBeUndefined();
    return answer.data ?? {};
  };
  // The caller owns the client and must close it, which the tests do in a finally block.
  return { run, close: () => api.dispose() };
}

interface TestRecord {
  kind: 'issue' | 'action';
  id: string;
  title: string;
}

/**
 * The two mutations return their id under different names, issueId and actionId. Both are brought
 * to one shape so that the tests can handle either kind alike.
 */
async function createRecord(run: Run, kind: TestRecord['kind'], title: string): Promise<TestRecord> {
  if (kind === 'issue') {
    const made = await run('mutation ($input: CreateIssueInput!) { createIssue(input: $input) { issueId } }', {
      input: { assetId: FORKLIFT, locationId: MAIN_PLANT, tagIds: [SAFETY_TAG], title },
    });
    return { kind, id: (made.createIssue as { issueId: string }).issueId, title };
  }
  const made = await run('mutation ($input: CreateActionInput!) { createAction(input: $input) { actionId } }', {
    input: { locationId: MAIN_PLANT, assigneeProfileId: USER_PROFILE, title },
  });
  return { kind, id: (made.createAction as { actionId: string }).actionId, title };
}

const deleteRecord = (run: Run, record: TestRecord) =>
  record.kind === 'issue'
    ? run('mutation ($id: UUID!) { deleteIssue(input: {id: $id}) { deletedIssue } }', { id: record.id })
    : run('mutation ($id: UUID!) { deleteAction(input: {id: $id}) { deletedAction } }', { id: record.id });

const listPath = (kind: TestRecord['kind']) => (kind === 'issue' ? '/issues' : '/actions');
const recordPage = (page: Page, kind: TestRecord['kind']) => page.getByTestId(`${kind}-page`);

/** From the list to the record's screen, so the list is what lies beneath it. */
async function openFromList(page: Page, record: TestRecord) {
  await openAt(page, listPath(record.kind), ADMIN);
  // The row is found by id, so other records with a similar title cannot be picked by mistake.
  await page.getByTestId(`${record.kind}-row-${record.id}`).click();
  await expect(recordPage(page, record.kind)).toBeVisible();
}

async function openFromMenu(page: Page, menu: string, entry: string) {
  await page.getByTestId(menu).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * One way of opening an editor. The open function expects the record's screen to be showing
 * already; field and submit are the visible labels of the input to fill and the button that saves.
 */
interface EditorCase {
  editor: string;
  kind: TestRecord['kind'];
  open: (page: Page) => Promise<void>;
  field: string;
  submit: string;
}

const EDIT_ISSUE: EditorCase = { editor: 'EditIssue', kind: 'issue', open: (page) => openFromMenu(page, 'issue-menu', 'Edit Issue'), field: 'Title', submit: 'Save' };
const ISSUE_REPLY: EditorCase = { editor: 'IssueReply', kind: 'issue', open: (page) => button(page, 'Leave a Comment').click(), field: 'Your Comment', submit: 'Post Reply' };
const EDIT_ACTION: EditorCase = { editor: 'EditAction', kind: 'action', open: (page) => openFromMenu(page, 'action-menu', 'Edit Action'), field: 'Action Title', submit: 'Save Changes' };
const ACTION_REPLY: EditorCase = { editor: 'ActionReply', kind: 'action', open: (page) => button(page, 'Leave a Comment').click(), field: 'Your Comment', submit: 'Post Reply' };
const EDIT_ACTION_REPLY: EditorCase = {
  editor: 'EditActionReply',
  kind: 'action',
  open: async (page) => {
    // The comment is found by its text, which must stay equal to the body the deletion test
    // inserts. The menu is then sought inside that comment, as others may have one too.
    await page.getByTestId(/^comment-/).filter({ hasText: 'Chain ordered.' }).getByTestId('comment-menu').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
  },
  field: 'Your Comment',
  submit: 'Post Reply',
};

const GONE_ALERTS: [EditorCase, string][] = [
  [EDIT_ISSUE, 'Could Not Find Issue'],
  [ISSUE_REPLY, 'Could Not Find Issue'],
  [EDIT_ACTION, 'Could Not Find Action'],
  [ACTION_REPLY, 'Could Not Find Action'],
  // The action's comments go with it.
  [EDIT_ACTION_REPLY, 'Could Not Find Action Comment'],
];

for (const [editorCase, alert] of GONE_ALERTS) {
  test(`${editorCase.editor} open over its record's screen when the record is deleted elsewhere: one alert, back on the list`, async ({ page }) => {
    const device = await otherDevice();
    try {
      const record = await createRecord(device.run, editorCase.kind, `Deleted under ${editorCase.editor}`);
      // This compares the object itself, so the table must hold this same constant and not a copy.
      // The comment has to exist before the page opens, or there would be nothing to edit.
      if (editorCase === EDIT_ACTION_REPLY) {
        await device.run('mutation ($object: [action_comment_insert_input!]!) { insert_action_comment(objects: $object) { affected_rows } }', {
          object: [{ actionId: record.id, body: 'Chain ordered.' }],
        });
      }
      await openFromList(page, record);
      await editorCase.open(page);
      // Leaves unsaved text in the editor, so the deletion meets a form in use.
      await page.getByLabel(editorCase.field).fill('Typed while it went');

      // The page is not reloaded after this; it has to learn of the deletion from the gateway
      // while the editor is open.
      await deleteRecord(device.run, record);
      await dismissAlert(page, alert);
      // Polled because the change of address may come a moment after the alert is dismissed.
      await expect.poll(() => pathOf(page)).toBe(listPath(record.kind));
      await expect(page.getByTestId(`${record.kind}s-list`)).toBeVisible();
      await expect(page.getByTestId(`${record.kind}-row-${record.id}`)).toHaveCount(0);
      // Said once: neither the editor nor the screen beneath says it again.
      await page.waitForTimeout(500);
      // A count of zero passes at once when no alert is showing, so the pause before it gives a
      // late second alert time to appear.
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(pathOf(page)).toBe(listPath(record.kind));
    } finally {
      // The test has already deleted the record itself, so the client is what remains to be
      // released.
      await device.close();
    }
  });
}

test('editors opened by address for a record that is not there say so and land on their list', async ({ page }) => {
  const cases: [string, string, string][] = [
    [`/issues/${NO_SUCH_RECORD}/edit`, 'Could Not Find Issue', '/issues'],
    [`/actions/${NO_SUCH_RECORD}/edit`, 'Could Not Find Action', '/actions'],
    [`/action-comments/${NO_SUCH_RECORD}/edit`, 'Could Not Find Action Comment', '/actions'],
  ];
  // Signs in first, so that the addresses below are loaded within a working session.
  await openAt(page, '/issues', ADMIN);
  await expect(page.getByTestId('issues-list')).toBeVisible();
  for (const [address, alert, landing] of cases) {
    // This is a full page load, so no list screen lies beneath the editor. It has to find its
    // landing place without one, and a missing comment leads to the actions list.
    await page.goto(`${origin()}${address}`);
    await dismissAlert(page, alert);
    await expect.poll(() => pathOf(page)).toBe(landing);
    await expect(page.getByRole('alert')).toHaveCount(0);
  }
});

/** Holds the first request of this mutation until released; the rest of the socket flows. */
async function holdMutation(page: Page, name: string) {
  // Does nothing until a message is held, then is replaced by the function that sends it.
  let release: () => void = () => undefined;
  let heldOnce = false;
  // Resolves once the mutation has left the page and been caught. It is returned inside an object,
  // so awaiting the helper does not wait for it.
  const held = new Promise<void>((reached) => {
    void page.routeWebSocket('**/v1/graphql', (ws: WebSocketRoute) => {
      // Once a message handler is set, Playwright stops forwarding that direction by itself. Both
      // directions are therefore passed on by hand below.
      const server = ws.connectToServer();
      ws.onMessage((message) => {
        const frame = JSON.parse(String(message)) as { type: string; payload?: { query?: string } };
        // The operation is recognised by the text "mutation" and its name in a start frame. The
        // flag lets a later request of the same name straight through.
        if (!heldOnce && frame.type === 'start' && frame.payload?.query?.includes(`mutation ${name}`)) {
          heldOnce = true;
          release = () => server.send(message);
          reached();
          return;
        }
        server.send(message);
      });
      server.onMessage((message) => ws.send(message));
    });
  });
  // The wrapper reads the variable when called. Returning the variable itself would hand out the
  // empty function it holds at this point.
  return { held, release: () => release() };
}

/**
 * The second value must equal the operation name in the app's own query text; otherwise nothing is
 * held and the test waits in vain.
 */
const SAVES: [EditorCase, string][] = [
  [EDIT_ISSUE, 'UpdateIssue'],
  [ISSUE_REPLY, 'CreateIssueComment'],
  [EDIT_ACTION, 'UpdateAction'],
  [ACTION_REPLY, 'CreateActionComment'],
];

for (const [editorCase, mutation] of SAVES) {
  test(`the browser's back while ${editorCase.editor} saves leaves the user on the record's screen, and the save lands`, async ({ page }) => {
    const device = await otherDevice();
    const record = await createRecord(device.run, editorCase.kind, `Saved under ${editorCase.editor}`);
    try {
      // Installed before the first navigation, because a WebSocket route affects sockets opened
      // after it is set.
      const hold = await holdMutation(page, mutation);
      await openFromList(page, record);
      const recordPath = pathOf(page);
      await editorCase.open(page);
      await page.getByLabel(editorCase.field).fill(`Sent from ${editorCase.editor}`);
      await button(page, editorCase.submit).click();
      // Makes sure the save is under way before going back; without this the back step could come
      // before the request.
      await hold.held;

      await page.goBack();
      await expect.poll(() => pathOf(page)).toBe(recordPath);
      hold.release();
      // The typed text on the record's screen proves that the save was completed although its
      // editor had been left.
      await expect(recordPage(page, editorCase.kind)).toContainText(`Sent from ${editorCase.editor}`);
      await page.waitForTimeout(500);
      // Checked again after a pause, in case the finished save navigates once more and takes the
      // user off the record.
      expect(pathOf(page)).toBe(recordPath);
      await expect(recordPage(page, editorCase.kind)).toBeVisible();
    } finally {
      // The record outlives this test's steps, so it is deleted here even when an expectation
      // fails.
      await deleteRecord(device.run, record);
      await device.close();
    }
  });
}

const notificationRows = (page: Page) => page.getByTestId('notification-row');

/** Links of every kind a notification may hold, good ones and broken ones. */
const LINKS: [string, object, string | null][] = [
  ['Issue, parameters as a push carries them', { initialRoute: 'Issue', options: { issueId: OIL_LEAK_ID } }, null],
  ['Inspection without parameters', { initialRoute: 'Inspection' }, 'Inspection Not Found'],
  ['Action with a number for its id', { initialRoute: 'Action', options: { params: { actionId: 7 } } }, null],
  ['Skill by its name', { initialRoute: 'Skill', options: { params: { skillId: 'First Aid' } } }, 'Skill Not Found'],
  ['Asset with empty parameters', { initialRoute: 'Asset', options: { params: {} } }, 'Asset Not Found'],
  ['Doc with the id under another name', { initialRoute: 'Doc', options: { params: { id: OIL_LEAK_ID } } }, 'Document Not Found'],
  ['EditDocGroup without parameters', { initialRoute: 'EditDocGroup' }, 'Document Not Found'],
  ['InspectionDetails with an empty id', { initialRoute: 'InspectionDetails', options: { params: { inspectionId: '' } } }, 'Inspection Not Found'],
];

/** The notifications the page is sent, replaced by one per link above (and one good link last). */
async function notificationsWithLinks(page: Page) {
  // Keeps title and link from the table and drops the expected alert. The good link comes last, so
  // it is tried after the broken ones.
  const links: [string, object][] = [...LINKS.map(([title, link]) => [title, link] as [string, object]), ['The oil leak', { initialRoute: 'Issue', options: { params: { issueId: OIL_LEAK_ID } } }]];
  await page.routeWebSocket('**/v1/graphql', (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((message) => server.send(message));
    server.onMessage((message) => {
      const frame = JSON.parse(String(message)) as { type: string; payload?: { data?: { notification?: Record<string, unknown>[] } } };
      const rows = frame.type === 'data' ? frame.payload?.data?.notification : undefined;
      // Frames without notifications, or with an empty list, pass unchanged. The user therefore
      // needs at least one real notification for the replacement to happen.
      if (!rows?.[0] || !frame.payload?.data) return ws.send(message);
      // The first real row lends its remaining fields to the made-up ones, so they keep the shape
      // the app expects.
      const template = rows[0];
      // Ids are numbered from the index to keep them distinct: index 0 ends in 000000000001, index
      // 8 in 000000000009. The link is stored as a JSON string, not as an object.
      frame.payload.data.notification = links.map(([title, link], index) => ({
        ...template,
        id: `7e570000-0000-4000-8000-${String(index + 1).padStart(12, '0')}`,
        title,
        action: { inAppMobileLink: JSON.stringify(link) },
      }));
      ws.send(JSON.stringify(frame));
    });
  });
}

test('a notification whose link has no or wrong parameters says the record was not found and leaves the app working', async ({ page }) => {
  test.setTimeout(120_000);
  await notificationsWithLinks(page);
  await openAt(page, '/notifications', 'user@quillfern.test');
  for (const [title, , alert] of LINKS) {
    await notificationRows(page).filter({ hasText: title }).click();
    // Where the table holds null, the tap is expected to leave the user on the notifications with
    // no alert at all.
    if (alert) await dismissAlert(page, alert);
    await expect.poll(() => pathOf(page)).toBe('/notifications');
    await expect(notificationRows(page).first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  }
  // Links that hold what their screen reads still open it.
  await notificationRows(page).filter({ hasText: 'The oil leak' }).click();
  await expect(page.getByTestId('issue-page')).toBeVisible();
  // This link nests its id under params; the table's first entry puts the same id directly in
  // options and stays on the list.
  await expect.poll(() => pathOf(page)).toBe(`/issues/${OIL_LEAK_ID}`);
});

const EXTINGUISHER_ON_DEMAND = 'f0000000-0000-4000-8000-000000000003';

test('an inspection deleted elsewhere while its details are open over it: one alert, off the inspection', async ({ page }) => {
  const device = await otherDevice();
  try {
    // Opens a page as the administrator first, so the inspection's address can be loaded directly
    // afterwards.
    await openAt(page, '/inspections', ADMIN);
    const made = await device.run('mutation ($input: CreateOnDemandInspectionInput!) { createOnDemandInspection(input: $input) { inspectionId } }', {
      input: { parentInspectionId: EXTINGUISHER_ON_DEMAND },
    });
    // Each run makes its own inspection from the parent, so deleting it leaves the seeded one in
    // place.
    const id = (made.createOnDemandInspection as { inspectionId: string }).inspectionId;
    await page.goto(`${origin()}/inspections/${id}`);
    await openFromMenu(page, 'inspection-menu', 'View Details');
    await expect.poll(() => pathOf(page)).toBe(`/inspections/${id}/details`);

    await device.run('mutation ($id: UUID!) { deleteInspection(input: { id: $id }) { deletedInspection } }', { id });
    await dismissAlert(page, 'Inspection Not Found');
    // The landing screen is left open. What matters is that the id is gone from the address, which
    // rules out both the details and the inspection beneath them.
    await expect.poll(() => pathOf(page)).not.toContain(id);
    // Said once: the inspection screen beneath does not say it again.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(pathOf(page)).not.toContain(id);
  } finally {
    await device.close();
  }
});

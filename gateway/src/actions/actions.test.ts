/*
 * Sends the client's action mutations to a gateway as different people and checks the outcome in
 * the database with plain SQL, next to the answer itself. One gateway serves the whole suite from
 * `before` to `after`, so rows written by one test are still there for the next. For that reason
 * most tests raise an action of their own, and the refusal tests compare the state just before an
 * attempt with the state just after it instead of expecting fixed counts. The DEMO seed records
 * are shared in the same way, and one test leaves one of them closed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { ExecutionResult } from 'graphql';
import { CloseAction, CreateAction, DeleteAction, UpdateAction } from '../../../src/api/operations/actions';
import { CreateAttachments } from '../../../src/api/operations/attachments';
import type { CreateActionInput, UpdateActionInput } from '../../../src/api/generated/graphql';
import { DEMO } from '../db/seed/demo';
import { dataOf, refusalOf, startMutationGateway, type MutationGateway, type Who } from '../testing/mutation-gateway';
import { notificationAction } from './notify';

const P = DEMO.profiles;
const T = DEMO.tags;
const A = DEMO.actions;

describe('action mutations', () => {
  // Still unset while the `describe` bodies run, since `before` fills it later. Helpers and tables
  // of cases may therefore touch it only inside functions that run once a test has started.
  let gw: MutationGateway;
  before(async () => {
    gw = await startMutationGateway();
  });
  after(() => gw.close());

  // Gives the first row, or undefined when nothing matched; the rights tests use that undefined as
  // proof of a deletion. The type argument only shapes the result for the compiler and checks
  // nothing at run time.
  const one = async <T>(sql: string, params: unknown[]) => (await gw.db.query<T & Record<string, unknown>>(sql, params))[0];
  // Reads the three columns that have to agree with one another: an action that is not closed has
  // neither a closing time nor a closing note.
  const state = (id: string) =>
    one<{ status: string; closedAt: Date | null; closeReasonId: string | null }>(
      'SELECT status, "closedAt", "closeReasonId" FROM action WHERE id = $1',
      [id],
    );
  // Finds the notifications about one action by searching for its id inside the link text of the
  // JSON column. They come back oldest first, with the profile id as tie-break, so a test can
  // compare the whole list in the order people were told.
  const assignments = (actionId: string) =>
    gw.db.query<{ profileId: string; initiatingProfileId: string; title: string; body: string; action: unknown; affectedTable: string }>(
      `SELECT "profileId", "initiatingProfileId", title, body, action, "affectedTable" FROM notification
        WHERE action->>'inAppMobileLink' LIKE '%' || $1 || '%' ORDER BY "createdAt", "profileId"`,
      [actionId],
    );
  // Counts five tables in one statement, so the numbers belong to the same moment. It notices rows
  // added or removed but not a row edited in place, which is why the rights tests compare the
  // action row as well.
  const snapshot = () =>
    gw.db.query(`SELECT (SELECT count(*) FROM action)::int AS actions, (SELECT count(*) FROM action_x_tag)::int AS tags,
      (SELECT count(*) FROM attachment_x_action)::int AS files, (SELECT count(*) FROM action_close_reason)::int AS notes,
      (SELECT count(*) FROM notification)::int AS notifications`);

  // Raises a valid action and answers its id. The given fields are spread last, so an explicit
  // `assigneeProfileId: null` beats the default technician. Without an override the creator and
  // the assignee differ, so the assignee gets a notification.
  const raise = async (who: Who = 'user', input: Partial<CreateActionInput> = {}) =>
    dataOf(await gw.as(who).run(CreateAction, { input: { title: 'Replace hoist cable', assigneeProfileId: P.technician, ...input } }))
      .createAction!.actionId as string;
  // Shared by the whole suite so that no two uploads get the same path: a first call for two files
  // makes action-1 and action-2, and the next call goes on with action-3.
  let uploads = 0;
  // Records the paths as uploaded by this person, then creates the attachments as the same person
  // and answers their ids in the returned order. Whoever uploads decides which organisation the
  // file counts for, which the test with a foreign file relies on.
  const upload = async (who: Who, count: number) => {
    const objects = Array.from({ length: count }, (_, i) => ({ name: `photo ${i}.jpg`, urlPath: `uploads/action-${++uploads}.jpg` }));
    await gw.uploaded(who, objects.map((object) => object.urlPath));
    return dataOf(await gw.as(who).run(CreateAttachments, { objects })).insert_attachment!.returning.map((row) => row.id as string);
  };

  test('createAction from an inspection stores every field, opens the action and tells the assignee', async () => {
    const files = await upload('user', 2);
    const actionId = await raise('user', {
      locationId: DEMO.locations.mainPlant,
      title: 'Fit a new horn',
      body: 'Order part 4411.',
      assigneeProfileId: P.technician,
      priority: 'HIGH',
      dueAt: '2030-05-01T00:00:00.000Z',
      tagIds: [T.actionUrgent],
      attachments: files.map((attachmentId, i) => ({ attachmentId, order: i * 1000 })),
      inspectionId: DEMO.inspections.forkliftClosedLate,
      issueId: DEMO.issues.oilLeak,
    });
    // Status, creator and closing time were not in the input: they come from the mutation and the
    // signed-in user. The driver gives timestamps as Date objects, so the expected due date is a
    // Date of the same instant, not the string that was sent.
    assert.deepEqual(
      await one(
        `SELECT "locationId", title, body, priority, status, "dueAt", "assigneeProfileId", "createdByProfileId", "inspectionId", "issueId", "closedAt"
           FROM action WHERE id = $1`,
        [actionId],
      ),
      {
        locationId: DEMO.locations.mainPlant,
        title: 'Fit a new horn',
        body: 'Order part 4411.',
        priority: 'HIGH',
        status: 'OPEN',
        dueAt: new Date('2030-05-01T00:00:00.000Z'),
        assigneeProfileId: P.technician,
        createdByProfileId: P.user,
        inspectionId: DEMO.inspections.forkliftClosedLate,
        issueId: DEMO.issues.oilLeak,
        closedAt: null,
      },
    );
    assert.deepEqual(await gw.db.query('SELECT "tagId" FROM action_x_tag WHERE "actionId" = $1', [actionId]), [{ tagId: T.actionUrgent }]);
    // The two files were sent with order 0 and 1000. Sorting by that column makes the rows line up
    // with `files`, so this checks both the links and their positions.
    assert.deepEqual(
      await gw.db.query('SELECT "attachmentId", "order" FROM attachment_x_action WHERE "actionId" = $1 ORDER BY "order"', [actionId]),
      files.map((attachmentId, i) => ({ attachmentId, order: i * 1000 })),
    );
    // Comparing the whole list also proves that nobody else was told. The body of the notification
    // is the title of the action, not its body, and the initiator is the creator.
    assert.deepEqual(await assignments(actionId), [
      {
        profileId: P.technician,
        initiatingProfileId: P.user,
        title: 'Action assigned to you',
        body: 'Fit a new horn',
        action: notificationAction({ initialRoute: 'Action', params: { actionId } }),
        affectedTable: 'action',
      },
    ]);
  });

  // Telling someone about their own assignment would be noise, and without an assignee there is
  // nobody to tell; both cases must leave an empty list.
  test('an action assigned to its creator, or to no one, tells no one', async () => {
    assert.deepEqual(await assignments(await raise('user', { assigneeProfileId: P.user })), []);
    assert.deepEqual(await assignments(await raise('user', { assigneeProfileId: null })), []);
  });

  describe('createAction refuses and writes nothing', () => {
    // Each row overrides fields of an input that is valid otherwise, so one thing is wrong at a
    // time. The two rows with an empty override send valid input, which means their refusal can
    // only come from the role. Only DEMO constants appear here, because the table is built before
    // the gateway starts.
    const cases: [string, Who, Partial<CreateActionInput>, RegExp, string][] = [
      ['a limited user', 'limited', {}, /may not run createAction/, 'forbidden'],
      ['a document author', 'author', {}, /may not run createAction/, 'forbidden'],
      ['a blank title', 'user', { title: ' ' }, /needs a title/, 'bad-input'],
      ['a due date that is no time', 'user', { dueAt: 'next Tuesday' }, /due date is not a valid/, 'bad-input'],
      ['a removed assignee', 'user', { assigneeProfileId: P.former }, /no user with this id/, 'not-found'],
      ["another organisation's assignee", 'user', { assigneeProfileId: P.otherUser }, /no user with this id/, 'not-found'],
      ["another organisation's inspection", 'user', { inspectionId: DEMO.inspections.quayWalkOpen }, /inspection ids are unknown/, 'not-found'],
      ["another organisation's issue", 'user', { issueId: DEMO.issues.crackedBollard }, /issue ids are unknown/, 'not-found'],
      ['an issue tag', 'user', { tagIds: [T.issueSafety] }, /Only action tags/, 'bad-input'],
    ];
    for (const [name, who, input, message, code] of cases) {
      test(name, async () => {
        // Taken inside the test, after earlier tests have added their rows, so the comparison
        // below does not depend on which tests ran first.
        const before = await snapshot();
        const refusal = refusalOf(
          await gw.as(who).run(CreateAction, { input: { title: 'Sweep the dock', assigneeProfileId: P.technician, ...input } }),
        );
        assert.match(refusal.message, message);
        assert.equal(refusal.code, code);
        assert.deepEqual(await snapshot(), before);
      });
    }

    // Stands apart from the table because its files can only be created once the gateway runs. The
    // good file comes first on purpose: code that linked files one by one while checking them
    // would leave an action or a link behind, and the snapshot would show it.
    test("another organisation's file, listed after a good one", async () => {
      const [mine] = await upload('user', 1);
      const [theirs] = await upload('otherAdmin', 1);
      const before = await snapshot();
      const attachments = [{ attachmentId: mine!, order: 0 }, { attachmentId: theirs!, order: 1000 }];
      assert.equal(refusalOf(await gw.as('user').run(CreateAction, { input: { title: 'Sweep', attachments } })).code, 'not-found');
      assert.deepEqual(await snapshot(), before);
    });
  });

  // The two updates differ only in the body, so the second one isolates the rule that an assignee
  // sent again unchanged is not told again.
  test('updateAction edits the content; a new assignee hears of it, an unchanged one does not', async () => {
    const actionId = await raise('user', { tagIds: [T.actionUrgent], dueAt: '2030-01-01T00:00:00Z', priority: 'LOW' });
    // Covers the ways to empty a field as well as to change it: null clears the due date, and the
    // empty lists replace the stored tags and files with nothing.
    const edit: UpdateActionInput = {
      id: actionId,
      title: 'Replace hoist cable and hook',
      body: 'Both worn.',
      assigneeProfileId: P.supervisor,
      dueAt: null,
      tagIds: [],
      priority: 'MEDIUM',
      attachments: [],
    };
    assert.deepEqual(dataOf(await gw.as('user').run(UpdateAction, { input: edit })), { updateAction: { actionId } });
    assert.deepEqual(await one('SELECT title, body, "assigneeProfileId", "dueAt", priority, status FROM action WHERE id = $1', [actionId]), {
      title: 'Replace hoist cable and hook',
      body: 'Both worn.',
      assigneeProfileId: P.supervisor,
      dueAt: null,
      priority: 'MEDIUM',
      status: 'OPEN',
    });
    // The action was raised with one tag, so an empty result shows that an empty list was taken as
    // a replacement and not as a field left out.
    assert.deepEqual(await gw.db.query('SELECT 1 FROM action_x_tag WHERE "actionId" = $1', [actionId]), []);

    dataOf(await gw.as('user').run(UpdateAction, { input: { ...edit, body: 'Both worn badly.' } }));
    const told = await assignments(actionId);
    // Three writes, two notifications: the technician from the creation and the supervisor from
    // the first edit. Each text holds the title as it was when that person was told, so the first
    // still has the old one.
    assert.deepEqual(told.map((n) => [n.profileId, n.body]), [
      [P.technician, 'Replace hoist cable'],
      [P.supervisor, 'Replace hoist cable and hook'],
    ]);
  });

  test("status and closedAt move together through start, close, reopen and a close by status", async () => {
    const actionId = await raise('user', { assigneeProfileId: P.limited });
    // The limited user is the assignee: they work on it without managing it.
    dataOf(await gw.as('limited').run(UpdateAction, { input: { id: actionId, status: 'IN_PROGRESS' } }));
    // Starting work is neither a closing nor a reopening of a closed action, yet both closing
    // columns must be null here too.
    assert.deepEqual(await state(actionId), { status: 'IN_PROGRESS', closedAt: null, closeReasonId: null });

    const [file] = await upload('limited', 1);
    // Closing through this mutation takes a note and files, which are stored in a row of their
    // own; the action points to that row through closeReasonId, and the checks below follow the
    // pointer. The author of the note is the one who closed, here the assignee.
    dataOf(await gw.as('limited').run(CloseAction, { input: { id: actionId, body: 'Crew booked.', attachments: [{ attachmentId: file!, order: 0 }] } }));
    const closed = (await state(actionId))!;
    assert.equal(closed.status, 'CLOSED');
    assert.ok(closed.closedAt);
    assert.deepEqual(await one('SELECT body, "profileId" FROM action_close_reason WHERE id = $1', [closed.closeReasonId]), { body: 'Crew booked.', profileId: P.limited });
    assert.deepEqual(
      await gw.db.query('SELECT "attachmentId" FROM attachment_x_action_close_reason WHERE "actionCloseReasonId" = $1', [closed.closeReasonId]),
      [{ attachmentId: file }],
    );

    // Reopening has to clear the pointer to the note together with the time, or an open action
    // would still show why it was closed.
    dataOf(await gw.as('user').run(UpdateAction, { input: { id: actionId, status: 'OPEN' } }));
    assert.deepEqual(await state(actionId), { status: 'OPEN', closedAt: null, closeReasonId: null });

    // The second way to close: a plain status update without a note. It has to set closedAt just
    // as the close mutation does.
    dataOf(await gw.as('user').run(UpdateAction, { input: { id: actionId, status: 'CLOSED' } }));
    const byStatus = (await state(actionId))!;
    assert.equal(byStatus.status, 'CLOSED');
    assert.ok(byStatus.closedAt);

    // A null that is sent differs from a status left out: it is refused, and the action stays
    // closed as it was.
    assert.match(refusalOf(await gw.as('user').run(UpdateAction, { input: { id: actionId, status: null } })).message, /always has a status/);
    assert.equal((await state(actionId))!.status, 'CLOSED');
  });

  describe('who may do what to an action', () => {
    // Fix horn: created by the operator, assigned to the user. Replace hose: created by the
    // supervisor, assigned to the technician; the user has nothing to do with it.
    type Attempt = 'edit' | 'move the status of' | 'edit and move the status of' | 'close' | 'delete';
    // Returns the raw result, so the same attempts serve the refusals and the permitted runs. The
    // order of the keys matters: the administrator test runs them as listed, and `delete` has to
    // stay last because the others need the action to exist.
    const attempts: Record<Attempt, (who: Who, id: string) => Promise<ExecutionResult<unknown>>> = {
      edit: (who, id) => gw.as(who).run(UpdateAction, { input: { id, title: 'Taken over' } }),
      'move the status of': (who, id) => gw.as(who).run(UpdateAction, { input: { id, status: 'IN_PROGRESS' } }),
      'edit and move the status of': (who, id) => gw.as(who).run(UpdateAction, { input: { id, status: 'IN_PROGRESS', body: 'x' } }),
      close: (who, id) => gw.as(who).run(CloseAction, { input: { id, body: 'Done' } }),
      delete: (who, id) => gw.as(who).run(DeleteAction, { id }),
    };
    // Inside the organisation a refusal is 'forbidden'; for an administrator of another
    // organisation the action does not exist at all, so the code is 'not-found'. The third row
    // pairs a status, which the assignee may move, with a body, which they may not, and expects
    // the whole request to be refused.
    const refused: [Attempt, Who, string, string][] = [
      ['delete', 'user', A.fixHorn, 'forbidden'],
      ['edit', 'user', A.fixHorn, 'forbidden'],
      ['edit and move the status of', 'user', A.fixHorn, 'forbidden'],
      ['edit', 'user', A.replaceHose, 'forbidden'],
      ['move the status of', 'user', A.replaceHose, 'forbidden'],
      ['close', 'user', A.replaceHose, 'forbidden'],
      ['edit', 'otherAdmin', A.fixHorn, 'not-found'],
      ['close', 'otherAdmin', A.fixHorn, 'not-found'],
      ['delete', 'otherAdmin', A.fixHorn, 'not-found'],
    ];
    for (const [attempt, who, id, code] of refused) {
      test(`${who} may not ${attempt} ${id === A.fixHorn ? 'an action assigned to them' : "someone else's action"}`, async () => {
        const before = await snapshot();
        // The whole row is kept because an edit that slipped through would leave the counts in the
        // snapshot unchanged.
        const row = await one('SELECT * FROM action WHERE id = $1', [id]);
        assert.equal(refusalOf(await attempts[attempt](who, id)).code, code);
        assert.deepEqual(await snapshot(), before);
        assert.deepEqual(await one('SELECT * FROM action WHERE id = $1', [id]), row);
      });
    }

    // Two rights, two messages: content needs the creator or an administrator, while the status is
    // open to the assignee as well. The second text is put together from the words 'change the
    // status of' that the update passes on.
    test('a refused edit says who may edit', async () => {
      assert.equal(
        refusalOf(await attempts.edit('user', A.replaceHose)).message,
        'Only an administrator or the one who created this action may edit it.',
      );
      assert.equal(
        refusalOf(await attempts['move the status of']('user', A.replaceHose)).message,
        'Only an administrator, the creator or the assignee of this action may change the status of it.',
      );
    });

    test('the assignee moves the status and closes; the creator and an administrator do everything', async () => {
      // The user is only the assignee of this seed action. It is closed for the rest of the suite
      // afterwards, so a later test must not expect it to be open.
      for (const attempt of ['move the status of', 'close'] as const) dataOf(await attempts[attempt]('user', A.fixHorn));
      assert.equal((await state(A.fixHorn))!.status, 'CLOSED');
      // Raised by the user but assigned to the technician, so the user's right comes from having
      // created it and not from working on it.
      const mine = await raise('user');
      for (const attempt of ['edit', 'edit and move the status of', 'close'] as const) dataOf(await attempts[attempt]('user', mine));
      // Raised by the operator and assigned to the technician, which leaves the administrator with
      // no tie to it except the role.
      const others = await raise('operator');
      for (const attempt of Object.keys(attempts) as Attempt[]) dataOf(await attempts[attempt]('admin', others));
      // The last attempt was the deletion, so no row is found and `state` gives undefined.
      assert.equal(await state(others), undefined);
    });
  });

  test('deleteAction removes the action with its comments, files and notes', async () => {
    const [file] = await upload('user', 1);
    const actionId = await raise('user', { attachments: [{ attachmentId: file!, order: 0 }], tagIds: [T.actionTraining] });
    // Closing with a body creates the note whose removal is checked below; without this step the
    // count of notes would be zero for the wrong reason.
    await gw.as('user').run(CloseAction, { input: { id: actionId, body: 'Done' } });
    // The comment goes in with plain SQL, as this suite needs its row and not the mutation that
    // would write it.
    await gw.db.query(`INSERT INTO action_comment ("organizationId", "actionId", body) VALUES ($1, $2, 'Noted')`, [DEMO.organization, actionId]);
    assert.deepEqual(dataOf(await gw.as('user').run(DeleteAction, { id: actionId })), { deleteAction: { deletedAction: actionId } });
    assert.deepEqual(
      await one(
        `SELECT (SELECT count(*) FROM action WHERE id = $1)::int AS actions, (SELECT count(*) FROM action_comment WHERE "actionId" = $1)::int AS comments,
                (SELECT count(*) FROM action_close_reason WHERE "actionId" = $1)::int AS notes, (SELECT count(*) FROM attachment_x_action WHERE "actionId" = $1)::int AS files`,
        [actionId],
      ),
      { actions: 0, comments: 0, notes: 0, files: 0 },
    );
    // The file itself stays: other records may show it.
    assert.equal((await gw.db.query('SELECT 1 FROM attachment WHERE id = $1', [file])).length, 1);
  });
});

/*
 * Drives the issue mutations through a running gateway and checks both the answers and the rows
 * they leave in the database. One gateway serves the whole suite, so what one test writes is still
 * there for the next. Tests that change an issue therefore mostly report their own through
 * `report` and add files through `upload`, while the refusals compare rows or counts from before
 * and after the attempt. The helpers read the tables with plain SQL, so a mutation that answers
 * well but stores the wrong thing still fails.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { ExecutionResult } from 'graphql';
import { CreateAttachments } from '../../../src/api/operations/attachments';
import { CloseIssue, CreateIssue, DeleteIssue, UpdateIssue } from '../../../src/api/operations/issues';
import type { CreateIssueInput, UpdateIssueInput } from '../../../src/api/generated/graphql';
import { DEMO } from '../db/seed/demo';
import { dataOf, refusalOf, startMutationGateway, type MutationGateway, type Who } from '../testing/mutation-gateway';

const P = DEMO.profiles;
const T = DEMO.tags;
const I = DEMO.issues;
/**
 * Well formed as a UUID, so it gets as far as the lookup and is refused as not found rather than
 * as a malformed value.
 */
const UNKNOWN = 'f0000000-0000-4000-8000-00000000dead';

describe('issue mutations', () => {
  let gw: MutationGateway;
  before(async () => {
    gw = await startMutationGateway();
  });
  after(() => gw.close());

  // Answers the first row, or undefined when there is none; the deletion tests rely on that
  // undefined to show that the issue is gone.
  const one = async <T>(sql: string, params: unknown[]) => (await gw.db.query<T & Record<string, unknown>>(sql, params))[0];
  const issueRow = (id: string) =>
    one<{ title: string; body: string | null; priority: string | null; closedAt: Date | null; closeReasonId: string | null; createdByProfileId: string }>(
      'SELECT * FROM issue WHERE id = $1',
      [id],
    );
  const tagsOf = async (id: string) =>
    (await gw.db.query<{ tagId: string }>('SELECT "tagId" FROM issue_x_tag WHERE "issueId" = $1 ORDER BY "tagId"', [id])).map((r) => r.tagId);
  const filesOf = (id: string) =>
    gw.db.query('SELECT "attachmentId", "order" FROM attachment_x_issue WHERE "issueId" = $1 ORDER BY "order"', [id]);
  // Counts rows over the whole tables, not for one issue, so a stray row is noticed wherever it
  // was linked. An edit in place does not change the counts, which is why tests about edits
  // compare the row itself.
  const snapshot = () =>
    gw.db.query(`SELECT (SELECT count(*) FROM issue)::int AS issues, (SELECT count(*) FROM issue_x_tag)::int AS tags,
      (SELECT count(*) FROM issue_close_reason)::int AS notes, (SELECT count(*) FROM attachment_x_issue)::int AS files`);

  // The input is spread last, so a test can override the default title and tag; without input the
  // issue carries the single issue safety tag.
  const report = async (who: Who = 'user', input: Partial<CreateIssueInput> = {}) =>
    dataOf(await gw.as(who).run(CreateIssue, { input: { title: 'Frayed cable on the hoist', tagIds: [T.issueSafety], ...input } }))
      .createIssue!.issueId as string;
  // Counts on across calls so that no two files share a path: after a first call for three files,
  // the next call starts at photo-4, although the display names start at photo 0 again.
  let uploads = 0;
  const upload = async (who: Who, count: number) => {
    const objects = Array.from({ length: count }, (_, i) => ({ name: `photo ${i}.jpg`, urlPath: `uploads/photo-${++uploads}.jpg` }));
    await gw.uploaded(who, objects.map((object) => object.urlPath));
    return dataOf(await gw.as(who).run(CreateAttachments, { objects })).insert_attachment!.returning.map((row) => row.id as string);
  };

  test('createIssue stores the report by the caller with its place, asset and tags', async () => {
    const issueId = await report('user', {
      locationId: DEMO.locations.mainPlant,
      assetId: DEMO.assets.forklift1,
      tagIds: [T.issueSafety, T.issueEquipment],
      title: 'Safety, Equipment issue on FL-001',
    });
    assert.deepEqual(
      await one('SELECT "organizationId", "locationId", "assetId", title, "createdByProfileId", "closedAt" FROM issue WHERE id = $1', [issueId]),
      {
        organizationId: DEMO.organization,
        locationId: DEMO.locations.mainPlant,
        assetId: DEMO.assets.forklift1,
        title: 'Safety, Equipment issue on FL-001',
        createdByProfileId: P.user,
        closedAt: null,
      },
    );
    // `tagsOf` orders by tag id, so the expected ids are sorted as well; the order in which tags
    // were sent is not part of the check.
    assert.deepEqual(await tagsOf(issueId), [T.issueSafety, T.issueEquipment].sort());
  });

  describe('createIssue refuses and writes nothing', () => {
    // Each case gives its name, the caller, the input laid over a valid title, the expected
    // message and the expected code. Only one thing is wrong per case, so a refusal can be put
    // down to that one thing.
    const cases: [string, Who, Partial<CreateIssueInput>, RegExp, string][] = [
      ['a limited user', 'limited', {}, /may not run createIssue/, 'forbidden'],
      ['a document author', 'author', {}, /may not run createIssue/, 'forbidden'],
      ['a blank title', 'user', { title: '   ' }, /needs a title/, 'bad-input'],
      ["another organisation's asset", 'user', { assetId: DEMO.assets.quayCrane }, /no asset|asset ids are unknown/, 'not-found'],
      ["another organisation's location", 'user', { locationId: DEMO.locations.dockside }, /location ids are unknown/, 'not-found'],
      ['an unknown tag', 'user', { tagIds: [UNKNOWN] }, /tag ids are unknown/, 'not-found'],
      ['an inspection tag', 'user', { tagIds: [T.issueSafety, T.inspectionMonthly] }, /Only issue tags/, 'bad-input'],
    ];
    for (const [name, who, input, message, code] of cases) {
      test(name, async () => {
        // Taken inside the test, not once for the group, because earlier tests in the suite have
        // already added rows.
        const before = await snapshot();
        const refusal = refusalOf(await gw.as(who).run(CreateIssue, { input: { title: 'Loose railing', ...input } }));
        assert.match(refusal.message, message);
        assert.equal(refusal.code, code);
        assert.deepEqual(await snapshot(), before);
      });
    }

    test('a priority the enumeration does not know', async () => {
      // The cast only quiets TypeScript; the value sent is still `URGENT`, so the gateway has to
      // refuse it.
      const result = await gw.as('user').run(UpdateIssue, { input: { id: I.oilLeak, priority: 'URGENT' as 'HIGH' } });
      assert.match(refusalOf(result).message, /URGENT/);
      assert.equal((await issueRow(I.oilLeak))!.priority, 'HIGH');
    });
  });

  test('updateIssue replaces the content, tags and files with what the editor sends', async () => {
    const issueId = await report('user', { tagIds: [T.issueSafety, T.issueEquipment] });
    const [kept, removed, added] = await upload('user', 3);
    // Stores two files first, with `kept` in second place at order 1000. The edit below then
    // covers three changes at once: `removed` drops out, `kept` moves from 1000 to 0, and `added`
    // comes in at 1000.
    await gw.as('user').run(UpdateIssue, {
      input: { id: issueId, attachments: [{ attachmentId: removed!, order: 0 }, { attachmentId: kept!, order: 1000 }] },
    });

    const edit: UpdateIssueInput = {
      id: issueId,
      title: 'Frayed hoist cable, bay 2',
      body: 'Outer sheath split over 10 cm.',
      priority: 'HIGH',
      tagIds: [T.issueHousekeeping],
      attachments: [{ attachmentId: kept!, order: 0 }, { attachmentId: added!, order: 1000 }],
    };
    assert.deepEqual(dataOf(await gw.as('user').run(UpdateIssue, { input: edit })), { updateIssue: { issueId } });
    assert.deepEqual(
      await one('SELECT title, body, priority FROM issue WHERE id = $1', [issueId]),
      { title: 'Frayed hoist cable, bay 2', body: 'Outer sheath split over 10 cm.', priority: 'HIGH' },
    );
    assert.deepEqual(await tagsOf(issueId), [T.issueHousekeeping]);
    assert.deepEqual(await filesOf(issueId), [{ attachmentId: kept, order: 0 }, { attachmentId: added, order: 1000 }]);

    // Fields left out stay; a priority sent as null clears it.
    await gw.as('user').run(UpdateIssue, { input: { id: issueId, priority: null } });
    assert.deepEqual(await one('SELECT title, priority FROM issue WHERE id = $1', [issueId]), { title: 'Frayed hoist cable, bay 2', priority: null });
    // The last edit sent no attachments, so `kept` and `added` must both still be linked.
    assert.equal((await filesOf(issueId)).length, 2);
  });

  test('updateIssue refuses a blank title, a repeated file and a file of another organisation', async () => {
    const issueId = await report();
    const [mine] = await upload('user', 1);
    const [theirs] = await upload('otherAdmin', 1);
    // The last case pairs a valid new title with a file that is refused. The title must still be
    // the reported one afterwards, which shows that the files are checked before any column is
    // written.
    const cases: [UpdateIssueInput, RegExp][] = [
      [{ id: issueId, title: '' }, /needs a title/],
      [{ id: issueId, attachments: [{ attachmentId: mine!, order: 0 }, { attachmentId: mine!, order: 1000 }] }, /more than once/],
      [{ id: issueId, title: 'Changed', attachments: [{ attachmentId: theirs!, order: 0 }] }, /attachment ids are unknown/],
    ];
    for (const [input, message] of cases) {
      assert.match(refusalOf(await gw.as('user').run(UpdateIssue, { input })).message, message);
    }
    assert.equal((await issueRow(issueId))!.title, 'Frayed cable on the hoist');
    assert.deepEqual(await filesOf(issueId), []);
  });

  test('closeIssue records the note with its files; a second close keeps the first time; reopening clears both', async () => {
    const issueId = await report();
    const files = await upload('user', 2);
    // The two files get the orders 0 and 1000, and the note's links are read back in that order
    // below.
    await gw.as('user').run(CloseIssue, {
      input: { id: issueId, body: 'Cable replaced.', attachments: files.map((attachmentId, i) => ({ attachmentId, order: i * 1000 })) },
    });
    const closed = (await issueRow(issueId))!;
    assert.ok(closed.closedAt);
    assert.deepEqual(await one('SELECT body, "profileId", "issueId" FROM issue_close_reason WHERE id = $1', [closed.closeReasonId]), {
      body: 'Cable replaced.',
      profileId: P.user,
      issueId,
    });
    assert.deepEqual(
      await gw.db.query('SELECT "attachmentId", "order" FROM attachment_x_issue_close_reason WHERE "issueCloseReasonId" = $1 ORDER BY "order"', [closed.closeReasonId]),
      files.map((attachmentId, i) => ({ attachmentId, order: i * 1000 })),
    );

    // The close sheet opens on a closed issue too; an empty note is allowed.
    dataOf(await gw.as('admin').run(CloseIssue, { input: { id: issueId, body: '' } }));
    const again = (await issueRow(issueId))!;
    // Closing again keeps the first closing time, yet the issue points at a new note, written by
    // the administrator this time. Times are compared in milliseconds because the two reads give
    // separate Date objects.
    assert.equal(again.closedAt?.getTime(), closed.closedAt.getTime());
    assert.notEqual(again.closeReasonId, closed.closeReasonId);
    assert.equal((await one<{ profileId: string }>('SELECT "profileId" FROM issue_close_reason WHERE id = $1', [again.closeReasonId]))!.profileId, P.admin);

    // The first round reopens a closed issue and the second one an issue that is already open;
    // both must end with the same empty columns.
    for (let round = 0; round < 2; round++) {
      // Reopening an open issue is harmless: the app sends it when "Open" is chosen again.
      dataOf(await gw.as('user').run(UpdateIssue, { input: { id: issueId, isClosed: false } }));
      assert.deepEqual(await one('SELECT "closedAt", "closeReasonId" FROM issue WHERE id = $1', [issueId]), { closedAt: null, closeReasonId: null });
    }
  });

  test('closeIssue with a file of another organisation writes no note and leaves the issue open', async () => {
    const issueId = await report();
    const [theirs] = await upload('otherAdmin', 1);
    // Counted after the upload, so the difference can only come from the refused close. The counts
    // include the close notes, so a note written before the file check would show up here.
    const before = await snapshot();
    const refusal = refusalOf(await gw.as('user').run(CloseIssue, { input: { id: issueId, body: 'Done', attachments: [{ attachmentId: theirs!, order: 0 }] } }));
    assert.equal(refusal.code, 'not-found');
    assert.deepEqual(await snapshot(), before);
    assert.equal((await issueRow(issueId))!.closedAt, null);
  });

  test('deleteIssue removes the issue with its comments and notes and keeps the actions raised from it', async () => {
    const issueId = await report();
    await gw.as('user').run(CloseIssue, { input: { id: issueId, body: 'Fixed' } });
    // The comment and the action are inserted with SQL directly, as this test is only about what
    // becomes of them when the issue goes.
    await gw.db.query(`INSERT INTO issue_comment ("organizationId", "issueId", body, "createdByProfileId") VALUES ($1, $2, 'Seen', $3)`, [DEMO.organization, issueId, P.admin]);
    const [action] = await gw.db.query<{ id: string }>(
      `INSERT INTO action ("organizationId", "issueId", title, "createdByProfileId") VALUES ($1, $2, 'Replace cable', $3) RETURNING id`,
      [DEMO.organization, issueId, P.user],
    );

    assert.deepEqual(dataOf(await gw.as('user').run(DeleteIssue, { id: issueId })), { deleteIssue: { deletedIssue: issueId } });
    assert.equal(await issueRow(issueId), undefined);
    assert.deepEqual(
      await one('SELECT (SELECT count(*) FROM issue_comment WHERE "issueId" = $1)::int AS comments, (SELECT count(*) FROM issue_close_reason WHERE "issueId" = $1)::int AS notes', [issueId]),
      { comments: 0, notes: 0 },
    );
    // The action's row must survive with its link cleared; had the deletion taken the action
    // along, this would read undefined instead.
    assert.deepEqual(await one('SELECT "issueId" FROM action WHERE id = $1', [action!.id]), { issueId: null });
  });

  describe('only an administrator or the reporter may edit, close, reopen or delete an issue', () => {
    // Overstacked pallets were reported by the operator and are followed by the user.
    const attempts: Record<'edit' | 'reopen' | 'close' | 'delete', (who: Who, id: string) => Promise<ExecutionResult<unknown>>> = {
      // These four are shared by the refusals and by the administrator's test below, so both try
      // exactly the same operations.
      edit: (who, id) => gw.as(who).run(UpdateIssue, { input: { id, title: 'Taken over' } }),
      reopen: (who, id) => gw.as(who).run(UpdateIssue, { input: { id, isClosed: false } }),
      close: (who, id) => gw.as(who).run(CloseIssue, { input: { id, body: 'Not mine to close' } }),
      delete: (who, id) => gw.as(who).run(DeleteIssue, { id }),
    };
    // Someone in the issue's organisation without the right to manage it is told `forbidden`. An
    // administrator of another organisation gets the same `not-found` as for an unknown id, so the
    // answer does not reveal that the issue exists. With four attempts each, these rows make
    // sixteen tests.
    const refused: [Who, string, string][] = [
      ['user', I.overstacked, 'forbidden'],
      ['limited', I.overstacked, 'forbidden'],
      ['otherAdmin', I.overstacked, 'not-found'],
      ['user', UNKNOWN, 'not-found'],
    ];
    for (const [attempt, run] of Object.entries(attempts)) {
      for (const [who, id, code] of refused) {
        test(`${attempt} by ${who} on ${id === UNKNOWN ? 'an unknown id' : "someone else's issue"}`, async () => {
          // The seeded issue is compared even when the attempt names the unknown id, so a write
          // that lands on the wrong row would be caught too.
          const before = await issueRow(I.overstacked);
          assert.equal(refusalOf(await run(who, id)).code, code);
          assert.deepEqual(await issueRow(I.overstacked), before);
        });
      }
    }

    test('an administrator may do all of it; so may a limited user who reported the issue', async () => {
      const issueId = await report('user');
      // Object values come in the order they were written: edit, reopen, close, delete. Deletion
      // has to stay last, since the other three need an issue to work on.
      for (const run of Object.values(attempts)) dataOf(await run('admin', issueId));
      assert.equal(await issueRow(issueId), undefined);
      // The limited user reported the flickering light in the demo.
      dataOf(await attempts.close('limited', I.flickeringLight));
      // Reopening after the close tries the second right and also leaves the seeded issue open for
      // whatever runs later.
      dataOf(await attempts.reopen('limited', I.flickeringLight));
    });
  });
});

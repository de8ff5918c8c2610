/*
 * Sends comment mutations through a gateway on the demo data and checks which notification rows
 * they leave. Each test that comments first reads the database's clock, then runs the mutation,
 * then looks only at rows written after that reading. The tests share one gateway and its
 * database, so what one of them stores is there for the next. That is why the check of the
 * untouched demo data comes first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { parse } from 'graphql';
import type { TypedDocumentNode } from '@apollo/client';
import { CreateActionComment } from '../../../../src/api/operations/actionComments';
import { CreateIssueComment } from '../../../../src/api/operations/issueComments';
import { SubscribeToIssue } from '../../../../src/api/operations/issues';
import { DEMO } from '../../db/seed/demo';
import { notificationAction } from '../notify';
import { dataOf, refusalOf, startMutationGateway, type MutationGateway } from '../../testing/mutation-gateway';

const P = DEMO.profiles;

interface Told {
  profileId: string;
  initiatingProfileId: string | null;
  title: string;
  body: string;
  action: unknown;
  affectedTable: string;
}

describe('a new comment notifies the people concerned', () => {
  let gw: MutationGateway;
  // One gateway serves the whole suite; the variable is assigned here, so `gw` may be used inside
  // hooks and tests only.
  before(async () => {
    gw = await startMutationGateway();
  });
  after(() => gw.close());

  /** The comment notifications written since `since`, by addressee. */
  const toldSince = (since: Date) =>
    gw.db.query<Told>(
      `SELECT "profileId", "initiatingProfileId", title, body, action, "affectedTable" FROM notification
        WHERE "createdAt" > $1 AND "affectedTable" LIKE '%_comment' ORDER BY "profileId"`,
      [since],
    );
  // `clock_timestamp()` gives the moment of the call, where `now()` would give the start of the
  // transaction. Asking the database keeps the cut-off independent of the test process's clock.
  const now = async () => (await gw.db.query<{ at: Date }>('SELECT clock_timestamp() AS at'))[0]!.at;

  test('the demo comments, written in the past, told no one', async () => {
    // Holds only before the other tests run, since their comments add rows that match the same
    // pattern.
    const rows = await gw.db.query(`SELECT 1 FROM notification WHERE "affectedTable" LIKE '%_comment'`);
    assert.equal(rows.length, 1, 'only the hand-made demo notification');
  });

  // Four profiles follow the leak once the removed one is added. The technician drops out as
  // author and the removed user as removed, which leaves the user and the supervisor. The user is
  // both reporter and follower, yet must appear once.
  test("an issue comment tells the followers and the reporter, not the author nor removed users", async () => {
    // The oil leak: reported by the user, followed by the user, supervisor and technician.
    await gw.db.query(`INSERT INTO issue_x_profile ("issueId", "profileId", "organizationId") VALUES ($1, $2, $3)`, [
      DEMO.issues.oilLeak,
      P.former,
      DEMO.organization,
    ]);
    const since = await now();
    dataOf(await gw.as('technician').run(CreateIssueComment, { object: [{ issueId: DEMO.issues.oilLeak, body: 'New hose fitted.' }] }));
    const told = await toldSince(since);
    // `toldSince` orders by profile id, so the expected ids are sorted as well; their written
    // order means nothing.
    assert.deepEqual(told.map((n) => n.profileId), [P.user, P.supervisor].sort());
    // Either addressee may come first, so the row's own `profileId` is copied into the
    // expectation; the assertion above has already settled who was told.
    assert.deepEqual(told[0], {
      profileId: told[0]!.profileId,
      initiatingProfileId: P.technician,
      title: 'New comment on an issue',
      body: 'Chris Okafor: New hose fitted.',
      action: notificationAction({ initialRoute: 'Issue', params: { issueId: DEMO.issues.oilLeak } }),
      affectedTable: 'issue_comment',
    });
  });

  test('a first-time commenter who then follows hears of the next comment', async () => {
    // Overstacked pallets: reported by the operator, followed by the operator and the user.
    const issueId = DEMO.issues.overstacked;
    // This comment is sent before the cut-off is read, so whatever it triggers stays out of the
    // result.
    dataOf(await gw.as('admin').run(CreateIssueComment, { object: [{ issueId, body: 'Who loaded this?' }] }));
    dataOf(await gw.as('admin').run(SubscribeToIssue, { object: [{ issueId, profileId: P.admin }] }));
    const since = await now();
    const long = 'x'.repeat(300);
    dataOf(await gw.as('operator').run(CreateIssueComment, { object: [{ issueId, body: long }] }));
    const told = await toldSince(since);
    // The operator both reported and follows the issue but wrote this comment, so only the new
    // follower and the user remain.
    assert.deepEqual(told.map((n) => n.profileId), [P.admin, P.user].sort());
    // Of the 300 characters 139 are kept and the ellipsis makes 140; the author's name in front is
    // not counted in that limit.
    assert.equal(told[0]!.body, `Maya Lindqvist: ${'x'.repeat(139)}…`);
  });

  test('an action comment tells the followers, the creator and the assignee', async () => {
    // Fix horn: created by and followed by the operator, assigned to the user.
    const since = await now();
    dataOf(await gw.as('supervisor').run(CreateActionComment, { object: [{ actionId: DEMO.actions.fixHorn, body: 'Horn part is in stores.' }] }));
    const told = await toldSince(since);
    assert.deepEqual(told.map((n) => n.profileId), [P.operator, P.user].sort());
    // Mapping `told` on both sides compares every row with the same triple, so each addressee must
    // get the same title, table and link.
    assert.deepEqual(
      told.map((n) => [n.title, n.affectedTable, n.action]),
      told.map(() => [
        'New comment on an action',
        'action_comment',
        notificationAction({ initialRoute: 'Action', params: { actionId: DEMO.actions.fixHorn } }),
      ]),
    );

    // A second cut-off, so that the supervisor's comment above is not counted again.
    const alone = await now();
    // The user is assignee and commenter: only the operator hears.
    dataOf(await gw.as('user').run(CreateActionComment, { object: [{ actionId: DEMO.actions.fixHorn, body: 'On it.' }] }));
    assert.deepEqual((await toldSince(alone)).map((n) => n.profileId), [P.operator]);
  });

  // Both inserts travel in one request: the first would succeed alone, the second is refused and
  // must take the first down with it.
  test('a comment that fails with the rest of its request leaves no notification behind', async () => {
    const both = parse(`mutation ($mine: uuid!, $theirs: uuid!) {
      ok: insert_issue_comment(objects: [{issueId: $mine, body: "first"}]) { affected_rows }
      refused: insert_issue_comment(objects: [{issueId: $theirs, body: "second"}]) { affected_rows }
    }`) as TypedDocumentNode<unknown, { mine: string; theirs: string }>;
    const since = await now();
    refusalOf(await gw.as('user').run(both, { mine: DEMO.issues.oilLeak, theirs: DEMO.issues.crackedBollard }));
    assert.deepEqual(await toldSince(since), []);
    // The comment itself must be gone too, otherwise the empty list above could also mean that it
    // was stored without telling anyone.
    assert.equal((await gw.db.query(`SELECT 1 FROM issue_comment WHERE body = 'first'`)).length, 0);
  });
});

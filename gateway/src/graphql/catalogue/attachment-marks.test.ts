/*
 * Runs the app's own attachment operations, with three hand-written bulk mutations, through one
 * gateway to check who may set or clear `deletedAt` on a file and what a marked file still shows.
 * Live documents are turned into plain queries by swapping the leading `subscription` keyword, so
 * a screen's data can be read with `gw.run` like any other request. The tests share that gateway
 * and run in order: the first pins the number of live files at 23, so it has to come before the
 * second adds three more, and it takes back its own marks before it ends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { TypedDocumentNode } from '@apollo/client';
import { parse, print } from 'graphql';
import { ActionDetails } from '../../../../src/api/operations/actions';
import {
  ActionCommentById,
  CreateActionComment,
  CreateActionCommentAttachments,
  UpdateActionCommentAttachments,
} from '../../../../src/api/operations/actionComments';
import { CreateAttachments, DeleteAttachments } from '../../../../src/api/operations/attachments';
import { IssueDetails } from '../../../../src/api/operations/issues';
import { DEMO } from '../../db/seed/demo';
import { dataOf, refusalOf, startMutationGateway, type MutationGateway, type Who } from '../../testing/mutation-gateway';

// The app's live documents, read once.
const once = <TData, TVars>(doc: TypedDocumentNode<TData, TVars>) =>
  parse(print(doc).replace(/^subscription/m, 'query')) as TypedDocumentNode<TData, TVars>;

/**
 * The fixed 2030 time doubles as a label: `restoreAll` and `marked` pick rows by exactly this
 * value. The `where` names no owner, so any narrowing in the affected count is the gateway's
 * doing.
 */
const markAll = parse(`mutation {
  update_attachment(where: {deletedAt: {_is_null: true}}, _set: {deletedAt: "2030-01-01T00:00:00Z"}) { affected_rows }
}`) as TypedDocumentNode<{ update_attachment: { affected_rows: number } }, Record<string, never>>;
/**
 * Matches on the label instead of on any non-null mark, so files deleted with another time stay
 * deleted.
 */
const restoreAll = parse(`mutation {
  update_attachment(where: {deletedAt: {_eq: "2030-01-01T00:00:00Z"}}, _set: {deletedAt: null}) { affected_rows }
}`) as TypedDocumentNode<{ update_attachment: { affected_rows: number } }, Record<string, never>>;

/**
 * The empty `where` selects whatever the caller may update, and the empty `_set` leaves no column
 * to change.
 */
const setNothing = parse(`mutation { update_attachment(where: {}, _set: {}) { affected_rows } }`) as TypedDocumentNode<
  { update_attachment: { affected_rows: number } },
  Record<string, never>
>;

describe('deletion marks of files', () => {
  let gw: MutationGateway;
  before(async () => {
    gw = await startMutationGateway();
  });
  after(() => gw.close());

  // Counts through the database handle and not as a caller, so a mark is seen whoever's file it
  // sits on. The cast to int gives a number that `assert.equal` can compare strictly.
  const marked = async () =>
    (await gw.db.query<{ n: number }>(`SELECT count(*)::int AS n FROM attachment WHERE "deletedAt" = '2030-01-01T00:00:00Z'`))[0]!.n;

  test("marking every file of the organisation reaches only the caller's own, and only an administrator restores", async () => {
    const live = (
      await gw.db.query<{ n: number }>(`SELECT count(*)::int AS n FROM attachment WHERE "organizationId" = $1 AND "deletedAt" IS NULL`, [
        DEMO.organization,
      ])
    )[0]!.n;
    // Pins the seed: a file added to or taken from the organisation's demo data changes this
    // number, and the figures below may need to follow.
    assert.equal(live, 23);
    // [who, how many files they uploaded or that sit on their own issues, actions and comments]
    const figures: [Who, number][] = [
      ['limited', 0],
      ['author', 5],
      ['user', 5],
      ['otherAdmin', 0],
    ];
    // Each turn must end with no marks left. If the author's 5 stayed marked, the user's turn
    // would skip any of them it shares, since `markAll` takes unmarked files only, and `marked`
    // would count both callers' files.
    for (const [who, expected] of figures) {
      assert.equal(dataOf(await gw.run(who, markAll, {})).update_attachment.affected_rows, expected, who);
      assert.equal(await marked(), expected, who);
      const restoring = await gw.run(who, restoreAll, {});
      // With 0 files of their own there is nothing to restore, so a refusal is asserted only for
      // callers who marked some.
      if (expected > 0) assert.match(refusalOf(restoring).message, /You may not write attachment with these values\./);
      assert.equal(await marked(), expected, `${who} cleared a mark`);
      assert.equal(dataOf(await gw.run('admin', restoreAll, {})).update_attachment.affected_rows, expected);
    }
    // Setting nothing writes nothing, so no new value needs the check.
    assert.equal(dataOf(await gw.run('user', setNothing, {})).update_attachment.affected_rows, 5);
    // An administrator reaches every file of the organisation.
    assert.equal(dataOf(await gw.run('admin', markAll, {})).update_attachment.affected_rows, live);
    // Takes the marks off again, so the tests below start from unmarked files.
    assert.equal(dataOf(await gw.run('admin', restoreAll, {})).update_attachment.affected_rows, live);
  });

  test('a photo removed from a comment is no longer read, loaded or linked again', async () => {
    const actionId = DEMO.actions.fixHorn;
    const photos = [
      { name: 'relay 1.jpg', urlPath: 'uploads/marks-relay-1.jpg' },
      { name: 'relay 2.jpg', urlPath: 'uploads/marks-relay-2.jpg' },
      { name: 'relay 3.jpg', urlPath: 'uploads/marks-relay-3.jpg' },
    ];
    await gw.uploaded('user', photos.map((photo) => photo.urlPath));
    // The three names are given by position, so this counts on the rows coming back in the order
    // of `photos`.
    const [kept, removed, added] = dataOf(await gw.run('user', CreateAttachments, { objects: photos })).insert_attachment!.returning.map(
      (row) => row.id as string,
    ) as [string, string, string];
    const commentId = dataOf(await gw.run('user', CreateActionComment, { object: [{ actionId, body: 'Relay ordered.' }] }))
      .insert_action_comment!.returning[0]!.id as string;
    const link = (ids: string[]) => ids.map((attachmentId) => ({ actionCommentId: commentId, attachmentId }));
    dataOf(await gw.run('user', CreateActionCommentAttachments, { objects: link([kept, removed]) }));

    // Removing without adding leaves the link rows as they are, with the mark on the file.
    dataOf(await gw.run('user', DeleteAttachments, { ids: [removed], deletedAt: new Date().toISOString() }));
    // Reads the card as the action's screen does, with the comment nested in its action. A link
    // row returned with a null file would put `undefined` in the list, so equality with `[kept]`
    // also shows that the row itself is left out.
    const cardFiles = async () => {
      const [action] = dataOf(await gw.run('user', once(ActionDetails), { id: actionId })).action;
      const card = action!.comments.find((comment) => comment.id === commentId)!;
      return card.attachments.map((row) => row.attachment?.id);
    };
    const editorFiles = async () =>
      dataOf(await gw.run('user', once(ActionCommentById), { id: commentId })).action_comment[0]!.attachments.map((row) => row.attachment?.id);
    assert.deepEqual(await cardFiles(), [kept]);
    assert.deepEqual(await editorFiles(), [kept]);

    // A fresh comment has no link to the removed photo yet, so the refusal cannot come from a link
    // that already exists.
    const otherComment = dataOf(await gw.run('user', CreateActionComment, { object: [{ actionId, body: 'Photo again.' }] }))
      .insert_action_comment!.returning[0]!.id as string;
    assert.match(
      refusalOf(await gw.run('user', CreateActionCommentAttachments, { objects: [{ actionCommentId: otherComment, attachmentId: removed }] })).message,
      /You may not write attachment_x_action_comment with these values\./,
    );
    // Adding a photo rewrites the set from what the editor loaded: the removed one stays out.
    dataOf(await gw.run('user', UpdateActionCommentAttachments, { actionCommentId: commentId, objects: link([kept, added]) }));
    // Both sides are sorted because only membership matters here, not the order in which links
    // come back.
    assert.deepEqual((await cardFiles()).sort(), [kept, added].sort());
    assert.deepEqual((await editorFiles()).sort(), [kept, added].sort());
  });

  test("an issue's removed file leaves its screen", async () => {
    const issueId = DEMO.issues.oilLeak;
    const filesOf = async () =>
      dataOf(await gw.run('user', once(IssueDetails), { id: issueId })).issue[0]!.attachments.map((row) => row.attachment?.id);
    const shown = await filesOf();
    // Without at least one file, `shown[0]!` below would be undefined and there would be nothing
    // to remove.
    assert.ok(shown.length > 0);
    dataOf(await gw.run('user', DeleteAttachments, { ids: [shown[0]!], deletedAt: new Date().toISOString() }));
    // Expects the remaining files in their former order: [a, b, c] becomes [b, c] once a is
    // marked.
    assert.deepEqual(await filesOf(), shown.slice(1));
  });
});

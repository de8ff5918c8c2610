/*
 * Runs each attempt of the RIGHTS table as each of the callers against a real gateway and checks
 * who gets through. A test stages its own records, reads a value from the database, makes the
 * attempt, and reads the value again. The verdict rests on that comparison: an allowed caller must
 * change the value without errors, any other must leave it as it was. One gateway and its database
 * serve the whole suite, and nothing is cleaned up between tests, so their independence comes from
 * the fresh records alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { parse, type ExecutionResult } from 'graphql';
import type { TypedDocumentNode } from '@apollo/client';
import { CloseAction, DeleteAction, UpdateAction } from '../../../src/api/operations/actions';
import { CreateActionCommentAttachments, UpdateActionComment } from '../../../src/api/operations/actionComments';
import { DeleteAttachments } from '../../../src/api/operations/attachments';
import { CreateDoc, CreateDocGroup, UpdateDocGroup } from '../../../src/api/operations/documents';
import { DeleteInspectionComment, UpdateInspectionComment } from '../../../src/api/operations/inspectionComments';
import { CreateIssueCommentAttachments, UpdateIssueComment } from '../../../src/api/operations/issueComments';
import { CloseIssue, DeleteIssue, UpdateIssue } from '../../../src/api/operations/issues';
import { DEMO } from '../db/seed/demo';
import { startMutationGateway, type MutationGateway, type Who } from '../testing/mutation-gateway';

/**
 * Ids from the demo seed. The staged rows carry them as creator, assignee, uploader or approver,
 * the facts the expected rights depend on.
 */
const P = DEMO.profiles;
const ORG = DEMO.organization;

/**
 * One fresh set of records per attempt. user@ created the issue and the action and commented
 * on them and on an inspection; limited@ is the action's assignee; technician@ commented on
 * the action; the files show each way of owning one.
 */
interface Fixture {
  /**
   * Created by user@, which is why the table lets user@ edit, close and delete it beside the
   * admin.
   */
  issue: string;
  /**
   * Starts as OPEN with limited@ as its assignee: that is enough to move its status and close it,
   * but not to edit, reassign or delete it.
   */
  action: string;
  /**
   * Comments are their author's alone: for this one and the next two the table expects even the
   * admin to be turned away from editing.
   */
  usersIssueComment: string;
  usersActionComment: string;
  usersInspectionComment: string;
  /** Uploaded by user@, on user@'s issue. */
  usersFile: string;
  /** Uploaded by technician@, on user@'s issue. */
  fileOnUsersIssue: string;
  /** Uploaded by no one still known, on user@'s action. */
  fileOnUsersAction: string;
  /** Uploaded by no one still known, on technician@'s comment on user@'s action. */
  fileOnTechniciansComment: string;
  /** Uploaded by user@, already marked deleted. */
  usersRemovedFile: string;
  /** Uploaded by user@, linked nowhere: for linking to comments. */
  usersLooseFile: string;
  /** A document whose approver is user@. */
  usersDocument: string;
}

/**
 * Every row of the table runs for all of these, so a caller missing from a row's list is tested as
 * refused. `otherAdmin` stands in no list and must fail everywhere. A name added here adds one
 * test to each row.
 */
const CALLERS: readonly Who[] = ['admin', 'user', 'limited', 'technician', 'author', 'otherAdmin'];

/**
 * Serves both the staged document and the attempt at a new version; without attachments it needs
 * no files staged.
 */
const oneStep = { title: 'Look', body: 'Walk the rail.', attachments: [] };
/**
 * Spread into the variables of the deleting attempts. The staged targets have no deletion mark, so
 * any value that is not null shows as a change.
 */
const markNow = { deletedAt: '2030-01-01T00:00:00.000Z' };
/**
 * Only the admin is expected to succeed with this, not even the uploader. `parse` gives an untyped
 * document; the cast lets the variables be typed like those of the imported operations.
 */
const restore = parse(`mutation Restore($ids: [uuid!]!) {
  update_attachment(where: {id: {_in: $ids}}, _set: {deletedAt: null}) { affected_rows }
}`) as TypedDocumentNode<unknown, { ids: string[] }>;
/**
 * Expected to work for nobody, the admin and the uploader included. Files are staged as `f.jpg`,
 * so a rename that went through would show.
 */
const rename = parse(`mutation Rename($ids: [uuid!]!) {
  update_attachment(where: {id: {_in: $ids}}, _set: {name: "renamed"}) { affected_rows }
}`) as TypedDocumentNode<unknown, { ids: string[] }>;

/**
 * Has to resolve for a refusal too, with the errors in the result: a rejected promise would fail
 * the test before the second probe.
 */
type Attempt = (gw: MutationGateway, who: Who, fx: Fixture) => Promise<ExecutionResult<unknown>>;
/** A value read back from the database that the attempt changes when it goes through. */
type Probe = (gw: MutationGateway, fx: Fixture) => Promise<unknown>;

/**
 * Reads one column of one row. A missing row and a null both read as 'gone', so a staged file's
 * `deletedAt` goes from 'gone' to a time when it is marked. A probe for a real deletion should
 * therefore read a column that is never null, as the rows here do with `id`.
 */
const column = (table: string, name: string, pick: (fx: Fixture) => string): Probe => async (gw, fx) =>
  (await gw.db.query(`SELECT "${name}" AS v FROM "${table}" WHERE id = $1`, [pick(fx)]))[0]?.v ?? 'gone';
/**
 * Lists the files linked to one owner. The fixed order keeps the comparison from depending on how
 * the database returns the rows: linking the loose file to a comment takes the list from empty to
 * one id.
 */
const links = (table: string, key: string, pick: (fx: Fixture) => string): Probe => async (gw, fx) =>
  (await gw.db.query(`SELECT "attachmentId" FROM "${table}" WHERE "${key}" = $1 ORDER BY "attachmentId"`, [pick(fx)])).map(
    (row) => row.attachmentId,
  );

// [what is tried, how, what it changes, who may]
const RIGHTS: [string, Attempt, Probe, readonly Who[]][] = [
  ['edit the title of an action', (gw, who, fx) => gw.run(who, UpdateAction, { input: { id: fx.action, title: `Taken over by ${who}` } }), column('action', 'title', (fx) => fx.action), ['admin', 'user']],
  ['reassign an action', (gw, who, fx) => gw.run(who, UpdateAction, { input: { id: fx.action, assigneeProfileId: P.technician } }), column('action', 'assigneeProfileId', (fx) => fx.action), ['admin', 'user']],
  ['move an action to a due date', (gw, who, fx) => gw.run(who, UpdateAction, { input: { id: fx.action, dueAt: '2031-02-03T00:00:00.000Z' } }), column('action', 'dueAt', (fx) => fx.action), ['admin', 'user']],
  ["change an action's files", (gw, who, fx) => gw.run(who, UpdateAction, { input: { id: fx.action, attachments: [] } }), links('attachment_x_action', 'actionId', (fx) => fx.action), ['admin', 'user']],
  ['move the status of an action', (gw, who, fx) => gw.run(who, UpdateAction, { input: { id: fx.action, status: 'IN_PROGRESS' } }), column('action', 'status', (fx) => fx.action), ['admin', 'user', 'limited']],
  ['close an action', (gw, who, fx) => gw.run(who, CloseAction, { input: { id: fx.action, body: 'Done' } }), column('action', 'status', (fx) => fx.action), ['admin', 'user', 'limited']],
  ['delete an action', (gw, who, fx) => gw.run(who, DeleteAction, { id: fx.action }), column('action', 'id', (fx) => fx.action), ['admin', 'user']],
  ['edit an issue', (gw, who, fx) => gw.run(who, UpdateIssue, { input: { id: fx.issue, title: `Taken over by ${who}` } }), column('issue', 'title', (fx) => fx.issue), ['admin', 'user']],
  ['close an issue', (gw, who, fx) => gw.run(who, CloseIssue, { input: { id: fx.issue, body: 'Done' } }), column('issue', 'closedAt', (fx) => fx.issue), ['admin', 'user']],
  ['delete an issue', (gw, who, fx) => gw.run(who, DeleteIssue, { id: fx.issue }), column('issue', 'id', (fx) => fx.issue), ['admin', 'user']],
  ["edit user@'s issue comment", (gw, who, fx) => gw.run(who, UpdateIssueComment, { issueCommentId: fx.usersIssueComment, object: { body: `By ${who}` } }), column('issue_comment', 'body', (fx) => fx.usersIssueComment), ['user']],
  ["edit user@'s action comment", (gw, who, fx) => gw.run(who, UpdateActionComment, { actionCommentId: fx.usersActionComment, object: { body: `By ${who}` } }), column('action_comment', 'body', (fx) => fx.usersActionComment), ['user']],
  ["edit user@'s inspection comment", (gw, who, fx) => gw.run(who, UpdateInspectionComment, { id: fx.usersInspectionComment, body: `By ${who}` }), column('inspection_comment', 'body', (fx) => fx.usersInspectionComment), ['user']],
  ["delete user@'s inspection comment", (gw, who, fx) => gw.run(who, DeleteInspectionComment, { id: fx.usersInspectionComment, ...markNow }), column('inspection_comment', 'deletedAt', (fx) => fx.usersInspectionComment), ['user']],
  [
    "link a file to user@'s issue comment",
    (gw, who, fx) => gw.run(who, CreateIssueCommentAttachments, { objects: [{ issueCommentId: fx.usersIssueComment, attachmentId: fx.usersLooseFile }] }),
    links('attachment_x_issue_comment', 'issueCommentId', (fx) => fx.usersIssueComment),
    ['user'],
  ],
  [
    "link a file to user@'s action comment",
    (gw, who, fx) => gw.run(who, CreateActionCommentAttachments, { objects: [{ actionCommentId: fx.usersActionComment, attachmentId: fx.usersLooseFile }] }),
    links('attachment_x_action_comment', 'actionCommentId', (fx) => fx.usersActionComment),
    ['user'],
  ],
  ["relink user@'s deleted file to their comment", (gw, who, fx) => gw.run(who, CreateIssueCommentAttachments, { objects: [{ issueCommentId: fx.usersIssueComment, attachmentId: fx.usersRemovedFile }] }), links('attachment_x_issue_comment', 'issueCommentId', (fx) => fx.usersIssueComment), []],
  ["relink user@'s deleted file to their action", (gw, who, fx) => gw.run(who, UpdateAction, { input: { id: fx.action, attachments: [{ attachmentId: fx.usersRemovedFile, order: 0 }] } }), links('attachment_x_action', 'actionId', (fx) => fx.action), []],
  ['mark deleted a file one uploaded', (gw, who, fx) => gw.run(who, DeleteAttachments, { ids: [fx.usersFile], ...markNow }), column('attachment', 'deletedAt', (fx) => fx.usersFile), ['admin', 'user']],
  ["mark deleted someone's file on an issue one manages", (gw, who, fx) => gw.run(who, DeleteAttachments, { ids: [fx.fileOnUsersIssue], ...markNow }), column('attachment', 'deletedAt', (fx) => fx.fileOnUsersIssue), ['admin', 'user', 'technician']],
  ['mark deleted a file of an action one manages', (gw, who, fx) => gw.run(who, DeleteAttachments, { ids: [fx.fileOnUsersAction], ...markNow }), column('attachment', 'deletedAt', (fx) => fx.fileOnUsersAction), ['admin', 'user']],
  ["mark deleted a file of one's own comment", (gw, who, fx) => gw.run(who, DeleteAttachments, { ids: [fx.fileOnTechniciansComment], ...markNow }), column('attachment', 'deletedAt', (fx) => fx.fileOnTechniciansComment), ['admin', 'technician']],
  ['clear the deletion mark of a file', (gw, who, fx) => gw.run(who, restore, { ids: [fx.usersRemovedFile] }), column('attachment', 'deletedAt', (fx) => fx.usersRemovedFile), ['admin']],
  ["change the settings of a document user@ approves", (gw, who, fx) => gw.run(who, UpdateDocGroup, { input: { id: fx.usersDocument, type: 'GENERAL' } }), column('doc_group', 'type', (fx) => fx.usersDocument), ['admin', 'user']],
  // Versions by anyone but the approver wait for the approver's review.
  [
    'write a new version of a document',
    (gw, who, fx) => gw.run(who, CreateDoc, { input: { docGroupId: fx.usersDocument, language: 'en-us', title: `By ${who}`, steps: [oneStep] } }),
    async (gw, fx) => (await gw.db.query(`SELECT d.title FROM doc d JOIN doc_group_language l ON l.id = d."languageId" WHERE l."docGroupId" = $1 ORDER BY d.title`, [fx.usersDocument])).map((row) => row.title),
    ['admin', 'user', 'limited', 'technician', 'author'],
  ],
  ['rename a file', (gw, who, fx) => gw.run(who, rename, { ids: [fx.usersFile] }), column('attachment', 'name', (fx) => fx.usersFile), []],
];

describe('who may do what to issues, actions, comments and files', () => {
  // Filled in by `before`, after the table and the tests are already defined. That is why attempts
  // and probes take the gateway as an argument, and the tests read this variable only when they
  // run.
  let gw: MutationGateway;
  before(async () => {
    gw = await startMutationGateway();
  });
  after(() => gw.close());

  // Writes straight to the database, past the gateway's rights, so records of any person can be
  // staged. The statement must not have a RETURNING of its own.
  const insert = async (sql: string, params: unknown[]) => (await gw.db.query<{ id: string }>(`${sql} RETURNING id`, params))[0]!.id;
  // A null uploader leaves the link to a record or comment as the only thing that ties anyone to
  // the file.
  const file = (by: string | null, deletedAt: string | null = null) =>
    insert(`INSERT INTO attachment ("organizationId", name, "urlPath", "createdByProfileId", "deletedAt") VALUES ($1, 'f.jpg', 'uploads/rights.jpg', $2, $3)`, [ORG, by, deletedAt]);
  // Link tables of comments are written without an order: `attachment_x_issue_comment` ends in
  // `comment` and gets three columns, `attachment_x_issue` gets a fourth, set to 0.
  const link = (table: string, key: string, owner: string, attachmentId: string) =>
    gw.db.query(`INSERT INTO "${table}" ("${key}", "attachmentId", "organizationId"${table.endsWith('comment') ? '' : ', "order"'})
                 VALUES ($1, $2, $3${table.endsWith('comment') ? '' : ', 0'})`, [owner, attachmentId, ORG]);

  // Called once per test, since an attempt may delete or change what it is given. The issue and
  // the action come first because comments and links need their ids.
  async function stage(): Promise<Fixture> {
    const issue = await insert(`INSERT INTO issue ("organizationId", title, "createdByProfileId") VALUES ($1, 'Loose rail', $2)`, [ORG, P.user]);
    const action = await insert(
      `INSERT INTO action ("organizationId", title, status, "createdByProfileId", "assigneeProfileId") VALUES ($1, 'Fix rail', 'OPEN', $2, $3)`,
      [ORG, P.user, P.limited],
    );
    // One helper for the three comment tables, which differ here only in the column naming their
    // owner. The body is 'Seen', so an edit to `By user` is visible.
    const comment = (table: string, key: string, owner: string, by: string) =>
      insert(`INSERT INTO "${table}" ("organizationId", "${key}", body, "createdByProfileId") VALUES ($1, $2, 'Seen', $3)`, [ORG, owner, by]);
    // Has neither creator nor assignee, so only the authorship of the comment on it can give user@
    // a right.
    const inspection = await insert(`INSERT INTO inspection ("organizationId", name) VALUES ($1, 'Rail walk')`, [ORG]);
    // The only record made through the gateway, signed in as user@, who is also its approver. The
    // type differs from the GENERAL that the settings attempt sends, or that change would not
    // show.
    const document = await gw.run('user', CreateDocGroup, {
      input: { approverProfileId: P.user, type: 'WORK_INSTRUCTION', assetIds: [], tagIds: [], layout: 'MEDIA_LEFT', language: 'en-us', title: 'Rail check', steps: [oneStep] },
    });
    // If the document could not be created, `assert.fail` stops here with the gateway's errors, so
    // a broken staging is not mistaken for a missing right. The removed and the loose file stay
    // unlinked, ready for the linking attempts.
    const fx: Fixture = {
      issue,
      action,
      usersIssueComment: await comment('issue_comment', 'issueId', issue, P.user),
      usersActionComment: await comment('action_comment', 'actionId', action, P.user),
      usersInspectionComment: await comment('inspection_comment', 'inspectionId', inspection, P.user),
      usersFile: await file(P.user),
      fileOnUsersIssue: await file(P.technician),
      fileOnUsersAction: await file(null),
      fileOnTechniciansComment: await file(null),
      usersRemovedFile: await file(P.user, '2029-01-01T00:00:00.000Z'),
      usersLooseFile: await file(P.user),
      usersDocument: (document.data?.createDocGroup?.docGroupId as string | undefined) ?? assert.fail(JSON.stringify(document.errors)),
    };
    await link('attachment_x_issue', 'issueId', issue, fx.usersFile);
    // Separates two grounds for deleting a file: technician@ uploaded it, user@ manages the issue
    // it is on, and both are expected to succeed.
    await link('attachment_x_issue', 'issueId', issue, fx.fileOnUsersIssue);
    // With no uploader, only managing the action counts; limited@, though its assignee, is
    // expected to fail.
    await link('attachment_x_action', 'actionId', action, fx.fileOnUsersAction);
    // Not part of the fixture, because no attempt touches the comment itself. Its file shows that
    // managing the action does not reach into other people's comments: technician@ may delete it,
    // user@ may not.
    const techniciansComment = await comment('action_comment', 'actionId', action, P.technician);
    await link('attachment_x_action_comment', 'actionCommentId', techniciansComment, fx.fileOnTechniciansComment);
    return fx;
  }

  // Tests are registered while the file loads, one group per row. 'close an issue' allows admin
  // and user, which gives two tests named 'may' and four named 'may not'.
  for (const [what, attempt, probe, allowed] of RIGHTS) {
    describe(what, () => {
      for (const who of CALLERS) {
        const may = allowed.includes(who);
        test(`${who} ${may ? 'may' : 'may not'}`, async () => {
          const fx = await stage();
          // The starting value is read, not assumed, so a row states only where to look and never
          // what should be there.
          const before = await probe(gw, fx);
          const result = await attempt(gw, who, fx);
          // Nothing else is compared, so a new row's probe must read what its attempt writes. An
          // addition counts like an edit: a new document version by author@ adds `By author` to
          // the list of titles.
          const afterwards = await probe(gw, fx);
          if (may) {
            assert.equal(result.errors, undefined, JSON.stringify(result.errors));
            // The absence of errors is not enough, since an update that matches no row can also
            // answer without any. An allowed attempt must therefore write something different from
            // the staged value.
            assert.notDeepEqual(afterwards, before);
          } else {
            // Refused outright, or the write found no row it may touch.
            assert.deepEqual(afterwards, before, JSON.stringify(result));
          }
        });
      }
    });
  }
});

/*
 * Builds table definitions from the word `issue` or `action`, together with the relationships that
 * the record's own table needs to reach them. The two results refer to each other by names made
 * from that word, so they have to be used together. Permissions are given as functions of the
 * session, which yield the conditions for the user at hand.
 */
import { array, BY_ORDER, createdAt, id, linkTable, object, optional, organizationId, required } from './columns';
import { authored, authorPreset, inOrganization, linksToLiveFiles, organizationPreset, readOnly } from './permissions';
import type { RelationshipDef, SessionVars, TableDef } from './types';

/**
 * Issues and actions share their surroundings: tags, files, followers, comments with files
 * and a close note with files. This builds those tables for one of them, named after it
 * (`issue_comment`, `attachment_x_issue_comment`, `issueCommentId`, ...).
 */
export function followedRecordTables(record: 'issue' | 'action'): {
  /**
   * For the record's own table, which is not built here.
   */
  relationships: readonly RelationshipDef[];
  tables: readonly TableDef[];
} {
  // For `issue` these give `issueId`, `issue_comment`, `issueCommentId`, `issue_close_reason`,
  // `issueCloseReasonId` and `attachment_x_issue_comment`: tables in snake case, columns in camel
  // case.
  const recordId = `${record}Id`;
  const comment = `${record}_comment`;
  const commentId = `${record}CommentId`;
  const closeReason = `${record}_close_reason`;
  const closeReasonId = `${record}CloseReasonId`;
  const commentFiles = `attachment_x_${comment}`;
  const recordEnd = { column: recordId, target: record, relationship: record };
  const attachmentEnd = { column: 'attachmentId', target: 'attachment', relationship: 'attachment' };

  // The client chooses the record's id on insert, so the condition is put on the record it points
  // to and not just on the new row.
  const recordInOrganization = (s: SessionVars) => ({ [record]: inOrganization(s) });
  // Comments are edited by their author alone, files included.
  const commentOfAuthor = (s: SessionVars) => ({
    [record + 'Comment']: { ...inOrganization(s), ...authored()(s) },
  });
  // With `select` alone, these permissions let no client add, change or remove such a link.
  const liveFilesOnly = { select: linksToLiveFiles };

  // A comment's record can be set on insert but is not among the columns of its update, so an edit
  // changes the body and cannot move the comment to another record.
  const tables: TableDef[] = [
    linkTable(`${record}_x_tag`, [recordEnd, { column: 'tagId', target: 'tag', relationship: 'tag' }], readOnly),
    linkTable(`attachment_x_${record}`, [recordEnd, attachmentEnd], liveFilesOnly, [required('order', 'Int')]),
    linkTable(
      `${record}_x_profile`,
      [recordEnd, { column: 'profileId', target: 'profile', relationship: 'profile' }],
      {
        select: inOrganization,
        insert: {
          columns: [recordId, 'profileId'],
          preset: organizationPreset,
          // Users follow for themselves; the business mutations add anyone else.
          check: (s) => ({ ...recordInOrganization(s), profileId: { _eq: s.profileId } }),
        },
      },
      [createdAt],
    ),
    {
      name: comment,
      primaryKey: ['id'],
      columns: [
        id,
        organizationId,
        required(recordId, 'uuid'),
        required('body', 'String'),
        optional('createdByProfileId', 'uuid'),
        createdAt,
      ],
      relationships: [
        object(record, record, recordId),
        object('createdByProfile', 'profile', 'createdByProfileId'),
        array('attachments', commentFiles, commentId),
      ],
      permissions: {
        select: inOrganization,
        insert: { columns: [recordId, 'body'], preset: authorPreset, check: recordInOrganization },
        update: { columns: ['body'], filter: authored() },
      },
    },
    linkTable(
      commentFiles,
      [{ column: commentId, target: comment, relationship: record + 'Comment' }, attachmentEnd],
      {
        select: linksToLiveFiles,
        insert: {
          columns: [commentId, 'attachmentId'],
          preset: organizationPreset,
          // Both ends have to pass: the comment must be the user's own, and the file must be in
          // the organisation and not marked deleted. The conditions sit under different keys, so
          // spreading them into one object loses neither.
          check: (s) => ({ ...commentOfAuthor(s), attachment: { ...inOrganization(s), deletedAt: { _is_null: true } } }),
        },
        delete: { filter: commentOfAuthor },
      },
      [createdAt],
    ),
    {
      name: closeReason,
      primaryKey: ['id'],
      columns: [id, organizationId, required(recordId, 'uuid'), optional('body', 'String'), optional('profileId', 'uuid'), createdAt],
      relationships: [
        object(record, record, recordId),
        object('profile', 'profile', 'profileId'),
        array('attachments', `attachment_x_${closeReason}`, closeReasonId, { defaultOrder: BY_ORDER }),
      ],
      permissions: readOnly,
    },
    linkTable(
      `attachment_x_${closeReason}`,
      [{ column: closeReasonId, target: closeReason, relationship: 'closeReason' }, attachmentEnd],
      liveFilesOnly,
      [required('order', 'Int')],
    ),
  ];

  // The joins start from `createdByProfileId`, `locationId` and `closeReasonId`, so the record's
  // table must have these columns. `closeReason` follows the record's own `closeReasonId`, not the
  // record id kept on the note, and so gives one note at most even if several name the record.
  const relationships: RelationshipDef[] = [
    object('createdByProfile', 'profile', 'createdByProfileId'),
    object('location', 'location', 'locationId'),
    array('profiles', `${record}_x_profile`, recordId),
    array('comments', comment, recordId),
    array('attachments', `attachment_x_${record}`, recordId, { defaultOrder: BY_ORDER }),
    array('tags', `${record}_x_tag`, recordId),
    object('closeReason', closeReason, 'closeReasonId'),
  ];

  return { relationships, tables };
}

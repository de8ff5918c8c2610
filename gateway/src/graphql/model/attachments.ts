import { array, createdAt, id, optional, organizationId, required, object } from './columns';
import { requireStoredPaths } from '../../uploads/stored-paths';
import { ADMIN, authored, authorPreset, readOnly } from './permissions';
import type { BoolExp, RelationshipDef, SessionVars, TableDef } from './types';

/**
 * Gives one or two paths per row; a thumbnail that is null or left out is skipped.
 */
const filePaths = (row: Record<string, unknown>): string[] =>
  [row.urlPath, row.thumbnailUrlPath].filter((value): value is string => typeof value === 'string');

// The records a file is linked to, followed only by the rights below.
const usedBy = (name: string, linkTable: string): RelationshipDef => ({ ...array(name, linkTable, 'attachmentId'), hidden: true });

/**
 * Files a user may mark deleted: their own uploads, and the files of an issue or action they
 * manage (administrators and creators) or of a comment they wrote. Administrators mark any.
 */
const markableFiles = (s: SessionVars): BoolExp =>
  s.role === ADMIN
    ? {}
    : {
        _or: [
          authored()(s),
          { issues: { issue: authored()(s) } },
          { actions: { action: authored()(s) } },
          { issueComments: { issueComment: authored()(s) } },
          { actionComments: { actionComment: authored()(s) } },
        ],
      };

// Only an administrator takes a deletion mark back.
const markedUnlessAdmin = (s: SessionVars): BoolExp => (s.role === ADMIN ? {} : { deletedAt: { _is_null: false } });

// Files are linked by the records that use them; deletion only marks them.
const attachment: TableDef = {
  name: 'attachment',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('name', 'String'),
    required('urlPath', 'String'),
    optional('thumbnailUrlPath', 'String'),
    optional('createdByProfileId', 'uuid'),
    optional('deletedAt', 'timestamptz'),
    createdAt,
  ],
  relationships: [
    object('createdByProfile', 'profile', 'createdByProfileId'),
    usedBy('issues', 'attachment_x_issue'),
    usedBy('actions', 'attachment_x_action'),
    usedBy('issueComments', 'attachment_x_issue_comment'),
    usedBy('actionComments', 'attachment_x_action_comment'),
  ],
  permissions: {
    ...readOnly,
    insert: {
      columns: ['name', 'urlPath', 'thumbnailUrlPath'],
      preset: authorPreset,
      validate: (rows, { db, session }) =>
        requireStoredPaths(db, session.organizationId, rows.flatMap(filePaths)),
    },
    update: { columns: ['deletedAt'], filter: markableFiles, check: markedUnlessAdmin },
  },
};

export const attachmentTables: readonly TableDef[] = [attachment];

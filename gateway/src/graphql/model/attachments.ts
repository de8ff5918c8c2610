/*
 * Declares the `attachment` table, which clients may insert into and mark as deleted, but
 * otherwise only read. Inserted rows pass a check of their file paths first.
 */
import { createdAt, id, optional, organizationId, required, object } from './columns';
import { requireStoredPaths } from '../../uploads/stored-paths';
import { authorPreset, readOnly } from './permissions';
import type { TableDef } from './types';

/**
 * Gives one or two paths per row; a thumbnail that is null or left out is skipped.
 */
const filePaths = (row: Record<string, unknown>): string[] =>
  [row.urlPath, row.thumbnailUrlPath].filter((value): value is string => typeof value === 'string');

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
  relationships: [object('createdByProfile', 'profile', 'createdByProfileId')],
  permissions: {
    ...readOnly,
    insert: {
      columns: ['name', 'urlPath', 'thumbnailUrlPath'],
      preset: authorPreset,
      // Paths of all rows go into one check for the session's organization: two rows, one with a
      // thumbnail, give three paths.
      validate: (rows, { db, session }) =>
        requireStoredPaths(db, session.organizationId, rows.flatMap(filePaths)),
    },
    update: { columns: ['deletedAt'] },
  },
};

export const attachmentTables: readonly TableDef[] = [attachment];

/*
 * Defines the issue table and joins it with the tags, files, followers, comments and close notes
 * built for it by the shared helper. The issue's own columns include those the helper's
 * relationships join on.
 */
import { array, createdAt, enumColumn, id, object, optional, organizationId, required } from './columns';
import { followedRecordTables } from './followed-records';
import { readOnly } from './permissions';
import type { TableDef } from './types';

/**
 * One call supplies both halves, so the relationships on the issue and the tables they target come
 * from the same names.
 */
const surroundings = followedRecordTables('issue');

// Created, edited, closed and deleted only through the business mutations.
const issue: TableDef = {
  name: 'issue',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    optional('locationId', 'uuid'),
    optional('assetId', 'uuid'),
    required('title', 'String'),
    optional('body', 'String'),
    enumColumn('priority', 'issuePriority', true),
    optional('createdByProfileId', 'uuid'),
    createdAt,
    optional('closedAt', 'timestamptz'),
    optional('closeReasonId', 'uuid'),
  ],
  relationships: [
    object('asset', 'asset', 'assetId'),
    array('actions', 'action', 'issueId'),
    ...surroundings.relationships,
  ],
  permissions: readOnly,
};

export const issueTables: readonly TableDef[] = [issue, ...surroundings.tables];

/*
 * Declares the `action` table for the schema: its columns, its links to inspection, issue and
 * assignee, and read-only permissions. It is exported together with the tables that
 * `followedRecordTables` returns for it.
 */
import { createdAt, enumColumn, id, object, optional, organizationId, required } from './columns';
import { followedRecordTables } from './followed-records';
import { readOnly } from './permissions';
import type { TableDef } from './types';

/**
 * The result is used in two places: its relationships are spread into `action` and its tables are
 * exported beside it. Keep both, since relationships name their target tables by text.
 */
const surroundings = followedRecordTables('action');

// Created, edited, closed and deleted only through the business mutations.
const action: TableDef = {
  name: 'action',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    optional('locationId', 'uuid'),
    optional('inspectionId', 'uuid'),
    optional('issueId', 'uuid'),
    required('title', 'String'),
    optional('body', 'String'),
    enumColumn('priority', 'actionPriority', true),
    enumColumn('status', 'actionStatus', false),
    optional('dueAt', 'timestamptz'),
    optional('assigneeProfileId', 'uuid'),
    optional('createdByProfileId', 'uuid'),
    createdAt,
    optional('closedAt', 'timestamptz'),
    optional('closeReasonId', 'uuid'),
  ],
  relationships: [
    object('inspection', 'inspection', 'inspectionId'),
    object('issue', 'issue', 'issueId'),
    object('assigneeProfile', 'profile', 'assigneeProfileId'),
    ...surroundings.relationships,
  ],
  permissions: readOnly,
};

export const actionTables: readonly TableDef[] = [action, ...surroundings.tables];

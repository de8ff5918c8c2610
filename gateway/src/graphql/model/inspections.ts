/*
 * Describes inspections and the rows around them: who is assigned, the links to tags, assets,
 * skills and form groups, the comment thread and the approval requests. Inspection is the centre,
 * and most other tables point to it by inspectionId, while it points outward to its form,
 * response, location, project and assignee group. Clients may write comments here under rules
 * built from the session: a preset supplies the author, a check ties the comment to an inspection
 * of the same organisation, and a filter limits later edits. The model in index.ts takes in
 * inspectionTables, and the tests hold each column and join to the migrated database.
 */
import { array, createdAt, enumColumn, id, linkTable, object, optional, organizationId, required } from './columns';
import { authored, authorPreset, inOrganization, readOnly } from './permissions';
import type { TableDef } from './types';

/**
 * An inspection points to a group, not to a person, so several assignees can share one inspection.
 * The type applies to the whole group, so all its assigneeId values are to be read the same way.
 */
const assigneeGroup: TableDef = {
  name: 'assignee_group',
  primaryKey: ['id'],
  columns: [id, organizationId, enumColumn('type', 'assigneeGroupType', false), createdAt],
  relationships: [array('assignees', 'assignee', 'assigneeGroupId')],
  permissions: readOnly,
};

// A profile or a team id, as the group's type says; hence no relationship.
const assignee: TableDef = {
  name: 'assignee',
  primaryKey: ['id'],
  columns: [id, organizationId, required('assigneeGroupId', 'uuid'), required('assigneeId', 'uuid')],
  relationships: [object('assigneeGroup', 'assignee_group', 'assigneeGroupId')],
  permissions: readOnly,
};

/**
 * inspectionNumber is given out by the database and counts separately in each organisation: two
 * inserts in A, one in B and one more in A yield 1, 2, 1, 3. It therefore identifies an inspection
 * only together with organizationId. parentInspection and childInspections are the two ends of one
 * column, parentInspectionId. The form relationship leads to one exact version, whereas
 * docFormGroups leads to form groups, which name no version.
 */
const inspection: TableDef = {
  name: 'inspection',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('inspectionNumber', 'Int'),
    required('name', 'String'),
    optional('description', 'String'),
    enumColumn('type', 'inspectionType', false),
    enumColumn('status', 'inspectionStatus', false),
    optional('rrule', 'String'),
    optional('profileId', 'uuid'),
    optional('approverProfileId', 'uuid'),
    optional('createdByProfileId', 'uuid'),
    optional('parentInspectionId', 'uuid'),
    optional('locationId', 'uuid'),
    optional('formId', 'uuid'),
    optional('formResponseId', 'uuid'),
    optional('projectId', 'uuid'),
    optional('assigneeGroupId', 'uuid'),
    optional('barcodeId', 'String'),
    optional('disabledAt', 'timestamptz'),
    optional('dueAt', 'timestamptz'),
    optional('leadTime', 'Int'),
    enumColumn('leadTimeInterval', 'leadTimeInterval', true),
    optional('pastDueAt', 'timestamptz'),
    createdAt,
    optional('closedAt', 'timestamptz'),
    optional('approvedAt', 'timestamptz'),
    optional('reviewNotes', 'String'),
    required('timeTrackingEnabled', 'Boolean'),
    required('secondsElapsed', 'Int'),
    optional('timerLastStartedAt', 'timestamptz'),
    required('timerActive', 'Boolean'),
    required('position', 'Int'),
  ],
  relationships: [
    object('profile', 'profile', 'profileId'),
    object('approverProfile', 'profile', 'approverProfileId'),
    object('createdByProfile', 'profile', 'createdByProfileId'),
    object('parentInspection', 'inspection', 'parentInspectionId'),
    array('childInspections', 'inspection', 'parentInspectionId'),
    object('location', 'location', 'locationId'),
    object('form', 'form', 'formId'),
    object('formResponse', 'form_response', 'formResponseId'),
    array('tags', 'inspection_x_tag', 'inspectionId'),
    array('assets', 'inspection_x_asset', 'inspectionId'),
    array('limitedToSkills', 'inspection_x_skill', 'inspectionId'),
    array('docFormGroups', 'inspection_x_form_group', 'inspectionId'),
    object('project', 'project', 'projectId'),
    object('assigneeGroup', 'assignee_group', 'assigneeGroupId'),
    array('comments', 'inspection_comment', 'inspectionId'),
    array('actions', 'action', 'inspectionId'),
  ],
  permissions: readOnly,
};

/**
 * Both ends use the same tag table as form groups do; the tag's own type column is what tells
 * kinds of tag apart.
 */
const inspectionXTag = linkTable(
  'inspection_x_tag',
  [
    { column: 'inspectionId', target: 'inspection', relationship: 'inspection' },
    { column: 'tagId', target: 'tag', relationship: 'tag' },
  ],
  readOnly,
);

/**
 * The assets relationship of an inspection lands on these rows, so reading an asset takes a second
 * step through asset.
 */
const inspectionXAsset = linkTable(
  'inspection_x_asset',
  [
    { column: 'inspectionId', target: 'inspection', relationship: 'inspection' },
    { column: 'assetId', target: 'asset', relationship: 'asset' },
  ],
  readOnly,
);

/**
 * skill_id is spelled as in the database, unlike its camel-case neighbours. Renaming it here alone
 * would break the join and fail the tests.
 */
const inspectionXSkill = linkTable(
  'inspection_x_skill',
  [
    { column: 'inspectionId', target: 'inspection', relationship: 'inspection' },
    { column: 'skill_id', target: 'skill', relationship: 'skill' },
  ],
  readOnly,
);

/**
 * Links to the group rather than to a form row, so the link stays valid when the group gets a new
 * version.
 */
const inspectionXFormGroup = linkTable(
  'inspection_x_form_group',
  [
    { column: 'inspectionId', target: 'inspection', relationship: 'inspection' },
    { column: 'formGroupId', target: 'form_group', relationship: 'formGroup' },
  ],
  readOnly,
);

/**
 * Deleting is an update that sets deletedAt, which is why that column is client-writable and no
 * delete permission is given. The author comes from authorPreset and is not among the insert
 * columns, so a client cannot name someone else.
 */
const inspectionComment: TableDef = {
  name: 'inspection_comment',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('inspectionId', 'uuid'),
    required('body', 'String'),
    optional('createdByProfileId', 'uuid'),
    optional('deletedAt', 'timestamptz'),
    createdAt,
  ],
  relationships: [
    object('inspection', 'inspection', 'inspectionId'),
    object('createdByProfile', 'profile', 'createdByProfileId'),
  ],
  permissions: {
    // A deleted comment leaves every thread at once; it can be neither read nor edited again.
    select: (s) => ({ ...inOrganization(s), deletedAt: { _is_null: true } }),
    insert: {
      columns: ['inspectionId', 'body'],
      preset: authorPreset,
      // The preset settles the comment's own organisation, but inspectionId comes from the client.
      // Without this check a session of one organisation could attach a comment to an inspection
      // of another.
      check: (s) => ({ inspection: inOrganization(s) }),
    },
    // Comments are edited and deleted by their author alone.
    update: { columns: ['body', 'deletedAt'], filter: authored() },
  },
};

/**
 * recordId has no relationship, and no column here says which table it belongs to, so a client
 * cannot follow it from a request to the record. The two kinds of notes and the two timestamps are
 * all nullable, so status is the column that must hold a value from the start.
 */
const approvalRequest: TableDef = {
  name: 'approval_request',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('recordId', 'uuid'),
    optional('profileId', 'uuid'),
    enumColumn('status', 'approvalStatus', false),
    optional('approvalNotes', 'String'),
    optional('denialNotes', 'String'),
    optional('approvedAt', 'timestamptz'),
    optional('deniedAt', 'timestamptz'),
    createdAt,
  ],
  relationships: [object('profile', 'profile', 'profileId')],
  permissions: readOnly,
};

/**
 * Order carries no meaning here, since relationships look up their targets by name. A table
 * missing from the list breaks the relationships that target it.
 */
export const inspectionTables: readonly TableDef[] = [
  assigneeGroup,
  assignee,
  inspection,
  inspectionXTag,
  inspectionXAsset,
  inspectionXSkill,
  inspectionXFormGroup,
  inspectionComment,
  approvalRequest,
];

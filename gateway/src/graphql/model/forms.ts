/*
 * Describes, as plain data, the tables that hold forms and their answers. A directory holds form
 * groups, a group holds its versions as form rows, a version holds fields with their options and
 * triggers, and a response holds one value row per answered field. The model in index.ts spreads
 * formTables in, and model.test.ts compares the result with a migrated database, so a changed
 * column, nullability or join needs a matching migration. Relationships name their target by
 * string, so tables may refer to each other, or to tables such as inspection, in any order of
 * declaration.
 */
import { array, BY_ORDER, createdAt, enumColumn, id, linkTable, object, optional, organizationId, required } from './columns';
import { linksToLiveFiles, readOnly } from './permissions';
import type { TableDef } from './types';

/**
 * Only the way up is declared. The children of a directory are found by filtering on
 * parentDirectoryId, which is null for a directory with no parent.
 */
const directory: TableDef = {
  name: 'directory',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('title', 'String'),
    required('order', 'Int'),
    optional('parentDirectoryId', 'uuid'),
    enumColumn('type', 'directoryType', false),
    createdAt,
  ],
  relationships: [object('parentDirectory', 'directory', 'parentDirectoryId')],
  permissions: readOnly,
};

/**
 * The group outlives its versions: title, directory and deletedAt sit here, the fields hang off
 * form. readOnly is shared with tables that have no deletedAt, so it cannot filter on it; a reader
 * who wants live groups only must ask for a null deletedAt.
 */
const formGroup: TableDef = {
  name: 'form_group',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('title', 'String'),
    optional('description', 'String'),
    enumColumn('type', 'formGroupType', false),
    enumColumn('docType', 'docType', true),
    optional('directoryId', 'uuid'),
    required('order', 'Int'),
    optional('createdByProfileId', 'uuid'),
    optional('deletedAt', 'timestamptz'),
    createdAt,
  ],
  relationships: [
    array('forms', 'form', 'formGroupId'),
    array('assets', 'asset_x_form_group', 'formGroupId'),
    array('tags', 'form_group_x_tag', 'formGroupId'),
    object('directory', 'directory', 'directoryId'),
    object('createdByProfile', 'profile', 'createdByProfileId'),
  ],
  permissions: readOnly,
};

/**
 * The tags of a form group are these link rows, so the tag itself is one step further, through the
 * row's own tag relationship.
 */
const formGroupXTag = linkTable(
  'form_group_x_tag',
  [
    { column: 'formGroupId', target: 'form_group', relationship: 'formGroup' },
    { column: 'tagId', target: 'tag', relationship: 'tag' },
  ],
  readOnly,
);

/**
 * The database allows one row with isLatest per group. While version 1 is still the latest,
 * inserting version 2 as latest fails on form_latest_key, so the older flag has to be cleared
 * first.
 */
const form: TableDef = {
  name: 'form',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('formGroupId', 'uuid'),
    required('version', 'Int'),
    optional('reason', 'String'),
    required('isLatest', 'Boolean'),
    optional('approvedAt', 'timestamptz'),
    optional('createdByProfileId', 'uuid'),
    createdAt,
  ],
  relationships: [
    object('formGroup', 'form_group', 'formGroupId'),
    object('createdByProfile', 'profile', 'createdByProfileId'),
    array('fields', 'form_field', 'formId'),
  ],
  permissions: readOnly,
};

/**
 * A section is itself a form_field, reached through section_form_field_id. That spelling is the
 * database column's own, and the tests look it up by name. Options carry an order column for
 * BY_ORDER to sort on; triggers have none, so they get no default order.
 */
const formField: TableDef = {
  name: 'form_field',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('formId', 'uuid'),
    required('name', 'String'),
    optional('description', 'String'),
    enumColumn('type', 'formFieldType', false),
    optional('metadata', 'jsonb'),
    required('gridPosition', 'jsonb'),
    required('isRequired', 'Boolean'),
    optional('section_form_field_id', 'uuid'),
    required('display', 'Boolean'),
    required('scoring', 'Boolean'),
    createdAt,
  ],
  relationships: [
    object('form', 'form', 'formId'),
    object('section', 'form_field', 'section_form_field_id'),
    array('options', 'form_field_option', 'formFieldId', { defaultOrder: BY_ORDER }),
    array('triggers', 'form_field_trigger', 'formFieldId'),
  ],
  permissions: readOnly,
};

/**
 * A null score is kept apart from a score of 0, so code that adds up scores must decide what null
 * means.
 */
const formFieldOption: TableDef = {
  name: 'form_field_option',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('formFieldId', 'uuid'),
    required('order', 'Int'),
    required('name', 'String'),
    required('value', 'String'),
    optional('color', 'String'),
    optional('score', 'numeric'),
  ],
  relationships: [object('formField', 'form_field', 'formFieldId')],
  permissions: readOnly,
};

/**
 * operator and type are plain strings here, not enumColumn, so no enum limits or documents their
 * values.
 */
const formFieldTrigger: TableDef = {
  name: 'form_field_trigger',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('formFieldId', 'uuid'),
    optional('metadata', 'jsonb'),
    optional('operator', 'String'),
    optional('operatorValue', 'jsonb'),
    optional('type', 'String'),
    createdAt,
  ],
  relationships: [object('formField', 'form_field', 'formFieldId')],
  permissions: readOnly,
};

/**
 * The fourth argument names the target's column, because the key sits on the other side: the join
 * is form_response.id = inspection.formResponseId.
 */
const formResponse: TableDef = {
  name: 'form_response',
  primaryKey: ['id'],
  columns: [id, organizationId, createdAt],
  relationships: [
    array('values', 'form_response_value', 'formResponseId'),
    object('inspection', 'inspection', 'id', 'formResponseId'),
  ],
  permissions: readOnly,
};

/**
 * formFieldId points at a field of one particular form version, so an answer stays tied to the
 * version it was given on. The value may be null, as in a row that holds only notes.
 */
const formResponseValue: TableDef = {
  name: 'form_response_value',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('formResponseId', 'uuid'),
    required('formFieldId', 'uuid'),
    optional('value', 'jsonb'),
    optional('notes', 'String'),
    createdAt,
  ],
  relationships: [
    object('formResponse', 'form_response', 'formResponseId'),
    object('formField', 'form_field', 'formFieldId'),
    array('attachments', 'attachment_x_form_response_value', 'formResponseValueId', { defaultOrder: BY_ORDER }),
  ],
  permissions: readOnly,
};

/**
 * Only select is granted, with its own condition in place of readOnly. The extra order column is
 * what the attachments relationship sorts by.
 */
const attachmentXFormResponseValue = linkTable(
  'attachment_x_form_response_value',
  [
    { column: 'formResponseValueId', target: 'form_response_value', relationship: 'formResponseValue' },
    { column: 'attachmentId', target: 'attachment', relationship: 'attachment' },
  ],
  { select: linksToLiveFiles },
  [required('order', 'Int')],
);

/**
 * A table left out of this list is missing from the model, and the tests then report it as
 * unserved.
 */
export const formTables: readonly TableDef[] = [
  directory,
  formGroup,
  formGroupXTag,
  form,
  formField,
  formFieldOption,
  formFieldTrigger,
  formResponse,
  formResponseValue,
  attachmentXFormResponseValue,
];

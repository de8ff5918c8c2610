/*
 * Compares the app's enumeration lists with the schema file, so a value added, removed or renamed
 * on one side alone fails. Two enumerations may share a list, as the priorities do.
 * `PROFILE_ROLES` is open-ended and has no case.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { buildSchema, isEnumType } from 'graphql';

import * as Enums from './enums';

/**
 * Resolved from this folder, so the working directory doesn't matter; an unreadable file stops the
 * cases from running.
 */
const schema = buildSchema(readFileSync(path.resolve(__dirname, '../generated/schema.graphql'), 'utf8'));

// The app's value lists against the enumerations the gateway serves.
const cases: [string, readonly string[]][] = [
  ['inspection_type_enum', Enums.INSPECTION_TYPES],
  ['inspection_status_enum', Enums.INSPECTION_STATUSES],
  ['issue_priority_enum', Enums.PRIORITIES],
  ['action_priority_enum', Enums.PRIORITIES],
  ['action_status_enum', Enums.ACTION_STATUSES],
  ['tag_type_enum', Enums.TAG_TYPES],
  ['form_group_type_enum', Enums.FORM_GROUP_TYPES],
  ['doc_type_enum', Enums.DOCUMENT_TYPES],
  ['directory_type_enum', Enums.DIRECTORY_TYPES],
  ['doc_layout_enum', Enums.DOCUMENT_LAYOUTS],
  ['approval_status_enum', Enums.APPROVAL_STATUSES],
  ['assignee_group_type_enum', Enums.ASSIGNEE_GROUP_TYPES],
  ['lead_time_interval_enum', Enums.LEAD_TIME_UNITS],
  ['form_field_type_enum', Enums.FORM_FIELD_TYPES],
];

// Both sides are sorted, so order is ignored but a duplicate still fails.
test.each(cases)('%s holds the values the app lists', (name, values) => {
  const type = schema.getType(name);
  if (!isEnumType(type)) throw new Error(`${name} is not an enumeration of the schema`);
  expect(type.getValues().map((value) => value.name).sort()).toEqual([...values].sort());
});

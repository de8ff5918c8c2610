/*
 * Describes the tables behind documents as plain data, with no logic of their own. They form a
 * chain: a group has languages, a language has docs, a doc has steps, and a step has attachments
 * through a link table. Each level holds the id of the one above and declares relationships both
 * ways, so a query can walk the chain in either direction. No table here declares an insert,
 * update or delete of its own.
 */
import { array, BY_ORDER, createdAt, enumColumn, id, linkTable, object, optional, organizationId, required } from './columns';
import { linksToLiveFiles, readOnly } from './permissions';
import type { TableDef } from './types';

// A document as the editor sees it. It shares its id with its form group, so its assets
// and tags are the form group's links.
const docGroup: TableDef = {
  name: 'doc_group',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    enumColumn('type', 'docType', false),
    enumColumn('layout', 'docLayout', false),
    optional('approverProfileId', 'uuid'),
    optional('createdByProfileId', 'uuid'),
    createdAt,
  ],
  relationships: [
    object('formGroup', 'form_group', 'id'),
    object('approverProfile', 'profile', 'approverProfileId'),
    array('languages', 'doc_group_language', 'docGroupId'),
    array('assets', 'asset_x_form_group', 'formGroupId'),
    array('tags', 'form_group_x_tag', 'formGroupId'),
  ],
  permissions: readOnly,
};

const docGroupLanguage: TableDef = {
  name: 'doc_group_language',
  primaryKey: ['id'],
  columns: [id, organizationId, required('docGroupId', 'uuid'), required('language', 'String'), createdAt],
  relationships: [object('docGroup', 'doc_group', 'docGroupId'), array('docs', 'doc', 'languageId')],
  permissions: readOnly,
};

/**
 * One version of the text in one language. `languageId` holds the id of a `doc_group_language`
 * row, not a language code, and the group is reached only through that row. The approver is set on
 * the group, so versions share it, while `approvedAt` and `deniedAt` belong to each version.
 */
const doc: TableDef = {
  name: 'doc',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('languageId', 'uuid'),
    required('version', 'Int'),
    required('title', 'String'),
    optional('description', 'String'),
    optional('reason', 'String'),
    required('isLatest', 'Boolean'),
    optional('approvedAt', 'timestamptz'),
    optional('deniedAt', 'timestamptz'),
    optional('createdByProfileId', 'uuid'),
    createdAt,
  ],
  relationships: [
    object('language', 'doc_group_language', 'languageId'),
    object('createdByProfile', 'profile', 'createdByProfileId'),
    array('steps', 'doc_step', 'docId', { defaultOrder: BY_ORDER }),
  ],
  permissions: readOnly,
};

/**
 * Two separate orders apply: a step's own `order` places it within its doc, and the `order` on the
 * link row places a file within the step.
 */
const docStep: TableDef = {
  name: 'doc_step',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    required('docId', 'uuid'),
    required('order', 'Int'),
    required('title', 'String'),
    optional('body', 'String'),
  ],
  relationships: [
    object('doc', 'doc', 'docId'),
    array('attachments', 'attachment_x_doc_step', 'docStepId', { defaultOrder: BY_ORDER }),
  ],
  permissions: readOnly,
};

/**
 * The key is the pair of ids, so a file can be linked to a step once at most; `order` and
 * `caption` belong to the link, so the same file can have another caption in another step.
 */
const attachmentXDocStep = linkTable(
  'attachment_x_doc_step',
  [
    { column: 'docStepId', target: 'doc_step', relationship: 'docStep' },
    { column: 'attachmentId', target: 'attachment', relationship: 'attachment' },
  ],
  { select: linksToLiveFiles },
  [required('order', 'Int'), optional('caption', 'String')],
);

export const documentTables: readonly TableDef[] = [docGroup, docGroupLanguage, doc, docStep, attachmentXDocStep];

/*
 * Declares assets and the three link tables that tie them to tags, teams and form groups, all
 * read-only. An asset reaches its links through array relationships, and each link row leads on to
 * the record at its other end.
 */
import { array, createdAt, id, linkTable, object, optional, organizationId, required } from './columns';
import { readOnly } from './permissions';
import type { TableDef } from './types';

/**
 * `tags`, `teams` and `formGroups` give link rows, so a query takes one more step, as in `tags {
 * tag { id } }`. `issues` needs no link table, because an issue holds the `assetId` itself.
 */
const asset: TableDef = {
  name: 'asset',
  primaryKey: ['id'],
  columns: [
    id,
    organizationId,
    optional('locationId', 'uuid'),
    required('name', 'String'),
    optional('description', 'String'),
    optional('image', 'String'),
    optional('customId', 'String'),
    createdAt,
  ],
  relationships: [
    object('location', 'location', 'locationId'),
    array('tags', 'asset_x_tag', 'assetId'),
    array('teams', 'asset_x_team', 'assetId'),
    array('formGroups', 'asset_x_form_group', 'assetId'),
    array('issues', 'issue', 'assetId'),
  ],
  permissions: readOnly,
};

/**
 * Both ids form the primary key, so a tag can be linked to an asset once.
 */
const assetXTag = linkTable(
  'asset_x_tag',
  [
    { column: 'assetId', target: 'asset', relationship: 'asset' },
    { column: 'tagId', target: 'tag', relationship: 'tag' },
  ],
  readOnly,
);

const assetXTeam = linkTable(
  'asset_x_team',
  [
    { column: 'assetId', target: 'asset', relationship: 'asset' },
    { column: 'teamId', target: 'team', relationship: 'team' },
  ],
  readOnly,
);

// Read from the asset (its documents) and from the form group or document (its assets).
const assetXFormGroup = linkTable(
  'asset_x_form_group',
  [
    { column: 'assetId', target: 'asset', relationship: 'asset' },
    { column: 'formGroupId', target: 'form_group', relationship: 'formGroup' },
  ],
  readOnly,
);

export const assetTables: readonly TableDef[] = [asset, assetXTag, assetXTeam, assetXFormGroup];

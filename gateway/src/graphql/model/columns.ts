import { ENUMS, type EnumKey } from './enums';
import type { ColumnDef, RelationshipDef, ScalarType, TableDef, TablePermissions } from './types';

export const required = (name: string, type: ScalarType): ColumnDef => ({ name, type, nullable: false });
export const optional = (name: string, type: ScalarType): ColumnDef => ({ name, type, nullable: true });

export const enumColumn = (name: string, key: EnumKey, nullable: boolean): ColumnDef => ({
  name,
  type: { enum: ENUMS[key].name },
  nullable,
});

export const id = required('id', 'uuid');
export const organizationId = required('organizationId', 'uuid');
export const createdAt = required('createdAt', 'timestamptz');

/** At most one row of `target`, joined on this table's `from` = the target's `to`. */
export const object = (name: string, target: string, from: string, to = 'id'): RelationshipDef => ({
  name,
  kind: 'object',
  target,
  on: [[from, to]],
});

/** The rows of `target` whose `to` column holds this row's `from` (its id unless told). */
export const array = (
  name: string,
  target: string,
  to: string,
  options: { from?: string; defaultOrder?: RelationshipDef['defaultOrder'] } = {},
): RelationshipDef => ({
  name,
  kind: 'array',
  target,
  on: [[options.from ?? 'id', to]],
  ...(options.defaultOrder ? { defaultOrder: options.defaultOrder } : {}),
});

/** Display order of attachments, options and steps. */
export const BY_ORDER = [['order', 'asc']] as const;

interface LinkEnd {
  column: string;
  target: string;
  relationship: string;
}

/**
 * A row that links two records: both ids make the key, each end is an object relationship.
 * `extra` holds link attributes such as an attachment's display order.
 */
export function linkTable(
  name: string,
  ends: readonly [LinkEnd, LinkEnd],
  permissions: TablePermissions,
  extra: readonly ColumnDef[] = [],
): TableDef {
  return {
    name,
    primaryKey: ends.map((end) => end.column),
    columns: [...ends.map((end) => required(end.column, 'uuid')), organizationId, ...extra],
    relationships: ends.map((end) => object(end.relationship, end.target, end.column)),
    permissions,
  };
}

/**
 * The table model: one description of every table the GraphQL engine serves.
 * The schema, the SQL compiler and the permission checks are all generated
 * from it, so a table is added here and in a migration, nowhere else.
 */

import type { Queryable } from '../../db/database';

/** Scalar names as the schema spells them. */
export type ScalarType = 'uuid' | 'String' | 'Boolean' | 'Int' | 'numeric' | 'timestamptz' | 'date' | 'jsonb';

export interface EnumDef {
  /** The GraphQL enum type, e.g. `inspection_status_enum`. */
  name: string;
  values: readonly string[];
}

export interface ColumnDef {
  /** Field name in GraphQL; also the SQL column name (quoted), unless `computed`. */
  name: string;
  /** A scalar, or the name of an EnumDef. */
  type: ScalarType | { enum: string };
  nullable: boolean;
  /**
   * A read-only value computed from the row, as SQL over the row's alias
   * (written here in code, never taken from a request), e.g. hasPasscode.
   */
  computed?: (rowAlias: string) => string;
  /** Kept out of the schema altogether (password and PIN hashes). */
  hidden?: boolean;
}

export interface RelationshipDef {
  name: string;
  /** object: at most one related row; array: a list (with a `<name>_aggregate` sibling). */
  kind: 'object' | 'array';
  target: string;
  /** Column pairs [this table's column, target table's column] that join the two. */
  on: readonly (readonly [string, string])[];
  /** For an array: the order of its rows when the client gives no `order_by` (display order). */
  defaultOrder?: readonly (readonly [column: string, direction: 'asc' | 'desc'])[];
  /** Kept out of the schema: only the model's own permission expressions follow it. */
  hidden?: boolean;
}

/** What the engine knows of the signed-in user for every operation. */
export interface SessionVars {
  profileId: string;
  organizationId: string;
  role: string;
}

/**
 * A boolean expression over one table in the same shape clients send
 * (`{ organizationId: { _eq: s.organizationId } }`, relationship paths allowed),
 * built from the session. The compiler treats it exactly like a client's `where`.
 */
export type BoolExp = { [field: string]: unknown };

export type RoleList = readonly string[];

export interface InsertPermission {
  /** Columns a client may set. */
  columns: readonly string[];
  /** Roles allowed; absent means every role. */
  roles?: RoleList;
  /** Values the server sets itself, whatever the client sent (organisation, author). */
  preset?: (s: SessionVars) => Record<string, unknown>;
  /** Every inserted row must satisfy this, checked inside the transaction. */
  check?: (s: SessionVars) => BoolExp;
  /**
   * Checks the client's values that no expression over the table can (a file path against
   * what the gateway stored); throws the client's error, before anything is written.
   */
  validate?: (rows: readonly Record<string, unknown>[], context: { db: Queryable; session: SessionVars }) => Promise<void>;
}

export interface UpdatePermission {
  columns: readonly string[];
  roles?: RoleList;
  /** Rows that may be updated (in addition to being readable). */
  filter?: (s: SessionVars) => BoolExp;
  /** Every updated row must satisfy this with its new values, or the update is refused. */
  check?: (s: SessionVars) => BoolExp;
}

export interface DeletePermission {
  roles?: RoleList;
  filter?: (s: SessionVars) => BoolExp;
}

export interface TablePermissions {
  /** Rows the user may read; every operation on the table is limited to them. */
  select: (s: SessionVars) => BoolExp;
  insert?: InsertPermission;
  update?: UpdatePermission;
  delete?: DeletePermission;
}

export interface TableDef {
  /** Table name in SQL and in the schema (`form_response_value`). */
  name: string;
  primaryKey: readonly string[];
  columns: readonly ColumnDef[];
  relationships: readonly RelationshipDef[];
  permissions: TablePermissions;
}

export interface Model {
  tables: readonly TableDef[];
  enums: readonly EnumDef[];
}

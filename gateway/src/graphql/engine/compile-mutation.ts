/*
 * Turns insert, update and delete requests into one SQL statement each, with the values kept apart
 * as parameters; nothing is run here. Each function first checks the permission, the role and,
 * where values are written, the columns, and throws before any SQL is built. It then takes an
 * alias from the scope and compiles conditions and returned columns against it, all adding to the
 * scope's parameter list. The insert or update check is only reported per row as ok, so the caller
 * has to act on a false one.
 */
import { GraphQLError } from 'graphql';
import type { OperationParts } from './collect-fields';
import { compileWhere, selectFilter } from './compile-where';
import { compileRow, type Selected } from './compile-select';
import { columnValue, type TableInfo } from './model-index';
import { refused, requireColumns, requireRole } from './permissions';
import type { CompileScope } from './scope';
import { and, quoteIdent, whereClause } from './sql';

/** A statement whose rows carry `visible` (readable afterwards), `ok` (passes the insert or update check) and `r0..rn`. */
export interface MutationStatement {
  sql: string;
  params: unknown[];
}

/**
 * The number in a key is the position in the returning list given to the compile function: the
 * second selection comes back as r1.
 */
export interface MutationRow {
  visible: boolean;
  ok: boolean;
  [returning: `r${number}`]: unknown;
}

type Values = Record<string, unknown>;

/**
 * A key set to undefined counts as absent, while null counts as a value: { a: 1, b: undefined, c:
 * null } gives a and c.
 */
const definedKeys = (values: Values) => Object.keys(values).filter((key) => values[key] !== undefined);

function returningColumns(
  scope: CompileScope,
  parts: OperationParts,
  table: TableInfo,
  alias: string,
  returning: readonly Selected[],
  check: string | null,
): string {
  // Evaluated in RETURNING, so for an update it sees the new values: a row the user could read
  // before may come back with visible false.
  const visible = selectFilter(scope, table, alias) ?? 'TRUE';
  const rows = returning.map((selected, i) => `${compileRow(scope, parts, table, selected, alias)} AS r${i}`);
  return [`(${check ?? 'TRUE'}) AS ok`, `(${visible}) AS visible`, ...rows].join(', ');
}

export function compileInsert(
  scope: CompileScope,
  parts: OperationParts,
  table: TableInfo,
  objects: readonly Values[],
  returning: readonly Selected[],
): MutationStatement | null {
  const name = table.def.name;
  const permission = table.def.permissions.insert;
  if (!permission) throw refused(`You may not insert ${name}.`);
  requireRole(permission.roles, scope.session.role, `You may not insert ${name}.`);
  for (const object of objects) {
    requireColumns(permission.columns, definedKeys(object), (column) => `You may not set ${column} of ${name}.`);
  }
  // Comes after the role check, so a user without the right to insert is refused even for an empty
  // list. Null tells the caller that there is no statement to run.
  if (objects.length === 0) return null;
  // Presets win over whatever the client sent.
  const preset = permission.preset?.(scope.session) ?? {};
  // Merged after the column check, so a preset can fill a column the client itself may not set.
  const rows = objects.map((object) => ({ ...object, ...preset }));
  // The rows share one column list, the union of their keys. For { a: 1 } and { b: 2 } it is a, b,
  // and the tuples hold a parameter then DEFAULT, and DEFAULT then a parameter.
  const columns = [...new Set(rows.flatMap(definedKeys))];
  const alias = scope.alias();
  let values: string;
  if (columns.length === 0) {
    // DEFAULT VALUES inserts exactly one row, so several rows without values cannot be written in
    // one statement.
    if (rows.length !== 1) throw new GraphQLError(`Each new ${name} row needs at least one value.`);
    values = 'DEFAULT VALUES';
  } else {
    const tuples = rows.map((row) => {
      const items = columns.map((key) => {
        const column = table.stored.get(key);
        if (!column) throw new Error(`invariant: ${name} has no stored column "${key}"`);
        return row[key] === undefined ? 'DEFAULT' : scope.params.add(columnValue(column, row[key]));
      });
      return `(${items.join(', ')})`;
    });
    values = `(${columns.map(quoteIdent).join(', ')}) VALUES ${tuples.join(', ')}`;
  }
  const check = permission.check ? compileWhere(scope, table, permission.check(scope.session), alias, true) : null;
  const sql = `INSERT INTO ${quoteIdent(name)} AS ${alias} ${values} RETURNING ${returningColumns(scope, parts, table, alias, returning, check)}`;
  return { sql, params: scope.params.values };
}

export function compileUpdate(
  scope: CompileScope,
  parts: OperationParts,
  table: TableInfo,
  where: unknown,
  set: Values,
  returning: readonly Selected[],
): MutationStatement {
  const name = table.def.name;
  const permission = table.def.permissions.update;
  if (!permission) throw refused(`You may not update ${name}.`);
  requireRole(permission.roles, scope.session.role, `You may not update ${name}.`);
  const keys = definedKeys(set);
  requireColumns(permission.columns, keys, (column) => `You may not change ${column} of ${name}.`);
  const alias = scope.alias();
  // The three conditions are joined, so the client's where can only narrow the rows the user may
  // both read and update, never widen them.
  const filter = and([
    selectFilter(scope, table, alias),
    permission.filter ? compileWhere(scope, table, permission.filter(scope.session), alias, true) : null,
    compileWhere(scope, table, where, alias),
  ]);
  const assignments = keys.map((key) => {
    const column = table.stored.get(key);
    if (!column) throw new Error(`invariant: ${name} has no stored column "${key}"`);
    return `${quoteIdent(key)} = ${scope.params.add(columnValue(column, set[key]))}`;
  });
  // The check is on new values: with nothing set there are none.
  const check =
    permission.check && assignments.length > 0 ? compileWhere(scope, table, permission.check(scope.session), alias, true) : null;
  // Both statements below give the table the same alias, so this one column list fits either.
  const columns = returningColumns(scope, parts, table, alias, returning, check);
  // Nothing to set: answer the matching rows without writing (and without waking live queries).
  const sql =
    assignments.length === 0
      ? `SELECT ${columns} FROM ${quoteIdent(name)} ${alias}${whereClause(filter)}`
      : `UPDATE ${quoteIdent(name)} AS ${alias} SET ${assignments.join(', ')}${whereClause(filter)} RETURNING ${columns}`;
  return { sql, params: scope.params.values };
}

export function compileDelete(
  scope: CompileScope,
  parts: OperationParts,
  table: TableInfo,
  where: unknown,
  returning: readonly Selected[],
): MutationStatement {
  const name = table.def.name;
  const permission = table.def.permissions.delete;
  if (!permission) throw refused(`You may not delete ${name}.`);
  requireRole(permission.roles, scope.session.role, `You may not delete ${name}.`);
  const alias = scope.alias();
  // As with updates, a row the user cannot read is not matched, so it is neither deleted nor
  // returned. There are no new values to check, so null is passed below and ok is TRUE for each
  // deleted row.
  const filter = and([
    selectFilter(scope, table, alias),
    permission.filter ? compileWhere(scope, table, permission.filter(scope.session), alias, true) : null,
    compileWhere(scope, table, where, alias),
  ]);
  // RETURNING sees the deleted row and, in subqueries, the related rows as they were.
  const sql = `DELETE FROM ${quoteIdent(name)} AS ${alias}${whereClause(filter)} RETURNING ${returningColumns(scope, parts, table, alias, returning, null)}`;
  return { sql, params: scope.params.values };
}

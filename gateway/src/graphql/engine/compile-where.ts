import type { ColumnDef } from '../model/types';
import { columnSql, columnValue, joinSql, type TableInfo } from './model-index';
import type { CompileScope } from './scope';
import { and, arrayLiteral, or, quoteIdent } from './sql';

const OPERATORS: Record<string, string> = {
  _eq: '=',
  _neq: '<>',
  _gt: '>',
  _gte: '>=',
  _lt: '<',
  _lte: '<=',
  _like: 'LIKE',
  _nlike: 'NOT LIKE',
  _ilike: 'ILIKE',
  _nilike: 'NOT ILIKE',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A single object stands for a list of one, as GraphQL's input coercion has it.
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [value]);

/**
 * A boolean expression as SQL over the row `alias`, or null for "no condition".
 *
 * Absent and null parts place no condition: `{}`, `_and: []`, `_or: []`, `_or: [{}]` and a
 * comparison whose operand is null all leave the rows as they are. `_in: []` matches nothing.
 * Relationship paths become EXISTS subqueries limited by the target's select permission,
 * except in permission filters themselves (`trusted`), which the model writes.
 */
export function compileWhere(
  scope: CompileScope,
  table: TableInfo,
  exp: unknown,
  alias: string,
  trusted = false,
): string | null {
  if (exp === null || exp === undefined) return null;
  if (!isRecord(exp)) throw new Error(`invariant: a boolean expression on ${table.def.name} is not an object`);
  const parts: (string | null)[] = [];
  for (const [key, value] of Object.entries(exp)) {
    if (value === null || value === undefined) continue;
    if (key === '_and') {
      parts.push(and(asList(value).map((item) => compileWhere(scope, table, item, alias, trusted))));
    } else if (key === '_or') {
      parts.push(or(asList(value).map((item) => compileWhere(scope, table, item, alias, trusted))));
    } else if (key === '_not') {
      const inner = compileWhere(scope, table, value, alias, trusted);
      parts.push(inner === null ? 'FALSE' : `NOT (${inner})`);
    } else {
      parts.push(compileField(scope, table, key, value, alias, trusted));
    }
  }
  return and(parts);
}

function compileField(
  scope: CompileScope,
  table: TableInfo,
  key: string,
  value: unknown,
  alias: string,
  trusted: boolean,
): string | null {
  const column = table.columns.get(key) ?? (trusted ? table.stored.get(key) : undefined);
  if (column) return compileComparison(scope, column, columnSql(column, alias), value);
  const rel = (trusted ? table.allRelationships : table.relationships).get(key);
  if (!rel) throw new Error(`invariant: ${table.def.name} has no field "${key}" to filter on`);
  const target = scope.index.table(rel.target);
  const targetAlias = scope.alias();
  const condition = and([
    joinSql(rel, alias, targetAlias),
    trusted ? null : selectFilter(scope, target, targetAlias),
    compileWhere(scope, target, value, targetAlias, trusted),
  ]);
  scope.reads.add(target.def.name);
  return `EXISTS (SELECT 1 FROM ${quoteIdent(target.def.name)} ${targetAlias} WHERE ${condition})`;
}

function compileComparison(scope: CompileScope, column: ColumnDef, lhs: string, exp: unknown): string | null {
  if (!isRecord(exp)) throw new Error(`invariant: a comparison on ${column.name} is not an object`);
  const parts: (string | null)[] = [];
  for (const [op, operand] of Object.entries(exp)) {
    if (operand === null || operand === undefined) continue;
    const operator = OPERATORS[op];
    if (operator) {
      parts.push(`${lhs} ${operator} ${scope.params.add(columnValue(column, operand))}`);
    } else if (op === '_in' || op === '_nin') {
      const values = asList(operand);
      if (values.length === 0) {
        parts.push(op === '_in' ? 'FALSE' : null);
        continue;
      }
      const list = scope.params.add(arrayLiteral(values.map((value) => columnValue(column, value))));
      parts.push(op === '_in' ? `${lhs} = ANY(${list})` : `${lhs} <> ALL(${list})`);
    } else if (op === '_is_null') {
      parts.push(operand === true ? `${lhs} IS NULL` : `${lhs} IS NOT NULL`);
    } else {
      throw new Error(`invariant: unknown comparison operator "${op}"`);
    }
  }
  return and(parts);
}

/** The rows of `table` the signed-in user may read, as SQL over `alias`. */
export function selectFilter(scope: CompileScope, table: TableInfo, alias: string): string | null {
  scope.reads.add(table.def.name);
  return compileWhere(scope, table, table.def.permissions.select(scope.session), alias, true);
}

/*
 * Builds the ORDER BY clause of a list from the client's nested `order_by` input. Items are turned
 * into terms in the order given, which sets their priority, and the relationship's default order
 * is used only when no term results. Ordering by a related row recurses into the target table and
 * wraps each term that comes back in a scalar subquery.
 */
import type { RelationshipDef } from '../model/types';
import { selectFilter } from './compile-where';
import { columnSql, joinSql, type TableInfo } from './model-index';
import type { CompileScope } from './scope';
import { and, quoteIdent, whereClause } from './sql';

/** The `order_by` enum's values, as the SQL they stand for. */
export const ORDER_DIRECTIONS = {
  asc: 'ASC',
  asc_nulls_first: 'ASC NULLS FIRST',
  asc_nulls_last: 'ASC NULLS LAST',
  desc: 'DESC',
  desc_nulls_first: 'DESC NULLS FIRST',
  desc_nulls_last: 'DESC NULLS LAST',
} as const;

type Term = readonly [expression: string, direction: string];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An ORDER BY clause ('' for none) from a client's `order_by` (a list of objects, or one),
 * else from the relationship's display order.
 */
export function compileOrder(
  scope: CompileScope,
  table: TableInfo,
  alias: string,
  orderBy: unknown,
  fallback?: RelationshipDef['defaultOrder'],
): string {
  const items = orderBy === null || orderBy === undefined ? [] : Array.isArray(orderBy) ? orderBy : [orderBy];
  // An empty object or one with only null directions yields no term, so it falls through to the
  // default order as well.
  let terms = items.flatMap((item) => orderTerms(scope, table, alias, item));
  if (terms.length === 0 && fallback) {
    terms = fallback.map(([name, direction]) => {
      const column = table.stored.get(name);
      if (!column) throw new Error(`invariant: ${table.def.name} has no column "${name}" to order by`);
      return [columnSql(column, alias), ORDER_DIRECTIONS[direction]];
    });
  }
  // The leading space lets the caller append the clause directly after the WHERE part.
  return terms.length === 0 ? '' : ` ORDER BY ${terms.map(([expression, direction]) => `${expression} ${direction}`).join(', ')}`;
}

function orderTerms(scope: CompileScope, table: TableInfo, alias: string, item: unknown): Term[] {
  if (!isRecord(item)) throw new Error(`invariant: an order_by item on ${table.def.name} is not an object`);
  const terms: Term[] = [];
  for (const [key, value] of Object.entries(item)) {
    if (value === null || value === undefined) continue;
    const column = table.columns.get(key);
    if (column) {
      // The value is already SQL text such as 'DESC NULLS LAST', because the enum maps its names
      // to ORDER_DIRECTIONS.
      terms.push([columnSql(column, alias), value as string]);
      continue;
    }
    const rel = table.relationships.get(key);
    if (!rel || rel.kind !== 'object') throw new Error(`invariant: ${table.def.name} cannot be ordered by "${key}"`);
    // Ordering by a related row's column: one scalar subquery per column, each over the same permitted row.
    const target = scope.index.table(rel.target);
    // When the related row is absent or not readable, the subquery gives NULL and the parent row
    // sorts as a null.
    const targetAlias = scope.alias();
    const from = `FROM ${quoteIdent(target.def.name)} ${targetAlias}${whereClause(
      and([joinSql(rel, alias, targetAlias), selectFilter(scope, target, targetAlias)]),
    )} LIMIT 1`;
    // The direction stays outside the subquery: { asset: { name: 'asc' } } becomes (SELECT name
    // FROM the joined asset LIMIT 1) ASC. Deeper levels nest the same way.
    for (const [expression, direction] of orderTerms(scope, target, targetAlias, value)) {
      terms.push([`(SELECT ${expression} ${from})`, direction]);
    }
  }
  return terms;
}

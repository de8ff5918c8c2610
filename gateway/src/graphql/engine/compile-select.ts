import { getNamedType, GraphQLError, isObjectType, type GraphQLObjectType, type SelectionSetNode } from 'graphql';
import type { RelationshipDef } from '../model/types';
import { argumentsOf, collectFields, subSelections, type OperationParts } from './collect-fields';
import { compileOrder } from './compile-order';
import { compileWhere, selectFilter } from './compile-where';
import { columnSql, joinSql, type TableInfo } from './model-index';
import type { CompileScope } from './scope';
import { and, jsonObject, quoteIdent, whereClause } from './sql';

type Sets = readonly (SelectionSetNode | undefined)[];

/** A selection to compile: the GraphQL type it is on and the selection sets of its merged nodes. */
export interface Selected {
  type: GraphQLObjectType;
  sets: Sets;
}

/** A list's arguments as the schema declares them. */
export interface ListArgs {
  where?: unknown;
  order_by?: unknown;
  limit?: number | null;
  offset?: number | null;
}

/** How a nested selection hangs on its parent row; absent at a root field. */
interface Parent {
  alias: string;
  rel: RelationshipDef;
}

const AGGREGATE_SUFFIX = '_aggregate';

function fieldObjectType(type: GraphQLObjectType, name: string): GraphQLObjectType {
  const named = getNamedType(type.getFields()[name]?.type);
  if (!isObjectType(named)) throw new Error(`invariant: ${type.name}.${name} is not an object type`);
  return named;
}

/**
 * The JSON object of one row (alias `alias`) for a selection: columns, object and array
 * relationships and aggregates, each relationship a subquery of the same statement.
 * Keys are response keys, so aliases and merged fields come out as the client asked.
 */
export function compileRow(scope: CompileScope, parts: OperationParts, table: TableInfo, selected: Selected, alias: string): string {
  const pairs: [string, string][] = [];
  for (const field of collectFields(parts, selected.type, selected.sets)) {
    if (field.name === '__typename') {
      pairs.push([field.key, typeNameSql(selected.type)]);
      continue;
    }
    const column = table.columns.get(field.name);
    if (column) {
      pairs.push([field.key, columnSql(column, alias)]);
      continue;
    }
    const args = argumentsOf(parts, selected.type, field);
    const child: Selected = { type: fieldObjectType(selected.type, field.name), sets: subSelections(field) };
    const rel = table.relationships.get(field.name);
    if (rel) {
      const target = scope.index.table(rel.target);
      const parent = { alias, rel };
      const sql =
        rel.kind === 'object' ? compileObject(scope, parts, target, child, parent) : compileList(scope, parts, target, child, args, parent);
      pairs.push([field.key, `(${sql})`]);
      continue;
    }
    const aggregated = field.name.endsWith(AGGREGATE_SUFFIX)
      ? table.relationships.get(field.name.slice(0, -AGGREGATE_SUFFIX.length))
      : undefined;
    if (!aggregated) throw new Error(`invariant: ${table.def.name} has no field "${field.name}"`);
    const target = scope.index.table(aggregated.target);
    pairs.push([field.key, `(${compileAggregate(scope, parts, target, child, args, { alias, rel: aggregated })})`]);
  }
  return jsonObject(pairs);
}

/** graphql-js answers `__typename` itself; the statement spells it too, so that its JSON is the whole answer. */
const typeNameSql = (type: GraphQLObjectType) => `'${type.name}'::text`;

function rowsCondition(scope: CompileScope, table: TableInfo, alias: string, where: unknown, parent?: Parent) {
  return and([
    parent ? joinSql(parent.rel, parent.alias, alias) : null,
    selectFilter(scope, table, alias),
    compileWhere(scope, table, where, alias),
  ]);
}

function pageClause(scope: CompileScope, limit: number | null | undefined, offset: number | null | undefined): string {
  if (limit !== null && limit !== undefined && (limit < 0 || limit > scope.maxLimit)) {
    throw new GraphQLError(`limit must be from 0 to ${scope.maxLimit}.`, { extensions: { code: 'validation-failed' } });
  }
  if (offset !== null && offset !== undefined && offset < 0) {
    throw new GraphQLError('offset must not be negative.', { extensions: { code: 'validation-failed' } });
  }
  const offsetSql = offset ? ` OFFSET ${scope.params.add(offset)}` : '';
  return ` LIMIT ${scope.params.add(limit ?? scope.maxLimit)}${offsetSql}`;
}

/** A SELECT answering one JSON array of the rows, in order, limited to what the user may read. */
export function compileList(
  scope: CompileScope,
  parts: OperationParts,
  table: TableInfo,
  selected: Selected,
  args: ListArgs,
  parent?: Parent,
): string {
  const alias = scope.alias();
  const condition = rowsCondition(scope, table, alias, args.where, parent);
  const row = compileRow(scope, parts, table, selected, alias);
  const order = compileOrder(scope, table, alias, args.order_by, parent?.rel.defaultOrder);
  const page = pageClause(scope, args.limit, args.offset);
  // json_agg keeps the order of the sorted subquery it reads.
  return `SELECT coalesce(json_agg(_page.o), '[]'::json) FROM (SELECT ${row} AS o FROM ${quoteIdent(table.def.name)} ${alias}${whereClause(condition)}${order}${page}) _page`;
}

/** A SELECT answering the JSON of at most one row, or null. */
export function compileObject(
  scope: CompileScope,
  parts: OperationParts,
  table: TableInfo,
  selected: Selected,
  parent?: Parent,
  where?: unknown,
): string {
  const alias = scope.alias();
  const condition = rowsCondition(scope, table, alias, where, parent);
  const row = compileRow(scope, parts, table, selected, alias);
  return `SELECT ${row} FROM ${quoteIdent(table.def.name)} ${alias}${whereClause(condition)} LIMIT 1`;
}

/** A SELECT answering `{ aggregate: { count } }` (as selected) over the rows the user may read. */
export function compileAggregate(
  scope: CompileScope,
  parts: OperationParts,
  table: TableInfo,
  selected: Selected,
  args: ListArgs,
  parent?: Parent,
): string {
  const alias = scope.alias();
  const condition = rowsCondition(scope, table, alias, args.where, parent);
  const pairs: [string, string][] = [];
  for (const field of collectFields(parts, selected.type, selected.sets)) {
    if (field.name === '__typename') {
      pairs.push([field.key, typeNameSql(selected.type)]);
      continue;
    }
    const fieldsType = fieldObjectType(selected.type, field.name);
    const counts = collectFields(parts, fieldsType, subSelections(field)).map(
      (inner) => [inner.key, inner.name === '__typename' ? typeNameSql(fieldsType) : 'count(*)'] as const,
    );
    pairs.push([field.key, jsonObject(counts)]);
  }
  return `SELECT ${jsonObject(pairs)} FROM ${quoteIdent(table.def.name)} ${alias}${whereClause(condition)}`;
}

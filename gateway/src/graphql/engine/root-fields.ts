/*
 * Turns each table of the model into GraphQL root fields whose resolvers compile a request into
 * SQL and run it. Reads become one statement answering one JSON value, and their compiler is also
 * hung on the field so that it can be called without the resolver. Writes compile to a statement
 * whose rows carry flags and the returned JSON, which the resolvers check and shape into the
 * answer. A fresh compile scope per statement gathers its values, aliases and tables read, so SQL
 * and values must come from the same scope.
 */
import {
  getNamedType,
  GraphQLList,
  GraphQLNonNull,
  isObjectType,
  type GraphQLFieldConfig,
  type GraphQLFieldConfigMap,
  type GraphQLResolveInfo,
} from 'graphql';
import { collectFields, subSelections, type OperationParts } from './collect-fields';
import { compileDelete, compileInsert, compileUpdate, type MutationRow, type MutationStatement } from './compile-mutation';
import { compileAggregate, compileList, compileObject, type ListArgs, type Selected } from './compile-select';
import type { EngineContext } from './context';
import { clientErrorsVisible } from './db-errors';
import type { InsertPermission } from '../model/types';
import type { ModelIndex, TableInfo } from './model-index';
import { refused, requireSession } from './permissions';
import type { SchemaTypes } from './schema-types';
import { createScope, type CompileScope } from './scope';

type Args = Record<string, unknown>;
type Field = GraphQLFieldConfig<unknown, EngineContext, Args>;

/**
 * Shared by the fields of a schema and held in their closures, so nothing belonging to one request
 * may be put here.
 */
interface Deps {
  index: ModelIndex;
  types: SchemaTypes;
  maxLimit: number;
}

/**
 * Gathers what compiling needs from a resolver call. The session is asked for first, before any
 * SQL is built. Table names read go into the set of the context when it has one, and otherwise
 * into a set that is dropped.
 */
function begin(deps: Deps, context: EngineContext, info: GraphQLResolveInfo) {
  const session = requireSession(context.session);
  const scope = createScope(deps.index, session, context.reads ?? new Set(), deps.maxLimit);
  const parts: OperationParts = { fragments: info.fragments, variables: info.variableValues };
  const type = getNamedType(info.returnType);
  if (!isObjectType(type)) throw new Error(`invariant: ${info.fieldName} does not answer an object type`);
  // GraphQL merges fields of the same response key into one call with several nodes, so the
  // selection sets of all of them are kept.
  const selected: Selected = { type, sets: info.fieldNodes.map((node) => node.selectionSet) };
  return { scope, parts, selected };
}

/** The statement of a read root field and its values, for the user of `context`. */
export type CompiledRead = (
  context: EngineContext,
  parts: OperationParts,
  selected: Selected,
  args: Args,
) => { sql: string; values: unknown[] };

/** Where a read root field keeps its compiler, for executing a whole operation straight from SQL. */
export const COMPILED_READ = 'compiledRead';

/** A read root field: its whole selection is one statement answering one JSON value. */
function reader(deps: Deps, compile: (scope: CompileScope, parts: OperationParts, selected: Selected, args: Args) => string) {
  // Works without GraphQL's resolve info, so a caller can supply the parts and the selection
  // itself. The values are taken from the scope that compiling has just filled: their order
  // matches the `$n` in the SQL.
  const compiled: CompiledRead = (context, parts, selected, args) => {
    const session = requireSession(context.session);
    const scope = createScope(deps.index, session, context.reads ?? new Set(), deps.maxLimit);
    return { sql: compile(scope, parts, selected, args), values: scope.params.values };
  };
  const resolve = async (_root: unknown, args: Args, context: EngineContext, info: GraphQLResolveInfo) => {
    const { parts, selected } = begin(deps, context, info);
    const { sql, values } = compiled(context, parts, selected, args);
    // The parentheses let a whole SELECT stand as a single value, named `data` for the line below.
    const rows = await clientErrorsVisible(() => context.db.query<{ data: unknown }>(`SELECT (${sql}) AS data`, values, { prepare: true }));
    // No row and an SQL NULL both become null, which a nullable field such as `_by_pk` answers as
    // it is.
    return rows[0]?.data ?? null;
  };
  return { resolve, extensions: { [COMPILED_READ]: compiled } };
}

/**
 * The key as an ordinary filter, so that by-key fields share the compilers of filtered ones: key
 * `id` with values `{ id: 7 }` gives `{ id: { _eq: 7 } }`.
 */
const pkWhere = (table: TableInfo, values: Args) =>
  Object.fromEntries(table.def.primaryKey.map((name) => [name, { _eq: values[name] }]));

/**
 * Each entry of `returning` is read back as a column `r0`, `r1` and so on, in the order of the
 * list. A null statement means there is nothing to run.
 */
type CompileMutation = (scope: CompileScope, parts: OperationParts, args: Args, returning: Selected[]) => MutationStatement | null;

async function runMutation(context: EngineContext, table: TableInfo, statement: MutationStatement | null): Promise<MutationRow[]> {
  if (!statement) return [];
  const rows = await clientErrorsVisible(() => context.db.query<MutationRow>(statement.sql, statement.params, { prepare: true }));
  // Inside the operation's transaction: the refusal rolls the write back.
  if (rows.some((row) => !row.ok)) throw refused(`You may not write ${table.def.name} with these values.`);
  // Rows the session may not see are still among these; callers filter on `visible`.
  return rows;
}

/** insert_t, update_t, delete_t: `affected_rows` and `returning`, rows in statement order. */
function manyWriter(deps: Deps, table: TableInfo, compile: CompileMutation) {
  return async (_root: unknown, args: Args, context: EngineContext, info: GraphQLResolveInfo) => {
    const { scope, parts, selected } = begin(deps, context, info);
    const fields = collectFields(parts, selected.type, selected.sets);
    const rowType = deps.types.object(table);
    // `returning` may be asked for several times under aliases, each with its own selection and so
    // its own column.
    const returning = fields
      .filter((field) => field.name === 'returning')
      .map((field): Selected => ({ type: rowType, sets: subSelections(field) }));
    const rows = await runMutation(context, table, compile(scope, parts, args, returning));
    const answer: Record<string, unknown> = {};
    // Counts only `returning` fields, in the same order as the list compiled above. With `a:
    // returning`, `affected_rows`, `b: returning`, `a` reads `r0` and `b` reads `r1`.
    let next = 0;
    for (const field of fields) {
      // Counts invisible rows too: three rows written with one invisible answer 3 here and two
      // entries in `returning`.
      if (field.name === 'affected_rows') answer[field.key] = rows.length;
      if (field.name === 'returning') {
        const column = `r${next++}` as const;
        answer[field.key] = rows.filter((row) => row.visible).map((row) => row[column]);
      }
    }
    return answer;
  };
}

/** insert_t_one, update_t_by_pk, delete_t_by_pk: the row, or null. */
function oneWriter(deps: Deps, table: TableInfo, compile: CompileMutation) {
  // One selection is compiled, so its JSON is always in `r0`. Null means that no row was written
  // or that the written one is not visible; the latter does not undo the write.
  return async (_root: unknown, args: Args, context: EngineContext, info: GraphQLResolveInfo) => {
    const { scope, parts, selected } = begin(deps, context, info);
    const rows = await runMutation(context, table, compile(scope, parts, args, [selected]));
    return rows.find((row) => row.visible)?.r0 ?? null;
  };
}

/** Runs the table's own check of the client's new rows before the insert itself. */
function validatedInsert(
  validate: InsertPermission['validate'],
  rowsOf: (args: Args) => Args[],
  resolve: (root: unknown, args: Args, context: EngineContext, info: GraphQLResolveInfo) => Promise<unknown>,
) {
  if (!validate) return resolve;
  return async (root: unknown, args: Args, context: EngineContext, info: GraphQLResolveInfo) => {
    // Awaited before the insert, so a check that throws leaves the insert unrun. Without a session
    // the check is skipped, and the resolver's own demand for a session decides.
    if (context.session) await validate(rowsOf(args), { db: context.db, session: context.session });
    return resolve(root, args, context, info);
  };
}

/** The query (and subscription) root fields of one table. */
export function readFields(deps: Deps, table: TableInfo): GraphQLFieldConfigMap<unknown, EngineContext> {
  const { types } = deps;
  const name = table.def.name;
  const rows: Field = {
    type: new GraphQLNonNull(new GraphQLList(new GraphQLNonNull(types.object(table)))),
    args: types.listArgs(table),
    ...reader(deps, (scope, parts, selected, args) => compileList(scope, parts, table, selected, args as ListArgs)),
  };
  const aggregate: Field = {
    type: new GraphQLNonNull(types.aggregate(table)),
    args: { where: { type: types.boolExp(table) } },
    ...reader(deps, (scope, parts, selected, args) => compileAggregate(scope, parts, table, selected, args)),
  };
  // Nullable, unlike the list and the aggregate, since a key may match no row.
  const byPk: Field = {
    type: types.object(table),
    args: types.pkArgs(table),
    ...reader(deps, (scope, parts, selected, args) =>
      compileObject(scope, parts, table, selected, undefined, pkWhere(table, args)),
    ),
  };
  return { [name]: rows, [`${name}_aggregate`]: aggregate, [`${name}_by_pk`]: byPk };
}

/** The generic mutations of one table, for the kinds of write its permissions grant at all. */
export function writeFields(deps: Deps, table: TableInfo): GraphQLFieldConfigMap<unknown, EngineContext> {
  const { types } = deps;
  const name = table.def.name;
  // A kind of write without a permission gets no field at all, so a request for it already fails
  // against the schema.
  const { insert, update, delete: remove } = table.def.permissions;
  const response = types.mutationResponse(table);
  const row = types.object(table);
  const fields: GraphQLFieldConfigMap<unknown, EngineContext> = {};
  if (insert) {
    // Non-null for both inserts: neither an entry of `objects` nor the single `object` may be
    // null.
    const input = new GraphQLNonNull(types.insertInput(table));
    fields[`insert_${name}`] = {
      type: response,
      args: { objects: { type: new GraphQLNonNull(new GraphQLList(input)) } },
      resolve: validatedInsert(
        insert.validate,
        (args) => args.objects as Args[],
        manyWriter(deps, table, (scope, parts, args, returning) =>
          compileInsert(scope, parts, table, args.objects as Args[], returning),
        ),
      ),
    };
    // The single object travels as a list of one, through the same check and the same compiler as
    // the many-row insert.
    fields[`insert_${name}_one`] = {
      type: row,
      args: { object: { type: input } },
      resolve: validatedInsert(
        insert.validate,
        (args) => [args.object as Args],
        oneWriter(deps, table, (scope, parts, args, returning) =>
          compileInsert(scope, parts, table, [args.object as Args], returning),
        ),
      ),
    };
  }
  if (update) {
    const set = { type: types.setInput(table) };
    // `where` is required, so an update without any filter argument is refused before the resolver
    // runs. `_set` may be left out or null, and both reach the compiler as an empty object.
    fields[`update_${name}`] = {
      type: response,
      args: { where: { type: new GraphQLNonNull(types.boolExp(table)) }, _set: set },
      resolve: manyWriter(deps, table, (scope, parts, args, returning) =>
        compileUpdate(scope, parts, table, args.where, (args._set as Args | null) ?? {}, returning),
      ),
    };
    fields[`update_${name}_by_pk`] = {
      type: row,
      args: { pk_columns: { type: new GraphQLNonNull(types.pkInput(table)) }, _set: set },
      resolve: oneWriter(deps, table, (scope, parts, args, returning) =>
        compileUpdate(scope, parts, table, pkWhere(table, args.pk_columns as Args), (args._set as Args | null) ?? {}, returning),
      ),
    };
  }
  if (remove) {
    fields[`delete_${name}`] = {
      type: response,
      args: { where: { type: new GraphQLNonNull(types.boolExp(table)) } },
      resolve: manyWriter(deps, table, (scope, parts, args, returning) => compileDelete(scope, parts, table, args.where, returning)),
    };
    // The key columns are the arguments themselves here, while the update by key takes them inside
    // `pk_columns`, apart from `_set`.
    fields[`delete_${name}_by_pk`] = {
      type: row,
      args: types.pkArgs(table),
      resolve: oneWriter(deps, table, (scope, parts, args, returning) =>
        compileDelete(scope, parts, table, pkWhere(table, args), returning),
      ),
    };
  }
  return fields;
}


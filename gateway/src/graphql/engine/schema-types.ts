/*
 * Generates the GraphQL types for the model's tables, from row objects to filters, orderings and
 * mutation inputs. Types that refer to each other are built once per name and kept in maps, and
 * their fields are given as functions, so that tables related in a circle can be described. Output
 * fields do no work of their own: they read values out of the JSON that the root field's statement
 * produced. The mutation inputs and responses are not kept, so a caller has to hold on to the
 * object it gets.
 */
import {
  GraphQLBoolean,
  GraphQLEnumType,
  GraphQLInputObjectType,
  GraphQLInt,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLString,
  type GraphQLFieldConfigArgumentMap,
  type GraphQLFieldConfigMap,
  type GraphQLFieldResolver,
  type GraphQLInputFieldConfigMap,
  type GraphQLInputType,
  type GraphQLOutputType,
  type GraphQLScalarType,
} from 'graphql';
import type { ColumnDef } from '../model/types';
import { ORDER_DIRECTIONS } from './compile-order';
import type { ModelIndex, TableInfo } from './model-index';
import { SCALARS } from './scalars';

/**
 * Only the elements are non-null here; the list itself may still be null unless it is wrapped in
 * `nonNull` as well.
 */
const list = <T extends GraphQLInputType | GraphQLOutputType>(type: T) => new GraphQLList(new GraphQLNonNull(type));
const nonNull = <T extends GraphQLInputType | GraphQLOutputType>(type: T) => new GraphQLNonNull(type);

/** Nested fields read the JSON their root field's statement built, under their response key. */
export const readCompiled: GraphQLFieldResolver<Record<string, unknown>, unknown> = (source, _args, _context, info) =>
  source[info.fieldNodes[0]?.alias?.value ?? info.fieldName];

const COMPARISONS = ['_eq', '_neq', '_gt', '_gte', '_lt', '_lte'] as const;
const TEXT_COMPARISONS = ['_like', '_nlike', '_ilike', '_nilike'] as const;

/**
 * The client sends a name such as `asc_nulls_first`, and GraphQL hands the resolver the SQL text
 * behind it. A name outside ORDER_DIRECTIONS is refused during validation.
 */
export const orderByEnum = new GraphQLEnumType({
  name: 'order_by',
  values: Object.fromEntries(Object.entries(ORDER_DIRECTIONS).map(([name, sql]) => [name, { value: sql }])),
});

/** Every generated type of the model: object types, filters, orderings and mutation inputs. */
export class SchemaTypes {
  private readonly enums = new Map<string, GraphQLEnumType>();
  private readonly comparisons = new Map<string, GraphQLInputObjectType>();
  private readonly objects = new Map<string, GraphQLObjectType>();
  private readonly boolExps = new Map<string, GraphQLInputObjectType>();
  private readonly orderBys = new Map<string, GraphQLInputObjectType>();
  private readonly aggregates = new Map<string, GraphQLObjectType>();

  constructor(readonly index: ModelIndex) {
    // Enums are made up front because `columnType` only looks them up and treats a missing one as
    // a broken model.
    for (const def of index.model.enums) {
      this.enums.set(
        def.name,
        new GraphQLEnumType({ name: def.name, values: Object.fromEntries(def.values.map((value) => [value, { value }])) }),
      );
    }
  }

  columnType(column: ColumnDef): GraphQLScalarType | GraphQLEnumType {
    if (typeof column.type === 'string') return SCALARS[column.type];
    const type = this.enums.get(column.type.enum);
    if (!type) throw new Error(`invariant: column ${column.name} uses unknown enum ${column.type.enum}`);
    return type;
  }

  comparison(type: GraphQLScalarType | GraphQLEnumType): GraphQLInputObjectType {
    // Keyed by the type's name, so columns of one type share a single filter type across tables.
    // An enum named `issue_priority_enum` gives `issue_priority_enum_comparison_exp`.
    let exp = this.comparisons.get(type.name);
    if (!exp) {
      const fields: GraphQLInputFieldConfigMap = {};
      for (const op of COMPARISONS) fields[op] = { type };
      fields._in = { type: list(type) };
      fields._nin = { type: list(type) };
      fields._is_null = { type: GraphQLBoolean };
      // Pattern operators exist for plain text only; a uuid or date column has no `_like`.
      if (type === GraphQLString) for (const op of TEXT_COMPARISONS) fields[op] = { type };
      exp = new GraphQLInputObjectType({ name: `${type.name}_comparison_exp`, fields });
      this.comparisons.set(type.name, exp);
    }
    return exp;
  }

  boolExp(table: TableInfo): GraphQLInputObjectType {
    return this.cached(this.boolExps, table, () => {
      const self: GraphQLInputObjectType = new GraphQLInputObjectType({
        name: `${table.def.name}_bool_exp`,
        // A function, because GraphQL runs it after this type has been stored in the cache.
        // Relationships may lead back to the same table, and building the fields at once would
        // recurse without end.
        fields: () => {
          const fields: GraphQLInputFieldConfigMap = {
            _and: { type: list(self) },
            _or: { type: list(self) },
            _not: { type: self },
          };
          for (const column of table.columns.values()) fields[column.name] = { type: this.comparison(this.columnType(column)) };
          // Each relationship takes the target's own filter, whether it leads to one row or many,
          // which is what allows paths such as `comments: { createdByProfile: {…} }`.
          for (const rel of table.relationships.values()) fields[rel.name] = { type: this.boolExp(this.index.table(rel.target)) };
          return fields;
        },
      });
      return self;
    });
  }

  orderBy(table: TableInfo): GraphQLInputObjectType {
    return this.cached(this.orderBys, table, () => new GraphQLInputObjectType({
      name: `${table.def.name}_order_by`,
      fields: () => {
        const fields: GraphQLInputFieldConfigMap = {};
        for (const column of table.columns.values()) fields[column.name] = { type: orderByEnum };
        for (const rel of table.relationships.values()) {
          // Array relationships are left out, since many related rows offer no single value to
          // sort by.
          if (rel.kind === 'object') fields[rel.name] = { type: this.orderBy(this.index.table(rel.target)) };
        }
        return fields;
      },
    }));
  }

  listArgs(table: TableInfo): GraphQLFieldConfigArgumentMap {
    return {
      where: { type: this.boolExp(table) },
      order_by: { type: list(this.orderBy(table)) },
      limit: { type: GraphQLInt },
      offset: { type: GraphQLInt },
    };
  }

  object(table: TableInfo): GraphQLObjectType {
    return this.cached(this.objects, table, () => new GraphQLObjectType({
      name: table.def.name,
      fields: () => {
        const fields: GraphQLFieldConfigMap<Record<string, unknown>, unknown> = {};
        for (const column of table.columns.values()) {
          const type = this.columnType(column);
          // A column that is non-null in the model is non-null in the schema, so a compiled null
          // there becomes a GraphQL error for the surrounding row.
          fields[column.name] = { type: column.nullable ? type : nonNull(type), resolve: readCompiled };
        }
        for (const rel of table.relationships.values()) {
          const target = this.index.table(rel.target);
          if (rel.kind === 'object') {
            // Stays nullable, so a related row that does not come back leaves null here and keeps
            // its parent.
            fields[rel.name] = { type: this.object(target), resolve: readCompiled };
          } else {
            // No related rows means an empty list, not null. The arguments are the same as at the
            // root, so filtering, ordering and paging work at every level.
            fields[rel.name] = { type: nonNull(list(this.object(target))), args: this.listArgs(target), resolve: readCompiled };
            fields[`${rel.name}_aggregate`] = {
              type: nonNull(this.aggregate(target)),
              args: { where: { type: this.boolExp(target) } },
              resolve: readCompiled,
            };
          }
        }
        return fields;
      },
    }));
  }

  aggregate(table: TableInfo): GraphQLObjectType {
    return this.cached(this.aggregates, table, () => {
      // The count sits one level down, under `aggregate`, so a client reads `comments_aggregate {
      // aggregate { count } }`.
      const fields = new GraphQLObjectType({
        name: `${table.def.name}_aggregate_fields`,
        fields: { count: { type: nonNull(GraphQLInt), resolve: readCompiled } },
      });
      return new GraphQLObjectType({
        name: `${table.def.name}_aggregate`,
        fields: { aggregate: { type: fields, resolve: readCompiled } },
      });
    });
  }

  /** Every stored column a client could name; refusals of ungranted ones are run-time errors that say which. */
  private writableFields(table: TableInfo): GraphQLInputFieldConfigMap {
    const fields: GraphQLInputFieldConfigMap = {};
    for (const column of table.columns.values()) {
      if (!column.computed) fields[column.name] = { type: this.columnType(column) };
    }
    return fields;
  }

  /**
   * Creates a new type on each call. Calling it twice for one table would put two types of the
   * same name into the schema, which GraphQL rejects.
   */
  insertInput(table: TableInfo): GraphQLInputObjectType {
    return new GraphQLInputObjectType({ name: `${table.def.name}_insert_input`, fields: () => this.writableFields(table) });
  }

  setInput(table: TableInfo): GraphQLInputObjectType {
    return new GraphQLInputObjectType({ name: `${table.def.name}_set_input`, fields: () => this.writableFields(table) });
  }

  /**
   * Key columns are looked up in `stored`, and each name in `primaryKey` has to be there: the `!`
   * only silences the type checker, and a missing one would fail in `columnType`. The non-null
   * types force a client to give every part of the key.
   */
  pkArgs(table: TableInfo): GraphQLFieldConfigArgumentMap {
    return Object.fromEntries(
      table.def.primaryKey.map((name) => [name, { type: nonNull(this.columnType(table.stored.get(name)!)) }]),
    );
  }

  pkInput(table: TableInfo): GraphQLInputObjectType {
    return new GraphQLInputObjectType({ name: `${table.def.name}_pk_columns_input`, fields: () => this.pkArgs(table) });
  }

  mutationResponse(table: TableInfo): GraphQLObjectType {
    return new GraphQLObjectType({
      name: `${table.def.name}_mutation_response`,
      // The names must match those `manyWriter` looks for, since it fills in the answer by field
      // name and `readCompiled` then reads it by response key.
      fields: () => ({
        affected_rows: { type: nonNull(GraphQLInt), resolve: readCompiled },
        returning: { type: nonNull(list(this.object(table))), resolve: readCompiled },
      }),
    });
  }

  /**
   * The type is stored only after `make` returns, so `make` must not ask for the same table's type
   * directly. The field functions may, because they run later.
   */
  private cached<T>(cache: Map<string, T>, table: TableInfo, make: () => T): T {
    let type = cache.get(table.def.name);
    if (!type) {
      type = make();
      cache.set(table.def.name, type);
    }
    return type;
  }
}

import {
  getArgumentValues,
  getNamedType,
  getNullableType,
  isInputObjectType,
  isListType,
  isObjectType,
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type FieldNode,
  type GraphQLField,
  type GraphQLObjectType,
  type ValueNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { filterCost, type FilterBounds } from './filter-cost';
import type { ListSizes } from './list-sizes';

export interface CostInputs {
  /** The list cap of lists that give no `limit`. */
  maxLimit: number;
  sizes: ListSizes;
  /** A table's primary key columns; a list whose `where` pins each of them with `_eq` holds one row at most. */
  primaryKey: (table: string) => readonly string[] | undefined;
  /** Bounds on `where` filters, whose patterns add to the cost; without them filters add nothing. */
  filter?: FilterBounds;
}

/**
 * The rows an operation may make the database build: every list counts as
 * min(its limit, what it can return), multiplied by the lists it sits in. A
 * relationship returns at most the most rows one parent has, a root list at most
 * its table; lists of types that are no table (introspection) count as one.
 * A limit given by a variable that is missing counts as the cap, so a document's
 * cost without variables bounds its cost with any. A filter's patterns add the rows they
 * are matched against (see `filterCost`), per evaluation of the list.
 */
export function operationCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  variables: Record<string, unknown>,
  { maxLimit, sizes, primaryKey, filter }: CostInputs,
): number {
  const fragments = new Map(
    document.definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => [d.name.value, d]),
  );
  // A variable declared non-null always has a value once the operation runs.
  const given = (name: string) =>
    variables[name] != null ||
    operation.variableDefinitions?.some((d) => d.variable.name.value === name && d.type.kind === Kind.NON_NULL_TYPE) === true;
  // The cost of one fragment per parent row, once: repeated spreads must not make the walk exponential.
  const fragmentCosts = new Map<string, number>();

  const listSize = (parent: string, field: string, target: string, limit: unknown): number => {
    const cap = typeof limit === 'number' && limit >= 0 ? Math.min(limit, maxLimit) : maxLimit;
    return Math.min(cap, sizes.relationship(parent, field) ?? sizes.table(target) ?? 1);
  };

  const setCost = (type: GraphQLObjectType, set: SelectionSetNode): number => {
    let total = 0;
    for (const node of set.selections) {
      if (node.kind === Kind.FRAGMENT_SPREAD) {
        const name = node.name.value;
        let cost = fragmentCosts.get(name);
        if (cost === undefined) {
          const fragment = fragments.get(name);
          const on = fragment && schema.getType(fragment.typeCondition.name.value);
          cost = fragment && on && isObjectType(on) ? setCost(on, fragment.selectionSet) : 0;
          fragmentCosts.set(name, cost);
        }
        total += cost;
        continue;
      }
      if (node.kind === Kind.INLINE_FRAGMENT) {
        const on = node.typeCondition ? schema.getType(node.typeCondition.name.value) : type;
        if (on && isObjectType(on)) total += setCost(on, node.selectionSet);
        continue;
      }
      if (!node.selectionSet) continue;
      const field = type.getFields()[node.name.value];
      if (!field) continue;
      const child = getNamedType(field.type);
      if (!isObjectType(child)) continue;
      const whereType = field.args.find((arg) => arg.name === 'where')?.type;
      const whereInput = whereType && getNamedType(whereType);
      if (filter && whereInput && isInputObjectType(whereInput)) {
        total += filterCost(whereInput, argument(field, node, variables, 'where'), filter);
      }
      let rows = 1;
      if (isListType(getNullableType(field.type))) {
        const whereNode = node.arguments?.find((arg) => arg.name.value === 'where')?.value;
        rows = pinsKey(primaryKey(child.name), whereNode, variables, given)
          ? 1
          : listSize(type.name, field.name, child.name, argument(field, node, variables, 'limit'));
      }
      total += rows * (1 + setCost(child, node.selectionSet));
    }
    return total;
  };

  const root = schema.getRootType(operation.operation);
  return root ? setCost(root, operation.selectionSet) : 0;
}

function argument(field: GraphQLField<unknown, unknown>, node: FieldNode, variables: Record<string, unknown>, name: string): unknown {
  try {
    return getArgumentValues(field, node, variables)[name];
  } catch {
    return undefined; // bad arguments are refused when the operation runs
  }
}

/**
 * Whether a `where` names every key column with `_eq` and a value, as a literal or in a
 * variable's value. A comparison left empty by a missing variable places no condition at all.
 */
function pinsKey(
  key: readonly string[] | undefined,
  where: ValueNode | undefined,
  variables: Record<string, unknown>,
  given: (variable: string) => boolean,
): boolean {
  if (!key?.length || !where) return false;
  if (where.kind === Kind.VARIABLE) {
    const value = variables[where.name.value] as Record<string, Record<string, unknown> | null> | null | undefined;
    return key.every((column) => value?.[column]?._eq != null);
  }
  if (where.kind !== Kind.OBJECT) return false;
  return key.every((column) => {
    const comparison = where.fields.find((f) => f.name.value === column)?.value;
    const value = comparison?.kind === Kind.OBJECT ? comparison.fields.find((f) => f.name.value === '_eq')?.value : undefined;
    return value !== undefined && value.kind !== Kind.NULL && (value.kind !== Kind.VARIABLE || given(value.name.value));
  });
}

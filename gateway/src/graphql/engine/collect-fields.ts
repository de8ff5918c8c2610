import {
  getArgumentValues,
  getDirectiveValues,
  GraphQLIncludeDirective,
  GraphQLSkipDirective,
  Kind,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLObjectType,
  type SelectionNode,
  type SelectionSetNode,
} from 'graphql';

/** What expanding a selection needs from the operation. */
export interface OperationParts {
  fragments: Record<string, FragmentDefinitionNode>;
  variables: Record<string, unknown>;
}

/** One response key of a selection, with every field node merged under it. */
export interface CollectedField {
  key: string;
  name: string;
  nodes: FieldNode[];
}

/**
 * The fields of selection sets on `type` by response key, in first-seen order, with
 * fragments expanded and @skip/@include applied, as graphql-js would execute them.
 */
export function collectFields(
  parts: OperationParts,
  type: GraphQLObjectType,
  sets: readonly (SelectionSetNode | undefined)[],
): CollectedField[] {
  const fields = new Map<string, CollectedField>();
  const visited = new Set<string>();

  const included = (node: SelectionNode) =>
    getDirectiveValues(GraphQLSkipDirective, node, parts.variables)?.if !== true &&
    getDirectiveValues(GraphQLIncludeDirective, node, parts.variables)?.if !== false;
  // The generated types are all object types, so a condition either names this type or does not apply.
  const applies = (typeName: string | undefined) => typeName === undefined || typeName === type.name;

  const visit = (set: SelectionSetNode | undefined) => {
    for (const node of set?.selections ?? []) {
      if (!included(node)) continue;
      if (node.kind === Kind.FIELD) {
        const key = node.alias?.value ?? node.name.value;
        const field = fields.get(key);
        if (field) field.nodes.push(node);
        else fields.set(key, { key, name: node.name.value, nodes: [node] });
      } else if (node.kind === Kind.INLINE_FRAGMENT) {
        if (applies(node.typeCondition?.name.value)) visit(node.selectionSet);
      } else {
        const name = node.name.value;
        const fragment = parts.fragments[name];
        if (visited.has(name) || !fragment || !applies(fragment.typeCondition.name.value)) continue;
        visited.add(name);
        visit(fragment.selectionSet);
      }
    }
  };
  sets.forEach(visit);
  return [...fields.values()];
}

/** The selection sets under a collected field, from all its merged nodes. */
export const subSelections = (field: CollectedField) => field.nodes.map((node) => node.selectionSet);

/** A collected field's arguments, coerced as graphql-js does for resolvers. */
export function argumentsOf(parts: OperationParts, type: GraphQLObjectType, field: CollectedField): Record<string, unknown> {
  const definition = type.getFields()[field.name];
  if (!definition) throw new Error(`invariant: ${type.name} has no field "${field.name}"`);
  return getArgumentValues(definition, field.nodes[0]!, parts.variables);
}

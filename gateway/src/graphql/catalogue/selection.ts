/*
 * Checks a GraphQL answer against the document that asked for it. The first operation in the
 * document is the starting point: its root selections give the top-level response keys, and
 * walking its selection set beside the data gives the paths that are absent. The walk reports gaps
 * as strings and throws only when the document itself is incomplete.
 */
import {
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

export function operationOf(doc: DocumentNode): OperationDefinitionNode {
  const operation = doc.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
  if (!operation) throw new Error('the document holds no operation');
  return operation;
}

/** The response keys of the operation's root fields (aliases where given). */
export function rootKeys(doc: DocumentNode): string[] {
  // Only fields written directly at the root count; a fragment there adds no key.
  return operationOf(doc).selectionSet.selections.flatMap((s) =>
    s.kind === Kind.FIELD ? [s.alias?.value ?? s.name.value] : [],
  );
}

/**
 * The paths of selected fields that the answer lacks, fragments expanded. Every row of a
 * list is checked, and nothing below a null.
 */
export function missingFields(doc: DocumentNode, data: unknown): string[] {
  const fragments = new Map(
    doc.definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => [d.name.value, d]),
  );
  const walk = (set: SelectionSetNode, value: unknown, path: string): string[] => {
    if (value === null || value === undefined) return [];
    if (Array.isArray(value)) return value.flatMap((row, i) => walk(set, row, `${path}[${i}]`));
    if (typeof value !== 'object') return [`${path} (a ${typeof value}, not an object)`];
    const record = value as Record<string, unknown>;
    return set.selections.flatMap((selection) => {
      if (selection.kind === Kind.FIELD) {
        const key = selection.alias?.value ?? selection.name.value;
        // Tests presence, not value: a field answered with null is not missing. A gap in the
        // second row reads like data.issues[1].title.
        if (!(key in record)) return [`${path}.${key}`];
        return selection.selectionSet ? walk(selection.selectionSet, record[key], `${path}.${key}`) : [];
      }
      // Fragments add no level to the response, so value and path stay the same.
      if (selection.kind === Kind.INLINE_FRAGMENT) return walk(selection.selectionSet, value, path);
      const fragment = fragments.get(selection.name.value);
      if (!fragment) throw new Error(`fragment ${selection.name.value} is not in the document`);
      return walk(fragment.selectionSet, value, path);
    });
  };
  return walk(operationOf(doc).selectionSet, data, 'data');
}

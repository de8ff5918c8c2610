import {
  getArgumentValues,
  getNamedType,
  getOperationAST,
  getVariableValues,
  isObjectType,
  Kind,
  OperationTypeNode,
  type ExecutionArgs,
  type ExecutionResult,
  type FragmentDefinitionNode,
} from 'graphql';
import { rememberResultText } from './live/result-text';
import { collectFields, subSelections, type OperationParts } from './collect-fields';
import type { EngineContext } from './context';
import { COMPILED_READ, type CompiledRead } from './root-fields';

/**
 * A query or subscription whose root fields are all compiled reads, answered with the JSON
 * text the database built, as graphql-js would answer it. Null when graphql-js has to run
 * it: another root field, bad variables or arguments, or a failed statement, so that every
 * error keeps graphql-js's shape.
 */
export async function executeCompiled(args: ExecutionArgs, context: EngineContext): Promise<ExecutionResult | null> {
  const { schema, document } = args;
  const operation = getOperationAST(document, args.operationName);
  if (!operation || operation.operation === OperationTypeNode.MUTATION) return null;
  const rootType = schema.getRootType(operation.operation);
  if (!rootType) return null;
  const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], args.variableValues ?? {});
  if (coerced.errors) return null;

  const fragments: Record<string, FragmentDefinitionNode> = {};
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments[definition.name.value] = definition;
  }
  const parts: OperationParts = { fragments, variables: coerced.coerced };
  const statements = [];
  for (const field of collectFields(parts, rootType, [operation.selectionSet])) {
    const definition = rootType.getFields()[field.name];
    const compiled = definition?.extensions[COMPILED_READ] as CompiledRead | undefined;
    const type = getNamedType(definition?.type);
    if (!definition || !compiled || !isObjectType(type)) return null;
    statements.push({ key: field.key, definition, compiled, selected: { type, sets: subSelections(field) }, node: field.nodes[0]! });
  }

  try {
    const members = await Promise.all(
      statements.map(async ({ key, definition, compiled, selected, node }) => {
        const { sql, values } = compiled(context, parts, selected, getArgumentValues(definition, node, parts.variables));
        const rows = await context.db.query<{ data: string | null }>(`SELECT (${sql})::text AS data`, values, { prepare: true });
        return `${JSON.stringify(key)}:${rows[0]?.data ?? 'null'}`;
      }),
    );
    return textResult(`{"data":{${members.join(',')}}}`);
  } catch {
    return null;
  }
}

/** A result that is its text: sent as it is, parsed only when something reads `data`. */
function textResult(text: string): ExecutionResult {
  const result: ExecutionResult = {};
  let data: ExecutionResult['data'];
  Object.defineProperty(result, 'data', {
    enumerable: true,
    get: () => (data ??= (JSON.parse(text) as ExecutionResult).data),
  });
  rememberResultText(result, text);
  return result;
}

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

/** One root field's statement: its response key, SQL answering the field's JSON, and values. */
export interface CompiledStatement {
  key: string;
  sql: string;
  values: unknown[];
}

/**
 * The statements of a query or subscription whose root fields are all compiled reads, one
 * per root field. Null when graphql-js has to run it: another root field, or bad variables
 * or arguments, so that every error keeps graphql-js's shape.
 */
export function compileOperation(args: ExecutionArgs, context: EngineContext): CompiledStatement[] | null {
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
  const fields = [];
  for (const field of collectFields(parts, rootType, [operation.selectionSet])) {
    const definition = rootType.getFields()[field.name];
    const compiled = definition?.extensions[COMPILED_READ] as CompiledRead | undefined;
    const type = getNamedType(definition?.type);
    if (!definition || !compiled || !isObjectType(type)) return null;
    fields.push({ key: field.key, definition, compiled, selected: { type, sets: subSelections(field) }, node: field.nodes[0]! });
  }
  try {
    return fields.map(({ key, definition, compiled, selected, node }) => ({
      key,
      ...compiled(context, parts, selected, getArgumentValues(definition, node, parts.variables)),
    }));
  } catch {
    return null;
  }
}

/**
 * A query or subscription whose root fields are all compiled reads, answered with the JSON
 * text the database built, as graphql-js would answer it. Null when graphql-js has to run
 * it, or a statement failed.
 */
export async function executeCompiled(args: ExecutionArgs, context: EngineContext): Promise<ExecutionResult | null> {
  const statements = compileOperation(args, context);
  if (!statements) return null;
  try {
    const texts = await Promise.all(
      statements.map(async ({ sql, values }) => {
        const rows = await context.db.query<{ data: string | null }>(`SELECT (${sql})::text AS data`, values, { prepare: true });
        return rows[0]?.data ?? null;
      }),
    );
    return compiledResult(statements, texts);
  } catch {
    return null;
  }
}

/** The result of an operation's statements from the JSON text each answered. */
export function compiledResult(statements: readonly { key: string }[], texts: readonly (string | null)[]): ExecutionResult {
  const members = statements.map(({ key }, i) => `${JSON.stringify(key)}:${texts[i] ?? 'null'}`);
  return textResult(`{"data":{${members.join(',')}}}`);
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

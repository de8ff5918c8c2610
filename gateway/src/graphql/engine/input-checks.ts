import { GraphQLError, visit, BREAK, type DocumentNode } from 'graphql';
import { limitError } from './limits';

export const NULL_CHARACTER = 'Texts must not contain null characters.';
export const INVALID_UNICODE = 'Texts must be valid Unicode.';

// With the u flag a surrogate pair is one code point, so only a lone half matches.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

/**
 * Why a text cannot be stored or compared, or null. The database refuses a null character, and
 * its driver would turn half a surrogate pair into U+FFFD without a word.
 */
function textProblem(text: string): string | null {
  if (text.includes('\u0000')) return NULL_CHARACTER;
  if (LONE_SURROGATE.test(text)) return INVALID_UNICODE;
  return null;
}

// The same code as the database's own refusal of such a text.
const badText = (message: string) => new GraphQLError(message, { extensions: { code: 'data-exception' } });

/**
 * The first problem of the variables: nesting deeper than `maxDepth` (walked without recursion,
 * so that no depth can exhaust the stack), or a text or key that cannot be stored.
 */
export function checkVariables(variables: Record<string, unknown> | null | undefined, maxDepth: number): GraphQLError | null {
  const stack: [unknown, number][] = [[variables ?? {}, 0]];
  while (stack.length > 0) {
    const [value, depth] = stack.pop()!;
    if (typeof value === 'string') {
      const problem = textProblem(value);
      if (problem) return badText(problem);
      continue;
    }
    if (typeof value !== 'object' || value === null) continue;
    // The variables object itself is no level of nesting.
    if (depth > maxDepth) return limitError(`The variables nest deeper than ${maxDepth} levels.`);
    for (const [key, inner] of Object.entries(value)) {
      const problem = textProblem(key);
      if (problem) return badText(problem);
      stack.push([inner, depth + 1]);
    }
  }
  return null;
}

/** A text literal of the document that cannot be stored (the parser has refused lone surrogates already). */
export function checkDocumentTexts(document: DocumentNode): GraphQLError | null {
  let found: GraphQLError | null = null;
  visit(document, {
    StringValue(node) {
      const problem = textProblem(node.value);
      if (!problem) return undefined;
      found = badText(problem);
      return BREAK;
    },
  });
  return found;
}

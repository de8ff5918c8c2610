import {
  GraphQLError,
  Lexer,
  parse,
  print,
  Source,
  TokenKind,
  validate,
  type DocumentNode,
  type GraphQLSchema,
  type ValidationRule,
} from 'graphql';
import { limitError } from './limits';

const TOO_MANY_TOKENS = /Document contains more th[ae]n \d+ tokens/;
// The parser takes several stack frames per level: well below what exhausts the stack, well above
// what the depth of selections and filters allows.
export const MAX_DOCUMENT_NESTING = 128;
const OPENING = new Set<TokenKind>([TokenKind.BRACE_L, TokenKind.BRACKET_L, TokenKind.PAREN_L]);
const CLOSING = new Set<TokenKind>([TokenKind.BRACE_R, TokenKind.BRACKET_R, TokenKind.PAREN_R]);

/** Why the text cannot be parsed safely, found by the lexer alone (which does not recurse); null when it can. */
function tooLarge(text: string, maxTokens: number): GraphQLError | null {
  const lexer = new Lexer(new Source(text));
  let tokens = 0;
  let depth = 0;
  for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
    if (++tokens > maxTokens) return limitError(`The document has more than ${maxTokens} tokens.`);
    if (OPENING.has(token.kind) && ++depth > MAX_DOCUMENT_NESTING) {
      return limitError(`The document nests brackets deeper than ${MAX_DOCUMENT_NESTING} levels.`);
    }
    if (CLOSING.has(token.kind)) depth--;
  }
  return null;
}

export type CheckedDocument =
  | { document: DocumentNode; /** The normalised text, for live-query keys. */ printed: string }
  | { errors: readonly GraphQLError[] };

/**
 * Parses and validates each distinct document text once: screens send the same few documents
 * over and over, and a large one costs milliseconds to check.
 */
export function createDocumentCache(
  schema: GraphQLSchema,
  rules: readonly ValidationRule[],
  { maxTokens, capacity = 500 }: { maxTokens: number; capacity?: number },
) {
  const checked = new Map<string, CheckedDocument>();

  function check(text: string): CheckedDocument {
    let document: DocumentNode;
    try {
      const refusal = tooLarge(text, maxTokens);
      if (refusal) return { errors: [refusal] };
      document = parse(text, { maxTokens });
    } catch (error) {
      if (!(error instanceof GraphQLError)) throw error;
      if (TOO_MANY_TOKENS.test(error.message)) return { errors: [limitError(`The document has more than ${maxTokens} tokens.`)] };
      return { errors: [error] };
    }
    const errors = validate(schema, document, rules);
    return errors.length > 0 ? { errors } : { document, printed: print(document) };
  }

  return (text: string): CheckedDocument => {
    const known = checked.get(text);
    if (known) {
      // Most recently used last, so the oldest goes first when full.
      checked.delete(text);
      checked.set(text, known);
      return known;
    }
    const result = check(text);
    if (checked.size >= capacity) checked.delete(checked.keys().next().value!);
    checked.set(text, result);
    return result;
  };
}

import { GraphQLError, parse, print, validate, type DocumentNode, type GraphQLSchema, type ValidationRule } from 'graphql';

export type CheckedDocument =
  | { document: DocumentNode; /** The normalised text, for live-query keys. */ printed: string }
  | { errors: readonly GraphQLError[] };

/**
 * Parses and validates each distinct document text once: screens send the same few documents
 * over and over, and a large one costs milliseconds to check.
 */
export function createDocumentCache(schema: GraphQLSchema, rules: readonly ValidationRule[], capacity = 500) {
  const checked = new Map<string, CheckedDocument>();

  function check(text: string): CheckedDocument {
    let document: DocumentNode;
    try {
      document = parse(text);
    } catch (error) {
      if (error instanceof GraphQLError) return { errors: [error] };
      throw error;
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

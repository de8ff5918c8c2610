import { getNamedType, isInputObjectType, type GraphQLInputObjectType } from 'graphql';
import { limitError } from './limits';

const PATTERN_OPERATORS = new Set(['_like', '_nlike', '_ilike', '_nilike']);
const BOOL_EXP = '_bool_exp';
// Matching time grows with a pattern's length: each run of this many characters counts as one more pass over the rows.
const PATTERN_CHARS_PER_PASS = 64;

export interface FilterBounds {
  maxFilterDepth: number;
  maxPatternLength: number;
  /** The rows a table holds, which a pattern is matched against. */
  tableRows: (table: string) => number;
}

/**
 * What the patterns of a `where` filter cost beyond the rows it returns: every row of the
 * pattern's table, once per `PATTERN_CHARS_PER_PASS` characters of pattern. Refuses a filter
 * nested deeper than the bound (walked without recursion) and a pattern over the longest allowed.
 */
export function filterCost(type: GraphQLInputObjectType, value: unknown, bounds: FilterBounds): number {
  let cost = 0;
  const stack: { value: unknown; type: GraphQLInputObjectType; table: string; depth: number }[] = [
    { value, type, table: tableOf(type, ''), depth: 1 },
  ];
  while (stack.length > 0) {
    const { value: exp, type: expType, table, depth } = stack.pop()!;
    if (typeof exp !== 'object' || exp === null) continue;
    if (depth > bounds.maxFilterDepth) throw limitError(`The filter nests deeper than ${bounds.maxFilterDepth} levels.`);
    const fields = expType.getFields();
    for (const [key, inner] of Object.entries(exp)) {
      if (PATTERN_OPERATORS.has(key) && typeof inner === 'string') {
        if (inner.length > bounds.maxPatternLength) {
          throw limitError(`A ${key} pattern may be at most ${bounds.maxPatternLength} characters long; this one has ${inner.length}.`);
        }
        cost += bounds.tableRows(table) * Math.max(1, Math.ceil(inner.length / PATTERN_CHARS_PER_PASS));
        continue;
      }
      const innerType = fields[key] && getNamedType(fields[key].type);
      if (!innerType || !isInputObjectType(innerType)) continue;
      const innerTable = tableOf(innerType, table);
      for (const item of Array.isArray(inner) ? inner : [inner]) {
        stack.push({ value: item, type: innerType, table: innerTable, depth: depth + 1 });
      }
    }
  }
  return cost;
}

// A table's filter type is named after it; comparisons stay on the table they sit in.
const tableOf = (type: GraphQLInputObjectType, outer: string) =>
  type.name.endsWith(BOOL_EXP) ? type.name.slice(0, -BOOL_EXP.length) : outer;

/** Quotes a name taken from the model; request text never reaches this. */
export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/** The values of one statement, each placed as `$n`. */
export class SqlParams {
  readonly values: unknown[] = [];

  add(value: unknown): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

/**
 * A list as PostgreSQL array text. Both database adapters pass text through, and the
 * server parses it as an array of the column's type (enum arrays included).
 */
export function arrayLiteral(values: readonly unknown[]): string {
  const items = values.map((value) =>
    value === null || value === undefined ? 'NULL' : `"${String(value).replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`,
  );
  return `{${items.join(',')}}`;
}

/** Conditions joined by AND; null stands for "no condition". */
export function and(parts: readonly (string | null)[]): string | null {
  const present = parts.filter((part): part is string => part !== null);
  if (present.length === 0) return null;
  return present.length === 1 ? present[0]! : present.map((part) => `(${part})`).join(' AND ');
}

/** Alternatives joined by OR; one alternative without a condition makes the whole true. */
export function or(parts: readonly (string | null)[]): string | null {
  if (parts.length === 0 || parts.some((part) => part === null)) return null;
  return parts.length === 1 ? parts[0]! : parts.map((part) => `(${part})`).join(' OR ');
}

export const whereClause = (condition: string | null): string => (condition === null ? '' : ` WHERE ${condition}`);

// json_build_object takes at most 100 arguments. Wider rows are joined from pieces as text:
// a jsonb merge would sort the keys, and the answer keeps the order the client asked in.
const PAIRS_PER_CALL = 50;

const GRAPHQL_NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

/** A JSON object from response keys (GraphQL names, checked again here) and SQL values. */
export function jsonObject(pairs: readonly (readonly [key: string, value: string])[]): string {
  const args = (chunk: readonly (readonly [string, string])[]) =>
    chunk
      .map(([key, value]) => {
        if (!GRAPHQL_NAME.test(key)) throw new Error(`invariant: "${key}" is not a GraphQL name`);
        return `'${key}', ${value}`;
      })
      .join(', ');
  if (pairs.length <= PAIRS_PER_CALL) return `json_build_object(${args(pairs)})`;
  const chunks: string[] = [];
  for (let i = 0; i < pairs.length; i += PAIRS_PER_CALL) {
    const inner = `json_build_object(${args(pairs.slice(i, i + PAIRS_PER_CALL))})::text`;
    // Every piece but the first loses its "{", every piece but the last its "}".
    const start = i === 0 ? inner : `substr(${inner}, 2)`;
    chunks.push(i + PAIRS_PER_CALL >= pairs.length ? start : `left(${start}, -1)`);
  }
  return `(${chunks.join(` || ', ' || `)})::json`;
}

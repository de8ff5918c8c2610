import type { Database, Queryable } from '../../../db/database';
import type { CompiledStatement } from '../execute-compiled';

/** The alias of the joined-in value sets; the compiler's own aliases are `_t<n>` and `_page`. */
const SET = '_live_set';

// Types of a shape's values are asked of the database once; beyond this many shapes they are asked again.
const MAX_KNOWN_SHAPES = 1000;

/**
 * What makes live queries one statement: the same root fields compiled to the same SQL, so
 * that only their values differ. Everything a session changes beyond values (a role's other
 * conditions, another filter) changes the SQL and so the shape.
 */
export function shapeOf(statements: readonly CompiledStatement[]): string {
  return JSON.stringify(statements.map(({ key, sql }) => [key, sql]));
}

/**
 * Whether the values go into a JSON row and come out as the text the adapters would send:
 * strings, finite numbers, booleans and nulls. Anything else runs in a statement of its own.
 */
export function multiplexable(statements: readonly CompiledStatement[]): boolean {
  return statements.every(({ values }) =>
    values.every(
      (value) =>
        value === null ||
        typeof value === 'string' ||
        typeof value === 'boolean' ||
        (typeof value === 'number' && Number.isFinite(value)),
    ),
  );
}

/** `sql` with each `$n` outside quoted text and names replaced by `replace(n)`. */
export function replaceParameters(sql: string, replace: (n: number) => string): string {
  let out = '';
  let i = 0;
  while (i < sql.length) {
    const char = sql[i]!;
    if (char === "'" || char === '"') {
      // A doubled quote inside stays inside: the scan resumes after the closing one.
      let end = i + 1;
      while (end < sql.length && (sql[end] !== char || sql[end + 1] === char)) end += sql[end] === char ? 2 : 1;
      out += sql.slice(i, end + 1);
      i = end + 1;
      continue;
    }
    const parameter = char === '$' ? /^\$(\d+)/.exec(sql.slice(i, i + 12)) : null;
    if (parameter) {
      out += replace(Number(parameter[1]));
      i += parameter[0].length;
      continue;
    }
    out += char;
    i++;
  }
  return out;
}

/**
 * The types PostgreSQL gives a statement's parameters, as it would running it alone: each
 * value joined in is cast to its type, so that every comparison and every index reads the
 * same as in the statement of one live query.
 */
export class ParameterTypes {
  private readonly known = new Map<string, Promise<string[]>>();
  private probes = 0;

  constructor(private readonly db: Database) {}

  /** Asked in a transaction of its own: not from inside another one. */
  of(sql: string): Promise<string[]> {
    let types = this.known.get(sql);
    if (!types) {
      if (this.known.size >= MAX_KNOWN_SHAPES) this.known.clear();
      types = this.ask(sql);
      this.known.set(sql, types);
      types.catch(() => this.known.delete(sql));
    }
    return types;
  }

  // A prepared statement lives on one connection: prepared, read and dropped in one transaction.
  private ask(sql: string): Promise<string[]> {
    const name = `live_parameter_types_${++this.probes}`;
    return this.db.transaction(async (tx) => {
      await tx.query(`PREPARE ${name} AS SELECT (${sql})::text AS data`);
      try {
        const rows = await tx.query<{ type: string }>(
          `SELECT p.type::text AS type FROM pg_prepared_statements, unnest(parameter_types) WITH ORDINALITY AS p(type, n)
            WHERE name = $1 ORDER BY p.n`,
          [name],
        );
        return rows.map((row) => row.type);
      } finally {
        await tx.query(`DEALLOCATE ${name}`);
      }
    });
  }
}

/**
 * Runs live queries of one shape as one statement: each member's values are a row of a JSON
 * array, and each root field's statement reads its values from that row, so that every member
 * is confined exactly by its own session's conditions. `types` are those of each root field's
 * parameters. Answers each member's JSON texts, one per root field, in the order of `members`.
 */
export async function runMultiplexed(
  db: Queryable,
  members: readonly (readonly CompiledStatement[])[],
  types: readonly (readonly string[])[],
): Promise<(string | null)[][]> {
  const shape = members[0];
  if (!shape) return [];
  const columns: string[] = [];
  let offset = 0;
  for (const [index, { sql, values }] of shape.entries()) {
    const typed = types[index] ?? [];
    const first = offset;
    const column = replaceParameters(sql, (n) => {
      const type = typed[n - 1];
      if (type === undefined) throw new Error(`invariant: $${n} has no type`);
      return `(${SET}.v->>${first + n - 1})::${type}`;
    });
    columns.push(`(${column})::text AS d${index}`);
    offset += values.length;
  }
  const rows = JSON.stringify(members.map((statements) => statements.flatMap(({ values }) => values)));
  const answered = await db.query<Record<string, string | null> & { n: number }>(
    `SELECT ${SET}.n::int AS n, ${columns.join(', ')} FROM json_array_elements($1::json) WITH ORDINALITY AS ${SET}(v, n)`,
    [rows],
  );
  if (answered.length !== members.length) throw new Error(`invariant: ${members.length} value sets answered ${answered.length} rows`);
  const texts: (string | null)[][] = members.map(() => []);
  for (const row of answered) texts[row.n - 1] = shape.map((_, index) => row[`d${index}`] ?? null);
  return texts;
}

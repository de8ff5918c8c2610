import type { Queryable } from '../database';

export type SeedRow = Record<string, unknown>;

/** PostgreSQL takes at most 65535 parameters per statement; stay well below. */
const MAX_PARAMS = 20000;

/** JSON columns get their text; everything else goes as it is. */
function param(value: unknown): unknown {
  if (value === undefined) return null;
  if (value === null || value instanceof Date || typeof value !== 'object') return value;
  return JSON.stringify(value);
}

/**
 * Inserts rows with multi-row statements. Table and column names come from the seed's own code,
 * never from outside; values always travel as parameters.
 */
export async function insertRows(q: Queryable, table: string, rows: readonly SeedRow[]): Promise<void> {
  const first = rows[0];
  if (!first) return;
  const columns = Object.keys(first);
  for (const row of rows) {
    const keys = Object.keys(row);
    if (keys.length !== columns.length || keys.some((k, i) => k !== columns[i])) {
      throw new Error(`seed rows for ${table} differ in their columns: ${keys.join(', ')}`);
    }
  }
  const perStatement = Math.max(1, Math.floor(MAX_PARAMS / columns.length));
  const columnList = columns.map((c) => `"${c}"`).join(', ');
  for (let start = 0; start < rows.length; start += perStatement) {
    const batch = rows.slice(start, start + perStatement);
    const params: unknown[] = [];
    const tuples = batch.map((row) => {
      const slots = columns.map((c) => {
        params.push(param(row[c]));
        return `$${params.length}`;
      });
      return `(${slots.join(', ')})`;
    });
    await q.query(`INSERT INTO ${table} (${columnList}) VALUES ${tuples.join(', ')}`, params);
  }
}

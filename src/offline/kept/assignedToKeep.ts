/** The most assigned inspections kept ahead of being opened. */
export const ASSIGNED_KEPT = 50;

export interface AssignedRow {
  id: string;
}

/**
 * The assigned inspections whose forms to fetch for keeping, newest first: those not fetched
 * yet, and those whose row changed since (`fetched` maps an id to its row as last fetched).
 */
export function assignedToKeep(rows: readonly AssignedRow[], fetched: ReadonlyMap<string, string>, max = ASSIGNED_KEPT): string[] {
  return rows
    .slice(0, max)
    .filter((row) => fetched.get(row.id) !== JSON.stringify(row))
    .map((row) => row.id);
}

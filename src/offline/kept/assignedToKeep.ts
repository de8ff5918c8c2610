import type { InspectionsListSubscriptionVariables } from '../../api/generated/graphql';
import { buildInspectionsListVariables } from '../../inspections/list/inspectionsListVariables';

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

/** The newest inspections of the location assigned to the user and not closed. */
export const assignedListVariables = (userId: string, locationId: string | null): InspectionsListSubscriptionVariables => ({
  ...buildInspectionsListVariables({ profileId: userId, type: 'STANDARD', recurring: false }, locationId, new Date()),
  status: { _neq: 'CLOSED' },
  window: [],
  limit: ASSIGNED_KEPT,
});

import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import { Inspection, InspectionsList } from '../../api/operations/inspections';
import { useAppContext } from '../../app/context/AppContext';
import { useOnline } from '../connectivity';
import { assignedListVariables, assignedToKeep, type AssignedRow } from './assignedToKeep';
import { IN_BACKGROUND } from './keptLink';

// Well below the gateway's rate of operations per connection, which the screens share.
const PACE_MS = 200;

/**
 * While online, fetches the forms of the newest inspections assigned to the signed-in user,
 * one at a time, so that the kept-copy link holds them before they are ever opened.
 */
export function KeepAssigned() {
  const client = useApolloClient();
  const { activeSession, defaultLocationId } = useAppContext();
  const userId = activeSession?.id ?? null;
  const online = useOnline();
  // What was fetched, by inspection and its row as it was then; across losses of the signal.
  const fetched = useRef({ userId, rows: new Map<string, string>() });

  useEffect(() => {
    if (!userId || !online) return undefined;
    if (fetched.current.userId !== userId) fetched.current = { userId, rows: new Map() };
    const kept = fetched.current.rows;
    const background = { [IN_BACKGROUND]: true };
    let rows: readonly AssignedRow[] = [];
    let fetching: { unsubscribe(): void } | null = null;
    let stopped = false;

    const fetchNext = () => {
      if (stopped || fetching) return;
      const id = assignedToKeep(rows, kept)[0];
      const row = rows.find((candidate) => candidate.id === id);
      if (!id || !row) return;
      let settled = false;
      const settle = () => {
        if (settled) return;
        settled = true;
        // A form that failed is tried again only when its row changes.
        kept.set(id, JSON.stringify(row));
        running.unsubscribe();
        fetching = null;
        setTimeout(fetchNext, PACE_MS);
      };
      const running = client
        .subscribe({ query: Inspection, variables: { id, onDemandProfileId: userId }, fetchPolicy: 'no-cache', context: background })
        .subscribe({ next: () => setTimeout(settle, 0), error: () => setTimeout(settle, 0) });
      fetching = running;
    };

    const variables = assignedListVariables(userId, defaultLocationId);
    const list = client.subscribe({ query: InspectionsList, variables, fetchPolicy: 'no-cache', context: background }).subscribe({
      next: (result) => {
        rows = result.data?.inspection ?? rows;
        fetchNext();
      },
      error: () => undefined,
    });
    return () => {
      stopped = true;
      list.unsubscribe();
      fetching?.unsubscribe();
    };
  }, [client, userId, defaultLocationId, online]);

  return null;
}

import type { ErrorLike, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { NavigationContext } from '@react-navigation/native';
import { startTransition, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { useLatest } from '../app/useLatest';
import {
  firstWindow,
  mergeRows,
  olderThan,
  PAGE_SIZE,
  widenedWindow,
  windowVariables,
  type ListKey,
  type ListWindow,
  type PageVariables,
} from './pagedWindow';
import { useShownOrIdle } from './useShownOrIdle';

export interface PagedLiveListOptions<TData, TVars extends PageVariables, TRow> {
  /** The live list; `window` and `limit` bound it to the rows loaded. */
  subscription: TypedDocumentNode<TData, TVars>;
  /** The same list as a query, for the page below the loaded rows. */
  page: TypedDocumentNode<TData, TVars>;
  /** The list's own conditions. */
  filter: Omit<TVars, keyof PageVariables>;
  /** The rows of an answer; a stable function (a new one starts the subscription again). */
  rows: (data: TData) => readonly TRow[];
  pageSize?: number;
}

/** A list's state, in the order a screen draws it. */
export type PagedLiveList<TRow> =
  | { status: 'error'; message: string }
  | { status: 'loading' }
  | { status: 'empty' }
  | { status: 'data'; rows: readonly TRow[]; loadingMore: boolean; loadMore: () => void };

interface Paging<TRow> {
  filterKey: string;
  window: ListWindow;
  /** Pages shown below the live rows until the widened live window answers. */
  below: readonly TRow[];
  exhausted: boolean;
  loadingMore: boolean;
}

const startPaging = <TRow>(filterKey: string, pageSize: number): Paging<TRow> => ({
  filterKey,
  window: firstWindow(pageSize),
  below: [],
  exhausted: false,
  loadingMore: false,
});

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A live list read a page at a time, newest first: the first page, more on `loadMore`, and
 * one live subscription over every row loaded. New filters start again from the first page.
 * On a screen built hidden (another tab) it starts once shown or after a moment.
 */
export function usePagedLiveList<TData, TVars extends PageVariables & OperationVariables, TRow extends ListKey>({
  subscription,
  page,
  filter,
  rows: rowsOf,
  pageSize = PAGE_SIZE,
}: PagedLiveListOptions<TData, TVars, TRow>): PagedLiveList<TRow> {
  const client = useApolloClient();
  const navigation = useLatest(useContext(NavigationContext));
  const started = useShownOrIdle();
  const filterKey = JSON.stringify(filter);
  const [stored, setPaging] = useState(() => startPaging<TRow>(filterKey, pageSize));
  const paging = stored.filterKey === filterKey ? stored : startPaging<TRow>(filterKey, pageSize);
  const [live, setLive] = useState<{ key: string; filterKey: string; rows: readonly TRow[] } | null>(null);
  const [failure, setFailure] = useState<{ filterKey: string; message: string } | null>(null);

  const variables = useMemo(
    () => ({ ...filter, ...windowVariables(paging.window) }) as TVars,
    // The filter is compared by value: callers build it afresh on each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filterKey, paging.window],
  );
  const liveKey = JSON.stringify(variables);

  useEffect(() => {
    if (!started) return;
    const running = client.subscribe({ query: subscription, variables, fetchPolicy: 'no-cache' }).subscribe({
      next: (result) => {
        if (result.error) setFailure({ filterKey, message: result.error.message });
        else if (result.data) {
          const next = { key: liveKey, filterKey, rows: rowsOf(result.data as TData) };
          // A list out of sight (another tab, or under an opened inspection) draws its page as a
          // transition: on a slow phone that takes a while, and a tap elsewhere goes first.
          if (navigation.current && !navigation.current.isFocused()) startTransition(() => setLive(next));
          else setLive(next);
        }
      },
      error: (error: ErrorLike) => setFailure({ filterKey, message: messageOf(error) }),
    });
    return () => running.unsubscribe();
    // liveKey stands for the variables.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, subscription, rowsOf, liveKey, started]);

  const current = live?.filterKey === filterKey ? live : null;
  // Until the widened window answers, the rows of the last one and the page below them.
  const rows = current ? (current.key === liveKey ? current.rows : mergeRows(current.rows, paging.below)) : null;
  const hasMore = current !== null && (current.rows.length >= paging.window.limit || (paging.window.floor !== null && !paging.exhausted));

  const loadMore = useCallback(() => {
    const oldest = rows?.at(-1);
    if (!rows || !oldest || !hasMore || paging.loadingMore) return;
    const shown = rows;
    // Pages the live window does not cover yet; once it answered, only the new one.
    const pending = current?.key === liveKey ? [] : paging.below;
    const ours = (state: Paging<TRow>) => state.filterKey === filterKey;
    setPaging({ ...paging, loadingMore: true });
    const pageVariables = { ...filter, window: olderThan(oldest), limit: pageSize } as unknown as TVars;
    client
      .query({ query: page, variables: pageVariables, fetchPolicy: 'no-cache' })
      .then(({ data, error }) => {
        if (error || !data) throw error ?? new Error('The list page came back empty.');
        const more = rowsOf(data as TData);
        setPaging((state) =>
          ours(state)
            ? {
                ...state,
                loadingMore: false,
                exhausted: more.length < pageSize,
                below: mergeRows(pending, more),
                window: more.length > 0 ? widenedWindow(state.window, shown.length, more, pageSize) : state.window,
              }
            : state,
        );
      })
      .catch((error: unknown) => {
        setFailure({ filterKey, message: messageOf(error) });
        setPaging((state) => (ours(state) ? { ...state, loadingMore: false } : state));
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, page, rowsOf, filterKey, liveKey, current, rows, hasMore, paging, pageSize]);

  if (failure?.filterKey === filterKey) return { status: 'error', message: failure.message };
  if (!rows) return { status: 'loading' };
  if (rows.length === 0) return { status: 'empty' };
  return { status: 'data', rows, loadingMore: paging.loadingMore, loadMore };
}

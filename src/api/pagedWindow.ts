/** Where a row sits in a list ordered by `createdAt` then `id`, both descending. */
export interface ListKey {
  createdAt: string;
  id: string;
}

/** What paged list documents take besides their filters. */
export interface PageVariables {
  window: Record<string, unknown>[];
  limit: number;
}

export const PAGE_SIZE = 50;

const keyOf = ({ createdAt, id }: ListKey): ListKey => ({ createdAt, id });

// The plain createdAt bound is implied by the pair; it lets the database walk its index.
/** Rows at or above `key`: the live window over what is loaded. */
export const atOrNewerThan = (key: ListKey) => [
  { createdAt: { _gte: key.createdAt } },
  { _or: [{ createdAt: { _gt: key.createdAt } }, { id: { _gte: key.id } }] },
];

/** Rows below `key`: the next page. */
export const olderThan = (key: ListKey) => [
  { createdAt: { _lte: key.createdAt } },
  { _or: [{ createdAt: { _lt: key.createdAt } }, { id: { _lt: key.id } }] },
];

/**
 * The loaded part of a list. Before the first "more" the window is the newest page; after
 * it, everything from the oldest loaded row up, so rows written meanwhile join at the top
 * and push nothing out of the rows below.
 */
export interface ListWindow {
  floor: ListKey | null;
  limit: number;
}

export const firstWindow = (pageSize: number): ListWindow => ({ floor: null, limit: pageSize });

/** The window once a page below `loaded` rows came; room for a page of new rows above. */
export function widenedWindow<T extends ListKey>(current: ListWindow, loaded: number, page: readonly T[], pageSize: number): ListWindow {
  const last = page.at(-1);
  return { floor: last ? keyOf(last) : current.floor, limit: loaded + page.length + pageSize };
}

export const windowVariables = (window: ListWindow): PageVariables => ({
  window: window.floor ? atOrNewerThan(window.floor) : [],
  limit: window.limit,
});

/** Live rows, then page rows not among them, in list order. */
export function mergeRows<T extends { id: string }>(live: readonly T[], below: readonly T[]): T[] {
  if (below.length === 0) return live as T[];
  const seen = new Set(live.map((row) => row.id));
  return [...live, ...below.filter((row) => !seen.has(row.id))];
}

/*
 * Holds the single open action sheet request outside React and tells subscribers when it changes;
 * the outcome goes back through the request's own onSelect.
 */
import type { ActionSheetRequest } from './types';

type Listener = (request: ActionSheetRequest | null) => void;

let current: ActionSheetRequest | null = null;
const listeners = new Set<Listener>();

function publish(next: ActionSheetRequest | null) {
  current = next;
  listeners.forEach((listener) => listener(current));
}

/** One sheet at a time: a new request replaces one still open, which counts as cancelled. */
export const actionSheetStore = {
  show(request: ActionSheetRequest) {
    const previous = current;
    publish(request);
    if (previous?.cancelButtonIndex !== undefined) previous.onSelect(previous.cancelButtonIndex);
  },
  choose(request: ActionSheetRequest, index: number) {
    if (current !== request) return;
    // Cleared before onSelect runs, so a sheet opened from within that callback is not wiped
    // again.
    publish(null);
    request.onSelect(index);
  },
  dismiss(request: ActionSheetRequest) {
    if (current !== request) return;
    publish(null);
    if (request.cancelButtonIndex !== undefined) request.onSelect(request.cancelButtonIndex);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    // Called at once, so a sheet opened before this subscription still shows.
    listener(current);
    return () => listeners.delete(listener);
  },
  current: () => current,
};

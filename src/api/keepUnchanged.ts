import { useState } from 'react';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * `next`, with every part that equals the same part of `previous` replaced by the previous
 * object, so memoised readers of unchanged parts see the same references. Answers read
 * without the normalised cache arrive as new objects each time.
 */
export function keepUnchanged<T>(previous: unknown, next: T): T {
  if (Object.is(previous, next)) return next;
  if (Array.isArray(previous) && Array.isArray(next)) {
    let same = previous.length === next.length;
    const merged = next.map((item, index) => {
      const kept = keepUnchanged(previous[index], item);
      if (kept !== previous[index]) same = false;
      return kept;
    });
    return (same ? previous : merged) as T;
  }
  if (isPlainObject(previous) && isPlainObject(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(previous).length;
    const merged: Record<string, unknown> = {};
    for (const key of keys) {
      const kept = keepUnchanged(previous[key], next[key]);
      if (!(key in previous) || kept !== previous[key]) same = false;
      merged[key] = kept;
    }
    return (same ? previous : merged) as T;
  }
  return next;
}

/** The latest answer, sharing every unchanged part with the answer before it. */
export function useKeptUnchanged<T>(next: T): T {
  const [state, setState] = useState({ source: next, kept: next });
  if (Object.is(state.source, next)) return state.kept;
  // Compared once per new answer; React's pattern for state that follows a changed input.
  const kept = keepUnchanged(state.kept, next);
  setState({ source: next, kept });
  return kept;
}

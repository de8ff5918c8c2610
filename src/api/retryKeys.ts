import { randomKey } from './randomKey';

/** Most changes awaiting an answer that are remembered; the oldest are forgotten first. */
const MAX_KEPT = 200;

/**
 * The key of each change sent but not answered, by what it asks for: pressing again for the
 * same change (its answer lost on the way) sends the same key, so the gateway makes it once.
 * Once answered, the same values again are a new change.
 */
export function retryKeys(newKey: () => string = randomKey, maxKept = MAX_KEPT) {
  const pending = new Map<string, string>();
  return {
    /** The key to send for this change: the unanswered one of the same values, or a new one. */
    take(what: string): string {
      const key = pending.get(what) ?? newKey();
      pending.delete(what);
      pending.set(what, key);
      if (pending.size > maxKept) pending.delete(pending.keys().next().value!);
      return key;
    },
    answered(what: string, key: string): void {
      if (pending.get(what) === key) pending.delete(what);
    },
  };
}

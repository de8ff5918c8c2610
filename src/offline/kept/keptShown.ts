/** What one running live query shows: the time of its last answer, or that none was ever kept. */
export interface ShownAnswer {
  /** The screen (route key) it started on, if any. */
  route: string | undefined;
  /** When what it shows was received; null while it shows nothing. */
  at: number | null;
  /** It asked for a kept copy while offline and there was none. */
  missing: boolean;
}

/** A screen's reading of its live queries while offline. */
export type ScreenAnswers = { kind: 'none' } | { kind: 'kept'; at: number } | { kind: 'missing' };

export interface KeptShown {
  start(route: string | undefined): number;
  update(id: number, change: Partial<Pick<ShownAnswer, 'at' | 'missing'>>): void;
  end(id: number): void;
  /**
   * What the screen `route` shows: the oldest answer among its queries; that it needs a
   * connection only when none of them has anything (a part still loading is shown as such).
   */
  of(route: string | undefined): ScreenAnswers;
  subscribe(listener: () => void): () => void;
}

/** The running live queries and what each shows, for the notice of the time it was loaded. */
export function createKeptShown(): KeptShown {
  const answers = new Map<number, ShownAnswer>();
  const listeners = new Set<() => void>();
  let next = 0;
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    start(route) {
      next += 1;
      answers.set(next, { route, at: null, missing: false });
      changed();
      return next;
    },
    update(id, change) {
      const answer = answers.get(id);
      if (!answer) return;
      answers.set(id, { ...answer, ...change });
      changed();
    },
    end(id) {
      if (answers.delete(id)) changed();
    },
    of(route) {
      if (route === undefined) return { kind: 'none' };
      let oldest: number | null = null;
      let missing = false;
      for (const answer of answers.values()) {
        if (answer.route !== route) continue;
        if (answer.at !== null && (oldest === null || answer.at < oldest)) oldest = answer.at;
        else if (answer.missing) missing = true;
      }
      if (oldest !== null) return { kind: 'kept', at: oldest };
      return missing ? { kind: 'missing' } : { kind: 'none' };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The open sockets of each session, so that ending a session ends their live data at once. */
    liveSessions: LiveSessions;
  }
}

// Timers cannot wait longer than this; a later end is waited for in steps.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

export type EndReason = 'signed-out' | 'expired';

/** The sockets carrying each session (by the hash of its token), ended with it. */
export class LiveSessions {
  private readonly sessions = new Map<string, Set<(reason: EndReason) => void>>();

  /** Calls `end` when the session ends or reaches `expiresAt` (when known); answers a function that forgets it. */
  add(tokenHash: string, end: (reason: EndReason) => void): { expiresAt(at: Date): void; remove(): void } {
    let timer: NodeJS.Timeout | undefined;
    const ends = this.sessions.get(tokenHash) ?? new Set();
    this.sessions.set(tokenHash, ends);
    const once = (reason: EndReason) => {
      remove();
      end(reason);
    };
    const remove = () => {
      clearTimeout(timer);
      ends.delete(once);
      if (ends.size === 0 && this.sessions.get(tokenHash) === ends) this.sessions.delete(tokenHash);
    };
    ends.add(once);
    const expireAt = (at: Date) => {
      if (!ends.has(once)) return;
      clearTimeout(timer);
      const left = at.getTime() - Date.now();
      timer = setTimeout(() => (left > LONGEST_TIMER_MS ? expireAt(at) : once('expired')), Math.min(Math.max(left, 0), LONGEST_TIMER_MS));
      timer.unref();
    };
    return { expiresAt: expireAt, remove };
  }

  /** The sessions that have sockets open here. */
  tokenHashes(): string[] {
    return [...this.sessions.keys()];
  }

  /** Ends every socket that carries the session. */
  end(tokenHash: string): void {
    for (const end of [...(this.sessions.get(tokenHash) ?? [])]) end('signed-out');
  }
}

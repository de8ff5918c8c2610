/** Thrown to an operation whose caller went away while it waited for its turn. */
export class TurnAbandoned extends Error {
  constructor() {
    super('The operation was stopped before it ran.');
  }
}

interface Waiter {
  /** Called with the place already counted as taken. */
  start: () => void;
  abandon: () => void;
}

interface UserTurns {
  running: number;
  waiting: Waiter[];
}

/**
 * Who may have the database work for them next. Each user has at most `perUser` operations
 * running; the database works on at most `total` at once, and a freed place goes to the next
 * user in turn rather than to the oldest operation, so one user's backlog delays only that
 * user. An operation whose signal aborts while it waits leaves the queue without running.
 */
export class Turns {
  private running = 0;
  private readonly users = new Map<string, UserTurns>();
  /** Users with operations waiting, in the order they are served. */
  private readonly queue: string[] = [];

  constructor(
    private readonly perUser: number,
    private readonly total: number,
  ) {}

  /** Operations waiting for a turn now. */
  get waiting(): number {
    let count = 0;
    for (const user of this.users.values()) count += user.waiting.length;
    return count;
  }

  async run<T>(user: string, signal: AbortSignal | undefined, work: () => Promise<T>): Promise<T> {
    if (signal?.aborted) throw new TurnAbandoned();
    await this.take(user, signal);
    try {
      return await work();
    } finally {
      this.release(user);
    }
  }

  private turnsOf(user: string): UserTurns {
    let turns = this.users.get(user);
    if (!turns) {
      turns = { running: 0, waiting: [] };
      this.users.set(user, turns);
    }
    return turns;
  }

  private take(user: string, signal: AbortSignal | undefined): Promise<void> {
    const turns = this.turnsOf(user);
    // A place free now means nobody waiting could take it: each waiting user is at their own bound.
    if (turns.waiting.length === 0 && turns.running < this.perUser && this.running < this.total) {
      turns.running++;
      this.running++;
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      const onAbort = () => waiter.abandon();
      const waiter: Waiter = {
        // After the event loop's I/O: the embedded database runs in this process, and a chain of
        // operations handed on from promise to promise would read no message (a stop, a close,
        // another user's operation) until the whole backlog had run.
        start: () =>
          setImmediate(() => {
            signal?.removeEventListener('abort', onAbort);
            if (!signal?.aborted) return resolve();
            this.release(user);
            reject(new TurnAbandoned());
          }),
        abandon: () => {
          const index = turns.waiting.indexOf(waiter);
          if (index < 0) return;
          turns.waiting.splice(index, 1);
          if (turns.waiting.length === 0) this.leaveQueue(user);
          this.forget(user);
          reject(new TurnAbandoned());
        },
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      turns.waiting.push(waiter);
      if (!this.queue.includes(user)) this.queue.push(user);
      this.dispatch();
    });
  }

  private release(user: string): void {
    const turns = this.users.get(user)!;
    turns.running--;
    this.running--;
    // The user just served waits behind those who were not.
    if (this.queue.includes(user)) {
      this.leaveQueue(user);
      this.queue.push(user);
    }
    this.forget(user);
    this.dispatch();
  }

  /** Gives free places to waiting users in turn; a served user goes to the back of the queue. */
  private dispatch(): void {
    while (this.running < this.total) {
      const index = this.queue.findIndex((user) => this.users.get(user)!.running < this.perUser);
      if (index < 0) return;
      const [user] = this.queue.splice(index, 1) as [string];
      const turns = this.users.get(user)!;
      const waiter = turns.waiting.shift()!;
      if (turns.waiting.length > 0) this.queue.push(user);
      turns.running++;
      this.running++;
      waiter.start();
    }
  }

  private leaveQueue(user: string): void {
    const index = this.queue.indexOf(user);
    if (index >= 0) this.queue.splice(index, 1);
  }

  private forget(user: string): void {
    const turns = this.users.get(user);
    if (turns && turns.running === 0 && turns.waiting.length === 0) this.users.delete(user);
  }
}

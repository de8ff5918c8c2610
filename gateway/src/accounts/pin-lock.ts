export interface PinLockLimits {
  /** Wrong PINs in a row that lock the account's PIN sign-in. */
  pinFailures: number;
  pinLockMs: number;
}

interface PinState {
  failures: number;
  lastFailureAt: number;
  lockedUntil: number;
}

/**
 * Locks an account's PIN sign-in after a run of wrong PINs. A four-digit PIN falls to ten
 * thousand guesses, so the run is short and the lock long; the password is not affected.
 * Kept in memory like the attempt limiter.
 */
export class PinLock {
  private readonly states = new Map<string, PinState>();

  constructor(
    private readonly limits: PinLockLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds the account's PIN sign-in stays locked; 0 when it is open. */
  lockedFor(account: string): number {
    const state = this.current(pinKey(account));
    return state ? Math.max(0, state.lockedUntil - this.now()) : 0;
  }

  /** Counts a wrong PIN; answers how long the account is now locked for (0 when not). */
  recordFailure(account: string): number {
    const key = pinKey(account);
    const at = this.now();
    const failures = (this.current(key)?.failures ?? 0) + 1;
    const locked = failures >= this.limits.pinFailures;
    this.states.set(key, {
      // A lock starts a fresh run once it ends.
      failures: locked ? 0 : failures,
      lastFailureAt: at,
      lockedUntil: locked ? at + this.limits.pinLockMs : 0,
    });
    this.sweep();
    return locked ? this.limits.pinLockMs : 0;
  }

  recordSuccess(account: string): void {
    this.states.delete(pinKey(account));
  }

  // A run of failures is forgotten once it is as old as a lock, as is an ended lock.
  private current(key: string): PinState | undefined {
    const state = this.states.get(key);
    if (!state) return undefined;
    const at = this.now();
    if (state.lockedUntil <= at && state.lastFailureAt + this.limits.pinLockMs <= at) {
      this.states.delete(key);
      return undefined;
    }
    return state;
  }

  // Accounts nobody tries any more would otherwise stay for good.
  private sweep(): void {
    if (this.states.size < 10_000) return;
    for (const key of [...this.states.keys()]) this.current(key);
  }
}

const pinKey = (account: string) => account.trim().toLowerCase();

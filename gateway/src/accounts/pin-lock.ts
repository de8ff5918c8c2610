import type { Queryable } from '../db/database';
import { accountKey, busyFor, forgetTurns, takeTurn } from './attempt-limiter';

export interface PinLockLimits {
  /** PIN guesses checked per account within a lock period; then PIN sign-in is locked until it ends. */
  pinFailures: number;
  pinLockMs: number;
}

export type PinTurn = { place: number; last: boolean } | { lockedForMs: number };

/**
 * Locks an account's PIN sign-in after a run of PIN guesses. A four-digit PIN falls to ten
 * thousand guesses, so the run is short and the lock long; the password is not affected.
 * The turn is taken before the PIN is checked, so parallel guesses cannot pass the limit.
 */
export class PinLock {
  constructor(
    private readonly db: Queryable,
    private readonly limits: PinLockLimits,
  ) {}

  /** A turn to check a PIN (`last` when a wrong one locks), or how long PIN sign-in stays locked. */
  async takeTurn(account: string): Promise<PinTurn> {
    const turn = await takeTurn(this.db, pinKey(account), {
      limit: this.limits.pinFailures,
      windowMs: this.limits.pinLockMs,
      waitMs: 0,
    });
    if (turn) return { place: turn.place, last: turn.place >= this.limits.pinFailures };
    return { lockedForMs: await this.lockedFor(account) };
  }

  /** Milliseconds the account's PIN sign-in stays locked. */
  lockedFor(account: string): Promise<number> {
    return busyFor(this.db, pinKey(account));
  }

  recordSuccess(account: string): Promise<void> {
    return forgetTurns(this.db, pinKey(account));
  }
}

const pinKey = (account: string) => accountKey('pin', account);

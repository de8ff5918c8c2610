import { createHash } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Queryable } from '../db/database';

export interface AttemptLimits {
  /** Guesses checked per account within its window, from all addresses together. */
  perAccount: number;
  /** Guesses per client address within the window; further ones are refused. */
  perAddress: number;
  windowMs: number;
  /** The per-account window: behind strangers' guesses the owner waits for the next one. */
  accountWindowMs: number;
  /** The longest a guess waits for the account's turn; past that it is refused. */
  accountWaitMs: number;
}

export interface Budget {
  limit: number;
  windowMs: number;
  /** How far ahead a turn may lie; 0 takes only a turn that is free now. */
  waitMs: number;
}

export interface Turn {
  /** How long until the turn comes. */
  waitMs: number;
  /** Its place within its window, from 1 to the limit. */
  place: number;
}

/** Takes the next turn of `key` in one statement, so that guesses in flight count; null when none is in reach. */
export async function takeTurn(db: Queryable, key: string, budget: Budget): Promise<Turn | null> {
  const rows = await db.query<Turn>(`SELECT "waitMs", place FROM take_sign_in_turn($1, $2, $3, $4)`, [
    key,
    budget.limit,
    Math.ceil(budget.windowMs),
    Math.floor(budget.waitMs),
  ]);
  return rows[0] ?? null;
}

/** Gives back a turn that did not guess wrong, so that sign-ins from one address do not use up its guesses. */
export async function returnTurn(db: Queryable, key: string): Promise<void> {
  await db.query(`UPDATE sign_in_attempt SET taken = taken - 1 WHERE key = $1 AND taken > 0`, [key]);
}

export async function forgetTurns(db: Queryable, key: string): Promise<void> {
  await db.query(`DELETE FROM sign_in_attempt WHERE key = $1 OR "freeAt" < now()`, [key]);
}

/** How long until the key's last window ends. */
export async function busyFor(db: Queryable, key: string): Promise<number> {
  const rows = await db.query<{ ms: number }>(
    `SELECT greatest(0, extract(epoch FROM "freeAt" - now()) * 1000)::double precision AS ms FROM sign_in_attempt WHERE key = $1`,
    [key],
  );
  return rows[0]?.ms ?? 0;
}

// Hashed: a typed address of any length fits the key's index.
const accountPart = (account: string) => createHash('sha256').update(account.trim().toLowerCase()).digest('hex');
export const accountKey = (scope: string, account: string) => `${scope}:account:${accountPart(account)}`;
const addressKey = (scope: string, address: string) => `${scope}:address:${address}`;

/**
 * Limits sign-in guesses per client address (refused once used up) and per account (at
 * most the limit checked in a window; further guesses wait for a later window, so strangers
 * slow the owner down but cannot lock them out). `scope` keeps the counts of separate
 * sign-in forms apart.
 */
export class AttemptLimiter {
  constructor(
    private readonly db: Queryable,
    private readonly limits: AttemptLimits,
    private readonly scope: string,
    private readonly wait: (ms: number) => Promise<unknown> = sleep,
  ) {}

  /** Takes a guess of the address; false when it has used up its guesses for the window. */
  async admitAddress(address: string): Promise<boolean> {
    const { perAddress, windowMs } = this.limits;
    return (await takeTurn(this.db, addressKey(this.scope, address), { limit: perAddress, windowMs, waitMs: 0 })) !== null;
  }

  /** Waits for the account's turn to have a guess checked; false when none comes within the longest wait. */
  async awaitAccountTurn(account: string): Promise<boolean> {
    const { perAccount, accountWindowMs, accountWaitMs } = this.limits;
    const turn = await takeTurn(this.db, accountKey(this.scope, account), {
      limit: perAccount,
      windowMs: accountWindowMs,
      waitMs: accountWaitMs,
    });
    if (!turn) return false;
    // The turn is taken; waiting for it holds no database connection.
    if (turn.waitMs > 0) await this.wait(turn.waitMs);
    return true;
  }

  /** A guess that opened the account: the address gets its guess back and the account's count starts afresh. */
  async recordSuccess(account: string, address: string): Promise<void> {
    await returnTurn(this.db, addressKey(this.scope, address));
    await forgetTurns(this.db, accountKey(this.scope, account));
  }
}

import { createHash } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { Queryable } from '../db/database';

/** Keys are kept at least this long; a retry later than that runs as a new change. */
export const OPERATION_KEY_KEPT_MS = 25 * 3_600_000;

const KEY = /^[A-Za-z0-9_-]{8,100}$/;

export const KEY_REUSED = 'This change was already sent with other values.';

/** What a request's `extensions` say about its key: none, a usable one, or why it is refused. */
export function readIdempotencyKey(extensions: unknown): { key: string | null } | { error: string } {
  if (extensions == null) return { key: null };
  if (typeof extensions !== 'object' || Array.isArray(extensions)) return { error: '"extensions" must be an object.' };
  const key = (extensions as Record<string, unknown>).idempotencyKey;
  if (key == null) return { key: null };
  if (typeof key !== 'string' || !KEY.test(key)) {
    return { error: 'The idempotency key must be 8 to 100 letters, digits, "-" or "_".' };
  }
  return { key };
}

export const hashOf = (text: string) => createHash('sha256').update(text).digest('base64url');

export type KeyClaim = { state: 'claimed' } | { state: 'answered'; answer: string } | { state: 'reused' };

/**
 * Claims the key in the caller's transaction. A copy running in another transaction holds the
 * key until it ends: the claim waits for it, then reads its answer (or, if it rolled back,
 * claims the key itself).
 */
export async function claimKey(tx: Queryable, profileId: string, key: string, hash: string): Promise<KeyClaim> {
  const claimed = await tx.query(
    `INSERT INTO operation_key ("profileId", key, hash) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING RETURNING 1`,
    [profileId, key, hash],
  );
  if (claimed.length > 0) return { state: 'claimed' };
  const [row] = await tx.query<{ hash: string; answer: string | null }>(
    `SELECT hash, answer FROM operation_key WHERE "profileId" = $1 AND key = $2`,
    [profileId, key],
  );
  if (!row || row.hash !== hash || row.answer === null) return { state: 'reused' };
  return { state: 'answered', answer: row.answer };
}

export async function recordAnswer(tx: Queryable, profileId: string, key: string, answer: string): Promise<void> {
  await tx.query(`UPDATE operation_key SET answer = $3 WHERE "profileId" = $1 AND key = $2`, [profileId, key, answer]);
}

export async function purgeOperationKeys(db: Queryable, now = new Date()): Promise<void> {
  await db.query(`DELETE FROM operation_key WHERE "createdAt" < $1`, [new Date(now.getTime() - OPERATION_KEY_KEPT_MS).toISOString()]);
}

export const keyReused = () => new GraphQLError(KEY_REUSED, { extensions: { code: 'bad-input' } });

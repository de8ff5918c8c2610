import { randomBytes } from 'node:crypto';
import type { Queryable } from '../db/database';
import { hashToken } from './sessions';

/** A fresh one-time token for the profile; only its hash is kept. */
export async function issueSignOnToken(db: Queryable, profileId: string, lifetimeSeconds: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  // Expired tokens are of no use, used or not; an issue is a rare enough moment to sweep them.
  await db.query(`DELETE FROM sign_on_token WHERE "expiresAt" <= now()`);
  await db.query(
    `INSERT INTO sign_on_token ("tokenHash", "profileId", "expiresAt")
     VALUES ($1, $2, now() + make_interval(secs => $3))`,
    [hashToken(token), profileId, lifetimeSeconds],
  );
  return token;
}

/**
 * Spends the token and answers its profile, or null when the token is unknown, used,
 * expired or its user was removed. One statement, so two exchanges of one token cannot both win.
 */
export async function consumeSignOnToken(db: Queryable, token: string): Promise<string | null> {
  const rows = await db.query<{ profileId: string }>(
    `UPDATE sign_on_token t SET "usedAt" = now()
       FROM profile p
      WHERE t."tokenHash" = $1 AND t."usedAt" IS NULL AND t."expiresAt" > now()
        AND p.id = t."profileId" AND p."deletedAt" IS NULL
      RETURNING t."profileId"`,
    [hashToken(token)],
  );
  return rows[0]?.profileId ?? null;
}

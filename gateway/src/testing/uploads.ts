import type { Queryable } from '../db/database';

/** Records paths as uploads of the user with this e-mail address, without any file behind them. */
export async function recordTestUploads(db: Queryable, email: string, paths: readonly string[]): Promise<void> {
  await db.query(
    `INSERT INTO stored_upload (path, "organizationId", "createdByProfileId")
     SELECT unnest($1::text[]), "organizationId", id FROM profile WHERE lower(email) = lower($2)`,
    [paths, email],
  );
}

import type { Queryable } from '../db/database';

export interface SignInCandidate {
  id: string;
  organizationId: string;
  role: string;
  passwordHash: string | null;
  deletedAt: Date | null;
}

export async function findProfileByEmail(db: Queryable, email: string): Promise<SignInCandidate | null> {
  const rows = await db.query<SignInCandidate>(
    `SELECT id, "organizationId", role, "passwordHash", "deletedAt"
       FROM profile WHERE lower(email) = lower($1)`,
    [email],
  );
  return rows[0] ?? null;
}

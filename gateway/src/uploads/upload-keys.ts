import { createReadStream } from 'node:fs';
import { createHash } from 'node:crypto';
import type { Database, Queryable } from '../db/database';
import { stableJson } from '../graphql/engine/stable-json';
import { claimKey, hashOf, readIdempotencyKey, recordAnswer } from '../graphql/operation-keys';

/** Keys of uploads live beside those of GraphQL changes, apart from them. */
const scoped = (key: string) => `upload:${key}`;

/** The `Idempotency-Key` header: none, a usable key, or why it is refused. */
export function readUploadKey(header: string | string[] | undefined): { key: string | null } | { error: string } {
  if (Array.isArray(header)) return { error: 'Send one Idempotency-Key.' };
  return readIdempotencyKey(header === undefined ? null : { idempotencyKey: header });
}

async function fileDigest(file: string): Promise<string> {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(file)) hash.update(chunk as Buffer);
  return hash.digest('base64url');
}

/** What the upload asks for: the same file to the same place. */
export async function uploadHash(kind: string, folder: string, thumbnail: boolean, file: string): Promise<string> {
  return hashOf(stableJson([kind, folder, thumbnail, await fileDigest(file)]));
}

export type Earlier = { answer: object } | 'reused' | null;

/** The answer an earlier upload under this key gave, before anything is stored. */
export async function earlierUpload(db: Queryable, profileId: string, key: string, hash: string): Promise<Earlier> {
  const [row] = await db.query<{ hash: string; answer: string | null }>(
    `SELECT hash, answer FROM operation_key WHERE "profileId" = $1 AND key = $2`,
    [profileId, scoped(key)],
  );
  if (!row) return null;
  if (row.hash !== hash || row.answer === null) return 'reused';
  return { answer: JSON.parse(row.answer) as object };
}

/**
 * Records the stored files and, under the key, the answer, in one transaction. A copy that
 * got there first wins: its answer (or the refusal of a reused key) is given instead, and
 * the caller removes what this copy stored.
 */
export async function recordKeyedUpload(
  db: Database,
  owner: { profileId: string; key: string; hash: string },
  answer: object,
  record: (tx: Queryable) => Promise<unknown>,
): Promise<Earlier> {
  return db.transaction(async (tx) => {
    const claim = await claimKey(tx, owner.profileId, scoped(owner.key), owner.hash);
    if (claim.state === 'answered') return { answer: JSON.parse(claim.answer) as object };
    if (claim.state === 'reused') return 'reused';
    await record(tx);
    await recordAnswer(tx, owner.profileId, scoped(owner.key), JSON.stringify(answer));
    return null;
  });
}

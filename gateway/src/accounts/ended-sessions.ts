import type { Database } from '../db/database';
import { arrayLiteral } from '../graphql/engine/sql';
import type { LiveSessions } from './live-sessions';
import { SESSION_ENDED_CHANNEL } from './sessions';

/**
 * Closes this gateway's sockets of sessions that any gateway ended. Notifications sent while
 * the listening connection was down are lost, so after it comes back every open session is
 * looked up and the ones gone meanwhile are ended.
 */
export async function followEndedSessions(
  db: Database,
  live: LiveSessions,
  report: (error: unknown) => void,
): Promise<() => Promise<void>> {
  if (!db.listen) throw new Error('invariant: the database adapter cannot listen for notifications');
  const endVanished = async () => {
    const open = live.tokenHashes();
    if (open.length === 0) return;
    const current = await db.query<{ tokenHash: string }>(
      `SELECT "tokenHash" FROM session WHERE "tokenHash" = ANY($1::text[]) AND "expiresAt" > now()`,
      [arrayLiteral(open)],
    );
    const kept = new Set(current.map((row) => row.tokenHash));
    for (const hash of open) if (!kept.has(hash)) live.end(hash);
  };
  return db.listen(
    SESSION_ENDED_CHANNEL,
    (tokenHash) => live.end(tokenHash),
    () => endVanished().catch(report),
  );
}

import type { Queryable } from '../db/database';
import { readRule } from './rule';

/**
 * After a schedule's rule changed: removes its runs that nobody has started (open, no
 * answers, no time on the clock), that are not yet due and that the rule no longer makes,
 * so the old time's runs do not go past due beside the new ones. Runs already due stay as
 * the record of what was asked under the old rule. Answers how many were removed.
 */
export async function removeStaleRuns(db: Queryable, templateId: string, ruleText: string | null, now: Date): Promise<number> {
  const runs = await db.query<{ id: string; dueAt: Date; formResponseId: string | null }>(
    `SELECT i.id, i."dueAt", i."formResponseId" FROM inspection i
      WHERE i."parentInspectionId" = $1 AND i.status = 'OPEN' AND i."dueAt" > $2
        AND i."secondsElapsed" = 0 AND NOT i."timerActive" AND i."timerLastStartedAt" IS NULL
        AND NOT EXISTS (SELECT 1 FROM form_response_value v WHERE v."formResponseId" = i."formResponseId")
      FOR UPDATE`,
    [templateId, now.toISOString()],
  );
  if (runs.length === 0) return 0;
  const rule = ruleText ? readRule(ruleText) : null;
  const stale = runs.filter(({ dueAt }) => !rule || rule.between(new Date(dueAt.getTime() - 1), dueAt, 1).length === 0);
  if (stale.length === 0) return 0;
  await db.query('DELETE FROM inspection WHERE id = ANY($1::uuid[])', [stale.map((r) => r.id)]);
  const responses = stale.map((r) => r.formResponseId).filter((id): id is string => id !== null);
  if (responses.length) await db.query('DELETE FROM form_response WHERE id = ANY($1::uuid[])', [responses]);
  return stale.length;
}

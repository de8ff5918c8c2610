import type { Database, Queryable } from '../db/database';
import { leadTimeMs } from '../actions/inspections/past-due';
import type { InspectionRow } from '../actions/inspections/rights';
import { createRun } from '../actions/inspections/runs';
import { assignedProfiles } from '../actions/inspections/store';
import { dueOccurrences } from './occurrences';
import { readRule } from './rule';

export interface ScheduleRunOptions {
  /** Occurrences further back than this are not made up for (the gateway was off, a template was inactive). */
  catchUpMs?: number;
  /** At most this many instances per schedule and run; the rest follow on the next runs. */
  perScheduleLimit?: number;
  log?: { error(details: object, message: string): void };
}

export interface SchedulerOptions extends ScheduleRunOptions {
  intervalMs: number;
  now?: () => Date;
}

const DEFAULT_CATCH_UP_MS = 24 * 3_600_000;
const DEFAULT_PER_SCHEDULE_LIMIT = 50;

/**
 * Makes the instances of every active schedule whose occurrence is within its lead time:
 * one per assigned person (one unassigned when nobody is), due at the occurrence. An
 * occurrence that already has instances is skipped, so running again changes nothing.
 * Answers how many instances it made.
 */
export async function createDueInstances(db: Database, now: Date, options: ScheduleRunOptions = {}): Promise<number> {
  const schedules = await db.query<{ id: string }>(
    `SELECT id FROM inspection WHERE type = 'STANDARD' AND rrule IS NOT NULL AND "disabledAt" IS NULL ORDER BY id`,
  );
  let made = 0;
  for (const { id } of schedules) {
    try {
      made += await db.transaction((tx) => createForSchedule(tx, id, now, options));
    } catch (error) {
      // One broken schedule must not hold up the others.
      options.log?.error({ err: error, inspectionId: id }, 'a schedule could not make its instances');
    }
  }
  return made;
}

async function createForSchedule(db: Queryable, id: string, now: Date, options: ScheduleRunOptions): Promise<number> {
  // The lock keeps two runs (or two gateways on one database) from making the same occurrence.
  const [template] = await db.query<InspectionRow>(
    `SELECT * FROM inspection WHERE id = $1 AND type = 'STANDARD' AND rrule IS NOT NULL AND "disabledAt" IS NULL FOR UPDATE`,
    [id],
  );
  if (!template?.rrule) return 0;
  let rule;
  try {
    rule = readRule(template.rrule);
  } catch {
    return 0;
  }
  const catchUpFrom = now.getTime() - (options.catchUpMs ?? DEFAULT_CATCH_UP_MS);
  const occurrences = dueOccurrences(rule, {
    now,
    leadMs: leadTimeMs(template.leadTime, template.leadTimeInterval),
    notBefore: new Date(Math.max(template.createdAt.getTime(), catchUpFrom)),
    limit: options.perScheduleLimit ?? DEFAULT_PER_SCHEDULE_LIMIT,
  });
  if (occurrences.length === 0) return 0;
  const made = await db.query<{ dueAt: Date }>(
    `SELECT DISTINCT "dueAt" FROM inspection WHERE "parentInspectionId" = $1 AND "dueAt" = ANY($2::timestamptz[])`,
    [template.id, occurrences.map((o) => o.toISOString())],
  );
  const madeAt = new Set(made.map((r) => r.dueAt.getTime()));
  const missing = occurrences.filter((o) => !madeAt.has(o.getTime()));
  if (missing.length === 0) return 0;
  const people = await assignedProfiles(db, template.organizationId, template.assigneeGroupId);
  let count = 0;
  for (const dueAt of missing) {
    for (const profileId of people.length > 0 ? people : [null]) {
      await createRun(db, template, { profileId, dueAt, createdByProfileId: template.createdByProfileId, createdAt: now, initiatingProfileId: null });
      count += 1;
    }
  }
  return count;
}

/** Runs `createDueInstances` every interval (the first run one interval after the start). Answers the stop. */
export function startScheduler(db: Database, options: SchedulerOptions): () => Promise<void> {
  const now = options.now ?? (() => new Date());
  let running: Promise<void> | null = null;
  const tick = () => {
    if (running) return;
    running = createDueInstances(db, now(), options)
      .then(() => undefined)
      .catch((error: unknown) => options.log?.error({ err: error }, 'the schedule task failed'))
      .finally(() => {
        running = null;
      });
  };
  const timer = setInterval(tick, options.intervalMs);
  timer.unref();
  return async () => {
    clearInterval(timer);
    await running;
  };
}

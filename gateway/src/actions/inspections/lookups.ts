/*
 * Turns values sent by a client into checked ids, lead times and recurrence texts, and refuses
 * what does not fit. Lookups are bound to the organisation in the session, so a form group or
 * profile of another organisation gets the same refusal as one that does not exist. A single
 * person and a list of assignees go through the same profile check. Nothing here writes to the
 * database; callers store the returned values.
 */
import type { SignedInUser } from '../../accounts/sessions';
import type { Queryable } from '../../db/database';
import { readRule, RuleError } from '../../schedules/rule';
import { refuse, requireOwnIds } from '../guards';
import { optionalText } from './input';
import { leadTimeMs } from './past-due';
import type { AssigneeType } from './store';

/** The latest version of an inspection form template of the caller's organisation. */
export async function latestTemplateForm(db: Queryable, session: SignedInUser, formGroupId: unknown): Promise<string> {
  if (typeof formGroupId !== 'string') refuse('A form template is needed.');
  const rows = await db.query<{ id: string }>(
    `SELECT f.id FROM form_group g JOIN form f ON f."formGroupId" = g.id AND f."isLatest"
      WHERE g.id = $1 AND g."organizationId" = $2 AND g.type = 'TEMPLATE' AND g."deletedAt" IS NULL`,
    [formGroupId, session.organizationId],
  );
  return rows[0]?.id ?? refuse('There is no form template with this id.', 'not-found');
}

/** The id of a current (not removed) user of the caller's organisation, or null for none. */
export async function liveProfileOrNull(
  db: Queryable,
  session: SignedInUser,
  profileId: unknown,
  what: string,
): Promise<string | null> {
  if (profileId === null || profileId === undefined) return null;
  return (await liveProfiles(db, session, [profileId], what))[0]!;
}

async function liveProfiles(db: Queryable, session: SignedInUser, ids: readonly unknown[], what: string): Promise<string[]> {
  // Duplicates go first because the number of rows is compared with the list below: [a, a, b]
  // becomes two ids and needs two rows. An empty list passes and comes back empty.
  const list = [...new Set(ids)];
  if (list.some((id) => typeof id !== 'string')) refuse(`Each ${what} id must be a text.`);
  const rows = await db.query<{ id: string }>(
    `SELECT id FROM profile WHERE id = ANY($1::uuid[]) AND "organizationId" = $2 AND "deletedAt" IS NULL`,
    [list, session.organizationId],
  );
  if (rows.length !== list.length) refuse(`Some ${what} ids name nobody in your organisation.`, 'not-found');
  return list as string[];
}

export interface Assignees {
  type: AssigneeType;
  ids: string[];
}

/** Profiles or teams, as the type says (profiles when it is left out). */
export async function readAssignees(
  db: Queryable,
  session: SignedInUser,
  type: unknown,
  ids: readonly unknown[],
): Promise<Assignees> {
  const groupType: AssigneeType = type === 'TEAM' ? 'TEAM' : 'PROFILE';
  if (groupType === 'PROFILE') return { type: groupType, ids: await liveProfiles(db, session, ids, 'assignee') };
  const list = await requireOwnIds(db, session, 'team', ids, 'team');
  // A disbanded team still has its row, with deletedAt set, so it is looked for in a query of its
  // own.
  const disbanded = await db.query('SELECT 1 FROM team WHERE id = ANY($1::uuid[]) AND "deletedAt" IS NOT NULL', [list]);
  if (disbanded.length > 0) refuse('A disbanded team cannot be assigned.');
  return { type: groupType, ids: list };
}

/** Codes are looked up by the scanner, so one code names one inspection of the organisation. */
export async function requireFreeBarcode(
  db: Queryable,
  session: SignedInUser,
  barcodeId: string | null,
  inspectionId: string | null,
): Promise<void> {
  if (!barcodeId) return;
  // IS DISTINCT FROM leaves out the inspection being edited and also works without one: with a
  // null id each row counts as another inspection, where <> would yield null and match nothing.
  const rows = await db.query(
    `SELECT 1 FROM inspection WHERE "organizationId" = $1 AND "barcodeId" = $2 AND id IS DISTINCT FROM $3::uuid`,
    [session.organizationId, barcodeId, inspectionId],
  );
  if (rows.length > 0) refuse('Another inspection already uses this barcode ID.');
}

const LEAD_INTERVALS = ['MINUTES', 'HOURS', 'DAYS'];
const MAX_LEAD_MS = 366 * 86_400_000;

export interface LeadTime {
  leadTime: number | null;
  leadTimeInterval: string | null;
}

export function readLeadTime(leadTime: unknown, interval: unknown): LeadTime {
  // The unit is checked even when no lead time came with it, because leadTimeMs counts an unknown
  // unit as minutes.
  if (interval !== null && interval !== undefined && !LEAD_INTERVALS.includes(interval as string)) {
    refuse('The lead interval must be MINUTES, HOURS or DAYS.');
  }
  if (leadTime === null || leadTime === undefined) return { leadTime: null, leadTimeInterval: (interval as string) ?? null };
  if (!Number.isInteger(leadTime) || (leadTime as number) < 0) refuse('The lead time must be a whole number of 0 or more.');
  const unit = (interval as string | null | undefined) ?? 'MINUTES';
  // 366 DAYS or 8784 HOURS come to exactly the limit and pass; 367 DAYS is refused.
  if (leadTimeMs(leadTime as number, unit) > MAX_LEAD_MS) refuse('The lead time may be at most a year.');
  return { leadTime: leadTime as number, leadTimeInterval: unit };
}

/** A recurrence text checked to be readable, or null for none (the empty text clears it). */
export function readRuleText(value: unknown): string | null {
  const text = optionalText(value);
  if (text === null) return null;
  try {
    readRule(text);
  } catch (error) {
    // Only a RuleError becomes a refusal, with the rule reader's own message; other errors go up
    // unchanged.
    if (error instanceof RuleError) refuse(error.message);
    throw error;
  }
  return text;
}

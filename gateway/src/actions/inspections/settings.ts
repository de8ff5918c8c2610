/*
 * Applies the edit form's fields to one inspection. The record's kind is settled first, from its
 * type and the rule it will have, because it decides which sent fields count. Changed columns then
 * gather in one `set` object, checked field by field, and `changeForm` adds to the same object.
 * The past-due time is derived from the stored row overlaid with `set`, and only then does
 * `writeSet` store it all in a single UPDATE. Removing stale runs, replacing links and notifying a
 * new assignee follow that write.
 */
import type { SignedInUser } from '../../accounts/sessions';
import type { Queryable } from '../../db/database';
import { removeStaleRuns } from '../../schedules/stale-runs';
import { refuse, requireOwnIds } from '../guards';
import { idList, optionalText, optionalTime, requiredText, sent, type Input } from './input';
import {
  latestTemplateForm,
  liveProfileOrNull,
  readAssignees,
  readLeadTime,
  readRuleText,
  requireFreeBarcode,
} from './lookups';
import { notifyAssigned } from './notifications';
import { pastDueAt } from './past-due';
import { requireMayEdit, type InspectionRow } from './rights';
import { insertAssigneeGroup, replaceLinks, type LinkKind } from './store';
import { ELAPSED_SINCE_START } from './timer-sql';

/** The fields of the edit form; `disabledAt` and the answers have their own rules. */
export const SETTINGS_FIELDS = [
  'name', 'description', 'profileId', 'assigneeType', 'assigneeIds', 'approverProfileId', 'timeTrackingEnabled',
  'assetIds', 'leadTime', 'leadTimeInterval', 'dueAt', 'rrule', 'barcodeId', 'tagIds', 'formGroupId', 'limitedToSkills',
] as const;

/**
 * Input field, link kind, and the table's name, which doubles as the label in refusals.
 */
const LINK_FIELDS: [string, LinkKind, string][] = [
  ['tagIds', 'tags', 'tag'],
  ['assetIds', 'assets', 'asset'],
  ['limitedToSkills', 'skills', 'skill'],
];

/**
 * Applies the sent settings. As on creation, a value the record's kind doesn't use is left
 * alone: the edit form sends every field for every kind.
 */
export async function updateSettings(db: Queryable, session: SignedInUser, row: InspectionRow, input: Input): Promise<void> {
  requireMayEdit(session, row);
  const set: Partial<Record<keyof InspectionRow | 'pastDueAt', unknown>> = {};
  const rrule = sent(input, 'rrule') && row.type === 'STANDARD' ? readRuleText(input.rrule) : row.rrule;
  // The kind follows the new rule, not the stored one: a rule sent to a single inspection makes it
  // a SCHEDULE at once, so `assigneeIds` in the same input count and `profileId` is passed over.
  const kind = row.type === 'ON_DEMAND' ? 'ON_DEMAND' : rrule ? 'SCHEDULE' : 'SINGLE';
  if (rrule !== row.rrule) set.rrule = rrule;

  if (sent(input, 'name')) set.name = requiredText(input.name, 'A name');
  if (sent(input, 'description')) set.description = optionalText(input.description);
  if (sent(input, 'approverProfileId')) set.approverProfileId = await liveProfileOrNull(db, session, input.approverProfileId, 'reviewer');
  if (sent(input, 'barcodeId')) {
    const barcodeId = optionalText(input.barcodeId);
    await requireFreeBarcode(db, session, barcodeId, row.id);
    set.barcodeId = barcodeId;
  }
  if (typeof input.timeTrackingEnabled === 'boolean') set.timeTrackingEnabled = input.timeTrackingEnabled;

  // Falls back to the stored assignee, so `set.profileId` exists only on a real change; resending
  // the same person notifies nobody.
  const newAssignee = kind === 'SINGLE' && sent(input, 'profileId') ? await liveProfileOrNull(db, session, input.profileId, 'assignee') : row.profileId;
  if (newAssignee !== row.profileId) set.profileId = newAssignee;
  // Left out or null keeps the group; an empty list deletes it and stores null.
  const assigneeIds = kind === 'SCHEDULE' ? idList(input.assigneeIds) : undefined;
  if (assigneeIds) {
    const assignees = await readAssignees(db, session, input.assigneeType, assigneeIds);
    if (row.assigneeGroupId) await db.query('DELETE FROM assignee_group WHERE id = $1', [row.assigneeGroupId]);
    set.assigneeGroupId = assignees.ids.length ? await insertAssigneeGroup(db, session.organizationId, assignees.type, assignees.ids) : null;
  }

  // The half not sent comes from the row: 2 sent alone to a record kept in HOURS is read as 2
  // HOURS.
  if (kind !== 'SINGLE' && (sent(input, 'leadTime') || sent(input, 'leadTimeInterval'))) {
    const lead = readLeadTime(
      sent(input, 'leadTime') ? input.leadTime : row.leadTime,
      sent(input, 'leadTimeInterval') ? input.leadTimeInterval : row.leadTimeInterval,
    );
    Object.assign(set, lead);
  }
  if (kind === 'SINGLE' && sent(input, 'dueAt')) set.dueAt = optionalTime(input.dueAt, 'The due date');
  if (typeof input.formGroupId === 'string') await changeForm(db, session, row, kind === 'SINGLE', input.formGroupId, set);

  const merged = { ...row, ...set } as InspectionRow;
  // Set on every call, so `writeSet` never gets an empty object, which would make invalid SQL.
  // Clearing the due date of a single inspection with a lead time of 2 HOURS gives its creation
  // plus 7,200,000 ms.
  set.pastDueAt = pastDueAt(merged);
  await writeSet(db, row.id, set);
  // A cleared rule counts too, since the key is present with null; a rule resent unchanged never
  // entered `set`.
  if ('rrule' in set) await removeStaleRuns(db, row.id, rrule, new Date());

  for (const [field, kindOfLink, label] of LINK_FIELDS) {
    const ids = idList(input[field]);
    if (ids) await replaceLinks(db, session.organizationId, row.id, kindOfLink, await requireOwnIds(db, session, label, ids, label));
  }
  if (set.profileId) await notifyAssigned(db, row, [newAssignee], session.profileId);
}

/** A single inspection keeps the form its answers belong to; a template moves to the chosen group's latest. */
async function changeForm(
  db: Queryable,
  session: SignedInUser,
  row: InspectionRow,
  isSingle: boolean,
  formGroupId: string,
  set: Record<string, unknown>,
): Promise<void> {
  const current = await db.query<{ formGroupId: string }>('SELECT "formGroupId" FROM form WHERE id = $1', [row.formId]);
  if (isSingle) {
    if (current[0] && current[0].formGroupId !== formGroupId) refuse('The form of a single inspection cannot be changed.');
    return;
  }
  const formId = await latestTemplateForm(db, session, formGroupId);
  if (formId !== row.formId) set.formId = formId;
}

async function writeSet(db: Queryable, id: string, set: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(set);
  // $1 is the id, so the first column takes $2. Keys become column names as they are and must come
  // from code.
  const assignments = entries.map(([column], n) => `"${column}" = $${n + 2}`);
  // Switching time tracking off banks a running timer, so the clock stays right.
  if (set.timeTrackingEnabled === false) {
    // PostgreSQL computes both right-hand sides from the old row, so the elapsed time still sees
    // the timer active although the same statement stops it.
    assignments.push(`"secondsElapsed" = "secondsElapsed" + ${ELAPSED_SINCE_START}`, `"timerActive" = false`);
  }
  await db.query(`UPDATE inspection SET ${assignments.join(', ')} WHERE id = $1`, [id, ...entries.map(([, value]) => value)]);
}

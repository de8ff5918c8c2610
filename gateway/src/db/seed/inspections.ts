/*
 * Seeds the inspections of both organisations with what hangs off them: assignees, responses,
 * links, answers, reviews and comments. `inspections` gives one ordered list with times relative
 * to the seed clock, and `seedInspections` turns it into rows, parents before children. An entry's
 * place in the list decides its inspection number, its position and the ids of its assignee group
 * and form response. `seedAnswers` works out the same response ids from the same list, so both
 * must see it in the same order.
 */
import { ACCOUNT_IDS } from './accounts';
import { ANSWERS, type AnswerSet } from './answers';
import { ASSET_IDS } from './assets';
import { attachmentRow, photo } from './attachments';
import type { SeedClock } from './clock';
import type { SeedContext } from './context';
import { DOC_IDS } from './documents';
import { fieldId, TEMPLATE_FORM_IDS } from './forms';
import { id } from './ids';
import { insertRows } from './insert';
import { PROJECT_IDS, SKILL_IDS, TAG_IDS, TEAM_IDS } from './teams-skills-tags';

const P = ACCOUNT_IDS.profiles;
const L = ACCOUNT_IDS.locations;
const ORG = ACCOUNT_IDS.organization;
const OTHER = ACCOUNT_IDS.otherOrganization;

/**
 * The number becomes the last group of the id in hexadecimal, so 16 ends in 000000000010. Parents,
 * reviews and comments refer to these names, and two entries must not share a number. Changing a
 * number changes the id of the row.
 */
export const INSPECTION_IDS = {
  weeklyForkliftSchedule: id('inspection', 1),
  monthlyAuditSchedule: id('inspection', 2),
  extinguisherOnDemand: id('inspection', 3),
  forkliftOnDemand: id('inspection', 4),
  forkliftDueSoon: id('inspection', 5),
  forkliftTimedPastDue: id('inspection', 6),
  auditOnHold: id('inspection', 7),
  auditInReview: id('inspection', 8),
  auditClosed: id('inspection', 9),
  extinguisherRunClosed: id('inspection', 10),
  extinguisherRunOpen: id('inspection', 11),
  extinguisherRunInProgress: id('inspection', 12),
  rackingUnassigned: id('inspection', 13),
  confinedSpaceLimited: id('inspection', 14),
  forkliftClosedLate: id('inspection', 15),
  pastDueInHalfAnHour: id('inspection', 16),
  forkliftFailedInProgress: id('inspection', 17),
  quayWalkOpen: id('inspection', 18),
  quayWalkClosed: id('inspection', 19),
} as const;

const I = INSPECTION_IDS;

/**
 * Copied to the row as it is; CLOSED also fills the closing time.
 */
type Status = 'OPEN' | 'IN_PROGRESS' | 'ON_HOLD' | 'IN_REVIEW' | 'CLOSED';

/**
 * One entry of the list, kept short by leaving out what does not apply. `seedInspections` fills
 * each gap with null or a default, so an absent field is a normal case and not an error.
 */
interface SeedInspection {
  id: string;
  organizationId: string;
  name: string;
  description?: string;
  type?: 'STANDARD' | 'ON_DEMAND';
  status: Status;
  /**
   * Having a rule is enough to make the entry a template, even when it is disabled.
   */
  rrule?: string;
  /**
   * Absent on templates and on unassigned work. Photos in the answers are then credited to the
   * creator instead.
   */
  profileId?: string;
  /**
   * On a closed inspection this also sets `approvedAt`, to the same moment as `closedAt`.
   */
  approverProfileId?: string;
  createdByProfileId: string;
  /**
   * The parent must itself have no parent: the insert sorts rows into just two groups, those
   * without a parent and then those with one.
   */
  parentInspectionId?: string;
  locationId: string;
  formId: string;
  projectId?: string;
  barcodeId?: string;
  /**
   * Sets `disabledAt` to ten days before now.
   */
  disabled?: boolean;
  /** Days from now; also when the inspection becomes past due. */
  dueInDays?: number;
  /**
   * Split over two columns, so [3, 'DAYS'] becomes 3 in `leadTime` and DAYS in `leadTimeInterval`.
   */
  lead?: [number, 'MINUTES' | 'HOURS' | 'DAYS'];
  /**
   * Read only when the status is CLOSED; if it is left out there, the closing time is now.
   */
  closedDaysAgo?: number;
  reviewNotes?: string;
  /**
   * Its presence alone turns time tracking on, even at 0 seconds and stopped. A running timer
   * counts as last started five minutes ago.
   */
  timer?: { secondsElapsed: number; running: boolean };
  /**
   * Fractions are fine: 0.5 is twelve hours ago. The assignee group, the response and the answer
   * photos take the same time.
   */
  createdDaysAgo: number;
  /**
   * Called late, in `seedAnswers`. The set brings its own form, which must be the one named by
   * `formId`, or the values would point at fields of another form. Without it the inspection still
   * gets an empty response.
   */
  answers?: (clock: SeedClock) => AnswerSet;
  /**
   * The ids are profiles or teams according to `type`; one group can't mix them.
   */
  assignees?: { type: 'PROFILE' | 'TEAM'; ids: readonly string[] };
  tags?: readonly string[];
  assets?: readonly string[];
  skills?: readonly string[];
  docs?: readonly string[];
}

/** The DTSTART line holds wall-clock digits written as UTC. */
function rule(clock: SeedClock, daysAgo: number, hour: number, parts: string): string {
  // Only the day of this moment is used; its time of day is dropped and replaced by `hour`.
  const start = clock.at(-daysAgo);
  // Takes the UTC day and removes the dashes, leaving the eight digits the rule format expects.
  const day = start.toISOString().slice(0, 10).replaceAll('-', '');
  // Pads the hour to two digits, so 7 becomes T070000Z; it must be a whole number from 0 to 23. In
  // the monthly rule, BYSETPOS=1 with BYDAY=MO picks the first Monday of the month.
  return `DTSTART:${day}T${String(hour).padStart(2, '0')}0000Z\nRRULE:${parts}`;
}

const F = TEMPLATE_FORM_IDS;

/**
 * Order matters: an entry put in the middle shifts the numbers, positions and response ids of
 * those after it, so add new ones at the end of the list. Due times are in days, so 1 / 48 is
 * thirty minutes and 0.25 is six hours.
 */
export function inspections(clock: SeedClock): readonly SeedInspection[] {
  return [
    // Schedule templates: the server makes their instances.
    { id: I.weeklyForkliftSchedule, organizationId: ORG, name: 'Weekly forklift check', description: 'Every Monday before the first shift.', status: 'OPEN', rrule: rule(clock, 60, 7, 'INTERVAL=1;FREQ=WEEKLY;BYDAY=MO'), createdByProfileId: P.admin, locationId: L.mainPlant, formId: F.forklift, lead: [1, 'DAYS'], createdDaysAgo: 60, assignees: { type: 'PROFILE', ids: [P.user, P.operator] }, tags: [TAG_IDS.inspectionPreUse], assets: [ASSET_IDS.forklift1], docs: [DOC_IDS.forkliftStartUp] },
    { id: I.monthlyAuditSchedule, organizationId: ORG, name: 'Monthly safety audit', status: 'OPEN', rrule: rule(clock, 90, 9, 'INTERVAL=1;FREQ=MONTHLY;BYSETPOS=1;BYDAY=MO'), createdByProfileId: P.safetyOfficer, approverProfileId: P.admin, locationId: L.mainPlant, formId: F.safetyAudit, lead: [3, 'DAYS'], disabled: true, createdDaysAgo: 90, assignees: { type: 'TEAM', ids: [TEAM_IDS.safetyCommittee] }, tags: [TAG_IDS.inspectionMonthly, TAG_IDS.inspectionCompliance], projectId: PROJECT_IDS.isoCertification },
    // On-demand templates, started by scanning their code.
    { id: I.extinguisherOnDemand, organizationId: ORG, name: 'Fire extinguisher check', type: 'ON_DEMAND', status: 'OPEN', createdByProfileId: P.safetyOfficer, locationId: L.mainPlant, formId: F.extinguisher, barcodeId: 'FE-A01', createdDaysAgo: 70, assignees: { type: 'TEAM', ids: [TEAM_IDS.safetyCommittee, TEAM_IDS.maintenance] }, assets: [ASSET_IDS.extinguisherBank], docs: [DOC_IDS.emergencyPlan] },
    { id: I.forkliftOnDemand, organizationId: ORG, name: 'Forklift pre-use (scan)', type: 'ON_DEMAND', status: 'OPEN', createdByProfileId: P.admin, locationId: L.warehouse, formId: F.forklift, barcodeId: 'FL-002', createdDaysAgo: 65, skills: [SKILL_IDS.forklift], assets: [ASSET_IDS.forklift2] },
    // Single inspections in every status.
    { id: I.forkliftDueSoon, organizationId: ORG, name: 'Forklift FL-001 daily check', status: 'OPEN', profileId: P.user, createdByProfileId: P.admin, parentInspectionId: I.weeklyForkliftSchedule, locationId: L.mainPlant, formId: F.forklift, dueInDays: 1, createdDaysAgo: 0.5, skills: [SKILL_IDS.forklift], tags: [TAG_IDS.inspectionPreUse], assets: [ASSET_IDS.forklift1], docs: [DOC_IDS.forkliftStartUp, DOC_IDS.forkliftTroubleshooting] },
    { id: I.forkliftTimedPastDue, organizationId: ORG, name: 'Forklift FL-002 daily check', status: 'IN_PROGRESS', profileId: P.operator, createdByProfileId: P.admin, locationId: L.warehouse, formId: F.forklift, dueInDays: -2, timer: { secondsElapsed: 3661, running: true }, createdDaysAgo: 3, answers: () => ANSWERS.forkliftPartial(), tags: [TAG_IDS.inspectionPreUse], assets: [ASSET_IDS.forklift2] },
    { id: I.auditOnHold, organizationId: ORG, name: 'Site safety audit - Packing', status: 'ON_HOLD', profileId: P.safetyOfficer, createdByProfileId: P.safetyOfficer, locationId: L.mainPlant, formId: F.safetyAudit, dueInDays: -1, reviewNotes: 'On hold until the packing line restarts.', createdDaysAgo: 5, answers: (c) => ANSWERS.auditPartial(c), tags: [TAG_IDS.inspectionMonthly], projectId: PROJECT_IDS.isoCertification },
    { id: I.auditInReview, organizationId: ORG, name: 'Site safety audit - Workshop', status: 'IN_REVIEW', profileId: P.technician, approverProfileId: P.supervisor, createdByProfileId: P.safetyOfficer, locationId: L.mainPlant, formId: F.safetyAudit, dueInDays: 2, timer: { secondsElapsed: 5400, running: false }, createdDaysAgo: 8, answers: (c) => ANSWERS.auditComplete(c, 'WORKSHOP', P.technician), tags: [TAG_IDS.inspectionMonthly, TAG_IDS.inspectionCompliance], assets: [ASSET_IDS.compressor, ASSET_IDS.conveyor] },
    { id: I.auditClosed, organizationId: ORG, name: 'Site safety audit - Dispatch', status: 'CLOSED', profileId: P.user, approverProfileId: P.admin, createdByProfileId: P.safetyOfficer, locationId: L.mainPlant, formId: F.safetyAudit, dueInDays: -10, closedDaysAgo: 9, reviewNotes: 'Approved after the second review.', createdDaysAgo: 20, answers: (c) => ANSWERS.auditComplete(c, 'DISPATCH', P.user), tags: [TAG_IDS.inspectionCompliance], projectId: PROJECT_IDS.isoCertification },
    { id: I.extinguisherRunClosed, organizationId: ORG, name: 'Fire extinguisher check', status: 'CLOSED', profileId: P.supervisor, createdByProfileId: P.supervisor, parentInspectionId: I.extinguisherOnDemand, locationId: L.mainPlant, formId: F.extinguisher, closedDaysAgo: 4, createdDaysAgo: 4, answers: (c) => ANSWERS.extinguisher(c, 'EX-4471', true), assets: [ASSET_IDS.extinguisherBank] },
    // Two unfinished runs of the same user: starting another asks first.
    { id: I.extinguisherRunOpen, organizationId: ORG, name: 'Fire extinguisher check', status: 'OPEN', profileId: P.user, createdByProfileId: P.user, parentInspectionId: I.extinguisherOnDemand, locationId: L.mainPlant, formId: F.extinguisher, createdDaysAgo: 2, answers: (c) => ANSWERS.extinguisher(c, 'EX-4472', false), assets: [ASSET_IDS.extinguisherBank] },
    { id: I.extinguisherRunInProgress, organizationId: ORG, name: 'Fire extinguisher check', status: 'IN_PROGRESS', profileId: P.user, createdByProfileId: P.user, parentInspectionId: I.extinguisherOnDemand, locationId: L.mainPlant, formId: F.extinguisher, timer: { secondsElapsed: 95, running: false }, createdDaysAgo: 1, answers: (c) => ANSWERS.extinguisher(c, 'EX-4473', false) },
    { id: I.rackingUnassigned, organizationId: ORG, name: 'Racking check Bay 3', status: 'OPEN', createdByProfileId: P.admin, locationId: L.warehouse, formId: F.safetyAudit, dueInDays: 5, createdDaysAgo: 1, assets: [ASSET_IDS.racking], projectId: PROJECT_IDS.warehouseExpansion },
    { id: I.confinedSpaceLimited, organizationId: ORG, name: 'Tank entry pre-check', status: 'OPEN', profileId: P.limited, createdByProfileId: P.admin, locationId: L.mainPlant, formId: F.forklift, dueInDays: 3, createdDaysAgo: 2, skills: [SKILL_IDS.confinedSpace] },
    // Closed after its due date: never shown as past due.
    { id: I.forkliftClosedLate, organizationId: ORG, name: 'Forklift FL-001 daily check', status: 'CLOSED', profileId: P.operator, createdByProfileId: P.admin, parentInspectionId: I.weeklyForkliftSchedule, locationId: L.mainPlant, formId: F.forklift, dueInDays: -8, closedDaysAgo: 6, createdDaysAgo: 9, answers: (c) => ANSWERS.forkliftFailed(c), assets: [ASSET_IDS.forklift1] },
    { id: I.pastDueInHalfAnHour, organizationId: ORG, name: 'Dock door 3 check', status: 'OPEN', profileId: P.user, createdByProfileId: P.supervisor, locationId: L.warehouse, formId: F.safetyAudit, dueInDays: 1 / 48, createdDaysAgo: 0.2, assets: [ASSET_IDS.dockDoor] },
    { id: I.forkliftFailedInProgress, organizationId: ORG, name: 'Forklift FL-001 re-check', status: 'IN_PROGRESS', profileId: P.technician, approverProfileId: P.supervisor, createdByProfileId: P.supervisor, locationId: L.mainPlant, formId: F.forklift, dueInDays: 0.25, timer: { secondsElapsed: 0, running: false }, createdDaysAgo: 1, answers: (c) => ANSWERS.forkliftFailed(c), assets: [ASSET_IDS.forklift1] },
    // The second organisation.
    { id: I.quayWalkOpen, organizationId: OTHER, name: 'Quay daily walk', status: 'OPEN', profileId: P.otherUser, createdByProfileId: P.otherAdmin, locationId: L.dockside, formId: F.otherDaily, dueInDays: -1, createdDaysAgo: 1, tags: [TAG_IDS.otherInspectionDaily], assets: [ASSET_IDS.reachStacker] },
    { id: I.quayWalkClosed, organizationId: OTHER, name: 'Quay daily walk', status: 'CLOSED', profileId: P.otherUser, createdByProfileId: P.otherAdmin, locationId: L.dockside, formId: F.otherDaily, dueInDays: -2, closedDaysAgo: 2, createdDaysAgo: 3, answers: () => ANSWERS.quayWalk(), projectId: PROJECT_IDS.quayUpgrade },
  ];
}

/**
 * Templates get no form response and no past-due time. Runs started from an on-demand template
 * leave `type` out, so they are STANDARD and count as inspections in their own right.
 */
const isTemplate = (i: SeedInspection) => i.type === 'ON_DEMAND' || i.rrule !== undefined;

/** Reviews: the open one, and an approved one after a denial. */
const APPROVALS = [
  { n: 1, recordId: I.auditInReview, profileId: P.supervisor, status: 'PENDING', daysAgo: 1 },
  { n: 2, recordId: I.auditClosed, profileId: P.admin, status: 'DENIED', denialNotes: 'Storage photos missing.', daysAgo: 12 },
  { n: 3, recordId: I.auditClosed, profileId: P.admin, status: 'APPROVED', approvalNotes: 'Thanks, all in order.', daysAgo: 9 },
] as const;

/**
 * Each `inspectionId` must be in the list above, since the organisation is looked up there. The
 * 216 hours are nine days, which puts the approval comment at the time the audit closed.
 */
const COMMENTS = [
  { inspectionId: I.forkliftTimedPastDue, by: P.operator, body: 'Started, waiting for the battery to charge.', hoursAgo: 30 },
  { inspectionId: I.forkliftTimedPastDue, by: P.supervisor, body: 'Please finish today.', hoursAgo: 5 },
  { inspectionId: I.auditInReview, by: P.technician, body: 'Ready for review.', hoursAgo: 26 },
  { inspectionId: I.auditInReview, by: P.former, body: 'Removed by its author.', hoursAgo: 40, deleted: true },
  { inspectionId: I.auditClosed, by: P.admin, body: 'Approved.', hoursAgo: 216 },
  { inspectionId: I.quayWalkOpen, by: P.otherUser, body: 'Berth 2 closed this morning.', hoursAgo: 3 },
];

/**
 * Rows that others refer to go in first: groups and responses before inspections, and inspections
 * before their links, answers, reviews and comments.
 */
export async function seedInspections({ q, clock }: SeedContext): Promise<void> {
  const all = inspections(clock);
  // Last number given out so far, per organisation.
  const numbers = new Map<string, number>();
  const groups = [];
  const groupOf = new Map<string, string>();
  const assignees = [];
  const responses = [];
  // The index counts templates too. The first four entries are templates, so the first response id
  // is number 5; the gap is harmless as long as both loops count the same way.
  for (const [n, i] of all.entries()) {
    if (i.assignees) {
      const groupId = id('assigneeGroup', n + 1);
      groups.push({ id: groupId, organizationId: i.organizationId, type: i.assignees.type, createdAt: clock.at(-i.createdDaysAgo) });
      groupOf.set(i.id, groupId);
      for (const assigneeId of i.assignees.ids) {
        // Numbered across all groups: the weekly check takes 1 and 2, the monthly audit 3 and the
        // extinguisher check 4 and 5.
        assignees.push({ id: id('assignee', assignees.length + 1), organizationId: i.organizationId, assigneeGroupId: groupId, assigneeId });
      }
    }
    // Made for inspections without answers as well, because the inspection row below names this id
    // whenever it is not a template.
    if (!isTemplate(i)) responses.push({ id: id('formResponse', n + 1), organizationId: i.organizationId, createdAt: clock.at(-i.createdDaysAgo) });
  }
  await insertRows(q, 'assignee_group', groups);
  await insertRows(q, 'assignee', assignees);
  await insertRows(q, 'form_response', responses);

  const rows = all.map((i, n) => {
    // Each organisation starts at 1001. Numbers are given in list order, before the rows are
    // sorted for inserting, so the sort does not affect them.
    const number = (numbers.get(i.organizationId) ?? 1000) + 1;
    numbers.set(i.organizationId, number);
    // Tests for undefined and not for a falsy value, so a due time of 0 would mean now.
    const due = i.dueInDays === undefined ? null : clock.at(i.dueInDays);
    const closed = i.status === 'CLOSED' ? clock.at(-(i.closedDaysAgo ?? 0)) : null;
    // Absent values are written as null because `insertRows` takes its columns from the first row
    // and throws when a later row has other keys or another key order.
    return {
      id: i.id,
      organizationId: i.organizationId,
      inspectionNumber: number,
      name: i.name,
      description: i.description ?? null,
      type: i.type ?? 'STANDARD',
      status: i.status,
      rrule: i.rrule ?? null,
      profileId: i.profileId ?? null,
      approverProfileId: i.approverProfileId ?? null,
      createdByProfileId: i.createdByProfileId,
      parentInspectionId: i.parentInspectionId ?? null,
      locationId: i.locationId,
      formId: i.formId,
      formResponseId: isTemplate(i) ? null : id('formResponse', n + 1),
      projectId: i.projectId ?? null,
      assigneeGroupId: groupOf.get(i.id) ?? null,
      barcodeId: i.barcodeId ?? null,
      disabledAt: i.disabled ? clock.at(-10) : null,
      dueAt: due,
      leadTime: i.lead?.[0] ?? null,
      leadTimeInterval: i.lead?.[1] ?? null,
      pastDueAt: isTemplate(i) ? null : due,
      closedAt: closed,
      approvedAt: closed && i.approverProfileId ? closed : null,
      reviewNotes: i.reviewNotes ?? null,
      timeTrackingEnabled: i.timer !== undefined,
      secondsElapsed: i.timer?.secondsElapsed ?? 0,
      timerLastStartedAt: i.timer?.running ? clock.minutesAgo(5) : null,
      timerActive: i.timer?.running ?? false,
      position: n,
      createdAt: clock.at(-i.createdDaysAgo),
    };
  });
  // Parents first: instances point at their template.
  await insertRows(q, 'inspection', [...rows].sort((a, b) => Number(a.parentInspectionId !== null) - Number(b.parentInspectionId !== null)));
  // Brings each organisation's stored last number level with the highest one used above: 1017 for
  // the first and 1002 for the second.
  for (const [organizationId, last] of numbers) {
    await q.query('UPDATE organization SET "lastInspectionNumber" = $2 WHERE id = $1', [organizationId, last]);
  }

  // Makes one row for each linked id, under the column name given. An entry without the list adds
  // nothing, and an empty result makes `insertRows` return without a statement.
  const links = (pick: (i: SeedInspection) => readonly string[] | undefined, column: string) =>
    all.flatMap((i) => (pick(i) ?? []).map((other) => ({ inspectionId: i.id, [column]: other, organizationId: i.organizationId })));
  await insertRows(q, 'inspection_x_tag', links((i) => i.tags, 'tagId'));
  await insertRows(q, 'inspection_x_asset', links((i) => i.assets, 'assetId'));
  // This column is written with an underscore, unlike its neighbours; the name goes into the SQL
  // in quotes, so it must match exactly.
  await insertRows(q, 'inspection_x_skill', links((i) => i.skills, 'skill_id'));
  // Documents are linked by form group, so `docs` must hold form group ids.
  await insertRows(q, 'inspection_x_form_group', links((i) => i.docs, 'formGroupId'));

  await seedAnswers(q, clock, all);

  // A request is created half a day before `daysAgo`: the denied one 12.5 days ago and decided at
  // 12, the approved one 9.5 and decided at 9. The pending one gets neither decision time. The
  // `in` tests are needed because not all entries have the notes keys.
  await insertRows(
    q,
    'approval_request',
    APPROVALS.map((a) => ({
      id: id('approvalRequest', a.n),
      organizationId: ORG,
      recordId: a.recordId,
      profileId: a.profileId,
      status: a.status,
      approvalNotes: 'approvalNotes' in a ? a.approvalNotes : null,
      denialNotes: 'denialNotes' in a ? a.denialNotes : null,
      approvedAt: a.status === 'APPROVED' ? clock.at(-a.daysAgo) : null,
      deniedAt: a.status === 'DENIED' ? clock.at(-a.daysAgo) : null,
      createdAt: clock.at(-a.daysAgo - 0.5),
    })),
  );
  // The organisation comes from the inspection, so the quay comment lands in the second one.
  // Deletion is set one hour after creation, so a comment from 40 hours ago was deleted 39 hours
  // ago. Having the `deleted` key is what counts, not its value.
  await insertRows(
    q,
    'inspection_comment',
    COMMENTS.map((c, n) => ({
      id: id('inspectionComment', n + 1),
      organizationId: all.find((i) => i.id === c.inspectionId)!.organizationId,
      inspectionId: c.inspectionId,
      body: c.body,
      createdByProfileId: c.by,
      deletedAt: 'deleted' in c ? clock.at(0, -c.hoursAgo + 1) : null,
      createdAt: clock.at(0, -c.hoursAgo),
    })),
  );
}

/**
 * Collects all rows in memory first and inserts them at the end, so an unknown field key stops the
 * run before any answer is written.
 */
async function seedAnswers(q: SeedContext['q'], clock: SeedClock, all: readonly SeedInspection[]): Promise<void> {
  const values = [];
  const files = [];
  const fileLinks = [];
  // Must be the same list as in `seedInspections`: the index gives the response id that the
  // inspection row already holds.
  for (const [n, i] of all.entries()) {
    if (!i.answers) continue;
    const { form, answers } = i.answers(clock);
    for (const a of answers) {
      const field = form.fields.find((f) => f.key === a.key);
      // Catches an answer whose key was renamed or removed in the template.
      if (!field) throw new Error(`no field "${a.key}" in "${form.title}"`);
      // Counts across all inspections, so an extra answer early in the list shifts the ids of
      // later ones.
      const valueId = id('responseValue', values.length + 1);
      // A null answer stays null as a whole, without the wrapper that names the field type, and
      // can still carry notes or photos.
      values.push({
        id: valueId,
        organizationId: i.organizationId,
        formResponseId: id('formResponse', n + 1),
        formFieldId: fieldId(form, a.key),
        value: a.value === null ? null : { type: field.type, value: a.value },
        notes: a.notes ?? null,
      });
      // `order` starts at 0 for each answer, while the file number in the next step runs on across
      // all answers.
      for (const [order, p] of (a.photos ?? []).entries()) {
        const file = attachmentRow('answers', files.length + 1, i.organizationId, photo(p), i.profileId ?? i.createdByProfileId, clock.at(-i.createdDaysAgo));
        files.push(file);
        fileLinks.push({ formResponseValueId: valueId, attachmentId: file.id, organizationId: i.organizationId, order });
      }
    }
  }
  // Values and files go in before the links that name them both.
  await insertRows(q, 'form_response_value', values);
  await insertRows(q, 'attachment', files);
  await insertRows(q, 'attachment_x_form_response_value', fileLinks);
}

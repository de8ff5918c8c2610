/*
 * Writes a fixed set of issues and actions for two organisations, along with their tags,
 * followers, attachments, comments and close notes. The records are plain specs with ages relative
 * to the seed clock; seedIssuesAndActions hands each list to seedRecords together with a function
 * that builds the row of the main table. seedRecords first turns the whole list into row arrays in
 * memory and only then inserts them, parents before the rows that refer to them. Issues go in
 * before actions, because an action can carry an issueId.
 */
import { ACCOUNT_IDS } from './accounts';
import { ASSET_IDS } from './assets';
import { attachmentRow, ATTACHMENT_BLOCK, PDF_FILE, photo, type StoredFile } from './attachments';
import type { SeedContext } from './context';
import { id } from './ids';
import { INSPECTION_IDS } from './inspections';
import { insertRows, type SeedRow } from './insert';
import { TAG_IDS } from './teams-skills-tags';

const P = ACCOUNT_IDS.profiles;
const L = ACCOUNT_IDS.locations;
const ORG = ACCOUNT_IDS.organization;
const OTHER = ACCOUNT_IDS.otherOrganization;

/**
 * Numbers must stay unique within 'issue', since each one is the source of a record's id. ACTIONS
 * and the seeded notifications refer to issues through these constants, so a spec dropped from
 * ISSUES would leave them pointing at a row that is not inserted.
 */
export const ISSUE_IDS = {
  oilLeak: id('issue', 1),
  blockedExit: id('issue', 2),
  overstacked: id('issue', 3),
  flickeringLight: id('issue', 4),
  looseGuard: id('issue', 5),
  spillKit: id('issue', 6),
  dockSensor: id('issue', 7),
  crackedBollard: id('issue', 8),
  quayLighting: id('issue', 9),
} as const;

export const ACTION_IDS = {
  replaceHose: id('action', 1),
  fixHorn: id('action', 2),
  clearExit: id('action', 3),
  restack: id('action', 4),
  stackingTraining: id('action', 5),
  replaceSign: id('action', 6),
  spillKitRefills: id('action', 7),
  replaceBollard: id('action', 8),
} as const;

type Priority = 'LOW' | 'MEDIUM' | 'HIGH' | null;

interface Comment {
  by: string;
  body: string;
  /**
   * Counted back from the seed clock, not from the record's creation, so it has to stay below 24
   * times createdDaysAgo. The blocked exit was reported 12 days (288 hours) ago and its comment is
   * 280 hours old, which puts the comment 8 hours after the report.
   */
  hoursAgo: number;
  files?: readonly StoredFile[];
}

/**
 * The presence of this object is what closes a record: it yields closedAt on the main row, a close
 * note, and the link between the two. daysAgo must not exceed createdDaysAgo, or the record would
 * be closed before it was created.
 */
interface Closing {
  daysAgo: number;
  by: string;
  body: string;
  files?: readonly StoredFile[];
}

interface TrackedSpec {
  id: string;
  /**
   * Copied onto every row derived from the spec, link rows included, so the location, tags and
   * profiles a spec names should belong to this same organisation.
   */
  organizationId: string;
  locationId: string;
  title: string;
  body: string;
  priority: Priority;
  createdByProfileId: string;
  /**
   * Fractions are allowed: 0.1 puts the dock sensor issue 2.4 hours back. The same moment also
   * dates the record's followers and its own files.
   */
  createdDaysAgo: number;
  closed?: Closing;
  tags?: readonly string[];
  followers?: readonly string[];
  files?: readonly StoredFile[];
  comments?: readonly Comment[];
}

interface IssueSpec extends TrackedSpec {
  assetId?: string;
}

interface ActionSpec extends TrackedSpec {
  /**
   * Stored as given and not derived from `closed`. A closed action therefore needs both: 'CLOSED'
   * here for the state, and `closed` for closedAt and the note.
   */
  status: 'OPEN' | 'IN_PROGRESS' | 'CLOSED';
  assigneeProfileId: string | null;
  /**
   * Days ahead of the seed clock, negative for the past: -1 on the open horn action makes it a day
   * overdue. Left out, dueAt becomes null, while 0 is a real due date because the check is against
   * undefined.
   */
  dueInDays?: number;
  issueId?: string;
  inspectionId?: string;
}

/**
 * Position matters: close note ids come from the index, and attachment and comment numbers run on
 * through the list, so a spec inserted in the middle shifts the ids of those after it. The oil
 * leak's comments are listed as 40, 20 and 30 hours old, so sorting them by id and by createdAt
 * gives different orders.
 */
const ISSUES: readonly IssueSpec[] = [
  {
    id: ISSUE_IDS.oilLeak, organizationId: ORG, locationId: L.mainPlant, assetId: ASSET_IDS.forklift1, priority: 'HIGH',
    title: 'Oil leak under FL-001', body: 'A puddle of hydraulic oil under the mast after the morning shift.',
    createdByProfileId: P.user, createdDaysAgo: 2, tags: [TAG_IDS.issueSafety, TAG_IDS.issueEquipment],
    followers: [P.user, P.supervisor, P.technician], files: [photo(1), photo(3), PDF_FILE],
    comments: [
      { by: P.supervisor, body: 'Truck tagged out of use until fixed.', hoursAgo: 40 },
      { by: P.technician, body: 'Found it: the mast hose is weeping. Part ordered.', hoursAgo: 20, files: [photo(9)] },
      { by: P.former, body: 'Same happened last winter.', hoursAgo: 30 },
    ],
  },
  {
    id: ISSUE_IDS.blockedExit, organizationId: ORG, locationId: L.mainPlant, priority: 'HIGH',
    title: 'Blocked fire exit in packing', body: 'Pallets of cartons in front of exit P2.',
    createdByProfileId: P.safetyOfficer, createdDaysAgo: 12, tags: [TAG_IDS.issueSafety],
    followers: [P.safetyOfficer, P.admin], files: [photo(4)],
    comments: [{ by: P.admin, body: 'Cleared within the hour, thanks.', hoursAgo: 280 }],
    closed: { daysAgo: 11, by: P.safetyOfficer, body: 'Exit cleared and floor marking repainted.', files: [photo(5)] },
  },
  {
    id: ISSUE_IDS.overstacked, organizationId: ORG, locationId: L.warehouse, assetId: ASSET_IDS.racking, priority: 'MEDIUM',
    title: 'Pallets stacked above the line, Bay 3', body: 'Top level loaded above the maximum height marker.',
    createdByProfileId: P.operator, createdDaysAgo: 6, tags: [TAG_IDS.issueHousekeeping], followers: [P.operator, P.user],
  },
  {
    id: ISSUE_IDS.flickeringLight, organizationId: ORG, locationId: L.mainPlant, priority: 'LOW',
    title: 'Flickering light in the canteen', body: 'Second panel from the door.',
    createdByProfileId: P.limited, createdDaysAgo: 1,
  },
  {
    id: ISSUE_IDS.looseGuard, organizationId: ORG, locationId: L.mainPlant, assetId: ASSET_IDS.conveyor, priority: null,
    title: 'Conveyor guard loose', body: 'The side guard at the transfer point rattles.',
    createdByProfileId: P.technician, createdDaysAgo: 20, tags: [TAG_IDS.issueEquipment], followers: [P.technician],
    closed: { daysAgo: 18, by: P.technician, body: 'Bolts replaced.' },
  },
  {
    id: ISSUE_IDS.spillKit, organizationId: ORG, locationId: L.warehouse, priority: 'MEDIUM',
    title: 'Spill kit empty', body: 'The spill kit by dock 2 has no absorbent left.',
    createdByProfileId: P.former, createdDaysAgo: 30, tags: [TAG_IDS.issueSafety, TAG_IDS.issueHousekeeping], followers: [P.admin],
    closed: { daysAgo: 25, by: P.admin, body: 'Refilled; refills now on order every quarter.' },
  },
  {
    id: ISSUE_IDS.dockSensor, organizationId: ORG, locationId: L.warehouse, assetId: ASSET_IDS.dockDoor, priority: 'HIGH',
    title: 'Dock door 3 sensor faulty', body: 'The door stops half way when a truck is docked.',
    createdByProfileId: P.operator, createdDaysAgo: 0.1, followers: [P.operator],
  },
  {
    id: ISSUE_IDS.crackedBollard, organizationId: OTHER, locationId: L.dockside, assetId: ASSET_IDS.quayCrane, priority: 'HIGH',
    title: 'Mooring bollard cracked', body: 'Bollard B7 has a visible crack at the base.',
    createdByProfileId: P.otherUser, createdDaysAgo: 3, tags: [TAG_IDS.otherIssueQuay], followers: [P.otherAdmin],
    comments: [{ by: P.otherAdmin, body: 'Berth closed until surveyed.', hoursAgo: 50 }],
  },
  {
    id: ISSUE_IDS.quayLighting, organizationId: OTHER, locationId: L.dockside, priority: 'LOW',
    title: 'Quay lighting out', body: 'Mast light 4 is dark.', createdByProfileId: P.otherLimited, createdDaysAgo: 9,
    closed: { daysAgo: 7, by: P.otherAdmin, body: 'Lamp replaced.' },
  },
];

/**
 * An action here comes from an issue, from an inspection or, like the stacking training, from
 * neither; no spec sets both. Its state is independent of the issue's: the spill kit refill is
 * still IN_PROGRESS although its issue is closed.
 */
const ACTIONS: readonly ActionSpec[] = [
  {
    id: ACTION_IDS.replaceHose, organizationId: ORG, locationId: L.mainPlant, issueId: ISSUE_IDS.oilLeak, priority: 'HIGH', status: 'IN_PROGRESS',
    title: 'Replace mast hose on FL-001', body: 'Fit the new hose and test under load.', assigneeProfileId: P.technician, dueInDays: 2,
    createdByProfileId: P.supervisor, createdDaysAgo: 1.5, tags: [TAG_IDS.actionUrgent], followers: [P.supervisor, P.technician], files: [photo(2)],
    comments: [
      { by: P.technician, body: 'Hose arrives tomorrow morning.', hoursAgo: 10 },
      { by: P.supervisor, body: 'Photo of the old hose for the file.', hoursAgo: 8, files: [photo(10)] },
    ],
  },
  {
    id: ACTION_IDS.fixHorn, organizationId: ORG, locationId: L.mainPlant, inspectionId: INSPECTION_IDS.forkliftClosedLate, priority: 'MEDIUM', status: 'OPEN',
    title: 'Fix horn on FL-001', body: 'Horn works only intermittently.', assigneeProfileId: P.user, dueInDays: -1,
    createdByProfileId: P.operator, createdDaysAgo: 6, tags: [TAG_IDS.actionFollowUp], followers: [P.operator],
  },
  {
    id: ACTION_IDS.clearExit, organizationId: ORG, locationId: L.mainPlant, issueId: ISSUE_IDS.blockedExit, priority: 'HIGH', status: 'CLOSED',
    title: 'Clear fire exit P2', body: 'Move the pallets and repaint the keep-clear marking.', assigneeProfileId: P.safetyOfficer, dueInDays: -11,
    createdByProfileId: P.admin, createdDaysAgo: 12, tags: [TAG_IDS.actionUrgent], followers: [P.admin],
    closed: { daysAgo: 11, by: P.safetyOfficer, body: 'Done.', files: [photo(5)] },
  },
  {
    id: ACTION_IDS.restack, organizationId: ORG, locationId: L.warehouse, inspectionId: INSPECTION_IDS.auditClosed, priority: 'LOW', status: 'OPEN',
    title: 'Restack Bay 3 top level', body: 'Bring every pallet below the height marker.', assigneeProfileId: P.operator, dueInDays: 5,
    createdByProfileId: P.user, createdDaysAgo: 9,
  },
  {
    id: ACTION_IDS.stackingTraining, organizationId: ORG, locationId: L.warehouse, priority: null, status: 'OPEN',
    title: 'Refresher training: stacking', body: 'Book the warehouse crew on the stacking refresher.', assigneeProfileId: P.limited,
    createdByProfileId: P.admin, createdDaysAgo: 4, tags: [TAG_IDS.actionTraining],
  },
  {
    id: ACTION_IDS.replaceSign, organizationId: ORG, locationId: L.mainPlant, inspectionId: INSPECTION_IDS.auditInReview, priority: 'LOW', status: 'CLOSED',
    title: 'Replace extinguisher sign E4', body: 'Sign missing by the workshop door.', assigneeProfileId: P.user, dueInDays: -3,
    createdByProfileId: P.technician, createdDaysAgo: 6, closed: { daysAgo: 3, by: P.user, body: 'New sign fitted.' },
  },
  {
    id: ACTION_IDS.spillKitRefills, organizationId: ORG, locationId: L.warehouse, issueId: ISSUE_IDS.spillKit, priority: 'MEDIUM', status: 'IN_PROGRESS',
    title: 'Order spill kit refills', body: 'Set up a quarterly order.', assigneeProfileId: P.admin, dueInDays: 10,
    createdByProfileId: P.former, createdDaysAgo: 25, tags: [TAG_IDS.actionFollowUp],
  },
  {
    id: ACTION_IDS.replaceBollard, organizationId: OTHER, locationId: L.dockside, issueId: ISSUE_IDS.crackedBollard, priority: 'HIGH', status: 'OPEN',
    title: 'Replace bollard B7', body: 'Survey and replace.', assigneeProfileId: P.otherUser, dueInDays: 14,
    createdByProfileId: P.otherAdmin, createdDaysAgo: 2, followers: [P.otherAdmin],
  },
];

/** Rows common to issues and actions: tags, followers, files, comments with files, and close notes with files. */
async function seedRecords<T extends TrackedSpec>(
  { q, clock }: SeedContext,
  kind: 'issue' | 'action',
  specs: readonly T[],
  main: (spec: T) => SeedRow,
): Promise<void> {
  // fileN restarts at 0 on each call, so issues and actions need separate attachment blocks to
  // keep their numbers apart.
  const block = kind === 'issue' ? 'issues' : 'actions';
  let fileN = 0;
  const files: SeedRow[] = [];
  // Queues one attachment row and returns its id for the link row. Each use gets a row of its own,
  // even for the same stored file: photo(5) appears on two close notes under two ids. Numbers
  // follow call order, which within a spec is close note, record, then comments: the oil leak
  // takes 1 to 4, then the blocked exit's close photo is 5 and its report photo 6.
  const file = (organizationId: string, f: StoredFile, by: string, at: Date) => {
    const row = attachmentRow(block, ++fileN, organizationId, f, by, at);
    // The distance between the two blocks is the room the issues have before they would run into
    // the actions' numbers; the same limit is applied to both kinds. The inserts come after the
    // loop, so a throw here leaves no rows of this kind behind.
    if (fileN >= ATTACHMENT_BLOCK.actions - ATTACHMENT_BLOCK.issues) throw new Error('too many seed attachments');
    files.push(row);
    return row.id;
  };
  const closeNotes: SeedRow[] = [];
  const closeNoteFiles: SeedRow[] = [];
  const records: SeedRow[] = [];
  const tags: SeedRow[] = [];
  const followers: SeedRow[] = [];
  const recordFiles: SeedRow[] = [];
  const comments: SeedRow[] = [];
  const commentFiles: SeedRow[] = [];
  // Column that ties child rows to their record: issueId or actionId. Together with the table
  // names built from kind below, it lets one function fill both sets of tables, which therefore
  // have to keep the same naming pattern.
  const key = `${kind}Id`;
  const closeKind = kind === 'issue' ? 'issueCloseReasonId' : 'actionCloseReasonId';
  const commentKey = kind === 'issue' ? 'issueCommentId' : 'actionCommentId';
  for (const [n, spec] of specs.entries()) {
    const org = spec.organizationId;
    const createdAt = clock.at(-spec.createdDaysAgo);
    let closeReasonId: string | null = null;
    if (spec.closed) {
      // Both kinds share the 'closeNote' numbering, so actions start 500 higher. n is the index in
      // the spec list, not a count of closed records: the blocked exit issue at index 1 gets 2,
      // and the clear exit action at index 2 gets 503. More than 500 issues would overlap with the
      // actions.
      closeReasonId = id('closeNote', (kind === 'issue' ? 0 : 500) + n + 1);
      const at = clock.at(-spec.closed.daysAgo);
      closeNotes.push({ id: closeReasonId, organizationId: org, [key]: spec.id, body: spec.closed.body, profileId: spec.closed.by, createdAt: at });
      for (const [order, f] of (spec.closed.files ?? []).entries()) {
        closeNoteFiles.push({ [closeKind]: closeReasonId, attachmentId: file(org, f, spec.closed.by, at), organizationId: org, order: order * 1000 });
      }
    }
    // The real closeReasonId stays on the queued row, because the UPDATE pass after the inserts
    // reads it from here.
    records.push({ ...main(spec), closeReasonId });
    for (const tagId of spec.tags ?? []) tags.push({ [key]: spec.id, tagId, organizationId: org });
    for (const profileId of spec.followers ?? []) followers.push({ [key]: spec.id, profileId, organizationId: org, createdAt });
    for (const [order, f] of (spec.files ?? []).entries()) {
      // Steps of 1000 preserve the listed order and leave gaps between neighbours: the oil leak's
      // two photos and PDF get 0, 1000 and 2000.
      recordFiles.push({ [key]: spec.id, attachmentId: file(org, f, spec.createdByProfileId, createdAt), organizationId: org, order: order * 1000 });
    }
    for (const c of spec.comments ?? []) {
      // The array length serves as the counter, so numbering runs across all records of the kind:
      // the oil leak's comments are 1 to 3 and the blocked exit's is 4.
      const commentId = id(kind === 'issue' ? 'issueComment' : 'actionComment', comments.length + 1);
      const at = clock.at(0, -c.hoursAgo);
      comments.push({ id: commentId, organizationId: org, [key]: spec.id, body: c.body, createdByProfileId: c.by, createdAt: at });
      for (const f of c.files ?? []) commentFiles.push({ [commentKey]: commentId, attachmentId: file(org, f, c.by, at), organizationId: org, createdAt: at });
    }
  }
  // A record and its close note point at each other: the record goes in first, then the note, then the link.
  await insertRows(q, 'attachment', files);
  // Inserts copies with the link blanked, since the close notes do not exist yet; the originals in
  // records keep their value.
  await insertRows(q, kind, records.map((r) => ({ ...r, closeReasonId: null })));
  await insertRows(q, `${kind}_close_reason`, closeNotes);
  for (const r of records.filter((r) => r.closeReasonId)) {
    await q.query(`UPDATE ${kind} SET "closeReasonId" = $2 WHERE id = $1`, [r.id, r.closeReasonId]);
  }
  // Link tables follow once both of their sides are in place. For the same reason comments go in
  // before the rows that attach files to them.
  await insertRows(q, `attachment_x_${kind}_close_reason`, closeNoteFiles);
  await insertRows(q, `${kind}_x_tag`, tags);
  await insertRows(q, `${kind}_x_profile`, followers);
  await insertRows(q, `attachment_x_${kind}`, recordFiles);
  await insertRows(q, `${kind}_comment`, comments);
  await insertRows(q, `attachment_x_${kind}_comment`, commentFiles);
}

export async function seedIssuesAndActions(ctx: SeedContext): Promise<void> {
  const { clock } = ctx;
  // closedAt comes from the same clock call as the close note's createdAt, so the two agree.
  const common = (s: TrackedSpec) => ({
    id: s.id,
    organizationId: s.organizationId,
    locationId: s.locationId,
    title: s.title,
    body: s.body,
    priority: s.priority,
    createdByProfileId: s.createdByProfileId,
    closedAt: s.closed ? clock.at(-s.closed.daysAgo) : null,
  });
  // createdAt repeats the calculation seedRecords makes for followers and files; change both
  // together or they drift apart.
  await seedRecords(ctx, 'issue', ISSUES, (s) => ({
    ...common(s),
    assetId: s.assetId ?? null,
    createdAt: clock.at(-s.createdDaysAgo),
  }));
  // Has to wait for the issues above, and the inspections named in ACTIONS must also be seeded
  // before this point.
  await seedRecords(ctx, 'action', ACTIONS, (s) => ({
    ...common(s),
    inspectionId: s.inspectionId ?? null,
    issueId: s.issueId ?? null,
    status: s.status,
    dueAt: s.dueInDays === undefined ? null : clock.at(s.dueInDays),
    assigneeProfileId: s.assigneeProfileId,
    createdAt: clock.at(-s.createdDaysAgo),
  }));
}

/*
 * Holds the SQL that creates inspections, their answer records, links and assignee groups, and
 * that works out whom a group stands for. For a run, newFormResponse comes first because the
 * inspection row carries its id, and copyLinks comes after insertInspection because it needs the
 * new inspection's id. Table and column names in the SQL text come from constants here, while
 * values travel as parameters. Rights and ownership of the ids written are not checked here, so
 * callers must do that first.
 */
import type { Queryable } from '../../db/database';
import type { InspectionRow } from './rights';

/** The values of a new inspection row; the number comes from the per-organisation counter. */
export type NewInspection = Omit<
  InspectionRow,
  'id' | 'inspectionNumber' | 'status' | 'disabledAt' | 'timerActive' | 'timerLastStartedAt' | 'secondsElapsed'
> & { pastDueAt: Date | null };

export interface CreatedInspection {
  id: string;
  inspectionNumber: number;
}

/**
 * Column names, placeholders and values are all derived from this list, which keeps their order in
 * step. The satisfies clause catches a misspelled name but not a left-out one, so a new field of
 * NewInspection must be added here too or it is not written.
 */
const NEW_COLUMNS = [
  'organizationId', 'name', 'description', 'type', 'rrule', 'profileId', 'approverProfileId', 'createdByProfileId',
  'parentInspectionId', 'locationId', 'formId', 'formResponseId', 'projectId', 'assigneeGroupId', 'barcodeId',
  'dueAt', 'leadTime', 'leadTimeInterval', 'pastDueAt', 'timeTrackingEnabled', 'createdAt',
] as const satisfies readonly (keyof NewInspection)[];

export async function insertInspection(db: Queryable, values: NewInspection): Promise<CreatedInspection> {
  const columns = NEW_COLUMNS.map((c) => `"${c}"`).join(', ');
  // The 21 columns give $1 to $21.
  const params = NEW_COLUMNS.map((_, n) => `$${n + 1}`).join(', ');
  const rows = await db.query<CreatedInspection>(
    `INSERT INTO inspection (${columns}) VALUES (${params}) RETURNING id, "inspectionNumber"`,
    NEW_COLUMNS.map((c) => values[c]),
  );
  return rows[0]!;
}

export async function newFormResponse(db: Queryable, organizationId: string): Promise<string> {
  const rows = await db.query<{ id: string }>('INSERT INTO form_response ("organizationId") VALUES ($1) RETURNING id', [
    organizationId,
  ]);
  return rows[0]!.id;
}

/** The link tables of an inspection and the column naming the linked row. */
export const LINKS = {
  tags: { table: 'inspection_x_tag', column: 'tagId' },
  assets: { table: 'inspection_x_asset', column: 'assetId' },
  skills: { table: 'inspection_x_skill', column: 'skill_id' },
  docs: { table: 'inspection_x_form_group', column: 'formGroupId' },
} as const;

export type LinkKind = keyof typeof LINKS;

/** Makes the inspection's links of one kind exactly `ids` (already checked to be the organisation's). */
export async function replaceLinks(
  db: Queryable,
  organizationId: string,
  inspectionId: string,
  kind: LinkKind,
  ids: readonly string[],
): Promise<void> {
  const { table, column } = LINKS[kind];
  // The old links go before the early return, so an empty list clears them all.
  await db.query(`DELETE FROM ${table} WHERE "inspectionId" = $1`, [inspectionId]);
  if (ids.length === 0) return;
  await db.query(
    `INSERT INTO ${table} ("inspectionId", "${column}", "organizationId") SELECT $1, unnest($2::uuid[]), $3`,
    [inspectionId, ids, organizationId],
  );
}

/** A run takes over its template's tags, assets, skills and documents. */
export async function copyLinks(db: Queryable, fromId: string, toId: string): Promise<void> {
  // The links are copied, not shared, so later changes to the template's links do not reach this
  // run. Nothing is removed from the target first, which suits an inspection that was just
  // created.
  for (const { table, column } of Object.values(LINKS)) {
    await db.query(
      `INSERT INTO ${table} ("inspectionId", "${column}", "organizationId")
       SELECT $2, "${column}", "organizationId" FROM ${table} WHERE "inspectionId" = $1`,
      [fromId, toId],
    );
  }
}

export type AssigneeType = 'PROFILE' | 'TEAM';

export async function insertAssigneeGroup(
  db: Queryable,
  organizationId: string,
  type: AssigneeType,
  ids: readonly string[],
): Promise<string> {
  // The group row comes first because each assignee row carries its id. An empty list still
  // creates a group, one without assignees.
  const rows = await db.query<{ id: string }>(
    'INSERT INTO assignee_group ("organizationId", type) VALUES ($1, $2) RETURNING id',
    [organizationId, type],
  );
  const groupId = rows[0]!.id;
  if (ids.length > 0) {
    await db.query(
      'INSERT INTO assignee ("organizationId", "assigneeGroupId", "assigneeId") SELECT $1, $2, unnest($3::uuid[])',
      [organizationId, groupId, ids],
    );
  }
  return groupId;
}

/** The current members of the teams (disbanded teams and removed people left out). */
export async function teamMembers(db: Queryable, organizationId: string, teamIds: readonly string[]): Promise<string[]> {
  // Somebody who belongs to two of the teams would come up twice in the join; DISTINCT keeps one
  // entry.
  const rows = await db.query<{ id: string }>(
    `SELECT DISTINCT p.id
       FROM team t
       JOIN team_x_profile m ON m."teamId" = t.id
       JOIN profile p ON p.id = m."profileId" AND p."deletedAt" IS NULL
      WHERE t.id = ANY($1::uuid[]) AND t."organizationId" = $2 AND t."deletedAt" IS NULL
      ORDER BY p.id`,
    [teamIds, organizationId],
  );
  return rows.map((r) => r.id);
}

/** The people an assignee group stands for: its current profiles, or its teams' members. */
export async function assignedProfiles(db: Queryable, organizationId: string, assigneeGroupId: string | null): Promise<string[]> {
  if (!assigneeGroupId) return [];
  // The group's type is repeated on each joined row, so the first row is enough to tell profiles
  // from teams. A group without assignees yields no rows at all, falls through to the profile
  // query with an empty list, and ends as an empty result.
  const members = await db.query<{ type: AssigneeType; assigneeId: string }>(
    `SELECT g.type, a."assigneeId" FROM assignee_group g JOIN assignee a ON a."assigneeGroupId" = g.id WHERE g.id = $1`,
    [assigneeGroupId],
  );
  const ids = members.map((m) => m.assigneeId);
  // Teams are resolved when this is called, so a person who joined after the group was saved is
  // included and one who left is not.
  if (members[0]?.type === 'TEAM') return teamMembers(db, organizationId, ids);
  // Saved ids are filtered again because a profile may have been removed since the group was made;
  // it is dropped without an error.
  const live = await db.query<{ id: string }>(
    `SELECT id FROM profile WHERE id = ANY($1::uuid[]) AND "organizationId" = $2 AND "deletedAt" IS NULL ORDER BY id`,
    [ids, organizationId],
  );
  return live.map((r) => r.id);
}

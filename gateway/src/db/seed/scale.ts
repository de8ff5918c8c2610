/*
 * Adds bulk rows to the first organisation in proportion to the scale, on top of the hand-made
 * seed. Every statement lets Postgres generate a number series and derives ids, dates and choices
 * from n, so the same n names the same row in each statement and no ids have to be read back. That
 * makes the order fixed: form responses, inspections and their answers, then issues with their
 * companions, and last the actions and notifications that refer to them.
 */
import { ACCOUNT_IDS, PROFILES } from './accounts';
import { ASSETS } from './assets';
import type { SeedContext } from './context';
import { EXTINGUISHER_FORM, fieldId, TEMPLATE_FORM_IDS } from './forms';
import { sqlId } from './ids';
import { INSPECTION_IDS } from './inspections';
import { TAG_IDS } from './teams-skills-tags';

/** Per unit of SEED_SCALE above 1: inspections, issues, actions and notifications. */
export const PER_SCALE = { inspections: 100, issues: 100, actions: 50, notifications: 5 } as const;

/** Bulk inspection numbers start here, after the hand-made ones. */
const FIRST_BULK_NUMBER = 2000;

const ORG = ACCOUNT_IDS.organization;
const L = ACCOUNT_IDS.locations;

/** The n-th member of a uuid or text array parameter, cycling (n counts from 1). */
const pick = (param: string, n = 'n') => `(${param})[1 + ${n} % array_length(${param}, 1)]`;

/**
 * Fills the first organisation with `scale - 1` hundreds of inspections, issues and their
 * companions, all in set-based statements so that SEED_SCALE=100 takes seconds.
 */
export async function seedScale({ q, clock }: SeedContext, scale: number): Promise<void> {
  // A scale of 1 means the hand-made data alone, so nothing is added. A scale of 3 gives 2 units:
  // 200 inspections, 200 issues, 100 actions and 10 notifications.
  const units = scale - 1;
  if (units <= 0) return;
  // One instant is passed to all statements, so rows sharing an n line up: a form response and its
  // inspection are both created n times 25 minutes before it.
  const now = clock.now;
  // Deleted profiles and superusers are left out, so they are not picked as authors, assignees or
  // followers of bulk rows.
  const people = PROFILES.filter((p) => p.organizationId === ORG && !p.deleted && !p.superuser).map((p) => p.id);
  const locations = [L.mainPlant, L.warehouse];
  const assets = ASSETS.filter((a) => a.organizationId === ORG).map((a) => a.id);
  // The order decides who gets which status, as the index is 1 + n % 5: n = 4 gives CLOSED and n =
  // 5 wraps round to OPEN. The inspection insert compares with the text 'CLOSED' to fill closedAt,
  // so that value must keep its spelling.
  const statuses = ['OPEN', 'IN_PROGRESS', 'ON_HOLD', 'IN_REVIEW', 'CLOSED'];

  const inspections = units * PER_SCALE.inspections;
  // Comes before the inspections because each of them stores the form response id built from its
  // own n.
  await q.query(
    `INSERT INTO form_response (id, "organizationId", "createdAt")
     SELECT ${sqlId('formResponseBulk', 'n')}, $2, $3::timestamptz - n * interval '25 minutes'
     FROM generate_series(1, $1) AS n`,
    [inspections, ORG, now],
  );
  // Forms alternate between the short check and the forklift check; due dates run from two months ago to a month ahead.
  await q.query(
    `INSERT INTO inspection (id, "organizationId", "inspectionNumber", name, type, status, "profileId", "createdByProfileId",
       "parentInspectionId", "locationId", "formId", "formResponseId", "dueAt", "pastDueAt", "closedAt",
       "timeTrackingEnabled", "secondsElapsed", position, "createdAt")
     SELECT ${sqlId('inspectionBulk', 'n')}, $2, ${FIRST_BULK_NUMBER} + n,
       CASE WHEN n % 2 = 0 THEN 'Extinguisher check ' ELSE 'Forklift check ' END || n,
       'STANDARD', ${pick('$3::text[]')}, CASE WHEN n % 7 = 0 THEN NULL ELSE ${pick('$4::uuid[]')} END, ${pick('$4::uuid[]', 'n + 3')},
       CASE WHEN n % 10 = 0 THEN $5::uuid END, ${pick('$6::uuid[]')},
       CASE WHEN n % 2 = 0 THEN $7::uuid ELSE $8::uuid END, ${sqlId('formResponseBulk', 'n')},
       due, due, CASE WHEN ${pick('$3::text[]')} = 'CLOSED' THEN due - interval '2 hours' END,
       n % 3 = 0, CASE WHEN n % 3 = 0 THEN (n * 37) % 7200 ELSE 0 END, 1000 + n,
       $9::timestamptz - n * interval '25 minutes'
     FROM generate_series(1, $1) AS n,
       LATERAL (SELECT $9::timestamptz + ((n % 90) - 60) * interval '1 day' AS due) AS d`,
    [inspections, ORG, statuses, people, INSPECTION_IDS.weeklyForkliftSchedule, locations, TEMPLATE_FORM_IDS.extinguisher, TEMPLATE_FORM_IDS.forklift, now],
  );
  // Bulk inspections are numbered from 2001 to 2000 + inspections. The organisation's counter is
  // set to the last of them, 2200 at scale 3; left lower, it would disagree with the numbers
  // already in use.
  await q.query('UPDATE organization SET "lastInspectionNumber" = $2 WHERE id = $1', [ORG, FIRST_BULK_NUMBER + inspections]);

  // Answers for the short check: a serial number on every run, a weight and the gauge on most.
  const answers: [string, string, string][] = [
    ['serial', 'SINGLE_TEXT', `'EX-' || n`],
    ['weight', 'NUMBER', `round((4 + (n % 30) / 10.0)::numeric, 1)`],
    ['pressure', 'SINGLE_SELECT', `CASE WHEN n % 9 = 0 THEN 'NO' ELSE 'YES' END`],
  ];
  // k is part of the row id, n * 4 + k, which keeps the answers of one response apart: n = 2 uses
  // 8, 9 and 10, and n = 4 starts at 16. The value column is SQL text placed straight into the
  // statement so that it can compute from n; key and type travel as parameters.
  for (const [k, [key, type, value]] of answers.entries()) {
    // The series takes even n only, as those inspections use the extinguisher form. The serial (k
    // = 0) is written for all of them, the other two answers only where n is not a multiple of 4:
    // n = 2 gets three answers, n = 4 just the serial.
    await q.query(
      `INSERT INTO form_response_value (id, "organizationId", "formResponseId", "formFieldId", value)
       SELECT ${sqlId('responseValueBulk', `n * 4 + ${k}`)}, $2, ${sqlId('formResponseBulk', 'n')}, $3,
         jsonb_build_object('type', $4::text, 'value', ${value})
       FROM generate_series(2, $1, 2) AS n
       WHERE ${k} = 0 OR n % 4 <> 0`,
      [inspections, ORG, fieldId(EXTINGUISHER_FORM, key), type],
    );
  }

  const issues = units * PER_SCALE.issues;
  // Priority is taken at index 1 + n % 4: n = 1 is MEDIUM, 2 is LOW, 3 has none and 4 is HIGH.
  // Multiples of 4 also get no asset, so bulk issues with HIGH priority have none.
  await q.query(
    `INSERT INTO issue (id, "organizationId", "locationId", "assetId", title, body, priority, "createdByProfileId", "closedAt", "createdAt")
     SELECT ${sqlId('issueBulk', 'n')}, $2, ${pick('$3::uuid[]')},
       CASE WHEN n % 4 = 0 THEN NULL ELSE ${pick('$4::uuid[]')} END,
       'Reported problem ' || n, 'Found during the walk-round, report ' || n || '.',
       (ARRAY['HIGH', 'MEDIUM', 'LOW', NULL])[1 + n % 4], ${pick('$5::uuid[]')},
       CASE WHEN n % 3 = 0 THEN created + interval '2 days' END, created
     FROM generate_series(1, $1) AS n,
       LATERAL (SELECT $6::timestamptz - n * interval '23 minutes' AS created) AS c`,
    [issues, ORG, locations, assets, people, now],
  );
  // Picks from the same people with the same n as the issue's author, so each bulk issue is
  // followed by the person who reported it.
  await q.query(
    `INSERT INTO issue_x_profile ("issueId", "profileId", "organizationId")
     SELECT ${sqlId('issueBulk', 'n')}, ${pick('$3::uuid[]')}, $2 FROM generate_series(1, $1) AS n`,
    [issues, ORG, people],
  );
  // Tags even issues only, one tag each: n = 2 gets the equipment tag, 4 housekeeping and 6
  // safety.
  await q.query(
    `INSERT INTO issue_x_tag ("issueId", "tagId", "organizationId")
     SELECT ${sqlId('issueBulk', 'n')}, ${pick('$3::uuid[]')}, $2 FROM generate_series(2, $1, 2) AS n`,
    [issues, ORG, [TAG_IDS.issueSafety, TAG_IDS.issueHousekeeping, TAG_IDS.issueEquipment]],
  );
  // One comment on every fourth issue, dated an hour after it; the newest, n = 4, is 92 minus 60,
  // or 32 minutes old. The id kind is shared with the hand-made comments, and the offset of 100000
  // keeps the numbers apart.
  await q.query(
    `INSERT INTO issue_comment (id, "organizationId", "issueId", body, "createdByProfileId", "createdAt")
     SELECT ${sqlId('issueComment', '100000 + n')}, $2, ${sqlId('issueBulk', 'n')}, 'Looked at this one, report ' || n || '.',
       ${pick('$3::uuid[]', 'n + 1')}, $4::timestamptz - n * interval '23 minutes' + interval '1 hour'
     FROM generate_series(4, $1, 4) AS n`,
    [issues, ORG, people, now],
  );

  const actions = units * PER_SCALE.actions;
  // Odd actions link to inspection n and even ones to issue n. This relies on PER_SCALE.actions
  // not exceeding the inspections or issues per unit, or the links would name rows that do not
  // exist. Status and closedAt both depend on n % 3: n = 2 is CLOSED, created 62 minutes ago and
  // closed 60 minutes ago.
  await q.query(
    `INSERT INTO action (id, "organizationId", "locationId", "inspectionId", "issueId", title, priority, status, "dueAt",
       "assigneeProfileId", "createdByProfileId", "closedAt", "createdAt")
     SELECT ${sqlId('actionBulk', 'n')}, $2, ${pick('$3::uuid[]')},
       CASE WHEN n % 2 = 1 THEN ${sqlId('inspectionBulk', 'n')} END, CASE WHEN n % 2 = 0 THEN ${sqlId('issueBulk', 'n')} END,
       'Follow-up ' || n, (ARRAY['HIGH', 'MEDIUM', 'LOW', NULL])[1 + n % 4], (ARRAY['OPEN', 'IN_PROGRESS', 'CLOSED'])[1 + n % 3],
       $5::timestamptz + ((n % 40) - 20) * interval '1 day', ${pick('$4::uuid[]')}, ${pick('$4::uuid[]', 'n + 2')},
       CASE WHEN n % 3 = 2 THEN $5::timestamptz - n * interval '30 minutes' END, $5::timestamptz - n * interval '31 minutes'
     FROM generate_series(1, $1) AS n`,
    [actions, ORG, locations, people, now],
  );

  // All of these go to a single profile. The link object is cast to text inside the outer object,
  // because inAppMobileLink holds JSON as a string, as it does in the hand-made notifications.
  // Even n are read five minutes after creation: n = 2 is created 125 minutes ago and read 120
  // minutes ago.
  await q.query(
    `INSERT INTO notification (id, "organizationId", "profileId", "initiatingProfileId", title, body, action, "affectedTable", "readAt", "createdAt")
     SELECT ${sqlId('notificationBulk', 'n')}, $2, $3, ${pick('$4::uuid[]')}, 'New issue', 'Reported problem ' || n,
       jsonb_build_object('inAppMobileLink', jsonb_build_object('initialRoute', 'Issue', 'options',
         jsonb_build_object('params', jsonb_build_object('issueId', ${sqlId('issueBulk', 'n')})))::text),
       'issue', CASE WHEN n % 2 = 0 THEN $5::timestamptz - n * interval '1 hour' END, $5::timestamptz - n * interval '1 hour' - interval '5 minutes'
     FROM generate_series(1, $1) AS n`,
    [units * PER_SCALE.notifications, ORG, ACCOUNT_IDS.profiles.user, people, now],
  );
}

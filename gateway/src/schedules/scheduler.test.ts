/*
 * Runs the schedule task against a gateway and its database: templates are created and edited
 * through the GraphQL operations, `createDueInstances` is called with a chosen clock, and the
 * resulting `inspection` rows are read back with SQL. The tests share one gateway, and templates
 * of earlier tests stay in place, so a later run handles those too. For that reason each test
 * looks up instances by its own template id.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { CreateInspectionInput } from '../../../src/api/generated/graphql';
import { CreateInspection, ToggleInspectionDisabled, UpdateInspection } from '../../../src/api/operations/inspections';
import { dataOf, startMutationGateway, type MutationGateway } from '../testing/mutation-gateway';
import { DEMO } from '../db/seed/demo';
import { createDueInstances, startScheduler } from './scheduler';

const HOUR = 3_600_000;

/** A start tomorrow at 08:00 UTC, in the rule text's basic form, and that moment. */
function tomorrowAtEight(): { dtstart: string; start: Date } {
  // The start has to lie after the template's creation, which happens on the real clock, because
  // the task makes no occurrence at or before `createdAt`. Tomorrow at 08:00 UTC is at least eight
  // hours ahead.
  const start = new Date(Date.now() + 24 * HOUR);
  start.setUTCHours(8, 0, 0, 0);
  return { dtstart: start.toISOString().replace(/[-:]/g, '').replace(/\.\d+/, ''), start };
}

describe('the schedule task', () => {
  let gw: MutationGateway;
  // Computed once for the whole group, so the rule text and the expected times agree even if
  // midnight passes during the tests.
  const { dtstart, start } = tomorrowAtEight();
  const hoursAfterStart = (hours: number) => new Date(start.getTime() + hours * HOUR);

  before(async () => {
    gw = await startMutationGateway();
  });
  after(() => gw.close());

  // Creates a template and answers its id. By default it has ten hourly runs, 08:00 to 17:00, one
  // assignee and an hour of lead time; `input` is spread last, so a test overrides just what it
  // needs.
  const schedule = async (input: Partial<CreateInspectionInput>) =>
    dataOf(
      await gw.run('admin', CreateInspection, {
        input: {
          type: 'STANDARD',
          name: 'Hourly dock check',
          formGroupId: DEMO.templates.forklift,
          locationId: DEMO.locations.warehouse,
          rrule: `DTSTART:${dtstart}\nRRULE:FREQ=HOURLY;INTERVAL=1;COUNT=10`,
          assigneeType: 'PROFILE',
          assigneeIds: [DEMO.profiles.user],
          leadTime: 1,
          leadTimeInterval: 'HOURS',
          tagIds: [DEMO.tags.inspectionPreUse],
          timeTrackingEnabled: false,
          ...input,
        },
      }),
    ).createInspection!.inspectionId as string;

  const instancesOf = (templateId: string) =>
    gw.db.query<{ dueAt: Date; pastDueAt: Date; profileId: string; name: string; formResponseId: string | null; tags: number }>(
      `SELECT "dueAt", "pastDueAt", "profileId", name, "formResponseId",
              (SELECT count(*)::int FROM inspection_x_tag t WHERE t."inspectionId" = i.id) AS tags
         FROM inspection i WHERE "parentInspectionId" = $1 ORDER BY "dueAt", "profileId"`,
      [templateId],
    );

  test('three occurrences within the lead time make three instances, each once, also when the task runs twice', async () => {
    const templateId = await schedule({});
    // At 09:30 the lead time of an hour reaches 10:30: the runs of 08:00, 09:00 and 10:00 are due.
    const now = hoursAfterStart(1.5);
    await createDueInstances(gw.db, now);
    await createDueInstances(gw.db, now);
    const instances = await instancesOf(templateId);
    assert.deepEqual(
      instances.map((i) => [i.dueAt.getTime(), i.pastDueAt.getTime(), i.profileId, i.name, i.tags]),
      [0, 1, 2].map((h) => [hoursAfterStart(h).getTime(), hoursAfterStart(h).getTime(), DEMO.profiles.user, 'Hourly dock check', 1]),
    );
    assert.ok(instances.every((i) => i.formResponseId));
    const notified = await gw.db.query(
      // Only this schedule's: the seeded weekly one makes its Monday run on the days before.
      `SELECT 1 FROM notification WHERE "profileId" = $1 AND title = 'Inspection assigned to you' AND "initiatingProfileId" IS NULL
          AND body LIKE '% Hourly dock check'`,
      [DEMO.profiles.user],
    );
    // One per instance for the single assignee; a repeated second run would have made it six.
    assert.equal(notified.length, 3);

    // An hour later only the 11:00 run is new.
    await createDueInstances(gw.db, hoursAfterStart(2.5));
    assert.equal((await instancesOf(templateId)).length, 4);
  });

  test('a team schedule makes one instance per member; an inactive schedule makes none', async () => {
    const teamId = await schedule({ name: 'Team check', assigneeType: 'TEAM', assigneeIds: [DEMO.teams.maintenance], leadTime: 0 });
    const inactiveId = await schedule({ name: 'Paused check' });
    // At 08:30 with an hour of lead time this schedule would have its 08:00 and 09:00 runs due, so
    // an empty result comes from `disabledAt` alone.
    dataOf(await gw.run('admin', ToggleInspectionDisabled, { id: inactiveId, disabledAt: new Date().toISOString() }));

    // With no lead time just the 08:00 run is due at 08:30, so the team's instances share one due
    // time and sort by profile, in the same order as the members below.
    await createDueInstances(gw.db, hoursAfterStart(0.5));
    const members = await gw.db.query<{ profileId: string }>(
      `SELECT m."profileId" FROM team_x_profile m JOIN profile p ON p.id = m."profileId" AND p."deletedAt" IS NULL
        WHERE m."teamId" = $1 ORDER BY m."profileId"`,
      [DEMO.teams.maintenance],
    );
    // With a single member, one instance per member would look the same as one per occurrence.
    assert.ok(members.length > 1);
    assert.deepEqual((await instancesOf(teamId)).map((i) => i.profileId), members.map((m) => m.profileId));
    assert.deepEqual(await instancesOf(inactiveId), []);
  });

  test('a schedule created after an occurrence does not make up for it', async () => {
    // The template is created now; an occurrence before now is not its to make.
    const pastStart = new Date(Date.now() - 2 * HOUR);
    const text = `DTSTART:${pastStart.toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '')}\nRRULE:FREQ=DAILY`;
    const templateId = await schedule({ name: 'Daily check', rrule: text, leadTime: 0 });
    // The run of two hours ago is well within the default catch-up of 24 hours, so it is the
    // creation time that keeps it out. The next run is about 22 hours away and not due either.
    await createDueInstances(gw.db, new Date());
    assert.deepEqual(await instancesOf(templateId), []);
  });

  test("a rule in a zone runs on that zone's clock; changing it removes the runs nobody started that it no longer makes", async () => {
    const zone = 'America/Los_Angeles';
    const wall = (d: Date) => d.toLocaleString('en-GB', { timeZone: zone, hourCycle: 'h23', weekday: 'short', hour: '2-digit', minute: '2-digit' });
    // The zone's date three days ahead, so every run is still to come on the real clock.
    const day = new Date(Date.now() + 3 * 24 * HOUR).toLocaleDateString('en-CA', { timeZone: zone }).replaceAll('-', '');
    const ruleAt = (time: string, extra = '') => `DTSTART;TZID=${zone}:${day}T${time}\nRRULE:FREQ=DAILY${extra}`;
    const templateId = await schedule({ name: 'Zoned check', rrule: ruleAt('090000'), leadTime: 3, leadTimeInterval: 'DAYS' });
    // Two days ahead plus three days of lead time reaches five days from now, which covers the
    // runs of the first two days and, depending on the hour, a third.
    const now = new Date(Date.now() + 2 * 24 * HOUR);
    await createDueInstances(gw.db, now);
    const first = await instancesOf(templateId);
    assert.ok(first.length >= 2, `made ${first.length}`);
    assert.deepEqual(new Set(first.map((i) => wall(i.dueAt).slice(-5))), new Set(['09:00']));

    // `removeStaleRuns` takes only runs with status OPEN, so this one has to survive the rule
    // change below.
    const [started] = await gw.db.query<{ id: string }>(
      `UPDATE inspection SET status = 'IN_PROGRESS' WHERE "parentInspectionId" = $1 AND "dueAt" = $2 RETURNING id`,
      [templateId, first[0]!.dueAt],
    );
    const edit = (rrule: string) => gw.run('admin', UpdateInspection, { input: { id: templateId, rrule } });
    // Still the same occurrences: nothing goes.
    dataOf(await edit(ruleAt('090000', ';COUNT=30')));
    assert.equal((await instancesOf(templateId)).length, first.length);

    dataOf(await edit(ruleAt('100000')));
    const kept = await gw.db.query<{ id: string }>('SELECT id FROM inspection WHERE "parentInspectionId" = $1', [templateId]);
    assert.deepEqual(kept.map((k) => k.id), [started!.id]);
    // The kept 09:00 run does not block a 10:00 run on the same day, since existing instances are
    // matched by their exact due time.
    await createDueInstances(gw.db, now);
    const after = (await instancesOf(templateId)).filter((i) => i.dueAt.getTime() !== first[0]!.dueAt.getTime());
    // An hour later, the last day's run may lie past the lead time.
    assert.ok(after.length >= first.length - 1, `made ${after.length} for ${first.length}`);
    assert.deepEqual(new Set(after.map((i) => wall(i.dueAt).slice(-5))), new Set(['10:00']));
  });

  test('the periodic task runs on its clock until stopped', async () => {
    const templateId = await schedule({ name: 'Clocked check', leadTime: 0 });
    // The clock stands still at the first occurrence, which is due because the upper bound is
    // inclusive. Later ticks see the same moment and find its instance already made.
    const stop = startScheduler(gw.db, { intervalMs: 10, now: () => hoursAfterStart(0) });
    const deadline = Date.now() + 5000;
    // The deadline uses the real clock, so if no instance appears the loop ends and the count
    // below fails instead of hanging.
    while ((await instancesOf(templateId)).length === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    // Waits for a run still in progress, so none is left using the database when the gateway
    // closes.
    await stop();
    assert.equal((await instancesOf(templateId)).length, 1);
  });
});

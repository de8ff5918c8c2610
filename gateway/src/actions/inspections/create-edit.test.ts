/*
 * Drives the create, edit, disable and delete operations for inspections through a running
 * gateway, then reads the database to see what was stored. One gateway serves the whole suite, so
 * rows written by one test are still there for the next. Small helpers send an operation as a
 * given role or fetch rows, links and notifications, and lists pair a refused input with the
 * message it must give. Order counts: the seeded audit in review is edited before the last group
 * deletes it, and the weekly schedule is switched off and on before its deletion.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { CreateInspectionInput, UpdateInspectionInput } from '../../../../src/api/generated/graphql';
import {
  CreateInspection,
  DeleteInspection,
  ToggleInspectionDisabled,
  UpdateInspection,
} from '../../../../src/api/operations/inspections';
import { DEMO } from '../../db/seed/demo';
import { dataOf, refusalOf, startMutationGateway, type MutationGateway, type Who } from '../../testing/mutation-gateway';

const P = DEMO.profiles;
const I = DEMO.inspections;
/**
 * Has the form of a UUID, so the case using it exercises an id that matches no template instead of
 * a malformed one.
 */
const UNKNOWN = 'f0000000-0000-4000-8000-00000000dead';
/**
 * Written exactly as toISOString() prints a date, milliseconds and Z included, because the stored
 * dates are compared with it as strings.
 */
const DUE = '2030-03-04T10:00:00.000Z';

/**
 * Columns read often get a type here. Others, such as id, description or disabledAt, come through
 * the index signature as unknown, which is why the id needs a cast below.
 */
interface StoredInspection {
  [column: string]: unknown;
  name: string;
  type: string;
  rrule: string | null;
  profileId: string | null;
  formId: string;
  formResponseId: string | null;
  assigneeGroupId: string | null;
  barcodeId: string | null;
  dueAt: Date | null;
  pastDueAt: Date | null;
  leadTime: number | null;
  leadTimeInterval: string | null;
  createdByProfileId: string;
}

describe('inspection creation and editing', () => {
  let gw: MutationGateway;
  before(async () => {
    gw = await startMutationGateway();
  });
  after(() => gw.close());

  // Looks up by id alone, with no organisation in the condition, so it can also read a row
  // belonging to another organisation.
  const row = (id: string) => gw.one<StoredInspection>('SELECT * FROM inspection WHERE id = $1', [id]);
  // A table name cannot be a bound parameter, so it is put into the text; the callers pass fixed
  // names. The cast turns the bigint of count(*) into an int to fit the declared number.
  const count = async (table: string) => (await gw.one<{ n: number }>(`SELECT count(*)::int AS n FROM ${table}`)).n;
  // The column is a parameter because the link tables name theirs differently (tagId, assetId, but
  // skill_id), and it is quoted to keep its capitals. Sorting by the id makes the result
  // comparable whatever order the links were written in.
  const linked = async (table: string, column: string, id: string) =>
    (await gw.db.query<Record<string, string>>(`SELECT "${column}" AS id FROM ${table} WHERE "inspectionId" = $1 ORDER BY 1`, [id])).map((r) => r.id);
  // Finds notices by looking for the inspection id anywhere inside the text of the link, since the
  // link is itself a JSON string within the action.
  const notificationsTo = (profileId: string, inspectionId: string) =>
    gw.db.query<{ title: string; action: { inAppMobileLink: string }; initiatingProfileId: string }>(
      `SELECT title, action, "initiatingProfileId" FROM notification WHERE "profileId" = $1 AND action->>'inAppMobileLink' LIKE '%' || $2 || '%'`,
      [profileId, inspectionId],
    );
  // The defaults alone make a valid, unassigned single inspection. The input is spread last, so a
  // case states just what differs and can override a default, as the empty name does.
  const create = (who: Who, input: Partial<CreateInspectionInput>) =>
    gw.run(who, CreateInspection, {
      input: { type: 'STANDARD', name: 'Loading bay check', formGroupId: DEMO.templates.forklift, locationId: DEMO.locations.mainPlant, timeTrackingEnabled: false, ...input },
    });
  // For a single inspection with several assignees this is the id of the first one; the rest have
  // to be found with a query.
  const created = async (who: Who, input: Partial<CreateInspectionInput>) => dataOf(await create(who, input)).createInspection!.inspectionId as string;
  const update = (who: Who, input: Omit<UpdateInspectionInput, 'id'>, id: string) => gw.run(who, UpdateInspection, { input: { id, ...input } });

  describe('createInspection', () => {
    test('a single inspection for two users is one inspection each, due when asked, and each hears of it', async () => {
      const first = await created('supervisor', {
        assigneeType: 'PROFILE',
        assigneeIds: [P.operator, P.user],
        approverProfileId: P.admin,
        dueAt: DUE,
        tagIds: [DEMO.tags.inspectionPreUse],
        assetIds: [DEMO.assets.forklift1],
        limitedToSkills: [DEMO.skills.forklift],
        // Left over from another kind chosen first: a single inspection uses neither.
        leadTime: 2,
        leadTimeInterval: 'HOURS',
        barcodeId: 'LB-1',
      });
      // The operation returns one id, so the pair is found by the default name and the creator.
      // Another inspection the supervisor made earlier under that name would add a row and break
      // the comparison below. Ordering by number gives the order of creation, which must match the
      // order in which the assignees were chosen.
      const both = await gw.db.query<StoredInspection>(
        `SELECT * FROM inspection WHERE name = 'Loading bay check' AND "createdByProfileId" = $1 ORDER BY "inspectionNumber"`,
        [P.supervisor],
      );
      assert.deepEqual(both.map((i) => i.profileId), [P.operator, P.user]);
      assert.equal(both[0]!.id, first);
      for (const inspection of both) {
        const id = inspection.id as string;
        assert.equal(inspection.formId, DEMO.templateForms.forklift);
        assert.ok(inspection.formResponseId);
        // With no lead time in play, a single inspection becomes past due at its due date itself.
        assert.deepEqual([inspection.dueAt?.toISOString(), inspection.pastDueAt?.toISOString()], [DUE, DUE]);
        // The lead time and barcode sent above must not reach the row, even though both were
        // filled in.
        assert.deepEqual([inspection.rrule, inspection.leadTime, inspection.barcodeId], [null, null, null]);
        assert.deepEqual(await linked('inspection_x_tag', 'tagId', id), [DEMO.tags.inspectionPreUse]);
        assert.deepEqual(await linked('inspection_x_skill', 'skill_id', id), [DEMO.skills.forklift]);
        const [notice] = await notificationsTo(inspection.profileId!, id);
        assert.equal(notice?.title, 'Inspection assigned to you');
        assert.deepEqual(JSON.parse(notice.action.inAppMobileLink), { initialRoute: 'Inspection', options: { params: { inspectionId: id } } });
        assert.equal(notice.initiatingProfileId, P.supervisor);
      }
    });

    // The team is expanded when the inspection is created, so the rows name people and not the
    // team. Both sides are put in id order, because the order of the members doesn't matter here.
    test('a single inspection for a team is one for each current member', async () => {
      await created('admin', { name: 'Team single', assigneeType: 'TEAM', assigneeIds: [DEMO.teams.warehouseCrew] });
      const rows = await gw.db.query<{ profileId: string }>(`SELECT "profileId" FROM inspection WHERE name = 'Team single' ORDER BY 1`);
      assert.deepEqual(rows.map((r) => r.profileId), [P.operator, P.limited, P.contractor, P.user].sort());
    });

    // The type stays STANDARD; it is the rule that makes this a schedule. A due date is sent on
    // purpose to show that it is dropped.
    test('a schedule keeps its rule, assignees and lead time, and has no due date or answers', async () => {
      const id = await created('user', {
        name: 'Weekly bay schedule',
        rrule: 'DTSTART:20300105T080000Z\nRRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=MO',
        assigneeType: 'TEAM',
        assigneeIds: [DEMO.teams.maintenance],
        leadTime: 3,
        leadTimeInterval: 'DAYS',
        dueAt: DUE,
      });
      const schedule = await row(id);
      assert.deepEqual(
        [schedule.type, schedule.profileId, schedule.dueAt, schedule.pastDueAt, schedule.formResponseId, schedule.leadTime, schedule.leadTimeInterval],
        ['STANDARD', null, null, null, null, 3, 'DAYS'],
      );
      // Unlike a single inspection, a schedule keeps the team itself as its assignee: the group
      // holds the team's id, not those of its members.
      assert.deepEqual(
        await gw.db.query(`SELECT g.type, a."assigneeId" FROM assignee_group g JOIN assignee a ON a."assigneeGroupId" = g.id WHERE g.id = $1`, [schedule.assigneeGroupId]),
        [{ type: 'TEAM', assigneeId: DEMO.teams.maintenance }],
      );
    });

    // The code is stored without its surrounding spaces, and a lead time of 30 sent without an
    // interval counts as minutes. The assignee is ignored instead of refused, so the operator must
    // get no notice either.
    test('an on-demand template keeps its code and lead time, never assignees', async () => {
      const id = await created('user', { type: 'ON_DEMAND', name: 'Scan check', barcodeId: ' SC-9 ', assigneeIds: [P.operator], leadTime: 30 });
      const template = await row(id);
      assert.deepEqual(
        [template.type, template.barcodeId, template.assigneeGroupId, template.profileId, template.leadTime, template.leadTimeInterval, template.pastDueAt],
        ['ON_DEMAND', 'SC-9', null, null, 30, 'MINUTES', null],
      );
      assert.deepEqual(await notificationsTo(P.operator, id), []);
    });

    // Each row is a case name, the role, what differs from the valid defaults and the expected
    // message. The message matters: it proves that the intended check refused, not another one.
    // The negative lead time and the taken barcode are sent as ON_DEMAND because a single
    // inspection drops both values before they are checked, while the bad due date needs a single
    // inspection, the one kind that reads it.
    const refusals: [string, Who, Partial<CreateInspectionInput>, RegExp][] = [
      ['a limited user', 'limited', {}, /Your role may not run createInspection/],
      ['a document author', 'author', {}, /Your role may not run createInspection/],
      ['an empty name', 'user', { name: '  ' }, /A name is needed/],
      ['an unknown form template', 'user', { formGroupId: UNKNOWN }, /no form template with this id/],
      ['a document as the form', 'user', { formGroupId: DEMO.docs.forkliftStartUp }, /no form template with this id/],
      ["another organisation's tag", 'user', { tagIds: [DEMO.tags.otherInspectionDaily] }, /Some tag ids are unknown/],
      ["another organisation's user", 'user', { assigneeIds: [P.otherUser] }, /name nobody in your organisation/],
      ['a removed user', 'user', { assigneeIds: [P.former] }, /name nobody in your organisation/],
      ['a disbanded team', 'user', { assigneeType: 'TEAM', assigneeIds: [DEMO.teams.nightShift] }, /disbanded team/],
      ['an unreadable rule', 'user', { rrule: 'every day' }, /frequency cannot be read/],
      ['a rule every minute', 'user', { rrule: 'DTSTART:20300105T080000Z\nRRULE:FREQ=MINUTELY' }, /at most every hour/],
      ['a negative lead time', 'user', { type: 'ON_DEMAND', leadTime: -1 }, /whole number of 0 or more/],
      ['a barcode already in use', 'user', { type: 'ON_DEMAND', barcodeId: 'FE-A01' }, /already uses this barcode/],
      ['a due date that is no time', 'user', { dueAt: 'next week' }, /due date is not a valid time/],
    ];
    for (const [name, who, input, message] of refusals) {
      test(`refuses ${name} and stores nothing`, async () => {
        // Groups and form responses are counted too, because they are inserted before the
        // inspection that refers to them and could be left behind. The counts cover whole tables,
        // so nothing else may write while a case runs.
        const before = [await count('inspection'), await count('assignee_group'), await count('form_response')];
        assert.match(refusalOf(await create(who, input)).message, message);
        assert.deepEqual([await count('inspection'), await count('assignee_group'), await count('form_response')], before);
      });
    }
  });

  describe('updateInspection with the settings', () => {
    // Sends the settings as a full set, with null for those that don't apply to a single
    // inspection. The form template is the one it was created from, so naming it again is no
    // change and passes; a different one is refused in the list below.
    test('the creator renames, reassigns and moves the due date; the new assignee hears of it', async () => {
      const id = await created('supervisor', { assigneeIds: [P.operator], dueAt: DUE, tagIds: [DEMO.tags.inspectionPreUse], limitedToSkills: [DEMO.skills.forklift] });
      const later = '2030-04-01T09:00:00.000Z';
      dataOf(
        await update('supervisor', {
          name: 'Loading bay re-check',
          description: 'After the repair.',
          profileId: P.technician,
          assigneeType: null,
          assigneeIds: null,
          approverProfileId: P.admin,
          timeTrackingEnabled: true,
          assetIds: [DEMO.assets.forklift2],
          leadTimeInterval: 'MINUTES',
          dueAt: later,
          rrule: null,
          barcodeId: null,
          tagIds: [DEMO.tags.inspectionMonthly],
          formGroupId: DEMO.templates.forklift,
          limitedToSkills: [],
        }, id),
      );
      const edited = await row(id);
      // The past-due moment has to move along with the due date; if it kept the old value, the
      // inspection would turn late on 4 March instead of 1 April.
      assert.deepEqual(
        [edited.name, edited.description, edited.profileId, edited.approverProfileId, edited.timeTrackingEnabled, edited.dueAt?.toISOString(), edited.pastDueAt?.toISOString()],
        ['Loading bay re-check', 'After the repair.', P.technician, P.admin, true, later, later],
      );
      // A list that is sent replaces the stored links instead of adding to them: the old tag is
      // gone, and the empty list clears the skill set at creation.
      assert.deepEqual(await linked('inspection_x_tag', 'tagId', id), [DEMO.tags.inspectionMonthly]);
      assert.deepEqual(await linked('inspection_x_asset', 'assetId', id), [DEMO.assets.forklift2]);
      assert.deepEqual(await linked('inspection_x_skill', 'skill_id', id), []);
      assert.equal((await notificationsTo(P.technician, id)).length, 1);
    });

    // The update names no lead time, so the 4 hours from creation must survive while the rule
    // changes from daily to hourly. Leaving a value out is thus different from sending null.
    test("a schedule's lead time, rule and assignees change; a left-out lead time stays", async () => {
      const id = await created('admin', { name: 'Edited schedule', rrule: 'DTSTART:20300105T080000Z\nRRULE:FREQ=DAILY', assigneeIds: [P.user], leadTime: 4, leadTimeInterval: 'HOURS' });
      dataOf(await update('admin', { rrule: 'DTSTART:20300105T090000Z\nRRULE:FREQ=HOURLY', assigneeType: 'PROFILE', assigneeIds: [P.operator, P.technician] }, id));
      const edited = await row(id);
      assert.deepEqual([edited.rrule, edited.leadTime, edited.leadTimeInterval], ['DTSTART:20300105T090000Z\nRRULE:FREQ=HOURLY', 4, 'HOURS']);
      // Reads the group the row points to after the edit, so the check holds whether the group was
      // kept or replaced. The former assignee must not be among its members.
      const members = await gw.db.query<{ assigneeId: string }>(`SELECT "assigneeId" FROM assignee WHERE "assigneeGroupId" = $1 ORDER BY 1`, [edited.assigneeGroupId]);
      assert.deepEqual(members.map((m) => m.assigneeId), [P.operator, P.technician].sort());
    });

    // These cases aim at seeded inspections whose state or owner causes the refusal, so earlier
    // tests must leave those rows in that state.
    const refusals: [string, Who, string, Omit<UpdateInspectionInput, 'id'>, RegExp][] = [
      ['someone neither admin, reviewer nor creator', 'user', I.auditInReview, { name: 'Mine now' }, /may edit this inspection/],
      ['an instance of a template, even for an admin', 'admin', I.forkliftDueSoon, { name: 'Renamed' }, /made from a template cannot be edited/],
      ['a closed inspection', 'admin', I.auditClosed, { name: 'Renamed' }, /closed inspection cannot be edited/],
      ["a single inspection's form", 'admin', I.rackingUnassigned, { formGroupId: DEMO.templates.forklift }, /form of a single inspection cannot be changed/],
      ["another organisation's inspection", 'admin', I.quayWalkOpen, { name: 'Renamed' }, /no inspection with this id/],
      ['a removed user as assignee', 'admin', I.rackingUnassigned, { profileId: P.former }, /name nobody in your organisation/],
    ];
    for (const [name, who, id, input, message] of refusals) {
      test(`refuses ${name}`, async () => {
        // Comparing the complete row, not just the field sent, catches a partial write. A failed
        // read counts as null on both sides, so it doesn't end the test by itself.
        const before = await row(id).catch(() => null);
        assert.match(refusalOf(await update(who, input, id)).message, message);
        assert.deepEqual(await row(id).catch(() => null), before);
      });
    }

    // The supervisor may edit this audit as its reviewer, yet is refused when deleting it further
    // down: reviewing gives the right to edit, not to delete.
    test('the reviewer may edit an inspection in review', async () => {
      dataOf(await update('supervisor', { description: 'Checked by the reviewer.' }, I.auditInReview));
      assert.equal((await row(I.auditInReview)).description, 'Checked by the reviewer.');
    });
  });

  describe('ToggleInspectionDisabled', () => {
    // Ends with the schedule active again, which the first refusal below relies on when it expects
    // disabledAt to be null.
    test('the creator sets a schedule inactive and active again', async () => {
      const now = new Date().toISOString();
      dataOf(await gw.run('admin', ToggleInspectionDisabled, { id: I.weeklyForkliftSchedule, disabledAt: now }));
      assert.equal((await row(I.weeklyForkliftSchedule)).disabledAt instanceof Date, true);
      dataOf(await gw.run('admin', ToggleInspectionDisabled, { id: I.weeklyForkliftSchedule, disabledAt: null }));
      assert.equal((await row(I.weeklyForkliftSchedule)).disabledAt, null);
    });

    // One case fails on the caller's rights and the other on the kind of inspection, where even an
    // administrator is refused.
    const refusals: [string, Who, string, RegExp][] = [
      ['a user not involved', 'user', I.weeklyForkliftSchedule, /may switch this schedule/],
      ['a single inspection', 'admin', I.rackingUnassigned, /Only a schedule/],
    ];
    for (const [name, who, id, message] of refusals) {
      test(`refuses ${name}`, async () => {
        assert.match(refusalOf(await gw.run(who, ToggleInspectionDisabled, { id, disabledAt: new Date().toISOString() })).message, message);
        assert.equal((await row(id)).disabledAt, null);
      });
    }
  });

  describe('deleteInspection', () => {
    test('the creator deletes an inspection with its answers and reviews', async () => {
      // The two refused attempts come first, since the inspection must still exist for them.
      // Another organisation's administrator is told that there is no such inspection, not that
      // the right is missing.
      const id = I.auditInReview;
      // Read before the deletion, because afterwards no row is left that says which form response
      // belonged to the inspection.
      const { formResponseId } = await row(id);
      assert.match(refusalOf(await gw.run('supervisor', DeleteInspection, { id })).message, /Only an administrator or the creator/);
      assert.match(refusalOf(await gw.run('otherAdmin', DeleteInspection, { id })).message, /no inspection with this id/);
      assert.deepEqual(dataOf(await gw.run('safetyOfficer', DeleteInspection, { id })).deleteInspection, { deletedInspection: id });
      // Counts all three tables in one row. Reviews are found by recordId, the column that holds
      // the inspection's id.
      const left = await gw.one<{ inspections: number; responses: number; reviews: number }>(
        `SELECT (SELECT count(*) FROM inspection WHERE id = $1)::int AS inspections,
                (SELECT count(*) FROM form_response WHERE id = $2)::int AS responses,
                (SELECT count(*) FROM approval_request WHERE "recordId" = $1)::int AS reviews`,
        [id, formResponseId],
      );
      assert.deepEqual(left, { inspections: 0, responses: 0, reviews: 0 });
    });

    // The delete action runs no statement on the runs, so the cleared parent comes from the
    // database itself. Reading the run also proves that it was not removed together with its
    // template.
    test('deleting a template leaves its runs as inspections of their own', async () => {
      dataOf(await gw.run('admin', DeleteInspection, { id: I.weeklyForkliftSchedule }));
      assert.equal((await row(I.forkliftDueSoon)).parentInspectionId, null);
    });
  });
});

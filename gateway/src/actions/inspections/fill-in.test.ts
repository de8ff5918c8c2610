/*
 * Checks the work done on an inspection: saving answers and files, finishing, timing, and starting
 * a run from an on-demand template. One gateway serves all tests; before they run, files are
 * registered for two organisations and the ids of the form fields are looked up. A test usually
 * creates its own inspection, acts through the gateway as a given role, then compares the stored
 * rows, so it depends little on the others. Seeded inspections serve where a finished inspection
 * or a template is needed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FormFieldValueInput } from '../../../../src/api/generated/graphql';
import {
  CreateInspection,
  CreateOnDemandInspection,
  StartInspectionTimer,
  StopInspectionTimer,
  UpdateInspection,
} from '../../../../src/api/operations/inspections';
import { DEMO } from '../../db/seed/demo';
import { dataOf, refusalOf, startMutationGateway, type MutationGateway, type Who } from '../../testing/mutation-gateway';

const P = DEMO.profiles;
const I = DEMO.inspections;

/**
 * The timer lives in three columns: whether it is active, when it last started, and the seconds
 * banked so far. Further columns are read through the index signature as unknown.
 */
interface TimerState {
  [column: string]: unknown;
  status: string;
  timerActive: boolean;
  timerLastStartedAt: Date | null;
  secondsElapsed: number;
  closedAt: Date | null;
}

/** The clock as the device computes it from the three timer columns. */
function deviceClock(i: TimerState, now: number): number {
  // With 30 seconds banked and a start 90.5 seconds ago, this gives 30 + 90 = 120. Both conditions
  // matter: a finished inspection can still be marked active but has no start time, and then just
  // the banked seconds count.
  if (i.timerActive && i.timerLastStartedAt) return i.secondsElapsed + Math.floor((now - i.timerLastStartedAt.getTime()) / 1000);
  return i.secondsElapsed;
}

describe('filling in an inspection', () => {
  let gw: MutationGateway;
  // The keys double as placeholders in the list of refusals below, because the real ids are
  // unknown until the hook has run.
  let field: Record<'truckId' | 'hourMeter' | 'photos' | 'header' | 'otherForm', string>;
  before(async () => {
    gw = await startMutationGateway();
    // Registered by one user but attached by the operator in the tests, so an upload counts for
    // the organisation and not just for the person who sent it.
    await gw.uploaded('user', ['uploads/front.jpg', 'uploads/front-thumb.jpg', 'uploads/side.jpg', 'uploads/clip.mp4']);
    // Gives the refusals a file that really was uploaded, though by someone of another
    // organisation.
    await gw.uploaded('otherAdmin', ['uploads/foreign.jpg']);
    // The condition is placed in the SQL as text, so it has to be a fixed fragment like those
    // below.
    const byDescription = async (formId: string, where: string) =>
      (await gw.one<{ id: string }>(`SELECT id FROM form_field WHERE "formId" = $1 AND ${where}`, [formId])).id;
    // Looks fields up by what the seed says about them, so changing a description there breaks the
    // setup here. The last lookup takes one text field of a different form, whichever comes first.
    field = {
      truckId: await byDescription(DEMO.templateForms.forklift, `description = 'Truck number (FL-000)'`),
      hourMeter: await byDescription(DEMO.templateForms.forklift, `description = 'Hour meter reading'`),
      photos: await byDescription(DEMO.templateForms.forklift, `description = 'Photos of the truck'`),
      header: await byDescription(DEMO.templateForms.forklift, `type = 'INFO_HEADER'`),
      otherForm: await byDescription(DEMO.templateForms.safetyAudit, `type = 'SINGLE_TEXT' LIMIT 1`),
    };
  });
  after(() => gw.close());

  const state = (id: string) => gw.one<TimerState>('SELECT * FROM inspection WHERE id = $1', [id]);
  // Goes from the inspection through its form response to the answers. The files come as one JSON
  // array per answer in their stored order, and as null when an answer has none. Sorting by field
  // id lets two readings be compared directly.
  const answersOf = (id: string) =>
    gw.db.query<{ formFieldId: string; value: unknown; notes: string | null; files: { id: string; urlPath: string; order: number }[] | null }>(
      `SELECT v."formFieldId", v.value, v.notes,
              (SELECT json_agg(json_build_object('id', a.id, 'urlPath', a."urlPath", 'order', l."order") ORDER BY l."order")
                 FROM attachment_x_form_response_value l JOIN attachment a ON a.id = l."attachmentId"
                WHERE l."formResponseValueId" = v.id) AS files
         FROM form_response_value v JOIN inspection i ON i."formResponseId" = v."formResponseId"
        WHERE i.id = $1 ORDER BY v."formFieldId"`,
      [id],
    );
  // Saves without finishing unless told otherwise; finishing is the same mutation with isComplete
  // set.
  const save = (who: Who, id: string, formFieldValues: FormFieldValueInput[], isComplete = false) =>
    gw.run(who, UpdateInspection, { input: { id, isComplete, formFieldValues } });
  // The supervisor is the creator and the operator the assignee, which fixes the roles for the
  // tests below: both may fill it in, while the role called user has no part in it. There is no
  // reviewer unless one is passed.
  const single = async (input: { approverProfileId?: string; timeTrackingEnabled?: boolean } = {}) =>
    dataOf(
      await gw.run('supervisor', CreateInspection, {
        input: { type: 'STANDARD', name: 'Truck check', formGroupId: DEMO.templates.forklift, assigneeIds: [P.operator], timeTrackingEnabled: false, ...input },
      }),
    ).createInspection!.inspectionId as string;

  describe('saving answers', () => {
    test('the assignee saves answers with notes and files; a field left out of a later save loses its answer', async () => {
      const id = await single();
      // The same object is sent as an answer value and as an attachment, and again in the second
      // save, where its path must lead back to the attachment already stored.
      const photo = { order: 0, name: 'front.jpg', urlPath: 'uploads/front.jpg', thumbnailUrlPath: 'uploads/front-thumb.jpg' };
      // The hour meter is answered with 0 on purpose: it has to be stored as a real answer, not
      // taken for an empty one.
      dataOf(
        await save('operator', id, [
          { formFieldId: field.truckId, value: { type: 'SINGLE_TEXT', value: 'FL-007' }, notes: '', attachments: [] },
          { formFieldId: field.hourMeter, value: { type: 'NUMBER', value: 0 }, notes: 'Meter reset', attachments: [] },
          { formFieldId: field.photos, value: { type: 'MEDIA_UPLOAD', value: [photo] }, notes: '', attachments: [photo] },
        ]),
      );
      // Saving without finishing is enough to move the inspection on to IN_PROGRESS.
      assert.equal((await state(id)).status, 'IN_PROGRESS');
      const first = await answersOf(id);
      assert.equal(first.length, 3);
      const stored = first.find((a) => a.formFieldId === field.hourMeter);
      assert.deepEqual([stored?.value, stored?.notes], [{ type: 'NUMBER', value: 0 }, 'Meter reset']);
      const photoId = first.find((a) => a.formFieldId === field.photos)?.files?.[0]?.id;
      assert.ok(photoId);

      // The truck number was cleared; the photo is sent again with a second one before it.
      const side = { order: 0, name: 'side.jpg', urlPath: 'uploads/side.jpg', thumbnailUrlPath: null };
      dataOf(
        await save('operator', id, [
          { formFieldId: field.hourMeter, value: { type: 'NUMBER', value: 12 }, notes: '', attachments: [] },
          { formFieldId: field.photos, notes: 'Two sides', attachments: [side, { ...photo, order: 1 }] },
        ]),
      );
      // Each save replaces the complete set of answers, so the truck number, which the second save
      // leaves out, must be gone.
      const second = await answersOf(id);
      assert.deepEqual(second.map((a) => a.formFieldId).sort(), [field.hourMeter, field.photos].sort());
      const photos = second.find((a) => a.formFieldId === field.photos);
      // A field sent with notes and files but no value keeps its row, with null as the value. The
      // value from the first save is not carried over.
      assert.deepEqual([photos?.value, photos?.notes], [null, 'Two sides']);
      assert.deepEqual(photos?.files?.map((f) => [f.urlPath, f.order]), [['uploads/side.jpg', 0], ['uploads/front.jpg', 1]]);
      // The photo moved from first to second place, yet its attachment has the same id as before:
      // sending a known path again reuses the record instead of adding a copy.
      assert.equal(photos?.files?.[1]?.id, photoId);
    });

    test('finishing with a reviewer waits in review and asks the reviewer; without one it closes', async () => {
      const reviewed = await single({ approverProfileId: P.admin });
      dataOf(await save('operator', reviewed, [{ formFieldId: field.truckId, value: { type: 'SINGLE_TEXT', value: 'FL-001' } }], true));
      // With a reviewer set, finishing is not closing, so there must be no closing time yet.
      assert.deepEqual([(await state(reviewed)).status, (await state(reviewed)).closedAt], ['IN_REVIEW', null]);
      assert.deepEqual(
        await gw.db.query(`SELECT "profileId", status FROM approval_request WHERE "recordId" = $1`, [reviewed]),
        [{ profileId: P.admin, status: 'PENDING' }],
      );
      const [notice] = await gw.db.query<{ title: string; initiatingProfileId: string }>(
        `SELECT title, "initiatingProfileId" FROM notification WHERE "profileId" = $1 AND action->>'inAppMobileLink' LIKE '%' || $2 || '%'`,
        [P.admin, reviewed],
      );
      // The notice names the operator who finished the inspection as its origin, not the
      // supervisor who created it.
      assert.deepEqual(notice, { title: 'Inspection waiting for your review', initiatingProfileId: P.operator });

      const unreviewed = await single();
      // Finishing needs neither the assignee nor an answer: here the creator closes an inspection
      // with an empty list.
      dataOf(await save('supervisor', unreviewed, [], true));
      const closed = await state(unreviewed);
      assert.equal(closed.status, 'CLOSED');
      assert.ok(closed.closedAt instanceof Date);
    });

    test('files are stored by their paths, also when sent as their address on the content host', async () => {
      const id = await single();
      // The clip's thumbnail is given as a full address. The host and the /media/ part must be cut
      // off, which leaves uploads/clip.mp4. The second file has a path under seed/, which is
      // accepted although this suite never registers it as an upload.
      const files = [
        { order: 0, name: 'clip.mp4', urlPath: 'uploads/clip.mp4', thumbnailUrlPath: 'http://127.0.0.1:4000/media/uploads/clip.mp4' },
        { order: 1, name: 'photo-01.png', urlPath: 'seed/attachments/photo-01.png', thumbnailUrlPath: 'seed/attachments/photo-01-thumb.png' },
      ];
      dataOf(await save('operator', id, [{ formFieldId: field.photos, notes: '', attachments: files }]));
      const stored = await gw.db.query<{ urlPath: string; thumbnailUrlPath: string }>(
        `SELECT a."urlPath", a."thumbnailUrlPath" FROM attachment a
           JOIN attachment_x_form_response_value l ON l."attachmentId" = a.id
           JOIN form_response_value v ON v.id = l."formResponseValueId"
           JOIN inspection i ON i."formResponseId" = v."formResponseId"
          WHERE i.id = $1 ORDER BY l."order"`,
        [id],
      );
      assert.deepEqual(stored, [
        { urlPath: 'uploads/clip.mp4', thumbnailUrlPath: 'uploads/clip.mp4' },
        { urlPath: 'seed/attachments/photo-01.png', thumbnailUrlPath: 'seed/attachments/photo-01-thumb.png' },
      ]);
    });

    // Where the third entry is null, the case gets a new inspection of its own; otherwise it names
    // a seeded one whose state causes the refusal. Fields are given by their key in `field`, not
    // by id, because this list is built while the suite is being declared, before the hook has
    // filled in the ids. The file cases share one message and one shape, so they are generated
    // from a name, a path and a thumbnail path.
    const refusals: [string, Who, string | null, FormFieldValueInput[], RegExp][] = [
      ['someone neither admin, reviewer, creator nor assignee', 'user', null, [], /may fill in this inspection/],
      ['a field of another form', 'operator', null, [{ formFieldId: 'otherForm', value: { type: 'SINGLE_TEXT', value: 'x' } }], /not on this inspection's form/],
      ['an answer of the wrong type', 'operator', null, [{ formFieldId: 'hourMeter', value: { type: 'SINGLE_TEXT', value: 'x' } }], /"Hour meter reading" is not a NUMBER answer/],
      ['an answer to a heading', 'operator', null, [{ formFieldId: 'header', value: { type: 'INFO_HEADER', value: 'x' } }], /takes no answer/],
      ['a field answered twice', 'operator', null, [{ formFieldId: 'truckId', value: null, notes: 'a' }, { formFieldId: 'truckId', value: null, notes: 'b' }], /answered more than once/],
      ['a finished inspection', 'admin', I.auditClosed, [], /finished and can no longer be changed/],
      ['a template', 'admin', I.extinguisherOnDemand, [], /template is not filled in/],
      ...(
        [
          ['a file another organisation uploaded', 'uploads/foreign.jpg', null],
          ['a file nobody uploaded', 'uploads/made-up.jpg', null],
          ['a thumbnail another organisation uploaded', 'uploads/front.jpg', 'uploads/foreign.jpg'],
          ['an address on another host', 'https://elsewhere.example/front.jpg', null],
          ['a script address', 'javascript:alert(document.cookie)', null],
          ['an address with a broken escape', 'http://127.0.0.1:4000/media/uploads/%E0%A4%A.jpg', null],
          ['a path out of the shipped files', 'seed/../../settings/mobile-update.json', null],
        ] as const
      ).map(([name, urlPath, thumbnailUrlPath]): (typeof refusals)[number] => [
        name,
        'operator',
        null,
        [{ formFieldId: 'photos', notes: '', attachments: [{ order: 0, name: 'x.jpg', urlPath, thumbnailUrlPath }] }],
        /was not uploaded to this organisation/,
      ]),
    ];
    for (const [name, who, fixedId, values, message] of refusals) {
      test(`refuses ${name}, storing nothing`, async () => {
        const id = fixedId ?? (await single());
        // Answers and status are both compared, since a refused save could otherwise go unnoticed
        // by moving the inspection to IN_PROGRESS.
        const before = [await answersOf(id), (await state(id)).status];
        // Swaps the placeholder for the real id now that the hook has run; anything that is not a
        // known key is sent as it is. The field answered twice becomes the same id twice, which is
        // what that case is about.
        const sent = values.map((v) => ({ ...v, formFieldId: field[v.formFieldId as keyof typeof field] ?? v.formFieldId }));
        assert.match(refusalOf(await save(who, id, sent)).message, message);
        assert.deepEqual([await answersOf(id), (await state(id)).status], before);
      });
    }
  });

  describe('the timer', () => {
    test('start marks the moment, stop banks the seconds; the device clock stays right throughout', async () => {
      const id = await single({ timeTrackingEnabled: true });
      assert.deepEqual(dataOf(await gw.run('operator', StartInspectionTimer, { input: { id } })).startInspectionTimer, { timerStarted: true });
      const started = await state(id);
      // Starting the timer also opens the work: the status changes although no answer has been
      // saved. Nothing is banked until the timer stops.
      assert.deepEqual([started.timerActive, started.status, started.secondsElapsed], [true, 'IN_PROGRESS', 0]);
      // As if it had been running for 90 seconds; starting again must not restart it.
      await gw.db.query(`UPDATE inspection SET "timerLastStartedAt" = now() - interval '90 seconds' WHERE id = $1`, [id]);
      dataOf(await gw.run('operator', StartInspectionTimer, { input: { id } }));
      const running = await state(id);
      // Had the second start set a new moment, the clock would show about 0 instead of 90. One
      // second either way allows for the time the calls take and for rounding down.
      assert.ok(Math.abs(deviceClock(running, Date.now()) - 90) <= 1);

      assert.deepEqual(dataOf(await gw.run('operator', StopInspectionTimer, { input: { id } })).stopInspectionTimer, { timerStarted: false });
      const paused = await state(id);
      assert.equal(paused.timerActive, false);
      // Stopping moves the running time into the banked seconds: 0 + 90, or 91 if a second went by
      // in between.
      assert.ok(paused.secondsElapsed >= 90 && paused.secondsElapsed <= 91);
      // A second stop finds no running timer and must not bank the same stretch again.
      dataOf(await gw.run('operator', StopInspectionTimer, { input: { id } }));
      assert.equal((await state(id)).secondsElapsed, paused.secondsElapsed);

      // Finishing while it runs banks the time; the clock stands still afterwards.
      dataOf(await gw.run('operator', StartInspectionTimer, { input: { id } }));
      await gw.db.query(`UPDATE inspection SET "timerLastStartedAt" = now() - interval '30 seconds' WHERE id = $1`, [id]);
      dataOf(await save('operator', id, [], true));
      const done = await state(id);
      // After finishing, timerActive stays true while the start time is null. Code that looks at
      // timerActive alone would take this timer for a running one.
      assert.deepEqual([done.status, done.timerActive, done.timerLastStartedAt], ['CLOSED', true, null]);
      // Asks for the clock an hour later, 3,600,000 ms on, and must get the banked seconds
      // unchanged.
      assert.equal(deviceClock(done, Date.now() + 3_600_000), done.secondsElapsed);
      // The first stretch gave 90 to 91 seconds and the second adds 30 to 31, so the total lies
      // between 120 and 122.
      assert.ok(done.secondsElapsed >= 120 && done.secondsElapsed <= 122);
      // The runner stops the timer as it closes; that changes nothing now.
      dataOf(await gw.run('operator', StopInspectionTimer, { input: { id } }));
      // Compares the complete row, so this late stop may not touch the status, the closing time or
      // any timer column.
      assert.deepEqual(await state(id), done);
    });

    // The two cases separate the two checks: the operator has the right but time tracking is off,
    // while for the user it is on and the right is missing.
    const refusals: [string, Who, boolean, RegExp][] = [
      ['an inspection without time tracking', 'operator', false, /Time tracking is off/],
      ['someone who may not fill it in', 'user', true, /may fill in this inspection/],
    ];
    for (const [name, who, tracked, message] of refusals) {
      test(`refuses to start for ${name}`, async () => {
        const id = await single({ timeTrackingEnabled: tracked });
        assert.match(refusalOf(await gw.run(who, StartInspectionTimer, { input: { id } })).message, message);
        assert.equal((await state(id)).timerActive, false);
      });
    }
  });

  describe('createOnDemandInspection', () => {
    test("a run is the caller's, on the template's form, with its links, past due when its lead time has run", async () => {
      // Created by the administrator and later started by someone else, so the test can tell the
      // caller's id from that of the template's creator.
      const templateId = dataOf(
        await gw.run('admin', CreateInspection, {
          input: { type: 'ON_DEMAND', name: 'Scan check', formGroupId: DEMO.templates.forklift, leadTime: 2, leadTimeInterval: 'HOURS', approverProfileId: P.supervisor, tagIds: [DEMO.tags.inspectionPreUse], timeTrackingEnabled: true },
        }),
      ).createInspection!.inspectionId as string;
      const runId = dataOf(await gw.run('user', CreateOnDemandInspection, { input: { parentInspectionId: templateId } })).createOnDemandInspection!.inspectionId as string;
      const run = await gw.one<TimerState & { profileId: string; parentInspectionId: string; formId: string; approverProfileId: string; timeTrackingEnabled: boolean; createdAt: Date; pastDueAt: Date; formResponseId: string }>(
        'SELECT * FROM inspection WHERE id = $1',
        [runId],
      );
      // The run is a STANDARD inspection although its template is ON_DEMAND. The caller becomes
      // both its assignee and its creator, while the name, form, reviewer and time tracking come
      // from the template.
      assert.deepEqual(
        [run.type, run.name, run.profileId, run.createdByProfileId, run.parentInspectionId, run.formId, run.approverProfileId, run.timeTrackingEnabled, run.status],
        ['STANDARD', 'Scan check', P.user, P.user, templateId, DEMO.templateForms.forklift, P.supervisor, true, 'OPEN'],
      );
      assert.ok(run.formResponseId);
      // A lead time of 2 hours counts from the moment the run is created: 2 * 3,600,000 =
      // 7,200,000 ms, with no tolerance, so both dates have to rest on the same instant.
      assert.equal(run.pastDueAt.getTime() - run.createdAt.getTime(), 2 * 3_600_000);
      assert.deepEqual(await gw.db.query(`SELECT "tagId" FROM inspection_x_tag WHERE "inspectionId" = $1`, [runId]), [{ tagId: DEMO.tags.inspectionPreUse }]);
    });

    // Null in the last place means that the run must start; otherwise it is the expected refusal.
    // An administrator gets through without the skill, whereas a request for the skill that is
    // still waiting does not count as holding it.
    const cases: [string, Who, string, RegExp | null][] = [
      ['a holder of its skill', 'user', I.forkliftOnDemand, null],
      ['an admin without the skill', 'admin', I.forkliftOnDemand, null],
      ['a limited user whose skill request waits', 'limited', I.forkliftOnDemand, /needs a skill you do not hold/],
      ['someone without the skill', 'technician', I.forkliftOnDemand, /needs a skill you do not hold/],
      ['a schedule template', 'user', I.weeklyForkliftSchedule, /Only an on-demand inspection/],
      ["another organisation's template", 'otherAdmin', I.extinguisherOnDemand, /no inspection with this id/],
    ];
    for (const [name, who, templateId, refusal] of cases) {
      test(`${refusal ? 'refuses' : 'starts a run for'} ${name}`, async () => {
        // Counts the runs by their parent. Cases share templates and leave their runs in place, so
        // the number is compared with the one taken just before the call, not with a fixed value.
        const runs = async () => (await gw.db.query('SELECT 1 FROM inspection WHERE "parentInspectionId" = $1', [templateId])).length;
        const before = await runs();
        const result = await gw.run(who, CreateOnDemandInspection, { input: { parentInspectionId: templateId } });
        if (refusal) assert.match(refusalOf(result).message, refusal);
        else dataOf(result);
        // A refusal must add no run and a success exactly one.
        assert.equal(await runs(), before + (refusal ? 0 : 1));
      });
    }
  });
});

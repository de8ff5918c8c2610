/*
 * Runs the app's list, picker and tag grid operations as an administrator against one seeded
 * gateway and compares the returned ids with the rows the filters should give. The expected ids
 * come from SQL on the gateway's own database, from the unfiltered list narrowed in JavaScript, or
 * from named seed rows. Whole lists are mostly read as the first result of a live subscription and
 * pages as plain queries, where each page's last row gives the window for the next. The groups
 * share the data: the tie test puts its changed times back, while the last group adds a document
 * version that stays.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import type * as G from '../../../../src/api/generated/graphql';
import {
  ActionsList,
  ActionsListPage,
  AssetMultiSelector,
  AssetsList,
  AssetsListPage,
  AssetsListRelatedToMe,
  AssetsListRelatedToMePage,
  DocGroupsByAssetList,
  DocGroupsList,
  FormSelector,
  InspectionActionsList,
  InspectionActionsListPage,
  InspectionMultiSelector,
  InspectionsList,
  InspectionsListPage,
  IssuesList,
  IssuesListPage,
  ProfileMultiSelector,
  ProfilesTagGrid,
  SelectorProfiles,
  SkillMultiSelector,
  SkillsTagGrid,
  TagMultiSelector,
  TeamMultiSelector,
  TeamsTagGrid,
} from '../../../../src/api/operations';
import { atOrNewerThan, olderThan } from '../../../../src/api/pagedWindow';
import type { Database } from '../../db/database';
import { DEMO } from '../../db/seed/demo';
import { EMAIL, startSeededGateway, type AppClient, type SeededGateway } from './app-gateway';

const P = DEMO.profiles;
const I = DEMO.inspections;
const ORG = DEMO.organization;

/**
 * Keeps the order of the rows, so comparing two of these directly checks order as well as
 * membership.
 */
const ids = (rows: readonly { id: string }[]) => rows.map((row) => row.id);
/**
 * Sorts a copy, leaving the caller's list as it was. Used where only membership is compared.
 */
const sorted = (values: readonly string[]) => [...values].sort();

/** Rows are newest first; rows made at the same moment may come in either order. */
function assertNewestFirst(rows: readonly { createdAt: string }[]) {
  const times = rows.map((row) => Date.parse(row.createdAt));
  // Compares the times with their own descending copy. Equal times pass in either order: 30, 20,
  // 20, 10 is its own sorted form, while 20, 30 is not.
  assert.deepEqual(times, [...times].sort((a, b) => b - a), 'not newest first');
}

describe('catalogue filters against the seeded gateway', () => {
  let gw: SeededGateway;
  let admin: AppClient;
  let db: Database;
  before(async () => {
    gw = await startSeededGateway();
    admin = await gw.client(EMAIL.admin);
    // The gateway's own handle, so the SQL below reads and changes the same rows that the
    // operations answer from.
    db = gw.gateway.app.db;
  });
  after(() => gw.close());

  // Returns ids in the statement's order. The statement has to select a column named `id`, or the
  // result is a list of undefined.
  const column = async (sql: string, params: unknown[] = []) =>
    (await db.query<{ id: string }>(sql, params)).map((row) => row.id);

  describe('InspectionsList', () => {
    // An empty object or list puts no condition on its field, so only the location narrows the
    // list. `onDemandProfileId` does not choose rows; it says whose runs the on-demand count
    // covers. Each test spreads its own filter over this, replacing just the keys it names.
    const noFilter = (locationId: string): G.InspectionsListSubscriptionVariables => ({
      locationId,
      type: {},
      parentInspectionId: {},
      notRecurring: {},
      profileId: {},
      pastDue: [],
      status: {},
      onDemandProfileId: P.user,
    });
    // Taken from the generated result type, so the predicates below can use only fields that the
    // list really selects.
    type Row = G.InspectionsListSubscription['inspection'][number];
    const list = async (variables: G.InspectionsListSubscriptionVariables) => (await admin.first(InspectionsList, variables)).inspection;

    test('pages on createdAt then id: pages of four walk the whole list once, a tie across a page boundary included', async () => {
      const location = DEMO.locations.mainPlant;
      const all = await list(noFilter(location));
      // With pages of four, the first page ends at index 3 and the second starts at index 4.
      // Giving rows 3, 4 and 5 the same time therefore puts the tie across that boundary, where a
      // cursor on `createdAt` alone would skip or repeat rows.
      const tied = all.slice(3, 6);
      const set = (id: string, createdAt: string) => db.query('UPDATE inspection SET "createdAt" = $1 WHERE id = $2', [createdAt, id]);
      for (const row of tied) await set(row.id, tied[0]!.createdAt);
      try {
        // Read again after the update, because the tied rows now stand in `id` order, which can
        // differ from the order in `all`.
        const whole = await list(noFilter(location));
        const walked: Row[] = [];
        // An empty window starts at the top, and an empty page ends the walk. A repeated row would
        // appear twice in `walked` and a skipped one would be missing, so the comparison below
        // catches both.
        for (let window: object[] = []; ; ) {
          const page = (await admin.query(InspectionsListPage, { ...noFilter(location), window, limit: 4 })).inspection;
          if (page.length === 0) break;
          walked.push(...page);
          window = olderThan(page.at(-1)!);
        }
        assert.deepEqual(ids(walked), ids(whole));
        // The live window from a loaded row holds that row and everything newer, no more.
        const live = await admin.first(InspectionsList, { ...noFilter(location), window: atOrNewerThan(whole[4]!), limit: 100 });
        // Row 4 is in the middle of the tie, so the window has to split it by id: rows 3 and 4 are
        // in and row 5 is out. The limit of 100 is far above the five expected rows and so cannot
        // be what cuts the list.
        assert.deepEqual(ids(live.inspection), ids(whole.slice(0, 5)));
      } finally {
        // `tied` was read before the change and still holds the original times. Being in
        // `finally`, the restore also runs when an assertion above fails.
        for (const row of tied) await set(row.id, row.createdAt);
      }
    });

    for (const location of [DEMO.locations.mainPlant, DEMO.locations.warehouse]) {
      test(`with every expression empty: every inspection of location ${location}, newest first`, async () => {
        const rows = await list(noFilter(location));
        // Membership is compared sorted, since rows made at the same moment may come in either
        // order; the order is checked separately below.
        assert.deepEqual(sorted(ids(rows)), sorted(await column('SELECT id FROM inspection WHERE "locationId" = $1', [location])));
        assertNewestFirst(rows);
      });
    }

    // One moment serves both the filter sent and the predicate applied here, so a row falling due
    // while the tests run is judged alike on both sides. The predicate compares times as text,
    // which needs `pastDueAt` to be in the same ISO form as this value.
    const now = new Date().toISOString();
    // The entries hold together: a row must be unclosed, have a due time, and have reached it.
    const pastDue = [{ status: { _neq: 'CLOSED' as const } }, { pastDueAt: { _is_null: false } }, { pastDueAt: { _lte: now } }];
    // Each filter against the unfiltered list, filtered here by the fields the list answers.
    const filters: [string, Partial<G.InspectionsListSubscriptionVariables>, (row: Row) => boolean][] = [
      ['type', { type: { _eq: 'ON_DEMAND' } }, (row) => row.type === 'ON_DEMAND'],
      ['series only', { notRecurring: { _is_null: false } }, (row) => row.rrule !== null],
      ['one-off only', { notRecurring: { _is_null: true } }, (row) => row.rrule === null],
      ['not closed', { status: { _neq: 'CLOSED' } }, (row) => row.status !== 'CLOSED'],
      ['one assignee', { profileId: { _eq: P.user } }, (row) => row.profile?.id === P.user],
      ['runs of one template', { parentInspectionId: { _eq: I.extinguisherOnDemand } }, (row) => row.parentInspection?.id === I.extinguisherOnDemand],
      ['past due', { pastDue }, (row) => row.status !== 'CLOSED' && row.pastDueAt !== null && row.pastDueAt <= now],
    ];
    // Both lists are read for the same location, and the unfiltered one goes through `keep`. For
    // 'one-off only', the rows whose `rrule` is null must be exactly the ids that the filtered
    // list returns.
    for (const [name, filter, keep] of filters) {
      test(`${name}: the rows the filter describes`, async () => {
        const locations = [DEMO.locations.mainPlant, DEMO.locations.warehouse];
        for (const location of locations) {
          const all = await list(noFilter(location));
          const rows = await list({ ...noFilter(location), ...filter });
          assert.deepEqual(sorted(ids(rows)), sorted(ids(all.filter(keep))), `at ${location}`);
          assertNewestFirst(rows);
        }
      });
    }

    // The table above applies the same three conditions on both sides, so a mistake in the
    // conditions themselves would agree with itself. Named seed rows give an independent answer
    // here.
    test('past due keeps the overdue unclosed ones only', async () => {
      const overdue = async (location: string) => ids(await list({ ...noFilter(location), pastDue }));
      const main = await overdue(DEMO.locations.mainPlant);
      const warehouse = await overdue(DEMO.locations.warehouse);
      assert.ok(main.includes(I.auditOnHold));
      for (const closedOrNotYetDue of [I.auditClosed, I.forkliftClosedLate, I.forkliftDueSoon]) assert.ok(!main.includes(closedOrNotYetDue));
      assert.ok(warehouse.includes(I.forkliftTimedPastDue));
      // Due in half an hour: not past due yet.
      assert.ok(!warehouse.includes(I.pastDueInHalfAnHour));
    });

    test("an on-demand template counts the user's runs that are not closed", async () => {
      const rows = await list({ ...noFilter(DEMO.locations.mainPlant), type: { _eq: 'ON_DEMAND' } });
      const template = rows.find((row) => row.id === I.extinguisherOnDemand);
      // The count depends on `onDemandProfileId`, which `noFilter` sets to `P.user`. If the
      // template were missing from the list, the chain would give undefined and the comparison
      // would fail.
      assert.equal(template?.onDemandChildInspections.aggregate?.count, 2);
    });
  });

  describe('IssuesList', () => {
    // `relatedToProfile` is a list of alternatives, and an empty object matches any issue, so this
    // one entry lets all of them through.
    const noFilter: G.IssuesListSubscriptionVariables = { relatedToProfile: [{}], assetId: {}, isOpen: {}, priority: {} };
    // Each case holds a name, the variables to override, the SQL condition meaning the same, and
    // that condition's parameters. Their numbering starts at `$2` because `$1` is the
    // organisation. `EXISTS` keeps an issue that the user both follows and reported to a single
    // row.
    const cases: [string, Partial<G.IssuesListSubscriptionVariables>, string, unknown[]][] = [
      ['a list of one empty object: every issue', {}, 'true', []],
      [
        'related to one user: followed or reported',
        { relatedToProfile: [{ profiles: { profileId: { _eq: P.user } } }, { createdByProfileId: { _eq: P.user } }] },
        `"createdByProfileId" = $2 OR EXISTS (SELECT 1 FROM issue_x_profile f WHERE f."issueId" = i.id AND f."profileId" = $2)`,
        [P.user],
      ],
      ['open', { isOpen: { _is_null: true } }, '"closedAt" IS NULL', []],
      ['closed', { isOpen: { _is_null: false } }, '"closedAt" IS NOT NULL', []],
      ['one priority', { priority: { _eq: 'HIGH' } }, `priority = 'HIGH'`, []],
      ['one asset', { assetId: { _eq: DEMO.assets.forklift1 } }, '"assetId" = $2', [DEMO.assets.forklift1]],
    ];
    for (const [name, filter, condition, params] of cases) {
      test(`${name}, newest first`, async () => {
        const { issue } = await admin.first(IssuesList, { ...noFilter, ...filter });
        // The parentheses matter for the condition with `OR`: without them its second half would
        // escape the organisation check. Ids are compared in order and SQL sorts by time alone, so
        // the matching issues need distinct times.
        const expected = await column(
          `SELECT id FROM issue i WHERE "organizationId" = $1 AND (${condition}) ORDER BY "createdAt" DESC`,
          [ORG, ...params],
        );
        // Keeps a case from passing merely because both sides are empty.
        assert.ok(expected.length > 0);
        assert.deepEqual(ids(issue), expected);
      });
    }

    // The window has to narrow the two alternatives together. Were it treated as one more
    // alternative, the following pages would bring back rows already seen. With a limit of 1,
    // every row is a page boundary.
    test('pages of one under the followed-or-reported alternatives walk the same rows as the whole list', async () => {
      const mine = { ...noFilter, relatedToProfile: [{ profiles: { profileId: { _eq: P.user } } }, { createdByProfileId: { _eq: P.user } }] };
      const whole = (await admin.first(IssuesList, mine)).issue;
      // At least two rows are needed for the walk to carry a cursor from one matching row to
      // another.
      assert.ok(whole.length > 1);
      const walked: { id: string }[] = [];
      for (let window: object[] = []; ; ) {
        const page = (await admin.query(IssuesListPage, { ...mine, window, limit: 1 })).issue;
        if (page.length === 0) break;
        walked.push(...page);
        window = olderThan(page.at(-1)!);
      }
      assert.deepEqual(ids(walked), ids(whole));
      const live = await admin.first(IssuesList, { ...mine, window: atOrNewerThan(whole[0]!), limit: 100 });
      // A window from the newest row holds that row alone, although older ones match the filter
      // too.
      assert.deepEqual(ids(live.issue), ids(whole.slice(0, 1)));
    });
  });

  describe('AssetsList and AssetsListRelatedToMe', () => {
    // The shape both asset operations have in common: `id` is compared, and `olderThan` needs
    // `createdAt` as well to build the next window.
    type Rows = Promise<readonly { id: string; createdAt: string }[]>;
    // Refers to the outer query's alias `a`. `EXISTS` returns an asset once even if several of the
    // user's teams have it, where a plain join would repeat it.
    const inTeamOfUser = `EXISTS (SELECT 1 FROM asset_x_team x JOIN team_x_profile m ON m."teamId" = x."teamId" WHERE x."assetId" = a.id AND m."profileId" = '${P.user}')`;
    // The reads are functions because this table is built while the tests are being registered,
    // before the `before` hook has set `admin`.
    const lists: [string, () => Rows, (window: object[]) => Rows, string][] = [
      ['every asset', async () => (await admin.first(AssetsList, {})).asset, async (window) => (await admin.query(AssetsListPage, { window, limit: 2 })).asset, 'true'],
      [
        "the assets of the user's teams",
        async () => (await admin.first(AssetsListRelatedToMe, { profileId: P.user })).asset,
        async (window) => (await admin.query(AssetsListRelatedToMePage, { profileId: P.user, window, limit: 2 })).asset,
        inTeamOfUser,
      ],
    ];
    for (const [name, whole, page, condition] of lists) {
      test(`${name}: newest first, and pages of two walk the same rows once`, async () => {
        // Ties are broken by `id` descending, as in the paging order, so the result can be
        // compared position by position.
        const expected = await column(`SELECT id FROM asset a WHERE "organizationId" = $1 AND (${condition}) ORDER BY "createdAt" DESC, id DESC`, [ORG]);
        // More than one page of two: three rows, for example, arrive as 2, then 1, then an empty
        // page that ends the walk.
        assert.ok(expected.length > 2);
        assert.deepEqual(ids(await whole()), expected);
        const walked: { id: string }[] = [];
        for (let window: object[] = []; ; ) {
          const rows = await page(window);
          if (rows.length === 0) break;
          walked.push(...rows);
          window = olderThan(rows.at(-1)!);
        }
        assert.deepEqual(ids(walked), expected);
      });
    }
  });

  describe('ActionsList', () => {
    const noFilter: G.ActionsListSubscriptionVariables = { profileId: {}, isOpen: {}, priority: {} };
    // The variable called `profileId` filters on the action's assignee, hence
    // `"assigneeProfileId"` in the SQL.
    const cases: [string, Partial<G.ActionsListSubscriptionVariables>, string, unknown[]][] = [
      ['every action', {}, 'true', []],
      ['one assignee', { profileId: { _eq: P.user } }, '"assigneeProfileId" = $2', [P.user]],
      ['open', { isOpen: { _is_null: true } }, '"closedAt" IS NULL', []],
      ['one priority', { priority: { _eq: 'MEDIUM' } }, `priority = 'MEDIUM'`, []],
    ];
    for (const [name, filter, condition, params] of cases) {
      test(`${name}, newest first`, async () => {
        const { action } = await admin.first(ActionsList, { ...noFilter, ...filter });
        const expected = await column(
          `SELECT id FROM action WHERE "organizationId" = $1 AND (${condition}) ORDER BY "createdAt" DESC, id DESC`,
          [ORG, ...params],
        );
        assert.ok(expected.length > 0);
        assert.deepEqual(ids(action), expected);
      });
    }

    // Shared by two page operations that differ in their filter variables but both answer
    // `action`. Collecting N rows takes N + 1 queries, the last one returning the empty page that
    // ends the loop.
    async function walkPagesOfOne<V extends OperationVariables>(
      page: TypedDocumentNode<{ action: { id: string; createdAt: string }[] }, V>,
      filter: Omit<V, 'window' | 'limit'>,
    ) {
      const walked: { id: string }[] = [];
      for (let window: object[] = []; ; ) {
        // The compiler cannot prove that a generic `Omit` with `window` and `limit` put back is
        // `V` again, hence the cast.
        const rows = (await admin.query(page, { ...filter, window, limit: 1 } as unknown as V)).action;
        if (rows.length === 0) return walked;
        walked.push(...rows);
        window = olderThan(rows.at(-1)!);
      }
    }

    test('pages of one walk the same rows as the whole list, for one assignee and for one inspection', async () => {
      const mine = { ...noFilter, profileId: { _eq: P.user } };
      const assigned = (await admin.first(ActionsList, mine)).action;
      assert.ok(assigned.length > 1);
      assert.deepEqual(ids(await walkPagesOfOne(ActionsListPage, mine)), ids(assigned));
      const ofInspection = { inspectionId: I.forkliftClosedLate };
      const raised = (await admin.first(InspectionActionsList, ofInspection)).action;
      // One row is enough here: its second page must be empty, which shows that the window leaves
      // out the row it was built from.
      assert.ok(raised.length > 0);
      assert.deepEqual(ids(await walkPagesOfOne(InspectionActionsListPage, ofInspection)), ids(raised));
    });
  });

  describe('pickers: "%%" lists every candidate', () => {
    // Deleted and superuser profiles are not candidates. The search test below uses the same
    // statement as its full set of people.
    const activePeople = `SELECT id FROM profile WHERE "organizationId" = $1 AND "deletedAt" IS NULL AND NOT superuser`;
    // Each case pairs a picker with SQL for its candidates. `$1` is the organisation except for
    // assets, which are picked within one location. An empty `where` or `type` adds no condition,
    // as the two tag cases show: `{}` gives all types, and `_eq: 'DOC'` one.
    const cases: [string, () => Promise<{ id: string }[]>, string, unknown[]][] = [
      ['ProfileMultiSelector', async () => (await admin.first(ProfileMultiSelector, { searchTerm: '%%', where: {} })).profile, activePeople, [ORG]],
      ['SelectorProfiles', async () => (await admin.first(SelectorProfiles, { where: {} })).profile, activePeople, [ORG]],
      [
        'TeamMultiSelector',
        async () => (await admin.first(TeamMultiSelector, { searchTerm: '%%', where: {} })).team,
        `SELECT id FROM team WHERE "organizationId" = $1 AND "deletedAt" IS NULL`,
        [ORG],
      ],
      [
        'AssetMultiSelector',
        async () => (await admin.first(AssetMultiSelector, { locationId: DEMO.locations.mainPlant, searchTerm: '%%' })).asset,
        `SELECT id FROM asset WHERE "locationId" = $1`,
        [DEMO.locations.mainPlant],
      ],
      [
        'SkillMultiSelector',
        async () => (await admin.first(SkillMultiSelector, { searchTerm: '%%' })).skill,
        `SELECT id FROM skill WHERE "organizationId" = $1 AND "deletedAt" IS NULL`,
        [ORG],
      ],
      ['TagMultiSelector, every type', async () => (await admin.first(TagMultiSelector, { searchTerm: '%%', type: {} })).tag, `SELECT id FROM tag WHERE "organizationId" = $1`, [ORG]],
      [
        'TagMultiSelector, one type',
        async () => (await admin.first(TagMultiSelector, { searchTerm: '%%', type: { _eq: 'DOC' } })).tag,
        `SELECT id FROM tag WHERE "organizationId" = $1 AND type = 'DOC'`,
        [ORG],
      ],
      [
        'InspectionMultiSelector',
        async () => (await admin.first(InspectionMultiSelector, { type: {}, searchTerm: '%%' })).inspection,
        `SELECT id FROM inspection WHERE "organizationId" = $1`,
        [ORG],
      ],
      [
        'FormSelector',
        async () => (await admin.first(FormSelector, { organizationId: ORG })).form_group,
        `SELECT id FROM form_group WHERE "organizationId" = $1 AND type = 'TEMPLATE'`,
        [ORG],
      ],
    ];
    for (const [name, run, sql, params] of cases) {
      test(name, async () => {
        const expected = await column(sql, params);
        assert.ok(expected.length > 0);
        // Sorted on both sides: these cases check which candidates are offered, not their order.
        assert.deepEqual(sorted(ids(await run())), sorted(expected));
      });
    }

    test('a typed term matches first or last names whatever their case, within the caller\'s condition', async () => {
      // The term is passed on with its `%` signs as the test wrote them, and `where` defaults to
      // no extra condition.
      const search = async (searchTerm: string, where: G.Profile_Bool_Exp = {}) =>
        sorted(ids((await admin.first(ProfileMultiSelector, { searchTerm, where })).profile));
      assert.deepEqual(await search('%RIVER%'), [P.user]);
      assert.deepEqual(await search('sam%'), [P.user]);
      // '%%' rules nobody out, so the caller's condition alone must remove this one person from
      // the active people.
      assert.deepEqual(await search('%%', { id: { _neq: P.user } }), sorted((await column(activePeople, [ORG])).filter((p) => p !== P.user)));
      // Deleted and superuser profiles stay out even when their names match.
      assert.deepEqual(await search('pat'), []);
      assert.deepEqual(await search('quillfern'), []);
    });
  });

  describe('tag grids leave out deleted profiles, skills and teams', () => {
    // The ids are asked for by name, deleted ones included, and the grid must still drop those:
    // three profiles requested, two returned.
    const cases: [string, () => Promise<{ id: string }[]>, string[]][] = [
      ['ProfilesTagGrid', async () => (await admin.query(ProfilesTagGrid, { ids: [P.admin, P.former, P.user] })).profile, [P.admin, P.user]],
      ['SkillsTagGrid', async () => (await admin.query(SkillsTagGrid, { ids: [DEMO.skills.hotWork, DEMO.skills.forklift] })).skill, [DEMO.skills.forklift]],
      ['TeamsTagGrid', async () => (await admin.query(TeamsTagGrid, { ids: [DEMO.teams.nightShift, DEMO.teams.maintenance] })).team, [DEMO.teams.maintenance]],
    ];
    for (const [name, run, expected] of cases) {
      test(name, async () => assert.deepEqual(sorted(ids(await run())), sorted(expected)));
    }
  });

  describe('documents by approval state', () => {
    const LOCKOUT = DEMO.docs.lockout;
    // Runs after the outer hook, so `db` is already set, and before the tests of this group.
    // Nothing undoes it, so a test placed after this group would see the extra version.
    before(async () => {
      // A second approved version of one document.
      await db.transaction(async (tx) => {
        // Clearing the flag first means the document never has two latest versions, not even
        // between the two statements.
        await tx.query(`UPDATE form SET "isLatest" = false WHERE "formGroupId" = $1`, [LOCKOUT]);
        // Builds the new row from the existing versions: grouping them gives one row with their
        // organisation and document, numbered one above the highest, so 1 is followed by 2.
        // `now()` in `"approvedAt"` is what makes it count as approved.
        await tx.query(
          `INSERT INTO form ("organizationId", "formGroupId", version, reason, "isLatest", "approvedAt")
           SELECT "organizationId", "formGroupId", max(version) + 1, 'Second approved version', true, now()
           FROM form WHERE "formGroupId" = $1 GROUP BY "organizationId", "formGroupId"`,
          [LOCKOUT],
        );
      });
    });

    // One version in the wanted state is enough, so a document with both an approved and an
    // unapproved version belongs to both lists. `EXISTS` still returns it once per list, however
    // many versions match.
    const documents = (approved: boolean) =>
      column(
        `SELECT g.id FROM form_group g WHERE g."organizationId" = $1 AND g.type = 'DOCUMENT'
         AND EXISTS (SELECT 1 FROM form f WHERE f."formGroupId" = g.id AND f."approvedAt" IS ${approved ? 'NOT NULL' : 'NULL'})
         ORDER BY g."createdAt"`,
        [ORG],
      );

    for (const isNotApproved of [false, true]) {
      test(`DocGroupsList with isNotApproved ${isNotApproved}: each matching document once, oldest first`, async () => {
        const { form_group } = await admin.first(DocGroupsList, { isNotApproved });
        // The operation's flag asks for unapproved documents while the helper takes `approved`,
        // hence the negation.
        const expected = await documents(!isNotApproved);
        assert.ok(expected.length > 0);
        assert.deepEqual(ids(form_group), expected);
      });
    }

    test('the document with two approved versions is listed once, with both versions', async () => {
      const { form_group } = await admin.first(DocGroupsList, { isNotApproved: false });
      // `filter` keeps duplicates where `find` would hide them: a list that repeated the document
      // for each approved version would give a length of 2 below.
      const lockout = form_group.filter((doc) => doc.id === LOCKOUT);
      assert.equal(lockout.length, 1);
      assert.equal(lockout[0]!.forms.length, 2);
    });

    test("DocGroupsByAssetList: one asset's approved documents", async () => {
      const { form_group } = await admin.first(DocGroupsByAssetList, { isNotApproved: false, assetId: DEMO.assets.compressor });
      // The exact match also shows that the second approved version does not list the document
      // twice when narrowed to an asset.
      assert.deepEqual(ids(form_group), [LOCKOUT]);
    });
  });
});

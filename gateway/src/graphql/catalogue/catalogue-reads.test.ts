import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { TypedDocumentNode } from '@apollo/client';
import { catalogue } from '../../../../src/api/catalogue';
import * as operations from '../../../../src/api/operations';
import { DEMO } from '../../db/seed/demo';
import { FORKLIFT_FORM, fieldId } from '../../db/seed/forms';
import { id } from '../../db/seed/ids';
import { EMAIL, startSeededGateway, type AppClient, type SeededGateway } from './app-gateway';
import { missingFields, operationOf, rootKeys } from './selection';

type Operations = typeof operations;
type VariablesOf<D> = D extends TypedDocumentNode<unknown, infer V> ? V : never;
type Document = TypedDocumentNode<Record<string, unknown>, Record<string, unknown>>;
const documents: Readonly<Record<string, unknown>> = operations;

interface ReadCase<V> {
  variables?: V;
  /** What the first root field holds: an exact number of rows, at least one, or an aggregate object. */
  rows: number | 'some' | 'aggregate';
  as?: keyof typeof EMAIL;
}

type ReadCases = { [K in keyof Operations]?: ReadCase<VariablesOf<Operations[K]>> };

const P = DEMO.profiles;
const I = DEMO.inspections;
const none = {};

/** Every read of the catalogue, with variables naming demo rows; a new read needs a case here. */
const READS: ReadCases = {
  GetActiveSession: { variables: { id: P.admin }, rows: 1 },
  GetActiveSessionRealTime: { variables: { id: P.admin }, rows: 1 },
  Profile: { variables: { id: P.user }, rows: 1 },
  GetProfileById: { variables: { profileId: P.user }, rows: 1 },
  TotalUnreadNotifications: { rows: 'aggregate' },
  NotificationsList: { rows: 'some' },
  SkillsList: { rows: 'some' },
  SkillDetails: { variables: { id: DEMO.skills.forklift }, rows: 1 },
  ProfileSkill: { variables: { skillId: DEMO.skills.forklift, profileId: P.user }, rows: 1, as: 'user' },
  InspectionsList: {
    variables: {
      locationId: DEMO.locations.mainPlant,
      type: none,
      parentInspectionId: none,
      notRecurring: none,
      profileId: none,
      pastDue: [],
      status: none,
      onDemandProfileId: P.admin,
    },
    rows: 'some',
  },
  Inspection: { variables: { id: I.forkliftTimedPastDue, onDemandProfileId: P.admin }, rows: 1 },
  InspectionDetails: { variables: { id: I.auditInReview }, rows: 1 },
  GetInspectionByBarcodeId: { variables: { barcodeId: 'FE-A01' }, rows: 1 },
  GetFirstInspectionByStatus: { variables: { status: 'OPEN' }, rows: 1 },
  GetApprovalRequestNotes: { variables: { recordId: I.auditClosed }, rows: 'some' },
  GetFieldResponsesByFieldIds: {
    variables: { inspectionId: I.forkliftTimedPastDue, fieldIds: [fieldId(FORKLIFT_FORM, 'truckId'), fieldId(FORKLIFT_FORM, 'hourMeter')] },
    rows: 1,
  },
  GetFormFieldSuggestionsByForm: { variables: { formId: DEMO.templateForms.forklift }, rows: 'some' },
  GetFormFieldSuggestionsByFormGroup: { variables: { formGroupId: DEMO.templates.forklift }, rows: 'some' },
  IssuesList: { variables: { relatedToProfile: [none], assetId: none, isOpen: none, priority: none }, rows: 'some' },
  IssueDetails: { variables: { id: DEMO.issues.oilLeak }, rows: 1 },
  ActionsList: { variables: { profileId: none, isOpen: none, priority: none }, rows: 'some' },
  InspectionActionsList: { variables: { inspectionId: I.forkliftClosedLate }, rows: 'some' },
  ActionDetails: { variables: { id: DEMO.actions.replaceHose }, rows: 1 },
  ActionCommentById: { variables: { id: id('actionComment', 1) }, rows: 1 },
  AssetsList: { rows: 'some' },
  AssetsListRelatedToMe: { variables: { profileId: P.user }, rows: 'some' },
  AssetDetails: { variables: { id: DEMO.assets.forklift1 }, rows: 1 },
  AssetSceneDetails: { variables: { id: DEMO.assets.forklift1 }, rows: 1 },
  DocGroupsList: { variables: { isNotApproved: false }, rows: 'some' },
  DocGroupsByAssetList: { variables: { isNotApproved: false, assetId: DEMO.assets.forklift1 }, rows: 'some' },
  DocDirectories: { rows: 'some' },
  DocDetails: { variables: { docGroupId: DEMO.docs.forkliftStartUp }, rows: 1 },
  DocEditDetails: { variables: { id: id('doc', 1) }, rows: 1 },
  DocGroupEditDetails: { variables: { id: DEMO.docs.forkliftTroubleshooting }, rows: 1 },
  ProfileMultiSelector: { variables: { searchTerm: '%%', where: none }, rows: 'some' },
  SelectorProfiles: { variables: { where: none }, rows: 'some' },
  TeamMultiSelector: { variables: { searchTerm: '%%', where: none }, rows: 'some' },
  AssetMultiSelector: { variables: { locationId: DEMO.locations.mainPlant, searchTerm: '%%' }, rows: 'some' },
  AssetSelector: { variables: { locationId: DEMO.locations.warehouse }, rows: 'some' },
  SkillMultiSelector: { variables: { searchTerm: '%%' }, rows: 'some' },
  TagMultiSelector: { variables: { searchTerm: '%%', type: { _eq: 'ISSUE' } }, rows: 'some' },
  GetTags: { variables: { type: 'ISSUE' }, rows: 'some' },
  FormSelector: { variables: { organizationId: DEMO.organization }, rows: 'some' },
  InspectionMultiSelector: { variables: { type: none, searchTerm: '%%' }, rows: 'some' },
  SelectorLocations: { rows: 2 },
  AssetsTagGrid: { variables: { ids: [DEMO.assets.forklift1, DEMO.assets.compressor] }, rows: 2 },
  ProfilesTagGrid: { variables: { ids: [P.admin, P.user] }, rows: 2 },
  SkillsTagGrid: { variables: { ids: [DEMO.skills.forklift, DEMO.skills.firstAid] }, rows: 2 },
  TagsTagGrid: { variables: { ids: [DEMO.tags.issueSafety, DEMO.tags.issueEquipment], type: 'ISSUE' }, rows: 2 },
  TeamsTagGrid: { variables: { ids: [DEMO.teams.maintenance, DEMO.teams.warehouseCrew] }, rows: 2 },
  GetAssetNameById: { variables: { id: DEMO.assets.compressor }, rows: 1 },
  GetTagNamesById: { variables: { tagIds: [DEMO.tags.issueSafety, DEMO.tags.actionUrgent] }, rows: 2 },
};

const reads = catalogue.filter((entry) => entry.kind !== 'mutation');

test('every read of the catalogue has a case', () => {
  const missing = reads.filter((entry) => !(entry.name in READS)).map((entry) => entry.name);
  assert.deepEqual(missing, [], `add cases for: ${missing.join(', ')}`);
});

describe('each read of the catalogue answers its selection from the seeded gateway', () => {
  let gw: SeededGateway;
  const clients = new Map<keyof typeof EMAIL, AppClient>();
  before(async () => {
    gw = await startSeededGateway();
  });
  after(() => gw.close());

  const clientFor = async (who: keyof typeof EMAIL) => {
    const known = clients.get(who);
    if (known) return known;
    const client = await gw.client(EMAIL[who]);
    clients.set(who, client);
    return client;
  };

  for (const entry of reads) {
    const readCase = READS[entry.name as keyof Operations];
    if (!readCase) continue;
    test(entry.name, async () => {
      const doc = documents[entry.name] as Document;
      const operation = operationOf(doc);
      assert.equal(operation.operation, entry.kind);
      assert.equal(operation.name?.value, entry.wireName);

      const client = await clientFor(readCase.as ?? 'admin');
      const variables = readCase.variables as Record<string, unknown> | undefined;
      const data = entry.kind === 'query' ? await client.query(doc, variables) : await client.first(doc, variables);

      assert.deepEqual(missingFields(doc, data), []);
      const root = data[rootKeys(doc)[0]!];
      if (readCase.rows === 'aggregate') {
        assert.ok(root && typeof root === 'object' && !Array.isArray(root), `expected an aggregate, got ${JSON.stringify(root)}`);
      } else {
        assert.ok(Array.isArray(root), `expected a list, got ${JSON.stringify(root)}`);
        if (readCase.rows === 'some') assert.ok(root.length > 0, 'expected at least one row');
        else assert.equal(root.length, readCase.rows);
      }
    });
  }
});

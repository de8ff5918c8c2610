/*
 * Holds the inputs and the expected result sizes for the catalogue's reads as one typed table,
 * keyed by the export name of each operation. The types derive the variables of a case from its
 * document, so a changed operation shows up as a type error here. The catalogue test looks a case
 * up by name, signs in as the user it names, sends its variables and compares the first root field
 * with rows. The expectations depend on the demo seed: removing or adding demo rows can change
 * which counts hold.
 */
import type { TypedDocumentNode } from '@apollo/client';
import type * as operations from '../../../../src/api/operations';
import { DEMO } from '../../db/seed/demo';
import { FORKLIFT_FORM, fieldId } from '../../db/seed/forms';
import { id } from '../../db/seed/ids';
import type { EMAIL } from './app-gateway';

export type Operations = typeof operations;
/**
 * Takes the variables type out of a document's second type parameter. An export that is not a
 * typed document gives never, so its case could not carry variables.
 */
type VariablesOf<D> = D extends TypedDocumentNode<unknown, infer V> ? V : never;

/**
 * V is the variables type of one operation. The rows of a case count what the first root field
 * returns, not the ids sent: GetFieldResponsesByFieldIds passes two field ids and expects 1, while
 * AssetsTagGrid passes two asset ids and expects 2.
 */
export interface ReadCase<V> {
  /**
   * Optional for operations that need none, such as SkillsList. Because of that, the compiler also
   * accepts a case that forgets required variables; the mistake then surfaces only when the read
   * is sent.
   */
  variables?: V;
  /** What the first root field holds: an exact number of rows, at least one, an aggregate object, or one record by its key. */
  rows: number | 'some' | 'aggregate' | 'record';
  /**
   * The user who sends the read; the catalogue test falls back to 'admin'. ProfileSkill sets
   * 'user' and asks for that same user's profile id.
   */
  as?: keyof typeof EMAIL;
}

/**
 * Each key must be an export of the operations module, so a misspelt name does not compile. The
 * keys are optional because that module may export more than reads, which means the compiler does
 * not notice a read without a case; the catalogue test does that at run time.
 */
type ReadCases = { [K in keyof Operations]?: ReadCase<VariablesOf<Operations[K]>> };

/**
 * The paged cases below pair a limit with an equal row count: IssuesListPage asks for 3 and
 * expects 3, so the seed must hold at least 3 matching issues created up to the window's bound in
 * 2100. With fewer, the page comes back short and the case fails. The search terms are '%%', which
 * as an SQL LIKE pattern matches any text, even an empty one.
 */
const P = DEMO.profiles;
const I = DEMO.inspections;
/**
 * Fills condition variables that a case does not want to narrow by, so that they are still sent.
 * Many cases share this one object, so nothing may add keys to it.
 */
const none = {};

/** Every read of the catalogue, with variables naming demo rows; a new read needs a case here. */
export const READS: ReadCases = {
  GetActiveSession: { variables: { id: P.admin }, rows: 1 },
  GetActiveSessionRealTime: { variables: { id: P.admin }, rows: 1 },
  Profile: { variables: { id: P.user }, rows: 1 },
  GetProfileById: { variables: { profileId: P.user }, rows: 1 },
  TotalUnreadNotifications: { rows: 'aggregate' },
  NotificationsList: { rows: 'some' },
  NotificationsListPage: { variables: { window: [{ createdAt: { _lte: '2100-01-01T00:00:00Z' } }], limit: 1 }, rows: 1 },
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
  InspectionsListPage: {
    variables: {
      locationId: DEMO.locations.mainPlant,
      type: none,
      parentInspectionId: none,
      notRecurring: none,
      profileId: none,
      pastDue: [],
      status: none,
      onDemandProfileId: P.admin,
      window: [{ createdAt: { _lte: '2100-01-01T00:00:00Z' } }],
      limit: 5,
    },
    rows: 5,
  },
  Inspection: { variables: { id: I.forkliftTimedPastDue, onDemandProfileId: P.admin }, rows: 1 },
  InspectionDetails: { variables: { id: I.auditInReview }, rows: 1 },
  InspectionAnswers: { variables: { id: I.auditInReview }, rows: 'record' },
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
  IssuesListPage: {
    variables: { relatedToProfile: [none], assetId: none, isOpen: none, priority: none, window: [{ createdAt: { _lte: '2100-01-01T00:00:00Z' } }], limit: 3 },
    rows: 3,
  },
  IssueDetails: { variables: { id: DEMO.issues.oilLeak }, rows: 1 },
  ActionsList: { variables: { profileId: none, isOpen: none, priority: none }, rows: 'some' },
  ActionsListPage: {
    variables: { profileId: none, isOpen: none, priority: none, window: [{ createdAt: { _lte: '2100-01-01T00:00:00Z' } }], limit: 3 },
    rows: 3,
  },
  InspectionActionsList: { variables: { inspectionId: I.forkliftClosedLate }, rows: 'some' },
  InspectionActionsListPage: {
    variables: { inspectionId: I.forkliftClosedLate, window: [{ createdAt: { _lte: '2100-01-01T00:00:00Z' } }], limit: 1 },
    rows: 1,
  },
  ActionDetails: { variables: { id: DEMO.actions.replaceHose }, rows: 1 },
  ActionCommentById: { variables: { id: id('actionComment', 1) }, rows: 1 },
  AssetsList: { rows: 'some' },
  AssetsListRelatedToMe: { variables: { profileId: P.user }, rows: 'some' },
  AssetsListPage: { variables: { window: [{ createdAt: { _lte: '2100-01-01T00:00:00Z' } }], limit: 3 }, rows: 3 },
  AssetsListRelatedToMePage: { variables: { profileId: P.user, window: [{ createdAt: { _lte: '2100-01-01T00:00:00Z' } }], limit: 1 }, rows: 1 },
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

/** What a route needs in its parameters before its screen may read them, and what the user is told otherwise. */
export interface RouteParamRule {
  /** Parameters that must hold a record id. */
  ids: readonly string[];
  /** Parameters (or paths into them, "a.b") that must hold a record of their own. */
  records?: readonly string[];
  /** The screen's own alert for a record that is not there; without one it leaves silently, as it does for a wrong id. */
  notFound?: { title: string; message?: string };
}

const INSPECTION_NOT_FOUND = { title: 'Inspection Not Found', message: 'The Inspection you are attempting to view may have been removed.' };
const DOC_NOT_FOUND = { title: 'Document Not Found', message: 'The document you are attempting to view may have been removed.' };
const DOC_TO_MODIFY_NOT_FOUND = { title: 'Document Not Found', message: 'The document you are attempting to modify may have been removed.' };
const ASSET_NOT_FOUND = { title: 'Asset Not Found', message: 'The asset you are attempting to view may have been removed.' };

/**
 * Routes reached by links and addresses whose parameters come from outside the
 * app. The names are the screens' own; the alerts those the screens show for a
 * record that has gone.
 */
export const ROUTE_PARAM_RULES: Readonly<Record<string, RouteParamRule>> = {
  Issue: { ids: ['issueId'] },
  EditIssue: { ids: ['issueId'], notFound: { title: 'Could Not Find Issue' } },
  IssueReply: { ids: ['issueId'] },
  EditIssueReply: { ids: ['issueId', 'commentId'] },
  Action: { ids: ['actionId'] },
  EditAction: { ids: ['actionId'], notFound: { title: 'Could Not Find Action' } },
  ActionReply: { ids: ['actionId'] },
  EditActionReply: { ids: ['actionCommentId'], notFound: { title: 'Could Not Find Action Comment' } },
  Inspection: { ids: ['inspectionId'], notFound: INSPECTION_NOT_FOUND },
  InspectionDetails: { ids: ['inspectionId'], notFound: INSPECTION_NOT_FOUND },
  EditInspection: { ids: ['inspectionId'], notFound: INSPECTION_NOT_FOUND },
  Skill: { ids: ['skillId'], notFound: { title: 'Skill Not Found', message: 'The skill you are attempting to view may have been removed.' } },
  Asset: { ids: ['assetId'], notFound: ASSET_NOT_FOUND },
  AssetDetails: { ids: ['assetId'] },
  AssetDocs: { ids: ['assetId'] },
  AssetIssues: { ids: ['assetId'] },
  Doc: { ids: ['docGroupId'], notFound: DOC_NOT_FOUND },
  EditDocGroup: { ids: ['docGroupId'], notFound: DOC_TO_MODIFY_NOT_FOUND },
  CreateDoc: { ids: ['docGroupId'], notFound: DOC_TO_MODIFY_NOT_FOUND },
  EditDoc: { ids: ['docId'], notFound: { title: 'Language Not Found', message: 'The language you are attempting to modify may have been removed.' } },
  VideoModal: { ids: [], records: ['videoProps', 'videoProps.source'] },
  LoginShareMode: { ids: [], records: ['user'] },
};

const RECORD_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether parameters from a link or an address are what the route's screen reads. */
export function paramsFit(rule: RouteParamRule, params: unknown): boolean {
  if (!isRecord(params)) return rule.ids.length === 0 && !rule.records?.length;
  const idsFit = rule.ids.every((name) => typeof params[name] === 'string' && RECORD_ID.test(params[name]));
  const at = (path: string) => path.split('.').reduce<unknown>((value, name) => (isRecord(value) ? value[name] : undefined), params);
  return idsFit && (rule.records ?? []).every((path) => isRecord(at(path)));
}

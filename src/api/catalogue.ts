/*
 * Lists the GraphQL operations of the app as plain data, so that code can walk over them without
 * loading the documents themselves. Each entry ties the name an operation is exported under to its
 * kind and to the operation name sent with the request. The entries are grouped by subject, with a
 * comment heading each group, and nothing here runs or checks anything: the list is a constant,
 * and its type is what keeps the entries in shape. The import is type-only and vanishes at run
 * time, so reading this list does not pull in the graphql package.
 */
import type { OperationTypeNode } from 'graphql';

/** Every operation the app sends: its export name, its kind and the name it carries on the wire. */
export interface CatalogueEntry {
  /**
   * The exported identifier, as in the import of ActionDetails, UpdateAction and DeleteAction by
   * the action screen. Together with the kind it also gives the stem of the generated types:
   * GetActiveSession with kind query belongs to GetActiveSessionQuery and
   * GetActiveSessionQueryVariables. It is a plain string, so renaming an export does not make the
   * compiler complain about a stale entry here; the two have to be changed together.
   */
  name: string;
  /**
   * The template literal turns the members of the enum OperationTypeNode into their string values,
   * so entries can write 'query', 'mutation' or 'subscription' directly. With the bare enum type a
   * plain string literal would not compile, and each entry would need the enum as a value, which
   * means a real import of graphql. A misspelt kind is still caught by the compiler.
   */
  kind: `${OperationTypeNode}`;
  /**
   * Has to match the operation name in the document letter for letter, since names are
   * case-sensitive. It cannot be derived from name by one rule: GetActiveSession goes out as
   * getActiveSession, with a small first letter, while GetProfileById keeps its capital. That is
   * why it is written out per entry, and why tidying the capitals here alone would make the list
   * disagree with what is sent.
   */
  wireName: string;
}

/**
 * Read-only to the compiler, so consumers cannot add or reorder entries by accident. Several lists
 * appear as a pair: IssuesList is a subscription and IssuesListPage a query over the same rows,
 * and the same holds for actions, inspections, assets and notifications. The two halves have types
 * of the same shape but different kinds, so a change to one usually needs the other. Finding an
 * entry means scanning the array; code that looks up often by wireName would build a map first.
 */
export const catalogue: readonly CatalogueEntry[] = [
  // session
  { name: 'GetActiveSession', kind: 'query', wireName: 'getActiveSession' },
  { name: 'GetActiveSessionRealTime', kind: 'subscription', wireName: 'getActiveSessionRealTime' },
  // profiles
  { name: 'Profile', kind: 'subscription', wireName: 'profile' },
  { name: 'GetProfileById', kind: 'query', wireName: 'GetProfileById' },
  // notifications
  { name: 'TotalUnreadNotifications', kind: 'subscription', wireName: 'totalUnreadNotifications' },
  { name: 'NotificationsList', kind: 'subscription', wireName: 'notificationsList' },
  { name: 'NotificationsListPage', kind: 'query', wireName: 'notificationsListPage' },
  { name: 'MarkNotificationRead', kind: 'mutation', wireName: 'markNotificationRead' },
  { name: 'MarkAllNotificationsRead', kind: 'mutation', wireName: 'markAllNotificationsRead' },
  // devices
  { name: 'CreateProfileDevice', kind: 'mutation', wireName: 'createProfileDevice' },
  { name: 'DeleteProfileDevice', kind: 'mutation', wireName: 'deleteProfileDevice' },
  // organization
  { name: 'SetThirdPartyScanner', kind: 'mutation', wireName: 'setThirdPartyScanner' },
  // skills
  { name: 'SkillsList', kind: 'subscription', wireName: 'skillsList' },
  { name: 'SkillDetails', kind: 'subscription', wireName: 'skillDetails' },
  { name: 'ProfileSkill', kind: 'subscription', wireName: 'profileSkill' },
  { name: 'RequestSkill', kind: 'mutation', wireName: 'RequestSkill' },
  // inspections
  { name: 'InspectionsList', kind: 'subscription', wireName: 'inspectionsList' },
  { name: 'InspectionsListPage', kind: 'query', wireName: 'inspectionsListPage' },
  { name: 'Inspection', kind: 'subscription', wireName: 'Inspection' },
  { name: 'InspectionDetails', kind: 'subscription', wireName: 'InspectionDetails' },
  { name: 'GetInspectionByBarcodeId', kind: 'query', wireName: 'GetInspectionByBarcodeId' },
  { name: 'GetFirstInspectionByStatus', kind: 'query', wireName: 'GetFirstInspectionByStatus' },
  { name: 'InspectionAnswers', kind: 'query', wireName: 'InspectionAnswers' },
  { name: 'CreateInspection', kind: 'mutation', wireName: 'CreateInspection' },
  { name: 'UpdateInspection', kind: 'mutation', wireName: 'UpdateInspection' },
  { name: 'ToggleInspectionDisabled', kind: 'mutation', wireName: 'ToggleInspectionDisabled' },
  { name: 'DeleteInspection', kind: 'mutation', wireName: 'DeleteInspection' },
  { name: 'CreateOnDemandInspection', kind: 'mutation', wireName: 'CreateOnDemandInspection' },
  { name: 'StartInspectionTimer', kind: 'mutation', wireName: 'StartInspectionTimer' },
  { name: 'StopInspectionTimer', kind: 'mutation', wireName: 'StopInspectionTimer' },
  // inspectionComments
  { name: 'CreateInspectionComment', kind: 'mutation', wireName: 'CreateInspectionComment' },
  { name: 'UpdateInspectionComment', kind: 'mutation', wireName: 'UpdateInspectionComment' },
  { name: 'DeleteInspectionComment', kind: 'mutation', wireName: 'DeleteInspectionComment' },
  { name: 'GetApprovalRequestNotes', kind: 'subscription', wireName: 'GetApprovalRequestNotes' },
  // forms
  { name: 'GetFieldResponsesByFieldIds', kind: 'query', wireName: 'getFieldResponsesByFieldIds' },
  { name: 'GetFormFieldSuggestionsByForm', kind: 'query', wireName: 'getFormFieldSuggestionsByForm' },
  { name: 'GetFormFieldSuggestionsByFormGroup', kind: 'query', wireName: 'getFormFieldSuggestionsByFormGroup' },
  // issues
  { name: 'IssuesList', kind: 'subscription', wireName: 'IssuesList' },
  { name: 'IssuesListPage', kind: 'query', wireName: 'IssuesListPage' },
  { name: 'IssueDetails', kind: 'subscription', wireName: 'IssueDetails' },
  { name: 'CreateIssue', kind: 'mutation', wireName: 'CreateIssue' },
  { name: 'UpdateIssue', kind: 'mutation', wireName: 'UpdateIssue' },
  { name: 'CloseIssue', kind: 'mutation', wireName: 'CloseIssue' },
  { name: 'DeleteIssue', kind: 'mutation', wireName: 'DeleteIssue' },
  { name: 'SubscribeToIssue', kind: 'mutation', wireName: 'SubscribeToIssue' },
  // issueComments
  { name: 'CreateIssueComment', kind: 'mutation', wireName: 'CreateIssueComment' },
  { name: 'UpdateIssueComment', kind: 'mutation', wireName: 'UpdateIssueComment' },
  { name: 'CreateIssueCommentAttachments', kind: 'mutation', wireName: 'CreateIssueCommentAttachments' },
  { name: 'UpdateIssueCommentAttachments', kind: 'mutation', wireName: 'UpdateIssueCommentAttachments' },
  // actions
  { name: 'ActionsList', kind: 'subscription', wireName: 'ActionsList' },
  { name: 'ActionsListPage', kind: 'query', wireName: 'ActionsListPage' },
  { name: 'InspectionActionsList', kind: 'subscription', wireName: 'InspectionActionsList' },
  { name: 'InspectionActionsListPage', kind: 'query', wireName: 'InspectionActionsListPage' },
  { name: 'ActionDetails', kind: 'subscription', wireName: 'ActionDetails' },
  { name: 'CreateAction', kind: 'mutation', wireName: 'CreateAction' },
  { name: 'UpdateAction', kind: 'mutation', wireName: 'UpdateAction' },
  { name: 'CloseAction', kind: 'mutation', wireName: 'CloseAction' },
  { name: 'DeleteAction', kind: 'mutation', wireName: 'DeleteAction' },
  { name: 'SubscribeToAction', kind: 'mutation', wireName: 'SubscribeToAction' },
  // actionComments
  { name: 'ActionCommentById', kind: 'subscription', wireName: 'ActionCommentById' },
  { name: 'CreateActionComment', kind: 'mutation', wireName: 'CreateActionComment' },
  { name: 'UpdateActionComment', kind: 'mutation', wireName: 'UpdateActionComment' },
  { name: 'CreateActionCommentAttachments', kind: 'mutation', wireName: 'CreateActionCommentAttachments' },
  { name: 'UpdateActionCommentAttachments', kind: 'mutation', wireName: 'UpdateActionCommentAttachments' },
  // attachments
  { name: 'CreateAttachments', kind: 'mutation', wireName: 'CreateAttachments' },
  { name: 'DeleteAttachments', kind: 'mutation', wireName: 'DeleteAttachments' },
  // assets
  { name: 'AssetsList', kind: 'subscription', wireName: 'assetsList' },
  { name: 'AssetsListRelatedToMe', kind: 'subscription', wireName: 'assetsListRelatedToMe' },
  { name: 'AssetsListPage', kind: 'query', wireName: 'assetsListPage' },
  { name: 'AssetsListRelatedToMePage', kind: 'query', wireName: 'assetsListRelatedToMePage' },
  { name: 'AssetDetails', kind: 'subscription', wireName: 'assetDetails' },
  { name: 'AssetSceneDetails', kind: 'subscription', wireName: 'assetSceneDetails' },
  // documents
  { name: 'DocGroupsList', kind: 'subscription', wireName: 'docGroupsList' },
  { name: 'DocGroupsByAssetList', kind: 'subscription', wireName: 'docGroupsByAssetList' },
  { name: 'DocDirectories', kind: 'subscription', wireName: 'docDirectories' },
  { name: 'DocDetails', kind: 'subscription', wireName: 'DocDetails' },
  { name: 'DocEditDetails', kind: 'query', wireName: 'docEditDetails' },
  { name: 'DocGroupEditDetails', kind: 'subscription', wireName: 'docGroupEditDetails' },
  { name: 'CreateDocGroup', kind: 'mutation', wireName: 'createDocGroup' },
  { name: 'CreateDoc', kind: 'mutation', wireName: 'CreateDoc' },
  { name: 'UpdateDocGroup', kind: 'mutation', wireName: 'updateDocGroup' },
  // pickers
  { name: 'ProfileMultiSelector', kind: 'subscription', wireName: 'profileMultiSelector' },
  { name: 'SelectorProfiles', kind: 'subscription', wireName: 'selectorProfiles' },
  { name: 'TeamMultiSelector', kind: 'subscription', wireName: 'teamMultiSelector' },
  { name: 'AssetMultiSelector', kind: 'subscription', wireName: 'assetMultiSelector' },
  { name: 'AssetSelector', kind: 'subscription', wireName: 'assetSelector' },
  { name: 'SkillMultiSelector', kind: 'subscription', wireName: 'skillMultiSelector' },
  { name: 'TagMultiSelector', kind: 'subscription', wireName: 'tagMultiSelector' },
  { name: 'GetTags', kind: 'subscription', wireName: 'GetTags' },
  { name: 'FormSelector', kind: 'subscription', wireName: 'formSelector' },
  { name: 'InspectionMultiSelector', kind: 'subscription', wireName: 'InspectionMultiSelector' },
  { name: 'SelectorLocations', kind: 'subscription', wireName: 'selectorLocations' },
  // tagGrids
  { name: 'AssetsTagGrid', kind: 'query', wireName: 'assetsTagGrid' },
  { name: 'ProfilesTagGrid', kind: 'query', wireName: 'profilesTagGrid' },
  { name: 'SkillsTagGrid', kind: 'query', wireName: 'skillsTagGrid' },
  { name: 'TagsTagGrid', kind: 'query', wireName: 'tagsTagGrid' },
  { name: 'TeamsTagGrid', kind: 'query', wireName: 'teamsTagGrid' },
  { name: 'GetAssetNameById', kind: 'query', wireName: 'GetAssetNameById' },
  { name: 'GetTagNamesById', kind: 'query', wireName: 'GetTagNamesById' },
];

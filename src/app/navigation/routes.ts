/*
 * Types the parameters of each route so that navigating with a wrong or missing parameter fails to
 * compile. Three levels nest: the root stack holds the tab navigator, and each tab holds a stack
 * typed by the same list. Parameter shapes used by both the root stack and the tab stacks are
 * declared once above the lists. The lists are type aliases because an interface has no implicit
 * index signature and would not satisfy the ParamListBase constraint in ScreenEntry.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ShareModeUser } from '../context/sharingMode';

/** The source of a video plus any further player options. */
export interface VideoModalProps {
  source: { uri: string };
  /**
   * Typed unknown, so a reader has to narrow an option before using it.
   */
  [option: string]: unknown;
}

/** A comment attachment as the comment editors receive it. */
export interface ReplyAttachmentParam {
  id: string;
  name: string;
  uri: string;
  type: string;
}

interface ActionIdParams {
  actionId: string;
}

interface ActionReplyParams {
  actionId: string;
  actionTitle: string;
  isSubscribed: boolean;
}

interface EditActionReplyParams {
  actionCommentId: string;
  actionTitle: string;
}

interface DocGroupIdParams {
  docGroupId: string;
}

interface CreateDocParams {
  docGroupId: string;
  language: string;
}

interface DocIdParams {
  docId: string;
}

interface InspectionIdParams {
  inspectionId: string;
}

interface AssetIdParams {
  assetId: string;
}

/** The routes every tab stack holds. */
export type TabStackParamList = {
  /**
   * The undefined in the union lets a caller navigate here with no parameters at all.
   */
  Profile: { profileId?: string } | undefined;
  Assets: undefined;
  Asset: AssetIdParams;
  AssetDetails: AssetIdParams;
  AssetDocs: { assetId: string; type?: string };
  AssetIssues: { assetId: string; isOpen: boolean };
  Actions: undefined;
  Action: ActionIdParams;
  CreateAction: undefined;
  EditAction: ActionIdParams;
  EditActionReply: EditActionReplyParams;
  ActionReply: ActionReplyParams;
  Docs: undefined;
  Issues: undefined;
  CreateIssue: { type: 'ISSUE'; assetId?: string };
  EditIssue: { issueId: string };
  Issue: { issueId: string };
  IssueReply: { issueId: string; issueTitle: string; isSubscribed: boolean };
  Notifications: undefined;
  Menu: undefined;
  Skill: { skillId: string };
  Skills: undefined;
  CreateDoc: CreateDocParams;
  CreateDocGroup: { type?: string } | undefined;
  EditDocGroup: DocGroupIdParams;
  EditDoc: DocIdParams;
  Search: undefined;
  Inspections: undefined;
  CreateInspection: undefined;
  EditInspection: InspectionIdParams;
  Home: undefined;
  EditIssueReply: {
    issueId: string;
    issueTitle: string;
    isSubscribed: boolean;
    commentId: string;
    body: string;
    attachments?: ReplyAttachmentParam[];
  };
};

export type TabStackRouteName = keyof TabStackParamList;

/**
 * A target inside a tab, such as { screen: 'Action', params: { actionId: 'a1' } }; undefined opens
 * the tab without naming a screen.
 */
type TabStackParams = NavigatorScreenParams<TabStackParamList> | undefined;

export type MainTabParamList = {
  HomeTab: TabStackParams;
  InspectionsTab: TabStackParams;
  ActionsTab: TabStackParams;
  IssuesTab: TabStackParams;
  MenuTab: TabStackParams;
};

export type MainTabRouteName = keyof MainTabParamList;

export type RootStackParamList = {
  Login: undefined;
  SwitchUsers: undefined;
  /**
   * Targets nest once per navigator: { screen: 'ActionsTab', params: { screen: 'Action', params: {
   * actionId: 'a1' } } }.
   */
  MainTabNavigator: NavigatorScreenParams<MainTabParamList> | undefined;
  BarcodeScanner: undefined;
  VideoModal: { videoProps: VideoModalProps };
  Doc: { docGroupId: string; language?: string };
  /**
   * Also a tab stack route. React Navigation offers an action to the current navigator first and
   * then to its parents, so from a tab screen this name opens inside the tab.
   */
  EditDocGroup: DocGroupIdParams;
  EditDoc: DocIdParams;
  CreateDoc: CreateDocParams;
  Inspection: InspectionIdParams;
  InspectionDetails: InspectionIdParams;
  EditInspection: InspectionIdParams;
  LoginShareMode: { user: ShareModeUser };
  LoginSSO: undefined;
  Action: ActionIdParams;
  EditAction: ActionIdParams;
  ActionReply: ActionReplyParams;
  EditActionReply: EditActionReplyParams;
};

export type RootRouteName = keyof RootStackParamList;

/** Every route name of the app; notification links carry these. */
export type AppRouteName = RootRouteName | MainTabRouteName | TabStackRouteName;

import { ActionReplyScreen } from '../../actions/comments/ActionReplyScreen';
import { EditActionReplyScreen } from '../../actions/comments/EditActionReplyScreen';
import { CreateActionScreen } from '../../actions/edit/CreateActionScreen';
import { EditActionScreen } from '../../actions/edit/EditActionScreen';
import { ActionsScreen } from '../../actions/list/ActionsScreen';
import { ActionScreen } from '../../actions/screen/ActionScreen';
import { AssetDetailsScreen } from '../../assets/AssetDetailsScreen';
import { AssetScreen } from '../../assets/AssetScreen';
import { AssetsScreen } from '../../assets/AssetsScreen';
import { CreateDocScreen } from '../../documents/editor/CreateDocScreen';
import { EditDocScreen } from '../../documents/editor/EditDocScreen';
import { AssetDocsScreen } from '../../documents/list/AssetDocsScreen';
import { DocsScreen } from '../../documents/list/DocsScreen';
import { CreateDocGroupScreen } from '../../documents/settings/CreateDocGroupScreen';
import { EditDocGroupScreen } from '../../documents/settings/EditDocGroupScreen';
import { HomeScreen } from '../../home/HomeScreen';
import { CreateInspection } from '../../inspections/editor/CreateInspection';
import { EditInspection } from '../../inspections/editor/EditInspection';
import { InspectionsScreen } from '../../inspections/list/InspectionsScreen';
import { EditIssueReplyScreen } from '../../issues/comments/EditIssueReplyScreen';
import { IssueReplyScreen } from '../../issues/comments/IssueReplyScreen';
import { CreateIssueScreen } from '../../issues/edit/CreateIssueScreen';
import { EditIssueScreen } from '../../issues/edit/EditIssueScreen';
import { AssetIssuesScreen } from '../../issues/list/AssetIssuesScreen';
import { IssuesScreen } from '../../issues/list/IssuesScreen';
import { IssueScreen } from '../../issues/screen/IssueScreen';
import { SearchScreen } from '../../search/SearchScreen';
import { MenuScreen } from '../../menu/MenuScreen';
import { NotificationsScreen } from '../../notifications/NotificationsScreen';
import { ProfileScreen } from '../../profiles/ProfileScreen';
import { SkillScreen } from '../../profiles/SkillScreen';
import { SkillsScreen } from '../../profiles/SkillsScreen';
import { untitledHeader } from './headerOptions';
import type { TabStackParamList } from './routes';
import type { ScreenEntry } from './screenEntry';

/** Every tab stack holds these. */
export const sharedScreens: ScreenEntry<TabStackParamList>[] = [
  { name: 'Profile', component: ProfileScreen },
  { name: 'Assets', component: AssetsScreen, title: 'Assets' },
  { name: 'Asset', component: AssetScreen },
  { name: 'AssetDetails', component: AssetDetailsScreen },
  { name: 'AssetDocs', component: AssetDocsScreen },
  { name: 'AssetIssues', component: AssetIssuesScreen },
  { name: 'Actions', component: ActionsScreen },
  { name: 'Action', component: ActionScreen },
  { name: 'CreateAction', component: CreateActionScreen, title: 'Create Action' },
  { name: 'EditAction', component: EditActionScreen, title: 'Edit Action' },
  { name: 'EditActionReply', component: EditActionReplyScreen, title: 'Edit Comment' },
  { name: 'ActionReply', component: ActionReplyScreen, title: 'Leave a Comment' },
  { name: 'Docs', component: DocsScreen, title: 'Documents' },
  { name: 'Issues', component: IssuesScreen },
  { name: 'CreateIssue', component: CreateIssueScreen },
  { name: 'EditIssue', component: EditIssueScreen, title: 'Edit Issue' },
  { name: 'Issue', component: IssueScreen },
  { name: 'IssueReply', component: IssueReplyScreen, title: 'Leave a Comment' },
  { name: 'Notifications', component: NotificationsScreen },
  { name: 'Menu', component: MenuScreen, options: untitledHeader('Menu') },
  { name: 'Skill', component: SkillScreen },
  { name: 'Skills', component: SkillsScreen },
  { name: 'CreateDoc', component: CreateDocScreen, title: 'Creating New Language' },
  { name: 'CreateDocGroup', component: CreateDocGroupScreen, title: 'Create Document' },
  { name: 'EditDocGroup', component: EditDocGroupScreen, title: 'Edit Document' },
  { name: 'EditDoc', component: EditDocScreen, title: 'Edit Language' },
  { name: 'Search', component: SearchScreen },
  { name: 'Inspections', component: InspectionsScreen, title: 'Inspections' },
  { name: 'CreateInspection', component: CreateInspection, title: 'Create Inspection' },
  { name: 'EditInspection', component: EditInspection, title: 'Edit Inspection' },
  { name: 'Home', component: HomeScreen, title: 'Home' },
  { name: 'EditIssueReply', component: EditIssueReplyScreen, title: 'Edit Comment' },
];

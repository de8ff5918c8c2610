/*
 * Lists the root stack's routes as data: each entry ties a route name to its component, title and
 * header options. The sign-in screens are imported directly, while the tab area and the other
 * screens come through `lazySignedIn`, which loads apart, so signing in doesn't have to wait for
 * them. Importing one of those straight from its own module would undo that split.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Login } from '../../accounts/screens/Login';
import { LoginShareMode } from '../../accounts/screens/LoginShareMode';
import { LoginSSO } from '../../accounts/screens/LoginSSO';
import { SwitchUsers } from '../../accounts/screens/SwitchUsers';
import {
  ActionReplyScreen,
  ActionScreen,
  BarcodeScannerScreen,
  CreateDocScreen,
  DocScreen,
  EditActionReplyScreen,
  EditActionScreen,
  EditDocGroupScreen,
  EditDocScreen,
  EditInspection,
  InspectionDetails,
  InspectionScreen,
  MainTabNavigator,
  VideoModal,
} from '../signedIn/lazySignedIn';
import { headerLeftWith } from './HeaderBackIcon';
import { closeButtonOptions, untitledHeader } from './headerOptions';
import { ProductLogoTitle } from './ProductLogoTitle';
import type { RootStackParamList } from './routes';
import type { ScreenEntry } from './screenEntry';

/**
 * Names come from `RootStackParamList` and have to match the keys of `ROOT_PATHS` in `linking.ts`:
 * a route missing there fails the address test in `navigation.test.tsx` unless it is listed as an
 * exception. Some names, such as Action, also exist in the tab stacks; the copy here opens when a
 * root screen is in front.
 */
export type RootScreenEntry = ScreenEntry<RootStackParamList> & { options?: NativeStackNavigationOptions };

/** The root stack's screens and modals. */
export const rootScreens: RootScreenEntry[] = [
  { name: 'Login', component: Login, title: 'Login' },
  { name: 'SwitchUsers', component: SwitchUsers, title: 'Quillfern', options: { headerTitle: ProductLogoTitle } },
  { name: 'MainTabNavigator', component: MainTabNavigator, options: { headerShown: false } },
  { name: 'BarcodeScanner', component: BarcodeScannerScreen, title: 'Scan QR Code', options: closeButtonOptions },
  { name: 'VideoModal', component: VideoModal, title: 'Video Player', options: closeButtonOptions },
  { name: 'Doc', component: DocScreen, options: { headerLeft: headerLeftWith('cancel') } },
  { name: 'EditDocGroup', component: EditDocGroupScreen, title: 'Edit Document' },
  { name: 'EditDoc', component: EditDocScreen, title: 'Edit Language' },
  { name: 'CreateDoc', component: CreateDocScreen, title: 'Creating New Language' },
  { name: 'Inspection', component: InspectionScreen, title: 'Inspection' },
  { name: 'InspectionDetails', component: InspectionDetails, title: 'Inspection Details' },
  { name: 'EditInspection', component: EditInspection, title: 'Editing Inspection' },
  { name: 'LoginShareMode', component: LoginShareMode, options: untitledHeader('Login') },
  { name: 'LoginSSO', component: LoginSSO, title: 'Log in with SSO' },
  { name: 'Action', component: ActionScreen, title: 'Action' },
  { name: 'EditAction', component: EditActionScreen, title: 'Editing Action' },
  { name: 'ActionReply', component: ActionReplyScreen, title: 'Post a Reply' },
  { name: 'EditActionReply', component: EditActionReplyScreen, title: 'Edit a Reply' },
];

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors, fonts, fontSizes } from '../../components/theme';
import { headerLeftWith } from './HeaderBackIcon';

/** One header look for the root stack and every tab stack. */
export const sharedHeaderOptions: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: colors.white },
  headerBackButtonDisplayMode: 'minimal',
  headerLeft: headerLeftWith('arrow-back'),
  headerTitleAlign: 'left',
  headerTitleStyle: { fontFamily: fonts.bold, color: colors.black, fontSize: fontSizes[4] },
  headerShadowVisible: false,
  gestureEnabled: false,
};

/**
 * For a screen whose header shows no title: the page still has a name for the browser and for
 * assistive technology, and the header draws no heading rather than an empty one.
 */
export const untitledHeader = (pageTitle: string): NativeStackNavigationOptions => ({ title: pageTitle, headerTitle: () => null });

/** For modals whose way back is a close (cross) button. */
export const closeButtonOptions: NativeStackNavigationOptions = { headerLeft: headerLeftWith('close') };

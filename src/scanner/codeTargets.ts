import { CommonActions, StackActions } from '@react-navigation/native';

/**
 * To the asset in the menu tab. Going back to the tab area beneath closes the scanner above
 * it; without `pop` a second tab area would open over the scanner.
 */
export const navigateToAsset = (assetId: string) =>
  CommonActions.navigate('MainTabNavigator', { screen: 'MenuTab', params: { screen: 'Asset', params: { assetId } } }, { pop: true });

/** The scanner gives way to the inspection, so Back does not return to it. */
export const navigateToInspection = (inspectionId: string) => StackActions.replace('Inspection', { inspectionId });

import { CommonActions, StackActions } from '@react-navigation/native';

/** To the asset in the menu tab; going to the tabs closes the scanner above them. */
export const navigateToAsset = (assetId: string) =>
  CommonActions.navigate('MainTabNavigator', { screen: 'MenuTab', params: { screen: 'Asset', params: { assetId } } });

/** The scanner gives way to the inspection, so Back does not return to it. */
export const navigateToInspection = (inspectionId: string) => StackActions.replace('Inspection', { inspectionId });

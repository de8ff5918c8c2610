import { ActionSheetIOS, Platform } from 'react-native';

import { actionSheetStore } from './actionSheetStore';
import type { ShowActionSheet } from './types';

// iOS has a system action sheet; Android has none, so ActionSheetHost draws it there.
export const showActionSheet: ShowActionSheet = (request) => {
  if (Platform.OS !== 'ios') {
    actionSheetStore.show(request);
    return;
  }
  const { title, options, cancelButtonIndex, destructiveButtonIndex, onSelect } = request;
  ActionSheetIOS.showActionSheetWithOptions({ title, options, cancelButtonIndex, destructiveButtonIndex }, onSelect);
};

export const hasActionSheetHost = Platform.OS !== 'ios';

import { actionSheetStore } from './actionSheetStore';
import type { ShowActionSheet } from './types';

// The browser has no action sheet: ActionSheetHost draws it in the page.
export const showActionSheet: ShowActionSheet = (request) => actionSheetStore.show(request);

export const hasActionSheetHost = true;

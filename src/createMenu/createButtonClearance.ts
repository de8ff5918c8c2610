import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { Platform } from 'react-native';

export const CREATE_BUTTON_SIZE = 70;
export const CREATE_BUTTON_EDGE = 12;
// Above the bottom tab bar everywhere but Android, whose tab bar is at the top.
export const CREATE_BUTTON_BOTTOM = Platform.OS === 'android' ? 12 : 84;

/** Room between the floating create button and the last content scrolled clear of it. */
const GAP = 12;

/**
 * The space a scrolling screen leaves under its last content so that it scrolls clear of the
 * floating create button. The button is placed from the window's bottom; a screen inside the
 * bottom tabs ends at the tab bar, so the bar's height is already below its content.
 */
export function useCreateButtonClearance(): number {
  const tabBar = useContext(BottomTabBarHeightContext) ?? 0;
  return Math.max(GAP, CREATE_BUTTON_BOTTOM + CREATE_BUTTON_SIZE + GAP - tabBar);
}

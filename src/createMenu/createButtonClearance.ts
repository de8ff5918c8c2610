import { Platform } from 'react-native';

export const CREATE_BUTTON_SIZE = 70;
export const CREATE_BUTTON_EDGE = 12;
// Above the bottom tab bar everywhere but Android, whose tab bar is at the top.
export const CREATE_BUTTON_BOTTOM = Platform.OS === 'android' ? 12 : 84;

/** Room between the floating create button and the last content scrolled clear of it. */
const GAP = 12;

/**
 * The space a scrolling screen leaves under its last content so that it scrolls clear of the
 * floating create button, which is placed from the window's bottom. A screen above the bottom
 * tab bar needs the bar's height less; the few points more keep one measure for every screen.
 */
export const CREATE_BUTTON_CLEARANCE = CREATE_BUTTON_BOTTOM + CREATE_BUTTON_SIZE + GAP;

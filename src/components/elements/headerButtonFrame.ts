import { Platform, type ViewStyle } from 'react-native';

/**
 * The touch target of a button at a header's right: 44 points at least. Native headers
 * keep their items off the screen's edge themselves; the web header does not, so there
 * the target reaches the edge and keeps what it draws 16 points from it.
 */
export const headerButtonFrame: ViewStyle = {
  minWidth: 44,
  minHeight: 44,
  alignItems: 'center',
  justifyContent: 'center',
  paddingStart: 8,
  paddingEnd: Platform.OS === 'web' ? 16 : 0,
};

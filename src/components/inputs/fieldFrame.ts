import { Platform, type ViewStyle } from 'react-native';

import { colors } from '../theme';

/** The single-line field frame shared by text fields and picker fields. */
export const fieldFrameStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  width: '100%',
  height: 50,
  backgroundColor: colors.white,
  borderWidth: 1,
  borderColor: colors.grey4,
  borderRadius: 2,
  paddingHorizontal: 12,
  // iOS and the web pad the frame vertically; Android's text input pads itself.
  paddingVertical: Platform.OS === 'android' ? 0 : 12,
};

export const fieldFrameErrorStyle: ViewStyle = { borderColor: colors.red2 };

import React from 'react';

import { Icon, type IconName } from '../../components/icons';
import { colors } from '../../components/theme';

export const TAB_ICON_SIZE = 28;

/** The tab's picture: drawn in the selection colour while its tab is in front. */
export function TabIcon({ icon, focused }: { icon: IconName; focused: boolean }) {
  return <Icon name={icon} size={TAB_ICON_SIZE} color={focused ? colors.blue3 : colors.grey2} testID={`tab-icon-${icon}${focused ? '-focused' : ''}`} />;
}

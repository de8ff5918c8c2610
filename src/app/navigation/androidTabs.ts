import type React from 'react';

import type { AndroidMainTabsProps } from './AndroidMainTabs';

// The top tabs and their pager exist on Android only; other platforms never load them.
export const androidMainTabs: React.ComponentType<AndroidMainTabsProps> | null = null;

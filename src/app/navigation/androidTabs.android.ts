/*
 * Supplies the real tabs where the bundler prefers the Android file.
 */
import type React from 'react';

import { AndroidMainTabs, type AndroidMainTabsProps } from './AndroidMainTabs';

export const androidMainTabs: React.ComponentType<AndroidMainTabsProps> | null = AndroidMainTabs;

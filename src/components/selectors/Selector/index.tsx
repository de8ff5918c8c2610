import React from 'react';
import { Platform } from 'react-native';

import { AndroidSelector } from './AndroidSelector';
import { SheetSelector } from './SheetSelector';
import type { SelectorProps } from './types';

export type { SelectorItem, SelectorProps } from './types';

/** A single choice among given items; the web follows iOS. */
export function Selector(props: SelectorProps) {
  return Platform.OS === 'android' ? <AndroidSelector {...props} /> : <SheetSelector {...props} />;
}

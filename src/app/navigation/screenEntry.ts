import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';

/** A screen reads its parameters from its props, or takes none and uses the navigation hooks. */
export type ScreenComponent<L extends ParamListBase, N extends keyof L> =
  | React.ComponentType<NativeStackScreenProps<L, N>>
  | React.ComponentType;

/** One row of a stack's screen table; a missing title leaves the header empty for the screen to fill. */
export type ScreenEntry<L extends ParamListBase> = {
  [N in keyof L & string]: { name: N; component: ScreenComponent<L, N>; title?: string; options?: NativeStackNavigationOptions };
}[keyof L & string];

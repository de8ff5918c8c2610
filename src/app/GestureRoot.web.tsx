import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * On the web the gesture library's root is a plain view (its detectors need no root there),
 * so the library loads with the screens that use it, not with the sign-in form.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

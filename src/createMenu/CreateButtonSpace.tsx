import React from 'react';
import { View } from 'react-native';

import { useCreateButtonClearance } from './createButtonClearance';

/** The last child of a scrolling screen, so that its last content scrolls clear of the floating create button. */
export function CreateButtonSpace() {
  const height = useCreateButtonClearance();
  return <View style={{ height }} testID="create-button-space" />;
}

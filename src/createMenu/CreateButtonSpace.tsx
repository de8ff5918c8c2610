import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CREATE_BUTTON_CLEARANCE } from './createButtonClearance';

/** The last child of a scrolling screen, so that its last content scrolls clear of the floating create button. */
export function CreateButtonSpace() {
  return <View style={styles.space} testID="create-button-space" />;
}

const styles = StyleSheet.create({
  space: { height: CREATE_BUTTON_CLEARANCE },
});

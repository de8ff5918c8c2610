import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/theme';
import { InspectionTitle } from '../../forms/mentions/InspectionTitle';

/** A template's title in the look of the screen title, with its mentions marked. */
export function TemplateHeading({ name, inspectionId }: { name: string; inspectionId: string }) {
  return (
    <View style={styles.heading}>
      <InspectionTitle name={name} inspectionId={inspectionId} fontFamily="bold" fontSize={5} accessibilityRole="header" />
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 16 },
  bar: { width: 60, height: 4, borderRadius: 2, backgroundColor: colors.blue3, marginTop: 8 },
});

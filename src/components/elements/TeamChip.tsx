/*
 * Shows a team's name in a bordered chip. It aligns itself to the start, so in a column it is as
 * wide as its name instead of stretching, and its border is the thinnest line the device draws.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fonts } from '../theme';
import { ThemedText } from './ThemedText';

export function TeamChip({ team }: { team: { name: string } }) {
  return (
    <View style={styles.chip}>
      <ThemedText style={styles.name}>{team.name}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey4,
    borderRadius: 5,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  name: { fontFamily: fonts.bold, color: colors.black },
});

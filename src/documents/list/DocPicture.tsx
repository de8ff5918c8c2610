/*
 * Centres a 26-point icon in a box of fixed size, so row titles line up whichever icon is drawn;
 * without a `name` the document icon is used.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../components/icons';
import { colors } from '../../components/theme';

/** The rounded 40-point picture beside a document or a folder. */
export function DocPicture({ name = 'document' }: { name?: IconName }) {
  return (
    <View style={styles.picture}>
      <Icon name={name} size={26} color="navy4" />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: 40,
    height: 40,
    borderRadius: 5,
    backgroundColor: colors.grey6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws the small picture used in asset rows. The image path goes through mediaUrl; null or an
 * empty path gives an icon on grey instead. Both variants are 40 by 40 points, so rows stay
 * aligned.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { mediaUrl } from '../api/urls';
import { Icon } from '../components/icons';
import { colors } from '../components/theme';

/** The 40-point rounded picture of an asset row: its own picture, else the generic one. */
export function AssetPicture({ image }: { image: string | null }) {
  if (image) return <Image source={{ uri: mediaUrl(image) }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />;
  return (
    <View style={[styles.picture, styles.generic]}>
      <Icon name="asset" size={26} color="navy4" />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 40, height: 40, borderRadius: 5 },
  generic: { backgroundColor: colors.grey6, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws the cover at the top of the asset screen. Both variants share the 250-point height and the
 * test id, so the layout is the same with or without a picture; only the picture carries the
 * asset's name as its accessibility label.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { mediaUrl } from '../api/urls';
import { Icon } from '../components/icons';
import { colors } from '../components/theme';

/** The asset screen's full-width cover: its picture, or the generic one. */
export function AssetCover({ image, name }: { image: string | null; name: string }) {
  if (image)
    return <Image testID="asset-cover" source={{ uri: mediaUrl(image) }} style={styles.cover} resizeMode="cover" accessibilityLabel={name} />;
  return (
    <View testID="asset-cover" style={[styles.cover, styles.generic]}>
      <Icon name="asset" size={120} color="grey4" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', height: 250 },
  generic: { backgroundColor: colors.grey6, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows a picture above a centred text, for places that have nothing to list. The picture is
 * either an icon named by a string or an image source.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../icons';
import { colors, fontSizes } from '../theme';
import { ThemedText } from './ThemedText';

export interface EmptyStateProps {
  text: string;
  /** A drawn icon, or a bundled picture, shown 100 points square. */
  picture?: IconName | ImageSourcePropType;
}

/**
 * Used for icons and images alike, so the text sits at the same height under both.
 */
const PICTURE_SIZE = 100;

/**
 * A string is taken as an icon name, while a bundled image is a number or an object and goes to
 * Image. Leaving picture out gives the 'empty' icon.
 */
export function EmptyState({ text, picture = 'empty' }: EmptyStateProps) {
  return (
    <View style={styles.container}>
      {typeof picture === 'string' ? (
        <Icon name={picture} size={PICTURE_SIZE} color="grey4" />
      ) : (
        <Image source={picture} style={styles.picture} resizeMode="contain" />
      )}
      <ThemedText style={styles.text}>{text}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: 40, paddingHorizontal: 24 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  text: { marginTop: 12, fontSize: fontSizes[3], color: colors.grey3, textAlign: 'center' },
});

/*
 * Shows the photo or video named in the field's settings inside a card, reaching past the card's
 * inner edges. The kind and path come from mediaSourceOf, and the path is turned into a full
 * address before either element loads it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { mediaUrl } from '../../../api/urls';
import { Video } from '../../../media/Video';
import type { FieldComponentProps } from '../../registry/types';
import { FieldCard } from '../../view/FieldCard';
import { mediaSourceOf } from './mediaSource';

/** How far the media reaches past the card's inner edges. */
const BLEED = 12;
/**
 * A remote image has no size of its own in React Native, so without a height the photo would
 * collapse.
 */
const MIN_HEIGHT = 330;

export function InfoMediaAttachmentView({ field }: FieldComponentProps) {
  const source = mediaSourceOf(field);
  if (!source) return null;
  const uri = mediaUrl(source.urlPath);
  return (
    <FieldCard testID={`info-media-${field.id}`}>
      <View style={styles.bleed}>
        {source.kind === 'IMAGE' ? (
          <Image source={{ uri }} style={styles.media} resizeMode="contain" accessibilityRole="image" testID="info-media-image" />
        ) : (
          <Video source={{ uri }} style={styles.media} testID="info-media-video" />
        )}
      </View>
    </FieldCard>
  );
}

/**
 * The negative margin widens the wrapper by 12 on each side, 24 in all.
 */
const styles = StyleSheet.create({
  bleed: { marginHorizontal: -BLEED, alignItems: 'center' },
  media: { width: '100%', minHeight: MIN_HEIGHT },
});

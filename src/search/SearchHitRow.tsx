/*
 * Draws a search hit as a pressable list row whose title and picture depend on the index it came
 * from. The row does no navigation; a press goes to the parent's onPress.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { mediaUrl } from '../api/urls';
import { Avatar, ListItem, ThemedText } from '../components/elements';
import { colors, fonts } from '../components/theme';
import type { SearchHit, SearchIndexKey } from './searchIndices';

const PICTURE = 32;

interface SearchHitRowProps {
  indexKey: SearchIndexKey;
  hit: SearchHit;
  topBorder: boolean;
  onPress: () => void;
}

function Picture({ indexKey, hit }: Pick<SearchHitRowProps, 'indexKey' | 'hit'>) {
  // Inspections get no picture even if the hit has a thumbnail.
  if (indexKey === 'inspections' || !hit.thumbnail) return null;
  // The avatar takes the thumbnail value as it is, whereas the plain image below needs it turned
  // into a URL by mediaUrl.
  if (indexKey === 'profiles') return <Avatar profile={{ avatar: hit.thumbnail }} size={PICTURE} />;
  return <Image source={{ uri: mediaUrl(hit.thumbnail) }} style={styles.picture} accessibilityIgnoresInvertColors />;
}

/** One hit, drawn as its index draws it. */
export function SearchHitRow({ indexKey, hit, topBorder, onPress }: SearchHitRowProps) {
  // An inspection numbered 12 and named "Boiler" reads "#12 - Boiler", with the number in bold.
  // Elsewhere a missing name becomes an empty title.
  const title =
    indexKey === 'inspections' ? (
      <ThemedText style={styles.name}>
        <Text style={styles.bold}>#{hit.inspectionNumber}</Text> - {hit.name}
      </ThemedText>
    ) : (
      (hit.name ?? '')
    );
  return (
    <ListItem
      title={title}
      icon={<Picture indexKey={indexKey} hit={hit} />}
      topBorder={topBorder}
      onPress={onPress}
      testID={`search-hit-${indexKey}-${hit.objectID}`}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: PICTURE, height: PICTURE, borderRadius: 4 },
  name: { fontFamily: fonts.regular, color: colors.black },
  bold: { fontFamily: fonts.bold },
});

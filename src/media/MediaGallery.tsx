/*
 * Splits a record's media into photos and videos and shows each group as a grid of square tiles,
 * with a heading unless labels are hidden. A group without items is left out, heading included.
 * The only state is the position of the photo being viewed: pressing a tile sets it, which mounts
 * the full-screen viewer, and closing clears it. Videos never enter the viewer.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { ThemedText } from '../components/elements';
import { colors } from '../components/theme';
import { ImageViewerModal } from './ImageViewerModal';
import type { FileType } from './types';
import { Video } from './Video';

export interface MediaRecord {
  uri: string;
  /**
   * Optional; a photo tile falls back to the full uri when this is missing or empty. The viewer is
   * given the full uri in every case.
   */
  thumbnailUri?: string | null;
  type: FileType;
}

export interface MediaGalleryProps {
  media: MediaRecord[];
  small?: boolean;
  hideLabels?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The line above the grid separates it from its heading, so it goes away together with the labels.
 */
function GridWrapper({ hideLabels, children }: { hideLabels?: boolean; children: React.ReactNode }) {
  return <View style={[styles.grid, !hideLabels && styles.gridLine]}>{children}</View>;
}

/** Photos and videos of a record, each in its own grid; photos open a full-screen viewer. */
export function MediaGallery({ media, small, hideLabels, style }: MediaGalleryProps) {
  // Counts within photos, not within media. For photo, video, photo, the last one is opened as 1.
  const [viewing, setViewing] = useState<number | null>(null);
  // Both filters keep the order of media; an item of any other type appears in neither grid.
  const photos = media.filter((item) => item.type === 'IMAGE');
  const videos = media.filter((item) => item.type === 'VIDEO');
  const size = small ? 80 : 100;
  const tile = { width: size, height: size };

  // The viewer's uris come from the same photos array as the tiles, so the pressed index fits
  // both. It is compared with null because index 0, the first photo, is falsy. Tile keys include
  // the index, so the same uri may occur twice.
  return (
    <View style={style} testID="media-gallery">
      {photos.length > 0 ? (
        <>
          {hideLabels ? null : (
            <ThemedText color="grey2" fontSize={2}>
              Photos
            </ThemedText>
          )}
          <GridWrapper hideLabels={hideLabels}>
            {photos.map((photo, index) => (
              <Pressable
                key={`${photo.uri}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Photo ${index + 1}`}
                onPress={() => setViewing(index)}
                style={[styles.thumbnail, tile]}
              >
                <Image source={{ uri: photo.thumbnailUri || photo.uri }} style={[styles.photo, tile]} resizeMode="cover" />
              </Pressable>
            ))}
          </GridWrapper>
        </>
      ) : null}
      {videos.length > 0 ? (
        <>
          {hideLabels ? null : (
            <ThemedText color="grey2" fontSize={2}>
              Videos
            </ThemedText>
          )}
          <GridWrapper hideLabels={hideLabels}>
            {videos.map((video, index) => (
              <View key={`${video.uri}-${index}`} style={[styles.thumbnail, tile]}>
                <Video source={{ uri: video.uri }} overlay style={tile} />
              </View>
            ))}
          </GridWrapper>
        </>
      ) : null}
      {viewing !== null ? <ImageViewerModal uris={photos.map((photo) => photo.uri)} startIndex={viewing} onClose={() => setViewing(null)} /> : null}
    </View>
  );
}

/**
 * The right and bottom margins space the tiles, including those in rows made by wrapping.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 16 },
  gridLine: { borderTopWidth: 1, borderTopColor: colors.grey4 },
  thumbnail: { marginRight: 12, marginBottom: 12 },
  photo: { borderRadius: 5 },
});

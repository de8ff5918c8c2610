/*
 * A test screen that runs two attachment uploaders, one as a grid with annotation and one as a
 * sortable list with captions, and shows counts from both. Each uploader hands its current list to
 * this screen through onChange, and the counts are derived from those lists on every render. The
 * gallery at the bottom takes only the finished elements of the grid.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { mediaUrl } from '../../api/urls';
import { Button, SectionTitle, ThemedText } from '../../components/elements';
import { AttachmentUploader } from '../AttachmentUploader';
import { MediaGallery, type MediaRecord } from '../MediaGallery';
import { isAttachmentReady, type UploadableAttachment } from '../types';
import { listenForDevAddress } from './devAddress';

// Runs once, when this module is first loaded, so importing the screen is what registers the
// address listener.
listenForDevAddress();

/**
 * Elements still uploading are left out. A stored thumbnail path is relative to the content host,
 * so mediaUrl has to complete it first.
 */
function toMedia(list: UploadableAttachment[]): MediaRecord[] {
  return list.filter(isAttachmentReady).map((item) => ({
    uri: item.uri,
    thumbnailUri: item.uploadData?.thumbnail ? mediaUrl(item.uploadData.thumbnail) : undefined,
    type: item.type,
  }));
}

/** Developer-only: the uploader in both layouts and the gallery of what uploaded. */
export function DevAttachments() {
  const [grid, setGrid] = useState<UploadableAttachment[]>([]);
  const [list, setList] = useState<UploadableAttachment[]>([]);
  const captioned = list.filter((item) => item.caption).length;
  // Turned off while a row is dragged, so the page does not scroll under the finger that moves the
  // row.
  const [scrollable, setScrollable] = useState(true);
  const ready = grid.filter(isAttachmentReady).length;

  return (
    <ScrollView contentContainerStyle={styles.page} scrollEnabled={scrollable}>
      <SectionTitle title="Grid with annotation" />
      <AttachmentUploader onChange={setGrid} enableAnnotation enablePreviews style={styles.block} />
      <ThemedText testID="grid-status">{`${ready} of ${grid.length} uploaded`}</ThemedText>
      <Button label="Save" disabled={ready < grid.length} style={styles.block} />
      <SectionTitle title="Sortable list with captions" />
      <AttachmentUploader
        onChange={setList}
        layout="sortable-list"
        enableCaptions
        onDragStart={() => setScrollable(false)}
        onDragEnd={() => setScrollable(true)}
        style={styles.block}
      />
      <ThemedText testID="list-status">{`${list.length} in the list, ${captioned} with captions`}</ThemedText>
      <SectionTitle title="Gallery" />
      <MediaGallery media={toMedia(grid)} style={styles.block} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 48 },
  block: { marginVertical: 12 },
});

/*
 * Adapts the app's media gallery and uploader to the props the details panel passes, converting
 * attachment items on the way in and out.
 */
import React, { useState } from 'react';

import { AttachmentUploader } from '../../media/AttachmentUploader';
import { MediaGallery } from '../../media/MediaGallery';
import type { DetailsGalleryProps, DetailsUploaderProps } from './detailsMedia';
import { galleryMedia, linkUploader } from './mediaItems';

export function FormMediaGallery({ items, showLabels }: DetailsGalleryProps) {
  return <MediaGallery media={galleryMedia(items)} hideLabels={!showLabels} />;
}

/** The uploader reads its list once, so the link to the items is made once too. */
export function FormMediaUploader({ items, onChange }: DetailsUploaderProps) {
  // The initialiser runs on the first render only, so items that come back after a change don't
  // replace the link that translates the uploader's lists.
  const [link] = useState(() => linkUploader(items));
  const report = (list: Parameters<typeof link.fromUploader>[0]): void => onChange(link.fromUploader(list));
  return <AttachmentUploader attachments={link.initial} onChange={report} attachmentType="MIXED" enableAnnotation />;
}

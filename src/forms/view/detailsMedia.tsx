import React, { createContext, useContext, type ComponentType } from 'react';

import { ThemedText } from '../../components/elements';
import type { AttachmentItem } from '../model/types';

export interface DetailsGalleryProps {
  items: readonly AttachmentItem[];
  showLabels: boolean;
}

export interface DetailsUploaderProps {
  items: readonly AttachmentItem[];
  onChange: (items: AttachmentItem[]) => void;
}

/**
 * The media views of the details panel. The gallery and the attachment uploader belong to
 * the media code; it plugs them in here once, and every field's panel uses them.
 */
export interface DetailsMediaViews {
  Gallery: ComponentType<DetailsGalleryProps>;
  Uploader: ComponentType<DetailsUploaderProps>;
}

function MediaCount({ items }: { items: readonly AttachmentItem[] }) {
  return <ThemedText color="grey2">{`${items.length} attachment${items.length === 1 ? '' : 's'}`}</ThemedText>;
}

const fallbackViews: DetailsMediaViews = { Gallery: MediaCount, Uploader: MediaCount };

const DetailsMediaContext = createContext<DetailsMediaViews>(fallbackViews);

export function DetailsMediaProvider({ views, children }: { views: DetailsMediaViews; children: React.ReactNode }) {
  return <DetailsMediaContext.Provider value={views}>{children}</DetailsMediaContext.Provider>;
}

export function useDetailsMediaViews(): DetailsMediaViews {
  return useContext(DetailsMediaContext);
}

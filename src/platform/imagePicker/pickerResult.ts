/*
 * Translates between the app's media types and those of expo-image-picker.
 */
import type { ImagePickerResult, MediaType } from 'expo-image-picker';

import type { PickedMedia, PickedMediaKind } from './types';

export const mediaTypesFor = (kind: PickedMediaKind): MediaType[] => (kind === 'IMAGE' ? ['images'] : ['videos']);

/**
 * Backing out becomes an empty array, and a null name or type becomes undefined to fit the
 * optional fields.
 */
export function toPickedMedia(result: ImagePickerResult): PickedMedia[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
  }));
}

/*
 * Opens the device's camera or photo library once permission is granted, and converts the outcome
 * with toPickedMedia.
 */
import * as ImagePicker from 'expo-image-picker';

import { mediaTypesFor, toPickedMedia } from './pickerResult';
import type { ImagePickerLayer } from './types';

/**
 * A refusal rejects the whole call, unlike backing out of the picker, which gives an empty array.
 * Callers have to handle the two separately.
 */
async function ensureGranted(request: () => Promise<ImagePicker.PermissionResponse>, what: string) {
  const permission = await request();
  if (!permission.granted) throw new Error(`Permission to use the ${what} was denied`);
}

export const imagePicker: ImagePickerLayer = {
  async openCamera(kind) {
    await ensureGranted(ImagePicker.requestCameraPermissionsAsync, 'camera');
    return toPickedMedia(await ImagePicker.launchCameraAsync({ mediaTypes: mediaTypesFor(kind) }));
  },
  async openLibrary(kind) {
    await ensureGranted(ImagePicker.requestMediaLibraryPermissionsAsync, 'photo library');
    return toPickedMedia(await ImagePicker.launchImageLibraryAsync({ mediaTypes: mediaTypesFor(kind), allowsMultipleSelection: true }));
  },
};

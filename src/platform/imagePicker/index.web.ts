import * as ImagePicker from 'expo-image-picker';

import { mediaTypesFor, toPickedMedia } from './pickerResult';
import type { ImagePickerLayer } from './types';

// The browser's file chooser; for the camera it asks for capture, which phones honour
// by opening their camera and desktops by showing the chooser. No permissions to ask.
export const imagePicker: ImagePickerLayer = {
  async openCamera(kind) {
    return toPickedMedia(await ImagePicker.launchCameraAsync({ mediaTypes: mediaTypesFor(kind) }));
  },
  async openLibrary(kind) {
    return toPickedMedia(await ImagePicker.launchImageLibraryAsync({ mediaTypes: mediaTypesFor(kind), allowsMultipleSelection: true }));
  },
};

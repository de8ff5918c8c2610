/*
 * Lets the user choose between camera and library, then passes the picked items to a callback.
 * Cancelling or picking nothing ends quietly.
 */
import { showActionSheet } from '../platform/actionSheet';
import { showAlert } from '../platform/alert';
import { imagePicker } from '../platform/imagePicker';
import type { PickedMedia } from '../platform/imagePicker/types';
import type { MediaKind } from './types';

/**
 * Positions matter: the handler below maps 0 to the camera and 1 to the library, and 2 is the
 * cancel button.
 */
const OPTIONS = ['Open Camera', 'Select from Library...', 'Cancel'];

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Asks camera or library, then hands over what came back; a cancellation is no error. */
export function pickMedia(kind: MediaKind, onPicked: (items: PickedMedia[]) => void): void {
  showActionSheet({
    options: OPTIONS,
    cancelButtonIndex: 2,
    onSelect: (index) => {
      const open = index === 0 ? imagePicker.openCamera : index === 1 ? imagePicker.openLibrary : undefined;
      if (!open) return;
      // With the failure handler as the second argument of then, an error thrown by onPicked is
      // not shown as a picker alert.
      open(kind).then(
        (items) => {
          if (items.length > 0) onPicked(items);
        },
        (error: unknown) => {
          const message = errorText(error);
          if (!/cancel/i.test(message)) showAlert(message);
        },
      );
    },
  });
}

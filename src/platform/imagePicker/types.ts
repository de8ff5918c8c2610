export type PickedMediaKind = 'IMAGE' | 'VIDEO';

/** One photo or video as the camera or library handed it over. */
export interface PickedMedia {
  uri: string;
  fileName?: string;
  mimeType?: string;
}

export interface ImagePickerLayer {
  /** Empty when the user backed out. */
  openCamera(kind: PickedMediaKind): Promise<PickedMedia[]>;
  /** Several items at once; empty when the user backed out. */
  openLibrary(kind: PickedMediaKind): Promise<PickedMedia[]>;
}

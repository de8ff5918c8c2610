import type { RefObject } from 'react';
import type Svg from 'react-native-svg';

export interface Point {
  x: number;
  y: number;
}

/** One line drawn on the photo, in the shown photo's points. */
export interface Stroke {
  color: string;
  width: number;
  points: Point[];
}

export interface Size {
  width: number;
  height: number;
}

export interface PhotoEditorProps {
  /** A local path or address of the photo to draw on. */
  photoUri: string;
  /** The location of the annotated copy; the original stays as it was. */
  onDone(editedUri: string): void;
  onCancel(): void;
}

/** What turning a drawing into a photo file needs; each platform uses part of it. */
export interface FlattenInput {
  photoUri: string;
  strokes: Stroke[];
  /** The size the photo is shown at, which the strokes are measured in. */
  shown: Size;
  /** The photo's own pixel size. */
  natural: Size;
  svg: RefObject<Svg | null>;
}

export type FlattenAnnotation = (input: FlattenInput) => Promise<string>;

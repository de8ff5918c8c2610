/*
 * Draws PhotoAnnotator in the browser, where flattening repaints photo and strokes on a canvas.
 */
import React from 'react';

import { flattenOnCanvas } from './flattenOnCanvas';
import { PhotoAnnotator } from './PhotoAnnotator';
import type { PhotoEditorProps } from './types';

export function PhotoEditor(props: PhotoEditorProps) {
  return <PhotoAnnotator {...props} flatten={flattenOnCanvas} />;
}

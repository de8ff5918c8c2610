/*
 * Draws PhotoAnnotator on devices, where flattening takes a snapshot of its own SVG view.
 */
import React from 'react';

import { flattenWithSnapshot } from './flattenWithSnapshot';
import { PhotoAnnotator } from './PhotoAnnotator';
import type { PhotoEditorProps } from './types';

export function PhotoEditor(props: PhotoEditorProps) {
  return <PhotoAnnotator {...props} flatten={flattenWithSnapshot} />;
}

/*
 * Passes the field's HTML text to a lazily loaded renderer, together with the window width and the
 * description as title.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { lazyComponent } from '../../../components/helpers/lazyComponent';
import type { FieldComponentProps } from '../../registry/types';
import { displayText } from '../INFO_HEADER/displayText';

// The HTML renderer is large and only paragraphs use it.
const HtmlView = lazyComponent(() => import('../../html/HtmlView').then((module) => module.HtmlView));

export function InfoParagraphView({ field }: FieldComponentProps) {
  // The hook renders again when the window changes size, so the content follows a rotation.
  const { width } = useWindowDimensions();
  return <HtmlView html={displayText(field)} contentWidth={width} title={field.description ?? ''} />;
}

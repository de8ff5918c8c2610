import React from 'react';
import { useWindowDimensions } from 'react-native';

import { HtmlView } from '../../html/HtmlView';
import type { FieldComponentProps } from '../../registry/types';
import { displayText } from '../INFO_HEADER/displayText';

export function InfoParagraphView({ field }: FieldComponentProps) {
  const { width } = useWindowDimensions();
  return <HtmlView html={displayText(field)} contentWidth={width} title={field.description ?? ''} />;
}

import React from 'react';

import type { ThemedTextProps } from '../../components/elements';
import { HighlightedText } from './HighlightedText';
import { useMentionedTitle } from './useMentionedTitle';

export interface InspectionTitleProps extends Omit<ThemedTextProps, 'children'> {
  name: string;
  inspectionId: string;
}

/** An inspection's name with the answers its mentions show set on a grey background. */
export function InspectionTitle({ name, inspectionId, ...textProps }: InspectionTitleProps) {
  const { formattedName, responseMap } = useMentionedTitle(name, inspectionId);
  return <HighlightedText {...textProps} text={formattedName} marks={Object.values(responseMap)} />;
}

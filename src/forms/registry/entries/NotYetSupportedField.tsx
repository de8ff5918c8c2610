import React from 'react';

import { ThemedText } from '../../../components/elements';
import { FieldCard } from '../../view/FieldCard';
import type { FieldComponentProps } from '../types';

/** Stands for a type whose view comes later; its answer still loads and saves unchanged. */
export function NotYetSupportedField({ field }: FieldComponentProps) {
  return (
    <FieldCard testID={`not-supported-${field.id}`}>
      {field.description ? <ThemedText>{field.description}</ThemedText> : null}
      <ThemedText color="grey2">{`This field (${field.type}) is not yet supported in the app.`}</ThemedText>
    </FieldCard>
  );
}

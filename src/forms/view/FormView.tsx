import React, { useMemo, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { CustomFormField, CustomFormResponse, FormulaEngine } from '../model/types';
import type { InputRefHolder, SectionListItem } from '../registry/types';
import { gridPositionOf } from './gridBands';
import { MemoizedCustomForm } from './MemoizedCustomForm';
import { RefRegistryProvider } from './RefRegistry';

export interface FormViewProps {
  fields: readonly CustomFormField[];
  disabled: boolean;
  inputRefs: InputRefHolder[];
  scrollRef: RefObject<ScrollView | null> | null;
  formulaEngine: FormulaEngine | null;
  formResponse: CustomFormResponse | null;
  allFields: readonly CustomFormField[];
}

function sectionTitle(field: CustomFormField): string {
  const metadata = field.metadata;
  const value = metadata !== null && typeof metadata === 'object' && !Array.isArray(metadata) ? metadata.value : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * The top of a shown form: the section list and one reference directory for everything
 * below. Must sit inside the Formik form that holds the editing state.
 */
export function FormView({ fields, ...rest }: FormViewProps) {
  const sections = useMemo<SectionListItem[]>(
    () =>
      fields
        .filter((field) => field.type === 'SECTION')
        .sort((a, b) => gridPositionOf(a).y - gridPositionOf(b).y)
        .map((field) => ({ id: field.id, title: sectionTitle(field) })),
    [fields],
  );
  return (
    <RefRegistryProvider>
      <MemoizedCustomForm {...rest} fields={fields} sections={sections} />
    </RefRegistryProvider>
  );
}

import React, { memo, useMemo, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { FormulaEngineProvider, useFormulaEngine } from '../formulas/FormulaEngineContext';
import type { CustomFormField, CustomFormResponse, FormulaEngine } from '../model/types';
import type { InputRefHolder, SectionListItem } from '../registry/types';
import type { FieldStore } from './fieldStore';
import { FieldStoreProvider, useFieldStore } from './FieldStoreProvider';
import { gridPositionOf } from './gridBands';
import { type CustomFormProps, MemoizedCustomForm } from './MemoizedCustomForm';
import { RefRegistryProvider } from './RefRegistry';
import { useDropHiddenFailingAnswers } from './useDropHiddenFailingAnswers';

export interface FormViewProps {
  fields: readonly CustomFormField[];
  disabled: boolean;
  inputRefs: InputRefHolder[];
  scrollRef: RefObject<ScrollView | null> | null;
  /** The form's engine (useInspectionWithFormulas); without one, a form with tables gets an empty engine. */
  formulaEngine: FormulaEngine | null;
  formResponse: CustomFormResponse | null;
  allFields: readonly CustomFormField[];
  /** The editing state held outside the view; without one, the view sits inside a Formik form. */
  store?: FieldStore | null;
}

function sectionTitle(field: CustomFormField): string {
  const metadata = field.metadata;
  const value = metadata !== null && typeof metadata === 'object' && !Array.isArray(metadata) ? metadata.value : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * The top of a shown form: the section list and one reference directory for everything
 * below. Reads the editing state from the given store, or from the Formik form around it;
 * memoised, so the screen around it can follow every keystroke without laying out the form again.
 */
export const FormView = memo(function FormView({ fields, formulaEngine, store = null, ...rest }: FormViewProps) {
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
      <FieldStoreProvider store={store}>
        <FormulaEngineProvider engine={formulaEngine} allFields={rest.allFields}>
          <FormWithEngine {...rest} fields={fields} sections={sections} />
        </FormulaEngineProvider>
      </FieldStoreProvider>
    </RefRegistryProvider>
  );
});

/**
 * Hands the shared engine (the given one or the empty one) down with the other form data, and
 * keeps the rule for hidden answers over every field of the form, on any page.
 */
function FormWithEngine(props: Omit<CustomFormProps, 'formulaEngine'>) {
  useDropHiddenFailingAnswers(useFieldStore(), props.allFields);
  return <MemoizedCustomForm {...props} formulaEngine={useFormulaEngine()} />;
}

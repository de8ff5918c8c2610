/*
 * Shows a form for trial filling, one page at a time, and prints the submission rows its answers
 * would give. PreviewForm waits for the formula engine and then mounts the inner component, whose
 * Formik values start from the form, the stored response and that engine. Page position, the
 * read-only switch and the printed rows are local state beside Formik, so turning a page swaps the
 * fields given to FormView but keeps the answers.
 */
import { Formik, type FormikErrors } from 'formik';
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { t } from '../../app/i18n';
import { Button, LoadingAnimation, ThemedText } from '../../components/elements';
import { useFormFormulaEngine } from '../formulas/useFormFormulaEngine';
import { createFormValidator } from '../logic';
import { buildInitialFormValues } from '../model/buildInitialFormValues';
import { buildSubmissionRows } from '../model/buildSubmissionRows';
import type { CustomForm, CustomFormResponse, EditingState, FormulaEngine } from '../model/types';
import { PageButtons, PageHeader } from '../pages/PageControls';
import { fieldsOfContainer, pageOrder } from '../pages/pageOrder';
import type { InputRefHolder } from '../registry/types';
import { FormView } from '../view/FormView';

export interface PreviewFormProps {
  form: CustomForm;
  /**
   * Null when there are no stored answers to start from.
   */
  formResponse: CustomFormResponse | null;
}

/** A form shown page by page with its stored answers, as the runner will show it. */
export function PreviewForm({ form, formResponse }: PreviewFormProps) {
  // Tables read their computed cells from the engine, so the editing state waits for it.
  const { engine, ready } = useFormFormulaEngine(form.fields, formResponse);
  // The inner component reads the engine in a state initialiser, which runs on its first render
  // only. Mounted too early, it would keep values built without the engine.
  if (!ready) return <LoadingAnimation />;
  return <PreviewFormWithEngine form={form} formResponse={formResponse} engine={engine} />;
}

/**
 * A component of its own because hooks may not follow the early return above.
 */
function PreviewFormWithEngine({ form, formResponse, engine }: PreviewFormProps & { engine: FormulaEngine | null }) {
  const scrollRef = useRef<ScrollView>(null);
  // One array for the life of the component; a new one on each render would lose whatever had been
  // put in it.
  const [inputRefs] = useState<InputRefHolder[]>(() => []);
  const [readOnly, setReadOnly] = useState(false);
  // An index into pages, not a page id. Like the initial values it is not reset when another form
  // arrives, so a new form needs a new mount, which FormPreview gets by its key.
  const [currentPage, setCurrentPage] = useState(0);
  // The text of the last press, or null before the first. It is a snapshot and does not follow
  // later edits.
  const [rows, setRows] = useState<string | null>(null);
  // The editing state is built once; later server answers do not replace what is being typed.
  const [initialValues] = useState<EditingState>(() => buildInitialFormValues(form, formResponse, engine));
  // Kept until the form object changes, so each validation run in between uses the same validator.
  const validator = useMemo(() => createFormValidator(form, t), [form]);

  const pages = useMemo(() => pageOrder(form.fields), [form.fields]);
  // Undefined when the form has no pages, since index 0 then finds nothing.
  const page = pages[currentPage];
  // Without a page, the fields that sit in no container are shown, so a form without pages still
  // appears as a single screen.
  const shown = useMemo(
    () => (page ? fieldsOfContainer(form.fields, page.id) : form.fields.filter((field) => !field.section_form_field_id)),
    [form.fields, page],
  );
  // The header and the buttons both change pages through here. The jump to the top keeps a page
  // left halfway down from opening the next one halfway down.
  const changePage = (position: number) => {
    setCurrentPage(position);
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  return (
    <Formik<EditingState>
      initialValues={initialValues}
      validate={(values) => validator.validateAll(values) as FormikErrors<EditingState>}
      validateOnMount
      // Nothing is saved here; the rows show what a save would send, messages or not.
      onSubmit={() => undefined}
    >
      {({ values }) => (
        <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.toolbar}>
            <ThemedText>{t('Read-only')}</ThemedText>
            <Switch accessibilityLabel={t('Read-only')} value={readOnly} onValueChange={setReadOnly} />
          </View>
          {pages.length > 0 ? <PageHeader pages={pages} currentPage={currentPage} onChangePage={changePage} /> : null}
          <FormView
            fields={shown}
            disabled={readOnly}
            inputRefs={inputRefs}
            scrollRef={scrollRef}
            formulaEngine={engine}
            formResponse={formResponse}
            allFields={form.fields}
          />
          <PageButtons pages={pages} currentPage={currentPage} onChangePage={changePage} />
          <Button
            label={t('Show submission rows')}
            onPress={() => setRows(JSON.stringify(buildSubmissionRows(values, form.fields), null, 2))}
          />
          {rows ? (
            <ThemedText testID="submission-rows" fontSize={1} style={styles.rows}>
              {rows}
            </ThemedText>
          ) : null}
        </ScrollView>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 48 },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8, marginBottom: 8 },
  rows: { marginTop: 12, fontFamily: 'monospace' },
});

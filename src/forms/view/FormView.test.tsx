/*
 * Renders FormView with its answers held in a Formik form and in the editing store, and expects
 * the same behaviour from both. The first suite follows a choice that shows and hides a text
 * field, then checks that a hidden failing answer is dropped. The second opens forms whose hidden
 * fields already have answers; each opener returns readers for the current values and the changed
 * fields, so one table of cases runs against both holders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import React from 'react';

import { english, makeField } from '../fields/shared/testFields';
import { createAnswerBaseline } from '../../inspections/runner/answerBaseline';
import { incrementalValidation } from '../../inspections/runner/incrementalValidation';
import { createFormValidator } from '../logic';
import { buildFormValidation } from '../logic/buildFormValidation';
import { validateForm } from '../logic/validateForm';
import { AnswerNormalisationContext } from '../model/answerNormalisation';
import { buildInitialFormValues } from '../model/buildInitialFormValues';
import type { EditingState } from '../model/types';
import { createEditingStore, type FieldStore } from './fieldStore';
import { FormView } from './FormView';

/**
 * Choosing FAIL fires the trigger that shows `defect`; with PASS or no answer, `defect` keeps its
 * own `display: false` and stays hidden.
 */
const overall = makeField('SINGLE_SELECT', {
  id: 'overall',
  description: 'Overall condition',
  gridPosition: { x: 0, y: 0, w: 2 },
  options: [
    { name: 'Pass', value: 'PASS', color: null, score: null },
    { name: 'Fail', value: 'FAIL', color: null, score: null },
  ],
  triggers: [{ id: 't1', type: 'FIELD_DISPLAY', metadata: { targetFieldId: 'defect', display: true }, operator: 'EQUAL', operatorValue: { value: 'FAIL' } }],
});
/**
 * The format takes exactly three capitals: 'ABC' passes and 'ABCD' fails, which the tests below
 * rely on.
 */
const defect = makeField('SINGLE_TEXT', {
  id: 'defect', description: 'Defect code', display: false, gridPosition: { x: 0, y: 1, w: 2 }, metadata: { value: { format: '^[A-Z]{3}$' } },
});
const fields = [overall, defect];
const schema = buildFormValidation({ fields }, english)!;

/**
 * A null store makes the view read from the Formik form around it, so that call must sit inside
 * one.
 */
const formView = (store: FieldStore | null) => (
  <FormView fields={fields} allFields={fields} disabled={false} inputRefs={[]} scrollRef={null} formulaEngine={null} formResponse={null} store={store} />
);

/**
 * Formik keeps its values to itself, so the validate callback doubles as the probe: it records the
 * values of each run.
 */
function renderForm(initial: EditingState) {
  let latest: EditingState = initial;
  render(
    <Formik<EditingState> initialValues={initial} validate={(values) => { latest = values; return validateForm(schema, values); }} validateOnMount onSubmit={() => undefined}>
      {formView(null)}
    </Formik>,
  );
  // A function, not the value: `latest` is reassigned on later runs, and a plain copy would stay
  // at the initial state.
  return { latest: () => latest };
}

// The document screen holds the state in a Formik form; the inspection runner in the editing store.
const holders = {
  'a Formik form': renderForm,
  'the editing store': (initial: EditingState) =>
    render(formView(createEditingStore(initial, incrementalValidation(createFormValidator({ fields }, english))))),
};

describe('FormView', () => {
  it.each(Object.entries(holders))('in %s shows a target while its rule holds, keeps what is typed there and hides it when the answer changes', async (_holder, renderWith) => {
    renderWith(buildInitialFormValues({ fields }, null));
    expect(screen.queryByText('Defect code')).toBeNull();
    fireEvent.press(screen.getByText('Fail'));
    // Formik validates asynchronously and the field shows only once the result is published, so
    // the query has to wait.
    expect(await screen.findByText('Defect code')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Defect code'), 'ABC');
    await waitFor(() => expect(screen.getByLabelText('Defect code').props.value).toBe('ABC'));
    fireEvent.press(screen.getByText('Pass'));
    // Validation runs after the change; let its run and the presenter's update land.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Defect code')).toBeNull();
  });

  it('drops the failing answer of a hidden field and keeps its note', async () => {
    // `overall` has no FAIL here, so `defect` is hidden, and its four letters break the
    // three-letter format.
    const initial: EditingState = { ...buildInitialFormValues({ fields }, null), defect: { value: 'ABCD', notes: 'at the mast', attachments: [] } };
    const { latest } = renderForm(initial);
    // Only the value goes; the record stays with its note. The drop runs in an effect after
    // validation, hence the wait.
    await waitFor(() => expect(latest().defect).toEqual({ value: undefined, notes: 'at the mast', attachments: [] }));
  });
});

describe('a form that opens with hidden answers', () => {
  // No trigger targets this field, so it is hidden in every case; '12' fails its format and
  // 'SN-12' meets it.
  const serial = makeField('SINGLE_TEXT', {
    id: 'serial', description: 'Serial', display: false, gridPosition: { x: 0, y: 2, w: 2 }, metadata: { value: { format: '^SN-\\d+$' } },
  });
  const form = [overall, defect, serial];
  const formSchema = buildFormValidation({ fields: form }, english)!;
  const answer = (value: string | undefined, notes = '') => ({ value, notes, attachments: [] });

  // `shown` is the page on screen; the rest of the form lies on other pages.
  const openers = {
    'a Formik form that does not validate on mount': (initial: EditingState, shown: typeof form) => {
      let latest = initial;
      // Taken from the opening state before rendering. Its `absorb` receives each drop the form
      // reports, which keeps rule-made drops apart from the user's edits.
      const baseline = createAnswerBaseline(form, initial);
      render(
        <AnswerNormalisationContext.Provider value={baseline.absorb}>
          <Formik<EditingState> initialValues={initial} validate={(values) => { latest = values; return validateForm(formSchema, values); }} onSubmit={() => undefined}>
            <FormView fields={shown} allFields={form} disabled={false} inputRefs={[]} scrollRef={null} formulaEngine={null} formResponse={null} />
          </Formik>
        </AnswerNormalisationContext.Provider>,
      );
      return { values: () => latest, changed: () => baseline.changedFields(latest) };
    },
    'the editing store, checked in full after the first paint': (initial: EditingState, shown: typeof form) => {
      const store = createEditingStore(initial, incrementalValidation(createFormValidator({ fields: form }, english)));
      const baseline = createAnswerBaseline(form, initial);
      render(
        <AnswerNormalisationContext.Provider value={baseline.absorb}>
          <FormView fields={shown} allFields={form} disabled={false} inputRefs={[]} scrollRef={null} formulaEngine={null} formResponse={null} store={store} />
        </AnswerNormalisationContext.Provider>,
      );
      // Publishes a fresh validation of the current state after the first render; `act` lets the
      // resulting effects finish before the values are read.
      act(() => store.revalidate());
      return { values: () => store.values(), changed: () => baseline.changedFields(store.values()) };
    },
  };

  // In the first case PASS leaves `defect` and `serial` hidden, so 'ABCD' and '12' both go, though
  // `serial` is not on the page. In the last, FAIL shows `defect`, so the same 'ABCD' stays.
  const cases: [name: string, shown: typeof form, initial: EditingState, expected: EditingState][] = [
    [
      'loses the failing answers of hidden fields, on this page and on others, and keeps their notes',
      [overall, defect],
      { overall: answer('PASS'), defect: answer('ABCD', 'at the mast'), serial: answer('12', 'on the plate') },
      { overall: answer('PASS'), defect: answer(undefined, 'at the mast'), serial: answer(undefined, 'on the plate') },
    ],
    [
      'keeps a hidden answer that meets its rule',
      [overall],
      { overall: answer('PASS'), defect: answer('ABC'), serial: answer('SN-12') },
      { overall: answer('PASS'), defect: answer('ABC'), serial: answer('SN-12') },
    ],
    [
      'keeps a failing answer that its rule shows, for the user to correct',
      [overall, defect],
      { overall: answer('FAIL'), defect: answer('ABCD') },
      { overall: answer('FAIL'), defect: answer('ABCD') },
    ],
  ];

  describe.each(Object.entries(openers))('in %s', (_holder, open) => {
    it.each(cases)('%s, as no change of the user', async (_case, shown, initial, expected) => {
      const form = open(initial, shown);
      // Two cases expect the state to stay as it opened, which would match at once; the pause
      // gives a wrong drop time to happen.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      await waitFor(() => expect(form.values()).toEqual(expected));
      // Dropped answers differ from the opening state, yet must not count as unsaved changes.
      expect(form.changed()).toEqual([]);
    });
  });
});

/*
 * Measures which fields run again after one keystroke, and checks that only those whose own state
 * changed do. A wrapped FieldBinding counts its runs per field id, while the same five fields are
 * mounted once around Formik and once around the editing store. Each case types through rendersOf,
 * which empties the counts, waits for validation and returns the ids that ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Formik } from 'formik';
import React from 'react';

import { english, makeField } from '../fields/shared/testFields';
import { createFormValidator } from '../logic';
import { buildInitialFormValues } from '../model/buildInitialFormValues';
import type { EditingState } from '../model/types';
import { incrementalValidation } from '../../inspections/runner/incrementalValidation';
import type { FieldBindingProps } from './FieldBinding';
import { createEditingStore, type FieldStore } from './fieldStore';
import { FormView } from './FormView';

// Counts every run of the real binding, per field: the work a keystroke causes in the form.
const mockRenders = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The map is read only when a field renders, after its constant has been
// set.
jest.mock('./FieldBinding', () => {
  const actual = jest.requireActual<typeof import('./FieldBinding')>('./FieldBinding');
  return {
    FieldBinding(props: FieldBindingProps) {
      mockRenders.set(props.field.id, (mockRenders.get(props.field.id) ?? 0) + 1);
      // Called as a plain function, so the real binding's hooks belong to this wrapper and a store
      // change that re-runs the binding is counted here.
      return actual.FieldBinding(props);
    },
  };
});

const half = (x: number, y: number) => ({ x, y, w: 1 });
const fields = [
  makeField('NUMBER', {
    id: 'pressure',
    description: 'Pressure',
    gridPosition: half(0, 0),
    triggers: [
      { id: 't1', type: 'FIELD_DISPLAY', metadata: { targetFieldId: 'relief', display: true }, operator: 'GREATER_THAN', operatorValue: { singleValue: 10 } },
    ],
  }),
  makeField('SINGLE_TEXT', { id: 'relief', description: 'Relief valve', display: false, gridPosition: half(1, 0) }),
  makeField('SINGLE_TEXT', { id: 'remarks', description: 'Remarks', gridPosition: half(0, 1) }),
  makeField('SINGLE_TEXT', { id: 'tag', description: 'Tag number', isRequired: true, gridPosition: half(1, 1) }),
  makeField('MULTI_LINE_TEXT', { id: 'notes', description: 'Notes', gridPosition: { x: 0, y: 2, w: 2 } }),
];

const formView = (store: FieldStore | null) => (
  <FormView fields={fields} allFields={fields} disabled={false} inputRefs={[]} scrollRef={null} formulaEngine={null} formResponse={null} store={store} />
);

// The two ways a form's state is held: in a Formik form around the view, or in the store itself (the runner's).
const holders = {
  'a Formik form': () => {
    // Built once outside the callback, so each validation pass uses the same validator.
    const validator = createFormValidator({ fields }, english);
    render(
      <Formik<EditingState>
        initialValues={buildInitialFormValues({ fields }, null)}
        validate={(values) => validator.validateAll(values)}
        validateOnMount
        onSubmit={() => undefined}
      >
        {formView(null)}
      </Formik>,
    );
  },
  'the editing store': () => {
    const validate = incrementalValidation(createFormValidator({ fields }, english));
    const store = createEditingStore(buildInitialFormValues({ fields }, null), validate);
    // As the inspection screen does after its first paint: every field checked.
    store.revalidate();
    render(formView(store));
  },
};

/** Types into a field and gives the fields that rendered again, once validation has landed. */
async function rendersOf(label: string, text: string): Promise<string[]> {
  // Drops the runs from mounting and earlier keystrokes, so the result covers this change alone.
  mockRenders.clear();
  fireEvent.changeText(screen.getByLabelText(label), text);
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // The ids are sorted so that render order doesn't matter; a field that ran twice is still listed
  // once.
  return [...mockRenders.keys()].sort();
}

describe.each(Object.entries(holders))('a keystroke in a form held by %s renders only what depends on it', (_holder, renderForm) => {
  beforeEach(async () => {
    renderForm();
    // Lets the validation from mounting land first; otherwise its renders could be counted with
    // the first keystroke.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  });

  // The rule needs more than 10, so 5 leaves the relief valve hidden. Typing an empty text into
  // the empty tag still writes a new record, so that field runs while its message stays.
  it.each([
    ['a plain text field', 'Remarks', 'worn', ['remarks']],
    ['a required field that keeps its message', 'Tag number', '', ['tag']],
    ['a number below its rule', 'Pressure', '5', ['pressure']],
  ])('%s re-renders itself alone', async (_case, label, text, expected) => {
    expect(await rendersOf(label, text)).toEqual(expected);
  });

  it('a number that meets a rule re-renders the rule target too, and shows it', async () => {
    expect(screen.queryByText('Relief valve')).toBeNull();
    // 12 is above 10, so the rule starts to hold and the hidden target has to run as well.
    expect(await rendersOf('Pressure', '12')).toEqual(['pressure', 'relief']);
    expect(screen.getByText('Relief valve')).toBeTruthy();
    // A further keystroke that keeps the rule holding leaves the target alone.
    expect(await rendersOf('Pressure', '123')).toEqual(['pressure']);
  });

  it('a required field re-renders when its message comes and goes', async () => {
    expect(await rendersOf('Tag number', 'T-1')).toEqual(['tag']);
    expect(screen.queryByText('Required')).toBeNull();
    expect(await rendersOf('Tag number', '')).toEqual(['tag']);
    expect(screen.getByText('Required')).toBeTruthy();
  });
});

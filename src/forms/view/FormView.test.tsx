import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import React from 'react';

import { english, makeField } from '../fields/shared/testFields';
import { buildFormValidation } from '../logic/buildFormValidation';
import { validateForm } from '../logic/validateForm';
import { buildInitialFormValues } from '../model/buildInitialFormValues';
import type { EditingState } from '../model/types';
import { FormView } from './FormView';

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
const defect = makeField('SINGLE_TEXT', {
  id: 'defect', description: 'Defect code', display: false, gridPosition: { x: 0, y: 1, w: 2 }, metadata: { value: { format: '^[A-Z]{3}$' } },
});
const fields = [overall, defect];
const schema = buildFormValidation({ fields }, english)!;

function renderForm(initial: EditingState, disabled = false) {
  let latest: EditingState = initial;
  const view = (isDisabled: boolean) => (
    <Formik<EditingState> initialValues={initial} validate={(values) => { latest = values; return validateForm(schema, values); }} validateOnMount onSubmit={() => undefined}>
      <FormView fields={fields} allFields={fields} disabled={isDisabled} inputRefs={[]} scrollRef={null} formulaEngine={null} formResponse={null} />
    </Formik>
  );
  render(view(disabled));
  return { latest: () => latest };
}

describe('FormView', () => {
  it('shows a target while its rule holds and hides it again when the answer changes', async () => {
    renderForm(buildInitialFormValues({ fields }, null));
    expect(screen.queryByText('Defect code')).toBeNull();
    fireEvent.press(screen.getByText('Fail'));
    expect(await screen.findByText('Defect code')).toBeTruthy();
    fireEvent.press(screen.getByText('Pass'));
    // Formik validates after the change; let its run and the presenter's update land.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Defect code')).toBeNull();
  });

  it('drops the failing answer of a hidden field and keeps its note', async () => {
    const initial: EditingState = { ...buildInitialFormValues({ fields }, null), defect: { value: 'ABCD', notes: 'at the mast', attachments: [] } };
    const { latest } = renderForm(initial);
    await waitFor(() => expect(latest().defect).toEqual({ value: undefined, notes: 'at the mast', attachments: [] }));
  });
});

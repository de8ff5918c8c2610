/*
 * Renders the inspection form with the API client and the alert replaced by mocks, then types,
 * flips switches and presses submit as a user would. The form hands its submit button to
 * navigation instead of drawing it, so a small harness plays the screen header. One helper merges
 * a patch over the blank values, renders, and returns the submit mock that the tests inspect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useMemo, useState } from 'react';

import { AppContextProvider } from '../../app/context/AppContext';
import { fakeClient } from '../../components/selectors/testClient';
import { showAlert } from '../../platform/alert';
import { InspectionForm } from './InspectionForm';
import { newInspectionValues, type InspectionFormValues } from './inspectionFormValues';

jest.mock('../../api/client', () => ({ graphqlClient: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const PROFILES = {
  profile: [
    { __typename: 'profile', id: 'p-1', firstName: 'ada', lastName: 'lee', avatar: null },
    { __typename: 'profile', id: 'p-2', firstName: 'bo', lastName: 'kim', avatar: null },
  ],
};

/**
 * Keeps the latest `headerRight` in state and draws it above the form, so the button found by test
 * id is the one the form last registered.
 */
function Harness(props: { editing: boolean; initialValues: InspectionFormValues; onSubmit: (values: InspectionFormValues) => Promise<void> }) {
  const [header, setHeader] = useState<() => React.ReactNode>();
  // The memo keeps `navigation` the same object across renders; a new one each time would rerun
  // the form's layout effect, which sets state here, without end. The extra arrow in `setHeader`
  // is needed because React would otherwise call `headerRight` as a state updater.
  const navigation = useMemo(() => ({ setOptions: ({ headerRight }: { headerRight: () => React.ReactNode }) => setHeader(() => headerRight) }), []);
  return (
    <>
      {header?.()}
      <InspectionForm {...props} navigation={navigation} />
    </>
  );
}

/**
 * Opens the options section straight away, because the fields in it aren't mounted until then and
 * label queries would find nothing.
 */
function renderForm(editing: boolean, patch: Partial<InspectionFormValues>, onSubmit = jest.fn(async () => undefined)) {
  const { wrapper: apollo } = fakeClient((operation) => (operation.name === 'selectorProfiles' ? PROFILES : undefined));
  const wrapper = ({ children }: { children: React.ReactNode }) => apollo({ children: <AppContextProvider>{children}</AppContextProvider> });
  render(<Harness editing={editing} initialValues={{ ...newInspectionValues(), ...patch }} onSubmit={onSubmit} />, { wrapper });
  fireEvent.press(screen.getByText('More options'));
  return onSubmit;
}

const submitButton = () => screen.getByTestId('inspection-submit');

describe('inspection form', () => {
  it('keeps "Create" disabled with its messages until the values pass', () => {
    renderForm(false, { kind: 'ON_DEMAND' });
    // An on-demand template needs no assignee, so the blank name is the sole error; its text
    // carries a full stop that the other required messages lack.
    expect(screen.getByText('Required.')).toBeTruthy();
    expect(submitButton()).toBeDisabled();
  });

  it('a failed save keeps every value on screen', async () => {
    const onSubmit = renderForm(true, { kind: 'ON_DEMAND', name: 'Scan check', barcodeId: 'BC-7', leadTime: '3' }, jest.fn(async () => {
      throw new Error('refused');
    }));
    fireEvent.changeText(screen.getByLabelText('Lead Time'), '4');
    await act(async () => fireEvent.press(submitButton()));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ leadTime: '4', barcodeId: 'BC-7' }));
    expect(showAlert).toHaveBeenCalledWith('Uh oh...', 'refused');
    expect(screen.getByLabelText('Lead Time').props.value).toBe('4');
    expect(screen.getByLabelText('Barcode ID').props.value).toBe('BC-7');
    expect(submitButton()).toBeEnabled();
  });

  it('switching sign-off off and on again forgets the chosen profile', async () => {
    const onSubmit = renderForm(true, { kind: 'ON_DEMAND', name: 'Scan check', approverProfileId: 'p-2' });
    // The profile arrives from the fake client after the first render, so the name has to be
    // awaited before its absence can prove anything.
    await waitFor(() => expect(screen.getByText('Bo Kim')).toBeTruthy());
    fireEvent(screen.getByLabelText('Require Sign Off'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Require Sign Off'), 'valueChange', true);
    expect(screen.queryByText('Bo Kim')).toBeNull();
    expect(screen.getByText('Select user to sign off')).toBeTruthy();
    await act(async () => fireEvent.press(submitButton()));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ approverProfileId: null }));
  });

  it('locks sign-off and the skill limit while the inspection is in review', () => {
    renderForm(true, { kind: 'ON_DEMAND', name: 'Scan check', status: 'IN_REVIEW' });
    expect(screen.getByLabelText('Require Sign Off')).toBeDisabled();
    expect(screen.getByLabelText('Limit Access By Skill')).toBeDisabled();
    expect(screen.getByLabelText('Enable Time Tracking')).toBeEnabled();
  });
});

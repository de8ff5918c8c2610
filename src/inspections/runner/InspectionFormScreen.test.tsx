import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeClient } from '../../components/selectors/testClient';
import { makeField } from '../../forms/fields/shared/testFields';
import type { InspectionFormRunnerProps } from './InspectionFormRunner';
import { InspectionFormScreen } from './InspectionFormScreen';
import type { LiveInspection } from './types';

jest.mock('../../api/client', () => ({ graphqlClient: {} }));
const mockSetGlobalLoader = () => undefined;
jest.mock('../../app/context/AppContext', () => ({
  useAppContext: () => ({ activeSession: { id: 'u-1', role: 'ADMIN' }, setGlobalLoader: mockSetGlobalLoader }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ addListener: () => () => undefined, dispatch: jest.fn() }),
}));

// Counts the runner's renders: the screen shell around the form.
let mockRunnerRenders = 0;
jest.mock('./InspectionFormRunner', () => {
  const actual = jest.requireActual<typeof import('./InspectionFormRunner')>('./InspectionFormRunner');
  return {
    InspectionFormRunner(props: InspectionFormRunnerProps) {
      mockRunnerRenders += 1;
      return actual.InspectionFormRunner(props);
    },
  };
});

const fields = [
  makeField('PAGE', { id: 'page-1', description: 'Boiler', gridPosition: { page: 0 } }),
  makeField('SINGLE_TEXT', { id: 'remarks', description: 'Remarks', section_form_field_id: 'page-1', gridPosition: { x: 0, y: 0, w: 2 } }),
  makeField('SINGLE_TEXT', { id: 'tag', description: 'Tag number', isRequired: true, section_form_field_id: 'page-1', gridPosition: { x: 0, y: 1, w: 2 } }),
];

const inspection = {
  __typename: 'inspection',
  id: 'i-1',
  name: 'Boiler check',
  status: 'OPEN',
  form: { fields },
  formResponse: null,
  timeTrackingEnabled: false,
  timerActive: false,
  secondsElapsed: 0,
  timerLastStartedAt: null,
  approverProfileId: null,
  createdByProfileId: 'u-1',
  profile: null,
} as unknown as LiveInspection;

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the inspection screen while answers are typed', () => {
  it('does not render its shell on a keystroke, yet saves and guards with the typed state', async () => {
    const { wrapper, seen } = fakeClient((operation) => (operation.name === 'UpdateInspection' ? { update_inspection_by_pk: { id: 'i-1' } } : undefined));
    render(<InspectionFormScreen inspection={inspection} engine={null} />, { wrapper });
    await settle();
    const finish = () => screen.getByTestId('page-finish');
    // The required tag is empty: finishing is held back.
    expect(finish()).toBeDisabled();

    mockRunnerRenders = 0;
    fireEvent.changeText(screen.getByLabelText('Remarks'), 'worn');
    await settle();
    expect(mockRunnerRenders).toBe(0);
    expect(screen.getByLabelText('Remarks').props.value).toBe('worn');

    // Filling the required field clears the only error: the shell follows that, and only that.
    fireEvent.changeText(screen.getByLabelText('Tag number'), 'T-1');
    await settle();
    expect(finish()).toBeEnabled();
    expect(mockRunnerRenders).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Save Progress' }));
    await waitFor(() => expect(seen.some((operation) => operation.name === 'UpdateInspection')).toBe(true));
    const sent = JSON.stringify(seen.find((operation) => operation.name === 'UpdateInspection')?.variables);
    expect(sent).toContain('worn');
    expect(sent).toContain('T-1');
  });
});

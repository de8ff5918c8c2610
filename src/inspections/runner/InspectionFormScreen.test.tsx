/*
 * Mounts the inspection screen over a fake GraphQL client and drives it as a user would, by label,
 * button and visible text. The first suite counts renders of the form runner to show that typing
 * stays inside the fields, while saving and the finish button still see the typed state. The
 * second opens a larger form and checks loading, messages, the saved rows and moving between
 * pages. Each change is followed by a short real wait, because validation and view updates may
 * land after the event itself. Saved data is read from the operations the fake client recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeClient, type SeenOperation } from '../../components/selectors/testClient';
import { makeField, storedAnswer } from '../../forms/fields/shared/testFields';
import type { CustomFormField, CustomFormResponse } from '../../forms/model/types';
import type { InspectionFormRunnerProps } from './InspectionFormRunner';
import { InspectionFormScreen } from './InspectionFormScreen';
import type { LiveInspection } from './types';

// An empty object stands in for the app's GraphQL client, so importing the screen does not set up
// the real one. Operations go through the client in the wrapper passed to render.
jest.mock('../../api/client', () => ({ graphqlClient: {} }));
/**
 * Declared once outside the hook so that each render gets the same function; a new one per render
 * could rerun effects that depend on it. Jest lifts mock factories above the imports and lets them
 * refer to outer variables whose names start with "mock".
 */
const mockSetGlobalLoader = () => undefined;
jest.mock('../../app/context/AppContext', () => ({
  // The admin role lets this user fill the form, so the save and finish buttons depend on the
  // answers and not on permissions.
  useAppContext: () => ({ activeSession: { id: 'u-1', role: 'ADMIN' }, setGlobalLoader: mockSetGlobalLoader }),
}));
// The rest of the library stays real; just the navigation hook is replaced, as no navigator is
// mounted here. Its addListener returns an unsubscribe function, which an effect can use as its
// clean-up.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ addListener: () => () => undefined, dispatch: jest.fn() }),
}));

// Counts the runner's renders: the screen shell around the form.
let mockRunnerRenders = 0;
// The real runner is called as a plain function, so its hooks belong to this wrapper. A state
// change inside the runner is therefore counted as well as a render from the screen above it.
jest.mock('./InspectionFormRunner', () => {
  const actual = jest.requireActual<typeof import('./InspectionFormRunner')>('./InspectionFormRunner');
  return {
    InspectionFormRunner(props: InspectionFormRunnerProps) {
      mockRunnerRenders += 1;
      return actual.InspectionFormRunner(props);
    },
  };
});

/**
 * One page with an optional and a required text. With no stored answers the empty tag is the one
 * thing that holds back finishing.
 */
const fields = [
  makeField('PAGE', { id: 'page-1', description: 'Boiler', gridPosition: { page: 0 } }),
  makeField('SINGLE_TEXT', { id: 'remarks', description: 'Remarks', section_form_field_id: 'page-1', gridPosition: { x: 0, y: 0, w: 2 } }),
  makeField('SINGLE_TEXT', { id: 'tag', description: 'Tag number', isRequired: true, section_form_field_id: 'page-1', gridPosition: { x: 0, y: 1, w: 2 } }),
];

/**
 * Fills in a limited set of inspection properties, hence the cast through unknown. Time tracking
 * is off, so the form can be edited without a running timer.
 */
const liveInspection = (id: string, formFields: CustomFormField[], formResponse: CustomFormResponse | null) =>
  ({
    __typename: 'inspection',
    id,
    name: 'Boiler check',
    status: 'OPEN',
    form: { fields: formFields },
    formResponse,
    timeTrackingEnabled: false,
    timerActive: false,
    secondsElapsed: 0,
    timerLastStartedAt: null,
    approverProfileId: null,
    createdByProfileId: 'u-1',
    profile: null,
  }) as unknown as LiveInspection;
const inspection = liveInspection('i-1', fields, null);

// Saves succeed; every other operation stays loading.
const answerSaves = ({ name }: SeenOperation) => (name === 'UpdateInspection' ? { updateInspection: { inspectionId: 'saved' } } : undefined);

/**
 * Waits 20 ms of real time inside act, so that effects, promises and short timers finish and their
 * state updates are applied before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the inspection screen while answers are typed', () => {
  it('does not render its shell on a keystroke, yet saves and guards with the typed state', async () => {
    const { wrapper, seen } = fakeClient(answerSaves);
    render(<InspectionFormScreen inspection={inspection} engine={null} />, { wrapper });
    const finish = () => screen.getByTestId('page-finish');
    // The required tag is empty: finishing is held back once every field was checked after the first paint.
    await waitFor(() => expect(finish()).toBeDisabled());

    // Opening the screen and the check of all fields render the runner too, so counting starts
    // after both.
    mockRunnerRenders = 0;
    // Remarks is optional: typing in it changes neither the errors nor the upload state, and the
    // count must stay at 0.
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
    // Searching the serialised variables keeps this test free of the row layout, which the save
    // test in the next suite pins down.
    const sent = JSON.stringify(seen.find((operation) => operation.name === 'UpdateInspection')?.variables);
    expect(sent).toContain('worn');
    expect(sent).toContain('T-1');
  });
});

const option = (name: string, value: string) => ({ name, value, color: null, score: null });
/**
 * Row comes first because most fields span the full width of 2: at(3) gives x 0, y 3, w 2.
 * Half-width fields share a row, as at(0, 1) and at(0, 1, 1) do, with the second one starting at x
 * 1.
 */
const at = (y: number, w = 2, x = 0) => ({ x, y, w });

// Every input type on two pages, with sections and a logic rule.
const checkFields: CustomFormField[] = [
  makeField('PAGE', { id: 'checks-page', description: 'Checks', gridPosition: { ...at(0), page: 0 } }),
  makeField('SINGLE_TEXT', {
    id: 'reference', description: 'Reference', isRequired: true, gridPosition: at(0, 1), section_form_field_id: 'checks-page',
    metadata: { value: { format: '/^[A-Z]{2}-\\d+$/', disabledOnUse: false } },
  }),
  makeField('NUMBER', {
    id: 'room', description: 'Room', gridPosition: at(0, 1, 1), section_form_field_id: 'checks-page',
    metadata: { value: { validation: { enabled: true, operator: { value: 'RANGE' }, operatorValue: { singleValue: null, min: 1, max: 200 } } } },
  }),
  makeField('SINGLE_SELECT', {
    id: 'area', description: 'Area', gridPosition: at(1), section_form_field_id: 'checks-page',
    options: [option('Packing', 'PACKING'), option('Workshop', 'WORKSHOP')],
    triggers: [{ id: 't1', type: 'FIELD_DISPLAY', operator: 'EQUAL', operatorValue: { value: 'WORKSHOP' }, metadata: { targetFieldId: 'workshop-notes', display: true } }],
  }),
  makeField('MULTI_LINE_TEXT', { id: 'workshop-notes', description: 'Workshop notes', display: false, gridPosition: at(2), section_form_field_id: 'checks-page' }),
  makeField('SECTION', { id: 'fire', metadata: { value: 'Fire safety' }, gridPosition: at(3), section_form_field_id: 'checks-page' }),
  makeField('CHECKLIST', {
    id: 'fire-checks', description: 'Fire checks', isRequired: true, gridPosition: at(0), section_form_field_id: 'fire',
    options: [option('Exits clear', 'EXITS'), option('Alarm tested', 'ALARM')],
  }),
  makeField('MULTI_SELECT', {
    id: 'hazards', description: 'Hazards', gridPosition: at(1), section_form_field_id: 'fire',
    options: [option('Trip hazard', 'TRIP'), option('Chemical spill', 'CHEMICAL')],
  }),
  makeField('SECTION', { id: 'welfare', metadata: { value: 'Welfare' }, gridPosition: at(4), section_form_field_id: 'checks-page' }),
  makeField('PAGE', { id: 'sign-off-page', description: 'Sign-off', gridPosition: { ...at(1), page: 1 } }),
  makeField('DATE', {
    id: 'checked-on', description: 'Checked on', gridPosition: at(0), section_form_field_id: 'sign-off-page',
    metadata: { value: { disablePast: false, hideTime: true } },
  }),
];
/**
 * Answers the room alone, with a note. The other fields open empty, so the required ones among
 * them show their messages.
 */
const storedResponse: CustomFormResponse = {
  id: 'response-1',
  values: [{ ...storedAnswer('NUMBER', 12, { notes: 'Measured twice' }), formFieldId: 'room', formField: { id: 'room', type: 'NUMBER' } }],
};

describe('an inspection of a form with every input type', () => {
  // Saves store the page and edits a device draft: each case opens the inspection afresh.
  beforeEach(() => AsyncStorage.clear());

  // Rendering happens at once, while the returned promise covers the settling. A case can thus
  // take hold of the recorded operations and wait for the screen separately.
  function openInspection() {
    const client = fakeClient(answerSaves);
    render(<InspectionFormScreen inspection={liveInspection('i-2', checkFields, storedResponse)} engine={null} />, { wrapper: client.wrapper });
    return { seen: client.seen, opened: settle() };
  }
  const type = async (label: string, text: string) => {
    fireEvent.changeText(screen.getByLabelText(label), text);
    await settle();
  };
  // getByText throws unless exactly one element matches, so the pressed text must be unique on
  // screen at that moment.
  const press = async (text: string) => {
    fireEvent.press(screen.getByText(text));
    await settle();
  };

  it('loads the stored answers and shows the messages found on opening', async () => {
    await openInspection().opened;
    // The stored number 12 reaches the input as the text "12".
    expect(screen.getByLabelText('Room').props.value).toBe('12');
    expect(screen.getByText('Measured twice')).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByText('Please check at least one option')).toBeTruthy();
  });

  it('shows and clears each message as the user types and presses', async () => {
    await openInspection().opened;
    // The format wants two capitals, a hyphen and digits: "fe-1" fails on its lower-case letters
    // and "FE-12" passes, which also satisfies the required rule.
    await type('Reference', 'fe-1');
    expect(screen.getByText('Input must match a specific format')).toBeTruthy();
    await type('Reference', 'FE-12');
    expect(screen.queryByText('Input must match a specific format')).toBeNull();
    expect(screen.queryByText('Required')).toBeNull();

    // The room accepts 1 to 200, so 250 brings up the range message and 25 removes it.
    await type('Room', '250');
    expect(screen.getByText('Value must be between 1 and 200')).toBeTruthy();
    await type('Room', '25');
    expect(screen.queryByText('Value must be between 1 and 200')).toBeNull();

    // One ticked option out of two is enough for the required checklist.
    await press('Exits clear');
    expect(screen.queryByText('Please check at least one option')).toBeNull();
    // The last blocking message gone, finishing is offered.
    expect(screen.getByTestId('header-finish')).toBeEnabled();

    // Hazards is a multi-select: its options open in a list, and a picked one is then shown with
    // its own remove button.
    await press('Add');
    await press('Chemical spill');
    await press('Done');
    expect(screen.getByLabelText('Remove Chemical spill')).toBeTruthy();
  });

  it('saves the stored and the typed answers as rows in form order, unanswered fields left out', async () => {
    const { seen, opened } = openInspection();
    await opened;
    await type('Reference', 'FE-12');
    // Choosing Workshop fires the rule that displays the workshop notes. They stay unanswered, so
    // they add no row.
    await press('Workshop');
    // The required checklist is still empty here: saving progress goes ahead where finishing would
    // be held back.
    fireEvent.press(screen.getByRole('button', { name: 'Save Progress' }));
    await waitFor(() => expect(seen.some((operation) => operation.name === 'UpdateInspection')).toBe(true));
    const sent = seen.find((operation) => operation.name === 'UpdateInspection')?.variables;
    // The whole input is compared, so an extra row or another order fails the test. The room goes
    // out as the number 12, not as the text its input shows, and keeps its stored note.
    expect(sent).toEqual({
      input: {
        id: 'i-2',
        isComplete: false,
        formFieldValues: [
          { formFieldId: 'reference', value: { type: 'SINGLE_TEXT', value: 'FE-12' }, notes: '', attachments: [] },
          { formFieldId: 'room', value: { type: 'NUMBER', value: 12 }, notes: 'Measured twice', attachments: [] },
          { formFieldId: 'area', value: { type: 'SINGLE_SELECT', value: 'WORKSHOP' }, notes: '', attachments: [] },
        ],
      },
    });
  });

  it('lists the page sections from a section header and keeps the answers across page moves', async () => {
    await openInspection().opened;
    await type('Reference', 'FE-12');
    await press('Fire safety');
    expect(screen.getByText('Jump to a section')).toBeTruthy();
    // Each section title shows on its header and as a row of the list.
    expect(screen.getAllByText('Welfare')).toHaveLength(2);
    await press('Close');

    await press('Next Page');
    expect(screen.getByText('Checked on')).toBeTruthy();
    // Fields of the page left behind are no longer rendered, so their answers have to survive
    // outside the inputs.
    expect(screen.queryByLabelText('Reference')).toBeNull();
    await press('Select a Date');
    // Months count from 0, so 2 is March and the label reads 03/12/2025. The date is built in
    // local time, which keeps the day the same in any time zone.
    const day = new Date(2025, 2, 12);
    fireEvent(screen.getByTestId('date-time-wheel'), 'valueChange', { nativeEvent: { timestamp: day.getTime() } }, day);
    await press('Done');
    expect(screen.getByText('03/12/2025')).toBeTruthy();

    // The page title in the header opens the page list, and picking Checks there goes back to the
    // first page.
    await press('Sign-off');
    await press('Checks');
    expect(screen.getByLabelText('Reference').props.value).toBe('FE-12');
    expect(screen.getByLabelText('Room').props.value).toBe('12');
    await press('Next Page');
    expect(screen.getByText('03/12/2025')).toBeTruthy();
  });
});

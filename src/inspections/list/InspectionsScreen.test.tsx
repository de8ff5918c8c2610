/*
 * Drives the whole inspections screen with a fake client and mocked alert, navigation and session.
 * The first group presses filter chips and checks the variables of the resulting subscription, the
 * empty texts, opening a row and the way out after a failure. The second group starts on-demand
 * inspections, with and without open runs, and checks the question asked, the mutation sent and
 * the navigation that follows. Helpers share one pattern: render or press, then let an empty act
 * settle the answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { globalNavigate } from '../../app/navigation/navigationRef';
import type { SeenOperation } from '../../components/selectors/testClient';
import { fakeClient } from '../../components/selectors/testClient';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { inspectionRecord } from './inspectionFixture';
import type { InspectionListRecord } from './inspectionRecord';
import { InspectionsScreen } from './InspectionsScreen';

jest.mock('../../api/client', () => ({ graphqlClient: {} }));
// Replaced by a bare mock, so no dialog appears and tests press the buttons by calling their
// handlers from the recorded arguments.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../app/navigation/navigationRef', () => ({ globalNavigate: jest.fn() }));
/**
 * Jest moves mock factories to the top of the module and lets them refer to outer variables only
 * when the name starts with "mock". It is read when useNavigation is called, by which time it has
 * been assigned.
 */
const mockGoBack = jest.fn();
// Everything but useNavigation stays real; the screen is rendered without a navigator, so that
// hook needs a substitute.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack }),
}));
jest.mock('../../app/context/AppContext', () => ({
  useAppContext: () => ({
    activeSession: { id: 'me', role: 'USER', skills: [] },
    defaultLocationId: 'loc-1',
    setGlobalLoader: () => undefined,
  }),
}));

/**
 * The same mock function, typed so that its recorded calls can be read.
 */
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Returning undefined leaves an operation without an answer.
 */
type Answer = (operation: SeenOperation) => Record<string, unknown> | undefined;

async function drawScreen(answer: Answer) {
  const client = fakeClient(answer);
  render(<InspectionsScreen />, { wrapper: client.wrapper });
  await act(async () => undefined);
  return client;
}

/**
 * Gives the same rows whatever the filter, so a test must choose the chip that fits its records.
 * Without a created callback the mutation gets no answer; the callback may also throw to make the
 * start fail.
 */
const listAnswer =
  (rows: InspectionListRecord[], created?: () => string): Answer =>
  (operation) => {
    if (operation.name === 'inspectionsList') return { inspection: rows };
    if (operation.name === 'CreateOnDemandInspection' && created) {
      return { createOnDemandInspection: { __typename: 'CreateOnDemandInspectionOutput', inspectionId: created() } };
    }
    return undefined;
  };

/**
 * Each chip opens a subscription of its own under the same name, so the last one belongs to the
 * chip chosen most recently.
 */
const lastListVariables = (seen: SeenOperation[]) => seen.filter((operation) => operation.name === 'inspectionsList').at(-1)?.variables;

/**
 * The second step lets the newly built list subscribe and receive its answer.
 */
async function choose(chip: string) {
  fireEvent.press(screen.getByRole('button', { name: chip }));
  await act(async () => undefined);
}

// Call records would otherwise carry over and break the checks that something was not called.
// Implementations given to jest.fn survive this.
beforeEach(() => jest.clearAllMocks());

describe('InspectionsScreen filters', () => {
  // The first page: the newest fifty, no key bound yet.
  const common = { locationId: 'loc-1', profileId: {}, parentInspectionId: {}, status: {}, window: [], limit: 50 };

  // "Schedule" asks for recurring true, which turns into _is_null false on the recurrence rule.
  // "On-Demand" leaves recurring unset, hence the empty condition, and takes the id "me" from the
  // mocked session.
  it.each([
    ['All Inspections', { ...common, type: { _eq: 'STANDARD' }, notRecurring: { _is_null: true }, onDemandProfileId: null, pastDue: [] }],
    ['On-Demand', { ...common, type: { _eq: 'ON_DEMAND' }, notRecurring: {}, onDemandProfileId: 'me', pastDue: [] }],
    ['Schedule', { ...common, type: { _eq: 'STANDARD' }, notRecurring: { _is_null: false }, onDemandProfileId: null, pastDue: [] }],
  ])('"%s" subscribes for its inspections of the default location', async (chip, expected) => {
    const { seen } = await drawScreen(() => undefined);
    // The screen starts on "All Inspections", so that case checks the first subscription without a
    // press.
    if (chip !== 'All Inspections') await choose(chip);
    expect(lastListVariables(seen)).toEqual(expected);
  });

  it('"Past Due" asks for unfinished single inspections past their bound, of any type', async () => {
    const { seen } = await drawScreen(() => undefined);
    await choose('Past Due');
    // The upper bound is the moment the list was built, so only its being a string can be checked.
    expect(lastListVariables(seen)).toMatchObject({
      ...common,
      type: {},
      notRecurring: { _is_null: true },
      pastDue: [{ status: { _neq: 'CLOSED' } }, { pastDueAt: { _is_null: false } }, { pastDueAt: { _lte: expect.any(String) } }],
    });
  });

  it('words the empty lists apart: no full stop for all inspections, one for past due', async () => {
    await drawScreen(listAnswer([]));
    // A string passed to getByText must match the whole text, so the full stop alone tells the two
    // messages apart.
    expect(screen.getByText('Inspections will show here')).toBeTruthy();
    await choose('Past Due');
    expect(screen.getByText('Inspections will show here.')).toBeTruthy();
    await choose('On-Demand');
    expect(screen.getByText('On-Demand inspections will show here')).toBeTruthy();
  });

  it('opens a row through the root navigator; "Start" shows only on the on-demand list', async () => {
    await drawScreen(listAnswer([inspectionRecord()]));
    // The row can be opened, so the button is missing purely because this filter is not startable.
    expect(screen.queryByText('Start')).toBeNull();
    fireEvent.press(screen.getByTestId('inspection-row-insp-1'));
    expect(globalNavigate).toHaveBeenCalledWith('Inspection', { inspectionId: 'insp-1' });
  });

  it('a failing list alerts with the message and goes back', async () => {
    await drawScreen((operation) => {
      // Throwing in the answer makes the subscription fail, and its message is expected in the
      // alert unchanged.
      if (operation.name === 'inspectionsList') throw new Error('permission denied');
      return undefined;
    });
    expect(alertMock).toHaveBeenCalledWith('Uh oh...', 'permission denied');
    expect(mockGoBack).toHaveBeenCalled();
  });
});

describe('starting an on-demand inspection', () => {
  // The count is the number of unfinished runs: 0 starts at once, while 2 brings up the question
  // and appears in its text.
  const template = (openRuns: number) =>
    inspectionRecord({
      id: 'tpl',
      type: 'ON_DEMAND',
      onDemandChildInspections: { aggregate: { count: openRuns } },
    });

  // The chip has to be chosen first, since "Start" is drawn on the on-demand list only.
  async function pressStart(openRuns: number, answerCreate: () => string) {
    const client = await drawScreen(listAnswer([template(openRuns)], answerCreate));
    await choose('On-Demand');
    fireEvent.press(screen.getByText('Start'));
    await act(async () => undefined);
    return client;
  }

  const created = (seen: SeenOperation[]) => seen.filter((operation) => operation.name === 'CreateOnDemandInspection');

  it('with no open runs creates the run at once and opens it', async () => {
    const { seen } = await pressStart(0, () => 'new-run');
    expect(alertMock).not.toHaveBeenCalled();
    // Comparing the whole array also proves that a single press sends one mutation and no more.
    expect(created(seen).map((operation) => operation.variables)).toEqual([{ input: { parentInspectionId: 'tpl' } }]);
    expect(globalNavigate).toHaveBeenCalledWith('Inspection', { inspectionId: 'new-run' });
  });

  it('with two open runs asks first; "Cancel" does nothing, "Continue" creates and opens', async () => {
    // The press alone must not create anything here; the run waits for the choice in the alert.
    const { seen } = await pressStart(2, () => 'new-run');
    expect(alertMock).toHaveBeenCalledWith(
      'Start new inspection?',
      'We found 2 incomplete inspection(s) assigned to you. Are you sure you want to start a new one?',
      expect.any(Array),
    );
    const buttons = alertMock.mock.calls[0]?.[2] as AlertButton[];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([['Cancel', 'cancel'], ['Continue', undefined]]);
    // Cancelling may have no handler at all, hence the optional call; either way no mutation may
    // follow.
    buttons[0]?.onPress?.();
    expect(created(seen)).toHaveLength(0);
    // Continuing starts asynchronous work, so act waits for the mutation and the navigation after
    // it.
    await act(async () => buttons[1]?.onPress?.());
    expect(created(seen)).toHaveLength(1);
    expect(globalNavigate).toHaveBeenCalledWith('Inspection', { inspectionId: 'new-run' });
  });

  it('a failed start alerts with the message and opens nothing', async () => {
    await pressStart(0, () => {
      throw new Error('Template is disabled');
    });
    expect(alertMock).toHaveBeenCalledWith('Uh oh...', 'Template is disabled');
    // Navigation needs the id of the new run, which a failed mutation does not deliver.
    expect(globalNavigate).not.toHaveBeenCalled();
  });
});

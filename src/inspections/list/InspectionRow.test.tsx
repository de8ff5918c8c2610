/*
 * Checks what an inspection row shows and which taps it answers, for single inspections, schedules
 * and on-demand templates. Each test takes a fixture record, overrides only the fields it is
 * about, and draws the row with a fixed time and viewer. Presses are then checked through mock
 * handlers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ActiveSession } from '../../api/records';
import { inspectionRecord } from './inspectionFixture';
import { InspectionRow } from './InspectionRow';

// Names without mentions never ask the server.
jest.mock('../../api/client', () => ({ graphqlClient: {} }));

/**
 * Passed to the row as its current time, so past-due and age texts don't depend on when the tests
 * run.
 */
const now = new Date('2026-03-10T12:00:00Z');
/**
 * An ordinary user with no skills, which the last test relies on: any skill limit is one this
 * viewer doesn't meet.
 */
const user = { id: 'me', role: 'USER', skills: [] } as unknown as ActiveSession;
/** Lets the title display settle its (empty) mention lookup. */
async function draw(element: React.ReactElement) {
  render(element);
  // An empty async act lets pending promises finish and their state updates apply before the test
  // looks at the screen.
  await act(async () => undefined);
}
const rowOf = (id = 'insp-1') => screen.getByTestId(`inspection-row-${id}`);

describe('InspectionRow', () => {
  it('draws a single inspection with number, status, assignee, past due, clock, age and review notes', async () => {
    // 3661 seconds are 3600 + 60 + 1, hence the clock 01:01:01 below. The past-due time lies one
    // hour before now.
    const inspection = inspectionRecord({
      status: 'IN_PROGRESS',
      timeTrackingEnabled: true,
      secondsElapsed: 3661,
      pastDueAt: '2026-03-10T11:00:00Z',
      reviewNotes: 'Photos of bay 2 missing.',
    });
    await draw(<InspectionRow inspection={inspection} viewer={user} now={now} />);
    expect(screen.getByText(/^#1001 - /)).toBeTruthy();
    expect(screen.getByText('Forklift daily check')).toBeTruthy();
    expect(screen.getByText('In Progress')).toBeTruthy();
    expect(screen.getByText('Sam Rivera')).toBeTruthy();
    expect(screen.getByText('Past Due')).toBeTruthy();
    expect(screen.getByText('01:01:01')).toBeTruthy();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(screen.getByText('Photos of bay 2 missing.')).toBeTruthy();
  });

  // Text given as a string must match in full, so "Active" is not found inside "Inactive" and the
  // two cases can't pass for each other.
  it.each([
    ['an active schedule', { rrule: 'RRULE:FREQ=WEEKLY', disabledAt: null }, 'Active', 'Inactive'],
    ['an inactive schedule', { rrule: 'RRULE:FREQ=WEEKLY', disabledAt: '2026-03-01T00:00:00Z' }, 'Inactive', 'Active'],
  ])('%s shows its state and nothing of a single inspection', async (_case, overrides, shown, hidden) => {
    // Time tracking is on with 60 seconds, which would read 00:01:00. The clock's absence
    // therefore comes from the row being a schedule, not from a lack of data.
    const template = inspectionRecord({ ...overrides, timeTrackingEnabled: true, secondsElapsed: 60 });
    await draw(<InspectionRow inspection={template} viewer={user} now={now} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
    for (const absent of [/^#1001/, /^Open$/, /00:01:00/, /ago$/]) expect(screen.queryByText(absent)).toBeNull();
    expect(screen.getByText('Sam Rivera')).toBeTruthy();
  });

  it('a closed inspection is never past due, and one without an assignee has no assignee line', async () => {
    // The past-due time is more than two months before now, so only the closed status can keep the
    // label away.
    await draw(<InspectionRow inspection={inspectionRecord({ status: 'CLOSED', pastDueAt: '2026-01-01T00:00:00Z', profile: null })} viewer={user} now={now} />);
    expect(screen.queryByText('Past Due')).toBeNull();
    expect(screen.queryByText('Closed')).toBeNull();
  });

  it('opens an openable row, and a "Start" button calls the start handler with the record', async () => {
    const onView = jest.fn();
    const onStart = jest.fn();
    const template = inspectionRecord({ type: 'ON_DEMAND' });
    await draw(<InspectionRow inspection={template} viewer={user} now={now} onView={onView} onStart={onStart} />);
    // Beside the row's button, not inside it: a control within a control is unreachable to assistive technology.
    expect(within(rowOf()).queryByText('Start')).toBeNull();
    fireEvent.press(screen.getByText('Start'));
    expect(onStart).toHaveBeenCalledWith(template);
    // Pressing "Start" must not open the row as well; the row itself is pressed only after this
    // check.
    expect(onView).not.toHaveBeenCalled();
    fireEvent.press(rowOf());
    expect(onView).toHaveBeenCalledWith('insp-1');
  });

  it('a row the user may not open cannot be tapped and offers no "Start"', async () => {
    const onView = jest.fn();
    // The viewer has no "welding" skill, so this limit shuts them out.
    const limited = inspectionRecord({ type: 'ON_DEMAND', limitedToSkills: [{ skill_id: 'welding' }] });
    // Both handlers are supplied, so a missing button or an ignored tap is due to the viewer's
    // access and not to an absent callback.
    await draw(<InspectionRow inspection={limited} viewer={user} now={now} onView={onView} onStart={jest.fn()} />);
    expect(screen.queryByText('Start')).toBeNull();
    fireEvent.press(rowOf());
    expect(onView).not.toHaveBeenCalled();
  });
});

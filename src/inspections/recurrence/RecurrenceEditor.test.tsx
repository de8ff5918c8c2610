/**
 * @jest-environment ./src/inspections/recurrence/phoneZoneEnvironment.js
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RecurrenceEditor } from './RecurrenceEditor';

/**
 * 5 January 2024 is a Friday, so BYDAY=FR agrees with the start. The start has no TZID, and its
 * digits are taken as the wall clock.
 */
const WEEKLY_THREE_TIMES = 'DTSTART:20240105T143000Z\nRRULE:INTERVAL=1;FREQ=WEEKLY;BYDAY=FR;COUNT=3';
const done = () => screen.getByTestId('recurrence-done');
declare const setPhoneTimeZone: (zone: string) => void;

describe('recurrence editor', () => {
  // Auckland is 13 hours ahead of UTC in January. Converting 14:30Z would give 03:30 on the 6th,
  // so the 143000 expected below proves that the digits are kept.
  beforeAll(() => setPhoneTimeZone('Pacific/Auckland'));

  it('keeps "Done" off until something changes, and writes the weekdays in the order tapped in the phone\'s zone', () => {
    const onSubmit = jest.fn();
    render(<RecurrenceEditor rule={WEEKLY_THREE_TIMES} onClose={jest.fn()} onSubmit={onSubmit} />);
    expect(done()).toBeDisabled();
    // FR is the one chosen day, so this tap empties the list. Tapping TU and then FR builds it
    // again in that order, which gives BYDAY=TU,FR.
    fireEvent.press(screen.getByLabelText('FR'));
    expect(screen.getByText('Please select at least one weekday')).toBeTruthy();
    expect(done()).toBeDisabled();
    fireEvent.press(screen.getByLabelText('TU'));
    fireEvent.press(screen.getByLabelText('FR'));
    fireEvent.press(done());
    expect(onSubmit.mock.calls[0][0]).toBe('DTSTART;TZID=Pacific/Auckland:20240105T143000\nRRULE:INTERVAL=1;FREQ=WEEKLY;BYDAY=TU,FR;COUNT=3');
  });

  it('switching the end from "After" to "On" drops the count and asks for an end date', () => {
    render(<RecurrenceEditor rule={WEEKLY_THREE_TIMES} onClose={jest.fn()} onSubmit={jest.fn()} />);
    expect(screen.getByLabelText('Occurrences').props.value).toBe('3');
    fireEvent.press(screen.getByRole('radio', { name: 'On' }));
    expect(screen.queryByLabelText('Occurrences')).toBeNull();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(done()).toBeDisabled();
    // Coming back to "After" starts from 1; the earlier 3 was cleared on the way through "On".
    fireEvent.press(screen.getByRole('radio', { name: 'After' }));
    expect(screen.getByLabelText('Occurrences').props.value).toBe('1');
  });

  it('a preset hides the end condition it would not keep', () => {
    // Daily, every 1 day and without an end is exactly what the preset means, so the rule opens as
    // the preset.
    render(<RecurrenceEditor rule={'DTSTART:20240105T143000Z\nRRULE:FREQ=DAILY;INTERVAL=1'} onClose={jest.fn()} onSubmit={jest.fn()} />);
    expect(screen.getByText('every day')).toBeTruthy();
    expect(screen.queryByText('Stop Sending')).toBeNull();
  });

  it('a monthly "Last" picked before any weekday means the last Monday', () => {
    const onSubmit = jest.fn();
    render(<RecurrenceEditor rule={'DTSTART:20240105T143000Z\nRRULE:INTERVAL=1;FREQ=MONTHLY;BYMONTHDAY=5'} onClose={jest.fn()} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Day of Week' }));
    fireEvent.press(screen.getByLabelText('First'));
    fireEvent(screen.getByTestId('selector-wheel'), 'valueChange', '-1');
    // The editor's own "Done" matches as well, so the last match is taken to reach the one in the
    // wheel.
    fireEvent.press(screen.getAllByText('Done').at(-1)!);
    fireEvent.press(done());
    // The pattern is anchored at the end, so a leftover BYMONTHDAY=5 after the weekday would fail
    // it.
    expect(onSubmit.mock.calls[0][0]).toMatch(/RRULE:INTERVAL=1;FREQ=MONTHLY;BYSETPOS=-1;BYDAY=MO$/);
  });
});

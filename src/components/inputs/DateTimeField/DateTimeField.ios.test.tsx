/*
 * Runs the iOS branch of the native field, where the wheel sits in a sheet and reports as it
 * turns. The clock is frozen so that "today" is a known day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { DateTimeField } from './index.native';

const NOW = new Date(2025, 2, 10, 9, 41);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

// The Jest preset renders the iOS variant.
describe('DateTimeField on iOS', () => {
  it('"Done" without turning the wheel on an empty field sets the start of today', () => {
    const onChange = jest.fn();
    render(<DateTimeField label="Due Date" value={null} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Due Date'));
    expect(screen.getByTestId('date-time-wheel')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    // The wheel itself opens at the present moment, 9:41, yet "Done" on an empty field reports
    // midnight of March 10.
    expect(onChange).toHaveBeenCalledWith(dayjs(NOW).startOf('day').toDate());
  });

  it('reports every turn of the wheel at once and stays open', () => {
    const onChange = jest.fn();
    render(<DateTimeField label="Due Date" value="2025-01-02T10:00:00" mode="datetime" onChange={onChange} />);
    expect(screen.getByText('01/02/2025 10:00 AM')).toBeTruthy();
    fireEvent.press(screen.getByText('01/02/2025 10:00 AM'));
    const turned = new Date(2025, 0, 3, 10, 0);
    // The wheel's event is fired by hand with the event first and the date second, the order the
    // field's handler expects.
    fireEvent(screen.getByTestId('date-time-wheel'), 'valueChange', { nativeEvent: { timestamp: turned.getTime() } }, turned);
    expect(onChange).toHaveBeenCalledWith(turned);
    expect(screen.getByTestId('date-time-sheet')).toBeTruthy();
  });
});

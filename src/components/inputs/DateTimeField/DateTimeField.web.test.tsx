/*
 * Exercises the browser variant of the field: opening the sheet, picking on the drawn calendar and
 * clock, closing and clearing. The field is controlled, so a small wrapper stores each reported
 * value and feeds it back, which lets the tests check both the report and the text shown
 * afterwards. Time is frozen in March 2025 so that days can be found by their full names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, { useState } from 'react';

import type { DateTimeFieldProps } from './types';
import { DateTimeField } from './index.web';

const NOW = new Date(2025, 2, 10, 9, 41);

/**
 * The wrapper's value is set after the spread, so its state wins over a value passed in. The
 * caller's onChange still hears of every report.
 */
function Field({ onChange, initial = null, ...props }: Partial<DateTimeFieldProps> & { initial?: Date | null }) {
  const [value, setValue] = useState<Date | null>(initial);
  return (
    <DateTimeField
      label="Due Date"
      {...props}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange?.(next);
      }}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('DateTimeField on the web', () => {
  it('reports a picked day at once, keeps the sheet open, and shows it formatted', () => {
    const onChange = jest.fn();
    render(<Field onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Due Date'));
    fireEvent.press(screen.getByLabelText('March 15, 2025'));
    // Only the day changes: the empty field starts from the frozen present, so the pick keeps
    // 9:41.
    expect(onChange).toHaveBeenLastCalledWith(new Date(2025, 2, 15, 9, 41));
    expect(screen.getByTestId('date-time-sheet')).toBeTruthy();
    expect(screen.getByText('03/15/2025')).toBeTruthy();
  });

  it('"Done" on an empty field sets the start of today', () => {
    const onChange = jest.fn();
    render(<Field onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Due Date'));
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith(dayjs(NOW).startOf('day').toDate());
    expect(screen.queryByTestId('date-time-sheet')).toBeNull();
  });

  it('tapping outside closes without a report', () => {
    const onChange = jest.fn();
    render(<Field onChange={onChange} initial={new Date(2025, 0, 2)} />);
    fireEvent.press(screen.getByText('01/02/2025'));
    fireEvent.press(screen.getByLabelText('Close picker'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-time-sheet')).toBeNull();
  });

  it('picks a time on the clock in time mode', () => {
    const onChange = jest.fn();
    render(<Field mode="time" onChange={onChange} initial={new Date(2025, 2, 10, 9, 41)} />);
    fireEvent.press(screen.getByText('09:41 AM'));
    fireEvent.press(screen.getByLabelText('Hour 3'));
    fireEvent.press(screen.getByLabelText('Minute 30'));
    fireEvent.press(screen.getByLabelText('PM'));
    // Each press builds on the one before: from 9:41, hour 3 gives 3:41, minute 30 gives 3:30, and
    // PM adds twelve hours to reach 15:30.
    expect(onChange).toHaveBeenLastCalledWith(new Date(2025, 2, 10, 15, 30));
    expect(screen.getByText('03:30 PM')).toBeTruthy();
  });

  it('offers no day before the earliest selectable date', () => {
    const onChange = jest.fn();
    render(<Field onChange={onChange} minimumDate={new Date(2025, 2, 10)} />);
    fireEvent.press(screen.getByLabelText('Due Date'));
    // March 9 ends before the minimum begins, so its button is disabled and the press is dropped.
    fireEvent.press(screen.getByLabelText('March 9, 2025'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('clears to no value; disabled it neither clears nor opens', () => {
    const onChange = jest.fn();
    const { unmount } = render(<Field onChange={onChange} initial={new Date(2025, 0, 2)} />);
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(onChange).toHaveBeenCalledWith(null);
    // The first field has to go, or its "Clear" button would still be found by the queries for the
    // disabled one.
    unmount();

    render(<Field onChange={onChange} initial={new Date(2025, 0, 2)} disabled />);
    expect(screen.queryByLabelText('Clear')).toBeNull();
    fireEvent.press(screen.getByText('01/02/2025'));
    expect(screen.queryByTestId('date-time-sheet')).toBeNull();
  });
});

/*
 * Renders the date field in FieldHarness, turns its picker wheel and checks the records it
 * reports. The cases cover which pickers appear, how day and time are changed apart from each
 * other, clearing, and the earliest day on offer. The clock is frozen so that today is fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { emptyRecord, FieldHarness } from '../shared/FieldHarness';
import { makeField } from '../shared/testFields';
import { DateView } from './DateView';
import type { DateValue } from './operations';

/**
 * Months count from zero: this is 10 March 2025, 9:41 in the morning.
 */
const NOW = new Date(2025, 2, 10, 9, 41);
const dateField = (hideTime: boolean, disablePast = false) => makeField('DATE', { description: 'Checked at', metadata: { value: { disablePast, hideTime } } });

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Sends the change event with the date both as a native timestamp and as the second argument.
 */
const turnWheel = (date: Date) =>
  fireEvent(screen.getByTestId('date-time-wheel'), 'valueChange', { nativeEvent: { timestamp: date.getTime() } }, date);

// The Jest preset renders the iOS pickers.
describe('DATE view', () => {
  it('shows only the date picker with hideTime, both pickers otherwise', () => {
    render(<FieldHarness entry={{ FieldComponent: DateView }} field={dateField(true)} initial={emptyRecord<DateValue>(null)} />);
    expect(screen.getByText('Select a Date')).toBeTruthy();
    expect(screen.queryByText('Select a time')).toBeNull();
    // The first rendering must go before the second, or queries could find the texts of both.
    screen.unmount();
    render(<FieldHarness entry={{ FieldComponent: DateView }} field={dateField(false)} initial={emptyRecord<DateValue>(null)} />);
    expect(screen.getByText('Select a time')).toBeTruthy();
  });

  it('changes the day keeping the time, and the time keeping the day', () => {
    const onRecord = jest.fn();
    render(<FieldHarness entry={{ FieldComponent: DateView }} field={dateField(false)} initial={emptyRecord<DateValue>(new Date(2025, 2, 10, 14, 30))} onRecord={onRecord} />);
    fireEvent.press(screen.getByText('03/10/2025'));
    // The wheel reports midnight on the 12th; only its day may be taken, so the answer keeps
    // 14:30.
    turnWheel(new Date(2025, 2, 12, 0, 0));
    expect(onRecord).toHaveBeenLastCalledWith(emptyRecord(new Date(2025, 2, 12, 14, 30)));
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByText('02:30 PM'));
    // Here the day is the part to ignore: 1 January 2000 must not replace the 12th, which the
    // harness kept from the first change.
    turnWheel(new Date(2000, 0, 1, 8, 15));
    expect(onRecord).toHaveBeenLastCalledWith(emptyRecord(new Date(2025, 2, 12, 8, 15)));
  });

  it('clears the answer from either picker', () => {
    const onRecord = jest.fn();
    render(<FieldHarness entry={{ FieldComponent: DateView }} field={dateField(false)} initial={emptyRecord<DateValue>(new Date(2025, 2, 10, 14, 30))} onRecord={onRecord} />);
    // Each picker has its own clear button. The second one is pressed, yet the whole answer
    // becomes null and the date picker returns to its prompt.
    fireEvent.press(screen.getAllByLabelText('Clear')[1]!);
    expect(onRecord).toHaveBeenLastCalledWith(emptyRecord(null));
    expect(screen.getByText('Select a Date')).toBeTruthy();
  });

  it('offers no day before today with disablePast', () => {
    render(<FieldHarness entry={{ FieldComponent: DateView }} field={dateField(true, true)} initial={emptyRecord<DateValue>(null)} />);
    fireEvent.press(screen.getByText('Select a Date'));
    // The limit is the start of today and not 9:41, so today itself can still be picked. The prop
    // is in milliseconds, hence getTime.
    expect(screen.getByTestId('date-time-wheel').props.minimumDate).toEqual(new Date(2025, 2, 10).getTime());
  });
});

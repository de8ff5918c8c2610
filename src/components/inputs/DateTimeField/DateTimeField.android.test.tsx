/*
 * Drives the native field with the platform switched to Android and the dialog opener replaced by
 * one that records its options. The tests answer the recorded dialogs by calling their onChange,
 * which makes it possible to check the order of the steps and the moment of the report.
 */
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { DateTimeField } from './index.native';

type DialogOptions = Pick<AndroidNativeProps, 'mode' | 'value' | 'onChange'>;

/**
 * Builds the two arguments of a confirmed dialog, the event and the picked date, as a tuple to
 * spread into onChange.
 */
const set = (date: Date) => [{ type: 'set' as const, nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date] as const;

// The field reads Platform.OS both while rendering and when pressed, so it must be replaced before
// the render.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => jest.restoreAllMocks());

describe('DateTimeField on Android', () => {
  it('picks a date-time through the date dialog, then the time dialog, and reports it once', () => {
    const dialogs: DialogOptions[] = [];
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((options) => dialogs.push(options));
    const onChange = jest.fn();
    render(<DateTimeField label="Starts" mode="datetime" value="2025-01-02T10:00:00" onChange={onChange} />);

    fireEvent.press(screen.getByText('01/02/2025 10:00 AM'));
    expect(dialogs.map((dialog) => dialog.mode)).toEqual(['date']);
    expect(dialogs[0]?.value).toEqual(new Date(2025, 0, 2, 10, 0));
    dialogs[0]?.onChange?.(...set(new Date(2025, 0, 5, 10, 0)));
    expect(onChange).not.toHaveBeenCalled();

    // The second dialog exists only after the first is confirmed, and it starts from the picked
    // day.
    expect(dialogs[1]).toMatchObject({ mode: 'time', value: new Date(2025, 0, 5, 10, 0) });
    dialogs[1]?.onChange?.(...set(new Date(2025, 0, 5, 16, 45)));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 0, 5, 16, 45));
  });

  it('reports nothing when the dialog is dismissed', () => {
    const dialogs: DialogOptions[] = [];
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((options) => dialogs.push(options));
    const onChange = jest.fn();
    render(<DateTimeField label="Due Date" value={null} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Due Date'));
    // A dismissed event comes without a date, and the flow stops at this first dialog.
    dialogs[0]?.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } });
    expect(onChange).not.toHaveBeenCalled();
  });
});

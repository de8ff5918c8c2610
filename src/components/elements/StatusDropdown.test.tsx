/*
 * Checks the dropdown through what it shows and what it hands to the native action sheet. The
 * sheet is replaced by a mock, so a test presses the button, reads the recorded options and then
 * calls the recorded callback itself to play the user's choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS } from 'react-native';

import { StatusDropdown } from './StatusDropdown';

const items = [
  { value: 'OPEN', label: 'Open', color: '#2191fb' },
  { value: 'IN_PROGRESS', label: 'In Progress', color: '#f79256' },
  { value: 'CLOSED', label: 'Closed' },
];

type SheetCallback = (index: number) => void;

/**
 * The empty implementation keeps the real sheet from opening while its arguments are still
 * recorded.
 */
function mockSheet() {
  return jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
}

// Takes the spy off again, so calls recorded in one test cannot count in the next.
afterEach(() => jest.restoreAllMocks());

describe('StatusDropdown', () => {
  it('lists the labels in order with Cancel last and reports the chosen value, also the current one', () => {
    const sheet = mockSheet();
    const onSelect = jest.fn();
    render(<StatusDropdown items={items} selected="OPEN" onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Open'));
    // The first recorded call holds the options object and then the callback that receives the
    // pressed index.
    const [options, choose] = sheet.mock.calls[0] as unknown as [{ options: string[]; cancelButtonIndex: number }, SheetCallback];
    expect(options).toMatchObject({ options: ['Open', 'In Progress', 'Closed', 'Cancel'], cancelButtonIndex: 3 });
    choose(0);
    choose(2);
    choose(3);
    // Index 3 is Cancel, one past the three items, so only the first two choices are reported.
    expect(onSelect.mock.calls).toEqual([['OPEN'], ['CLOSED']]);
  });

  it.each([
    ['an item with a colour', 'OPEN', 'Open', 1],
    ['an item without a colour', 'CLOSED', 'Closed', 0],
  ])('shows %s', (_case, selected, label, dots) => {
    render(<StatusDropdown items={items} selected={selected} onSelect={jest.fn()} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryAllByTestId('color-dot')).toHaveLength(dots);
  });

  it('with no matching item shows only the arrow', () => {
    render(<StatusDropdown items={items} selected="ARCHIVED" onSelect={jest.fn()} />);
    expect(screen.queryAllByTestId('color-dot')).toHaveLength(0);
    // The pattern matches any text of at least one character, so no label is shown at all.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(screen.getByTestId('icon-arrow-down')).toBeTruthy();
  });

  it('does not open while disabled', () => {
    const sheet = mockSheet();
    render(<StatusDropdown items={items} selected="OPEN" onSelect={jest.fn()} disabled />);
    fireEvent.press(screen.getByText('Open'));
    expect(sheet).not.toHaveBeenCalled();
  });
});

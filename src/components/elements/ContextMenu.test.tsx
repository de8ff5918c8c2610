/*
 * Opens the menu from its trigger and checks the order of the options, the handler that runs and
 * that the menu closes. Since the menu waits for the trigger to be measured, measureInWindow is
 * mocked to answer at once with fixed numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ContextMenu } from './ContextMenu';

// Jest's host views measure nothing: place the trigger at the top right of the window.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };

beforeEach(() => {
  // The trigger spans x 280 to 308 and y 40 to 68. Without this answer no anchor would be set and
  // the menu would stay closed.
  nativeMethods.measureInWindow.mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
    callback(280, 40, 28, 28),
  );
});
afterEach(() => nativeMethods.measureInWindow.mockReset());

describe('ContextMenu', () => {
  it('lists the options in order; choosing one closes the menu and calls its handler', () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    render(
      <ContextMenu
        trigger={<Text>More</Text>}
        options={[
          { label: 'Edit Action', onSelect: onEdit },
          { label: 'Delete Action', onSelect: onDelete },
        ]}
      />,
    );
    // Shows that a closed menu renders no options, which gives the same check at the end its
    // meaning.
    expect(screen.queryByText('Edit Action')).toBeNull();
    fireEvent.press(screen.getByText('More'));
    // The pattern matches both options but not the trigger's "More".
    expect(screen.getAllByText(/Action$/).map((label) => label.props.children)).toEqual(['Edit Action', 'Delete Action']);
    fireEvent.press(screen.getByText('Delete Action'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onEdit).not.toHaveBeenCalled();
    expect(screen.queryByText('Edit Action')).toBeNull();
  });
});

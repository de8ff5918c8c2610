/*
 * Drives the in-app action sheet through its store and checks that an option, or a tap outside,
 * reports the right index and takes the sheet away.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { actionSheetStore } from '../../platform/actionSheet/actionSheetStore';
import { ActionSheetHost } from './ActionSheetHost';

// Drawn in the app where the platform has no action sheet (Android, the web).
jest.mock('../../platform/actionSheet', () => ({ hasActionSheetHost: true }));

/**
 * The host is mounted before the request is shown, so the sheet arrives through the store's
 * subscription, and act lets that update render.
 */
function openSheet() {
  const onSelect = jest.fn();
  render(<ActionSheetHost />);
  const request = { options: ['Open', 'Closed', 'Cancel'], cancelButtonIndex: 2, onSelect };
  React.act(() => actionSheetStore.show(request));
  return onSelect;
}

describe('ActionSheetHost', () => {
  it('reports the chosen option and closes', () => {
    const onSelect = openSheet();
    fireEvent.press(screen.getByText('Closed'));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(screen.queryByText('Open')).toBeNull();
  });

  it('treats a tap outside the sheet as the cancelling entry', () => {
    const onSelect = openSheet();
    fireEvent.press(screen.getByLabelText('Dismiss'));
    // The backdrop has no index of its own; 2 is the request's cancelButtonIndex.
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});

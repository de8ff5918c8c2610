/*
 * Tests the select by catching the request it hands to the mocked action sheet and calling that
 * request's onSelect by hand, as the real sheet would. Choices are therefore made by index into
 * the options.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showActionSheet } from '../../platform/actionSheet';
import type { ActionSheetRequest } from '../../platform/actionSheet/types';
import { ChoiceSheetSelect } from './ChoiceSheetSelect';

jest.mock('../../platform/actionSheet', () => ({ showActionSheet: jest.fn() }));

const ITEMS = [
  { value: 'PROFILE', label: 'User' },
  { value: 'TEAM', label: 'Team' },
];

/**
 * Renders the select, presses it and returns the latest request. The mock is shared between tests,
 * so lastCall picks this test's request even if earlier ones are still recorded.
 */
function openWith(value: string | null) {
  const onChange = jest.fn();
  render(<ChoiceSheetSelect label="Assign to" items={ITEMS} value={value} onChange={onChange} />);
  fireEvent.press(screen.getByRole('button'));
  const request = jest.mocked(showActionSheet).mock.lastCall?.[0] as ActionSheetRequest;
  return { onChange, request };
}

describe('ChoiceSheetSelect', () => {
  it('offers the labels in order with "Cancel" last, and reports a choice even of the current item', () => {
    const { onChange, request } = openWith('TEAM');
    expect(request.options).toEqual(['User', 'Team', 'Cancel']);
    expect(request.cancelButtonIndex).toBe(2);
    request.onSelect(1);
    expect(onChange).toHaveBeenCalledWith('TEAM');
  });

  it('cancelling reports nothing', () => {
    const { onChange, request } = openWith('TEAM');
    // Index 2 is Cancel, one past the two items, so the lookup finds no item.
    request.onSelect(2);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('without a chosen item only the arrow shows', () => {
    openWith(null);
    expect(screen.queryByText('User')).toBeNull();
    expect(screen.queryByText('Team')).toBeNull();
  });
});

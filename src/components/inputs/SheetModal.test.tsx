/*
 * Covers the sheet's content, its close icon and the moment its modal is created. The last test
 * looks for the Modal element itself, because a hidden modal and an absent one both show no text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { SheetModal } from './SheetModal';

/**
 * Returns the close callback, so a test can use the default mock without making its own.
 */
function renderSheet(visible: boolean, onClose = jest.fn()) {
  render(
    <SheetModal visible={visible} title="Close Issue" onClose={onClose} right={<Text>Save</Text>}>
      <Text>Sheet content</Text>
    </SheetModal>,
  );
  return onClose;
}

describe('SheetModal', () => {
  it('shows its title, right element and content while visible', () => {
    renderSheet(true);
    expect(screen.getByText('Close Issue')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });

  it('calls the close callback from its close icon', () => {
    const onClose = renderSheet(true);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    renderSheet(false);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  // Walks one instance through hidden, shown and hidden again, expecting 0, 1 and 1 modals;
  // rerender is needed because a fresh render would lose the state that remembers the first
  // showing.
  it('makes its modal on first show only, and keeps it for the closing animation', () => {
    const sheet = (visible: boolean) => <SheetModal visible={visible} title="Add Details" onClose={jest.fn()} />;
    const { rerender, UNSAFE_queryAllByType } = render(sheet(false));
    expect(UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    rerender(sheet(true));
    expect(UNSAFE_queryAllByType(Modal)).toHaveLength(1);
    rerender(sheet(false));
    expect(UNSAFE_queryAllByType(Modal)).toHaveLength(1);
  });
});

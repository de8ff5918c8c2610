/*
 * Drives the modal through typing and presses and checks its search delay, its selection count and
 * ticks, its group headers and its "Done" button. The modal takes its selection as a prop, so most
 * tests render it inside Owner, which stores each change and passes it back. Fake timers let the
 * delay be tested to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { MultiSelectModal } from './MultiSelectModal';

/**
 * One group with items and one without, as only the first may show its header.
 */
const GROUPS = [
  { label: 'Tags', items: [{ value: 't1', label: 'Forklift', color: '#FF9F1C' }, { value: 't2', label: 'Spill' }] },
  { label: 'Empty group', items: [] },
];

/**
 * Leaving out `onSearch` also takes the search bar away, which the header test relies on.
 */
function Owner({ onSearch, initial = [] as string[] }: { onSearch?: (text: string) => void; initial?: string[] }) {
  const [values, setValues] = useState(initial);
  return <MultiSelectModal title="Tags" selectedValues={values} groups={GROUPS} onSearch={onSearch} searchPlaceholder="Search Tags" onChange={setValues} onClose={jest.fn()} />;
}

// Also the list's own batches of rows run on these timers, inside the test, not after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MultiSelectModal', () => {
  it('searches once the user has paused typing for 500 ms', () => {
    const onSearch = jest.fn();
    render(<Owner onSearch={onSearch} />);
    const bar = screen.getByLabelText('Search Tags');
    fireEvent.changeText(bar, 'f');
    act(() => jest.advanceTimersByTime(300));
    // Typed at 300 ms, this restarts the wait. Nothing has been searched at 799 ms, and the single
    // search with "fo" comes at 800 ms; a wait that did not restart would have searched at 500 ms.
    fireEvent.changeText(bar, 'fo');
    act(() => jest.advanceTimersByTime(499));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith('fo');
  });

  it('ticks and unticks items and counts values the list does not show', () => {
    // "gone" is in no group, so it counts as selected but has no row to tick. Pressing "Spill"
    // makes the count 2 with one tick, and pressing it again returns to 1 with none, so the unseen
    // value survives both changes.
    render(<Owner initial={['gone']} />);
    expect(screen.getByText('1 item(s) selected')).toBeTruthy();
    fireEvent.press(screen.getByText('Spill'));
    expect(screen.getByText('2 item(s) selected')).toBeTruthy();
    expect(screen.getAllByTestId('ticked')).toHaveLength(1);
    fireEvent.press(screen.getByText('Spill'));
    expect(screen.getByText('1 item(s) selected')).toBeTruthy();
    // The query form returns an empty array here, where getAllByTestId would throw.
    expect(screen.queryAllByTestId('ticked')).toHaveLength(0);
  });

  it('shows group headers only for groups with items, and no search bar without a handler', () => {
    render(<Owner />);
    expect(screen.getByText('Tags')).toBeTruthy();
    expect(screen.queryByText('Empty group')).toBeNull();
    expect(screen.queryByLabelText('Search Tags')).toBeNull();
  });

  it('closes through "Done"', () => {
    const onClose = jest.fn();
    render(<MultiSelectModal title="Tags" selectedValues={[]} groups={GROUPS} onChange={jest.fn()} onClose={onClose} />);
    fireEvent.press(screen.getByText('Done'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the sheet-based selector through its public entry: what it reports, when it does so, and
 * how its field follows the given value. The field is found by its accessibility label, which is
 * the chosen item's label or else the title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Selector } from './index';

const ITEMS = [
  { value: 'HIGH', label: 'High Priority' },
  { value: 'LOW', label: 'Low Priority' },
];

afterEach(() => jest.restoreAllMocks());

describe('Selector on iOS (the web follows it)', () => {
  it('reports the held value only when the picker closes', () => {
    const onChange = jest.fn();
    render(<Selector items={ITEMS} title="Select Priority" value={null} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Select Priority'));
    fireEvent(screen.getByTestId('selector-wheel'), 'valueChange', 'LOW');
    // Moving the wheel changes the selector's own copy; the owner hears of it on closing.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith('LOW');
  });

  // Both ways out run the same close handler, so the unchanged "HIGH" is reported in either case.
  it.each([
    ['"Done"', 'Done'],
    ['a tap outside', 'Close picker'],
  ])('reports the current value again when closed by %s without a choice', (_case, closer) => {
    const onChange = jest.fn();
    render(<Selector items={ITEMS} title="Select Priority" value="HIGH" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('High Priority'));
    if (closer === 'Done') fireEvent.press(screen.getByText('Done'));
    else fireEvent.press(screen.getByLabelText(closer));
    expect(onChange).toHaveBeenCalledWith('HIGH');
  });

  it('follows a new given value and does not open when disabled', () => {
    const { rerender } = render(<Selector items={ITEMS} title="Select Priority" value="HIGH" onChange={jest.fn()} disabled />);
    // The label "Low Priority" can be found only if the new value has replaced the held copy. The
    // press must then leave the wheel closed.
    rerender(<Selector items={ITEMS} title="Select Priority" value="LOW" onChange={jest.fn()} disabled />);
    fireEvent.press(screen.getByLabelText('Low Priority'));
    expect(screen.queryByTestId('selector-wheel')).toBeNull();
  });
});

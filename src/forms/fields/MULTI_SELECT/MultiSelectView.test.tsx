/*
 * Renders the multi-select view in a harness and checks its chips, its modal and its disabled
 * state. The harness feeds each change back as the new value, so later steps in a test build on
 * earlier ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { emptyRecord, FieldHarness } from '../shared/FieldHarness';
import { makeField } from '../shared/testFields';
import { MultiSelectView } from './MultiSelectView';

/**
 * RETIRED is left out of these options on purpose: the first test needs a chosen value that no
 * option has.
 */
const field = makeField('MULTI_SELECT', {
  description: 'Hazards found',
  options: [
    { name: 'Trip hazard', value: 'TRIP', color: '#FF9F1C', score: null },
    { name: 'Chemical spill', value: 'CHEMICAL', color: null, score: null },
  ],
});

describe('MULTI_SELECT view', () => {
  it('shows chosen values as chips, a retired value by its raw value', () => {
    render(<FieldHarness entry={{ FieldComponent: MultiSelectView }} field={field} initial={emptyRecord(['TRIP', 'RETIRED'])} />);
    expect(screen.getByText('Trip hazard')).toBeTruthy();
    expect(screen.getByText('RETIRED')).toBeTruthy();
  });

  it('adds through the modal in tick order and removes through a chip', () => {
    const onRecord = jest.fn();
    render(<FieldHarness entry={{ FieldComponent: MultiSelectView }} field={field} initial={emptyRecord(['TRIP'])} onRecord={onRecord} />);
    fireEvent.press(screen.getByText('Add'));
    expect(screen.getByText('1 item(s) selected')).toBeTruthy();
    fireEvent.press(screen.getByText('Chemical spill'));
    // The new tick is appended to the list, and the record changes at once, before Done is
    // pressed.
    expect(onRecord).toHaveBeenLastCalledWith(emptyRecord(['TRIP', 'CHEMICAL']));
    fireEvent.press(screen.getByText('Done'));
    // With two values now chosen, an open modal would show this count, so its absence proves that
    // Done closed the modal.
    expect(screen.queryByText('2 item(s) selected')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove Trip hazard'));
    expect(onRecord).toHaveBeenLastCalledWith(emptyRecord(['CHEMICAL']));
  });

  it('neither removes nor adds in a disabled form', () => {
    render(<FieldHarness entry={{ FieldComponent: MultiSelectView }} field={field} initial={emptyRecord(['TRIP'])} disabled />);
    expect(screen.queryByLabelText('Remove Trip hazard')).toBeNull();
    expect(screen.queryByText('Add')).toBeNull();
  });
});

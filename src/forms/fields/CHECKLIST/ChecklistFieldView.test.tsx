/*
 * Presses options of a checklist field inside FieldHarness and checks the records it reports, the
 * score summary and the disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { emptyRecord, FieldHarness } from '../shared/FieldHarness';
import { makeField } from '../shared/testFields';
import { ChecklistFieldView } from './ChecklistFieldView';

/**
 * The scores add up to 4. The last two options give 1 + 2 = 3, hence 3/4 and 75%.
 */
const options = [
  { name: 'Exits clear', value: 'EXITS', color: null, score: 1 },
  { name: 'Extinguishers in place', value: 'EXTINGUISHERS', color: null, score: 1 },
  { name: 'Alarm tested this week', value: 'ALARM', color: null, score: 2 },
];
const checklist = (scoring: boolean) => makeField('CHECKLIST', { description: 'Fire safety checks', options, scoring });

describe('CHECKLIST view', () => {
  it('ticks at the end of the list and unticks in place', () => {
    const onRecord = jest.fn();
    render(<FieldHarness entry={{ FieldComponent: ChecklistFieldView }} field={checklist(false)} initial={emptyRecord(['ALARM'])} onRecord={onRecord} />);
    // EXITS comes first among the options but lands after ALARM, because a new tick is appended to
    // the value.
    fireEvent.press(screen.getByText('Exits clear'));
    expect(onRecord).toHaveBeenLastCalledWith(emptyRecord(['ALARM', 'EXITS']));
    // Unticking removes that one value and leaves the rest in their order.
    fireEvent.press(screen.getByText('Alarm tested this week'));
    expect(onRecord).toHaveBeenLastCalledWith(emptyRecord(['EXITS']));
    expect(screen.getByRole('checkbox', { name: 'Exits clear' })).toBeChecked();
  });

  it.each([
    [true, '3/4 (75%)'],
    [false, null],
  ])('with scoring %s and the last two ticked shows %s', (scoring, summary) => {
    render(<FieldHarness entry={{ FieldComponent: ChecklistFieldView }} field={checklist(scoring)} initial={emptyRecord(['EXTINGUISHERS', 'ALARM'])} />);
    // Without scoring, the search is for any bracketed percentage, so a wrong score would be
    // caught as well as the right one.
    if (summary) expect(screen.getByText(summary)).toBeTruthy();
    else expect(screen.queryByText(/\(\d+%\)/)).toBeNull();
  });

  it('ignores presses in a disabled form', () => {
    const onRecord = jest.fn();
    render(<FieldHarness entry={{ FieldComponent: ChecklistFieldView }} field={checklist(false)} initial={emptyRecord<string[]>([])} onRecord={onRecord} disabled />);
    // The option is still on screen when disabled; only the press must have no effect.
    fireEvent.press(screen.getByText('Exits clear'));
    expect(onRecord).not.toHaveBeenCalled();
  });
});

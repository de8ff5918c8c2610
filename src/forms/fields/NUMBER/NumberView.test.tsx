/*
 * Renders the number view in a harness and checks typing, a stored 0 and the disabled state. The
 * typing cases cover the view and the number filter together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { emptyRecord, FieldHarness } from '../shared/FieldHarness';
import { makeField } from '../shared/testFields';
import { NumberView } from './NumberView';
import { numberOperations, type NumberValue } from './operations';

const field = makeField('NUMBER', { description: 'Hour meter reading' });
const renderNumber = (value: NumberValue, onRecord?: jest.Mock) =>
  render(<FieldHarness entry={{ FieldComponent: NumberView }} field={field} initial={emptyRecord(value)} onRecord={onRecord} />);

describe('NUMBER view', () => {
  // changeText delivers the whole new text, not one key, so each case is the old text plus one
  // character that the filter must drop: '1.2' plus a point stays '1.2'.
  it.each([
    ['1.2', '1.2.', '1.2'],
    ['-5', '-5-', '-5'],
    ['12', '12a', '12'],
  ])('after %s, typing %j leaves %j', (before, typed, after) => {
    const onRecord = jest.fn();
    renderNumber(before, onRecord);
    fireEvent.changeText(screen.getByPlaceholderText('Enter a number or decimal'), typed);
    expect(screen.getByDisplayValue(after)).toBeTruthy();
    expect(onRecord).toHaveBeenLastCalledWith(emptyRecord(after));
  });

  // 0 is falsy, so a plain truth check while loading, showing or saving would lose it; the test
  // follows it through all three steps.
  it('shows a stored 0 as 0 and saves 0 again', () => {
    const stored = { formFieldId: 'field-1', id: 'a', value: { type: 'NUMBER', value: 0 }, notes: null, formField: { id: 'field-1', type: 'NUMBER' as const }, attachments: [] };
    const record = numberOperations.mapForForm(stored, field);
    renderNumber(record?.value);
    expect(screen.getByDisplayValue('0')).toBeTruthy();
    expect(record && numberOperations.mapForSubmission(record)).toEqual({ type: 'NUMBER', value: 0 });
  });

  it('shows nothing for an unanswered field and is read-only in a disabled form', () => {
    render(<FieldHarness entry={{ FieldComponent: NumberView }} field={field} initial={emptyRecord<NumberValue>(undefined)} disabled />);
    const input = screen.getByPlaceholderText('Enter a number or decimal');
    // The input must get a text even when unanswered, since String(undefined) would show the word
    // 'undefined'.
    expect(input.props.value).toBe('');
    expect(input.props.editable).toBe(false);
  });
});

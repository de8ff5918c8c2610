/*
 * Exercises the single-select view through the field harness: buttons or selector, colours,
 * locking, retired values and the score summary. renderSelect takes the first options of AREAS, so
 * the count passed in decides which of the two controls appears. The style helpers flatten an
 * element's styles to read the colour that finally applies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../../components/theme/colors';
import { emptyRecord, FieldHarness } from '../shared/FieldHarness';
import { makeField } from '../shared/testFields';
import type { SingleSelectValue } from './operations';
import { SingleSelectView } from './SingleSelectView';

/**
 * There are six options, one more than the buttons allow, so slices of 5 and 6 fall on either side
 * of the limit. Workshop has no colour, which brings in the default one.
 */
const AREAS = [
  { name: 'Packing', value: 'PACKING', color: '#FFFF00', score: null },
  { name: 'Dispatch', value: 'DISPATCH', color: '#000080', score: null },
  { name: 'Workshop', value: 'WORKSHOP', color: null, score: null },
  { name: 'Warehouse', value: 'WAREHOUSE', color: '#6A4C93', score: null },
  { name: 'Offices', value: 'OFFICES', color: '#1982C4', score: null },
  { name: 'Yard', value: 'YARD', color: '#8AC926', score: null },
];

const textColorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
const backgroundOf = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;

/**
 * extra is spread last, so it can add metadata or replace the description and options set here.
 */
function renderSelect(optionCount: number, value: SingleSelectValue = null, extra: Parameters<typeof makeField>[1] = {}, disabled = false) {
  const field = makeField('SINGLE_SELECT', { description: 'Area audited', options: AREAS.slice(0, optionCount), ...extra });
  return render(<FieldHarness entry={{ FieldComponent: SingleSelectView }} field={field} initial={emptyRecord(value)} disabled={disabled} />);
}

describe('SINGLE_SELECT view', () => {
  it('shows buttons for 5 options and the "Select one" selector for 6', () => {
    renderSelect(5);
    expect(screen.getByRole('button', { name: 'Offices' })).toBeTruthy();
    expect(screen.queryByText('Select one')).toBeNull();
    screen.unmount();
    renderSelect(6);
    expect(screen.getByText('Select one')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Offices' })).toBeNull();
  });

  // The text is black on the light #FFFF00 and white on the dark #000080. Workshop's null colour
  // falls back to #2191FB with white text.
  it.each([
    ['Packing', '#FFFF00', colors.black],
    ['Dispatch', '#000080', colors.white],
    ['Workshop', '#2191FB', colors.white],
  ])('a chosen %s takes %s with readable text', (label, background, text) => {
    renderSelect(5);
    fireEvent.press(screen.getByText(label));
    expect(backgroundOf(label)).toBe(background);
    expect(textColorOf(label)).toBe(text);
    // Offices was not pressed, so its text stays black although it has a colour of its own.
    expect(textColorOf('Offices')).toBe(colors.black);
  });

  it('keeps the choice when the chosen button is pressed again, and shows no chosen button for a retired value', () => {
    renderSelect(3, 'PACKING');
    // A second press on the held value must not clear it: the button is no toggle.
    fireEvent.press(screen.getByText('Packing'));
    expect(screen.getByRole('button', { name: 'Packing', selected: true })).toBeTruthy();
    screen.unmount();
    // RETIRED matches none of the three options, so no button may look selected even though the
    // record holds a value.
    renderSelect(3, 'RETIRED');
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
  });

  // Either lock must be enough alone: the setting on an editable form, or a read-only form without
  // the setting.
  it.each([
    ['disabledOnUse', { metadata: { value: { disabledOnUse: true } } }, false],
    ['a read-only form', {}, true],
  ])('ignores presses with %s', (_case, extra, disabled) => {
    renderSelect(3, null, extra, disabled);
    fireEvent.press(screen.getByText('Packing'));
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
  });

  it('shows the chosen option in the selector with its colour dot', () => {
    // YARD is the sixth option, so six are needed both to include it and to bring up the selector.
    renderSelect(6, 'YARD');
    expect(screen.getByText('Yard')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('color-dot').props.style).backgroundColor).toBe('#8AC926');
  });

  it('shows the score summary when scoring is on', () => {
    const rating = [
      { name: 'Good', value: 'GOOD', color: '#8AC926', score: 2 },
      { name: 'Fair', value: 'FAIR', color: '#FFCA3A', score: 1 },
      { name: 'Poor', value: 'POOR', color: '#E71D36', score: 0 },
    ];
    const field = makeField('SINGLE_SELECT', { options: rating, scoring: true });
    render(<FieldHarness entry={{ FieldComponent: SingleSelectView }} field={field} initial={emptyRecord<SingleSelectValue>('FAIR')} />);
    // FAIR scores 1, the first number of the summary, and 1 of 3 rounds to 33%.
    expect(screen.getByText('1/3 (33%)')).toBeTruthy();
  });
});

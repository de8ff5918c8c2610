/*
 * Renders the page picker with mocked callbacks and checks its titles, the shading of the current
 * row and what a press reports. The picker stays visible throughout, since closing is only a call
 * to onClose that the parent would act on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/theme';
import { PageModal } from './PageModal';

/**
 * The second page has no description, so its row must fall back to "Page 2".
 */
const PAGES = [
  { id: 'p1', description: 'Introduction' },
  { id: 'p2', description: null },
  { id: 'p3', description: 'Costs' },
];

function renderPicker(currentPage = 0) {
  const onChangePage = jest.fn();
  const onClose = jest.fn();
  render(<PageModal visible pages={PAGES} currentPage={currentPage} onChangePage={onChangePage} onClose={onClose} />);
  return { onChangePage, onClose };
}

/**
 * Finds the pressable row rather than its text, because the shade is set on the row.
 */
const rowOf = (title: string) => screen.getByRole('button', { name: title });

describe('PageModal', () => {
  it('lists the pages by title or position and shades the current one', () => {
    renderPicker(1);
    expect(screen.getByText('Jump to a Page')).toBeTruthy();
    expect(screen.getByText('Introduction')).toBeTruthy();
    expect(screen.getByText('Page 2')).toBeTruthy();
    expect(StyleSheet.flatten(rowOf('Page 2').props.style).backgroundColor).toBe(colors.grey5);
    expect(StyleSheet.flatten(rowOf('Costs').props.style).backgroundColor).toBeUndefined();
  });

  it('makes the tapped page current and closes', () => {
    const { onChangePage, onClose } = renderPicker(0);
    fireEvent.press(screen.getByText('Costs'));
    // The position counts from 0, so the third page is reported as 2.
    expect(onChangePage).toHaveBeenCalledWith(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes from its Close button without changing the page', () => {
    const { onChangePage, onClose } = renderPicker(0);
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing must not report the current page again as if it had been chosen.
    expect(onChangePage).not.toHaveBeenCalled();
  });
});

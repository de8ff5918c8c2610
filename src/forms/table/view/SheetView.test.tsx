/*
 * Tests the sheet by rendering it with a small table and mocked operations, then pressing cells,
 * menu rows and icons as a user would. The mocks never change the table, so the tests check which
 * operation was called with which zero-based indices rather than a new table. Cells are found by a
 * test id built from their address, and the input by its label.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fonts } from '../../../components/theme';
import type { TableCell, TableRecord } from '../model/types';
import { type SheetOperations, SheetView } from './SheetView';

const plain = (value: TableCell['value']): TableCell => ({ value, format: {} });

/** Three columns by two rows: A1 text, B1 a formula, C1 read-only, A2 a number, B2 and C2 empty. */
const TABLE: TableRecord = {
  columns: [{}, {}, {}],
  rows: [
    { cells: [plain('Hours'), { value: 3, expr: '=1+2', format: {} }, { value: 'Locked', readOnly: true }] },
    { cells: [plain(5), plain(''), plain(null)] },
  ],
};

const SUGGESTIONS = [
  { id: 'a1b2', name: 'Labour hours' },
  { id: 'c3d4', name: 'Parts cost' },
];

/**
 * Returns the mocks so that a test can inspect their calls. With a null scrollRef, beginning an
 * edit scrolls no surrounding form.
 */
function renderSheet(options: { table?: TableRecord; disabled?: boolean; insertShown?: boolean } = {}) {
  const operations: jest.Mocked<SheetOperations> = {
    changeCell: jest.fn(),
    insertRow: jest.fn(),
    insertColumn: jest.fn(),
    deleteRow: jest.fn(),
    deleteColumn: jest.fn(),
  };
  render(
    <SheetView
      table={options.table ?? TABLE}
      disabled={options.disabled ?? false}
      insertShown={options.insertShown ?? true}
      suggestions={SUGGESTIONS}
      scrollRef={null}
      operations={operations}
    />,
  );
  return operations;
}

const cell = (address: string) => screen.getByTestId(`table-cell-${address}`);
/**
 * A query gives null for a missing input where a get would throw, so tests can assert that no cell
 * is being edited.
 */
const input = () => screen.queryByLabelText('Cell content');

/**
 * The changeText event carries no caret position, so a selection event follows and puts the caret
 * behind the last character, as typing would.
 */
function typeText(text: string) {
  const field = screen.getByLabelText('Cell content');
  fireEvent.changeText(field, text);
  fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: text.length, end: text.length } } });
}

/**
 * The first press only selects the cell; the second one asks for editing. On a locked cell the
 * input stays closed after both.
 */
function startEditing(address: string) {
  fireEvent.press(cell(address));
  fireEvent.press(cell(address));
}

describe('SheetView', () => {
  it('selects a cell on the first press and edits it from its formula on the second', () => {
    renderSheet();
    fireEvent.press(cell('B1'));
    expect(cell('B1').props.accessibilityState).toMatchObject({ selected: true });
    expect(input()).toBeNull();

    fireEvent.press(cell('B1'));
    // The search is limited to the input because the edited cell repeats the edit text, so the
    // same formula can appear twice on the screen.
    expect(within(screen.getByLabelText('Cell content')).getByText('=1+2')).toBeTruthy();
  });

  it('letters the columns, numbers the rows and shows values, booleans and empty cells', () => {
    renderSheet({ table: { columns: [{}, {}], rows: [{ cells: [plain(true), plain(null)] }] } });
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('TRUE')).toBeTruthy();
  });

  // Clearing A2 commits its stored 5 and clearing B1 its formula =1+2: an emptied input keeps the
  // content instead of deleting it. B2 has nothing to keep and commits an empty string.
  it.each([
    ['a new text', 'A1', 'Minutes', 'Minutes'],
    ['a cleared value', 'A2', '', 5],
    ['a cleared formula', 'B1', '', '=1+2'],
    ['a cleared empty cell', 'B2', '', ''],
  ])('commits %s as its content', (_case, address, typed, content) => {
    const operations = renderSheet();
    startEditing(address);
    typeText(typed);
    fireEvent.press(screen.getByLabelText('Done'));
    // Turns an address with a single letter into zero-based indices: B1 gives x = 66 - 65 = 1 and
    // y = 1 - 1 = 0.
    const [x, y] = [address.charCodeAt(0) - 65, Number(address.slice(1)) - 1];
    expect(operations.changeCell).toHaveBeenCalledWith(content, x, y);
    expect(input()).toBeNull();
  });

  it('commits from the keyboard and from a tap outside the input', () => {
    const operations = renderSheet();
    startEditing('B2');
    typeText('7');
    fireEvent(screen.getByLabelText('Cell content'), 'submitEditing');
    expect(operations.changeCell).toHaveBeenLastCalledWith('7', 1, 1);

    // One press is enough here, because a commit ends editing but leaves B2 selected.
    fireEvent.press(cell('B2'));
    typeText('8');
    fireEvent.press(screen.getByLabelText('Finish editing'));
    expect(operations.changeCell).toHaveBeenLastCalledWith('8', 1, 1);
  });

  it('writes a chosen "@" suggestion as the field\'s formula name and shows known names as mentions', () => {
    const operations = renderSheet();
    startEditing('B2');
    // "@" right after "=" gets a space before it, so that suggestions open.
    typeText('=@lab');
    fireEvent(screen.getByLabelText('Cell content'), 'selectionChange', { nativeEvent: { selection: { start: 6, end: 6 } } });
    expect(screen.getByText('Labour hours')).toBeTruthy();
    expect(screen.queryByText('Parts cost')).toBeNull();
    fireEvent.press(screen.getByText('Labour hours'));
    // This replaces the whole text, so the commit has to recognise the mention by its name alone
    // and write it as _.a1b2. with the suggestion's id.
    typeText('= @Labour hours +1');
    fireEvent.press(screen.getByLabelText('Done'));
    expect(operations.changeCell).toHaveBeenLastCalledWith('= _.a1b2. +1', 1, 1);

    const withReference: TableRecord = { columns: [{}], rows: [{ cells: [{ value: 4, expr: '=_.c3d4.*2', format: {} }] }] };
    screen.unmount();
    renderSheet({ table: withReference });
    startEditing('A1');
    expect(screen.getAllByText('@Parts cost').length).toBeGreaterThan(0);
  });

  it('adds a row after the last row and a column after the last column with the "+" icons', () => {
    const operations = renderSheet();
    fireEvent.press(screen.getByLabelText('Add a row'));
    fireEvent.press(screen.getByLabelText('Add a column'));
    // The table has two rows and three columns, so the last indices are 1 and 2, and each
    // insertion goes after the index it is given.
    expect(operations.insertRow).toHaveBeenCalledWith(1);
    expect(operations.insertColumn).toHaveBeenCalledWith(2);
  });

  it('offers row and column items in the cell menu at the pressed cell', () => {
    const operations = renderSheet();
    const choose = (address: string, item: string) => {
      fireEvent(cell(address), 'longPress');
      fireEvent.press(screen.getByText(item));
    };
    // Each choice closes the menu, so the next long press opens it for its own cell. As the mocks
    // remove nothing, both deletions are still on offer when their turn comes.
    choose('B2', 'Insert Row');
    choose('B2', 'Insert Column');
    choose('C1', 'Delete Row');
    choose('A2', 'Delete Column');
    expect(operations.insertRow).toHaveBeenCalledWith(1);
    expect(operations.insertColumn).toHaveBeenCalledWith(1);
    expect(operations.deleteRow).toHaveBeenCalledWith(0);
    expect(operations.deleteColumn).toHaveBeenCalledWith(0);

    fireEvent(cell('A1'), 'longPress');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent(cell('A1'), 'longPress');
    fireEvent.press(screen.getByText('Edit'));
    expect(input()).toBeTruthy();
  });

  it('keeps the last row and column: the menu offers no deletion of them', () => {
    renderSheet({ table: { columns: [{}], rows: [{ cells: [plain('only')] }] } });
    fireEvent(cell('A1'), 'longPress');
    expect(screen.getByText('Insert Row')).toBeTruthy();
    expect(screen.queryByText('Delete Row')).toBeNull();
    expect(screen.queryByText('Delete Column')).toBeNull();
  });

  // The fixture sets no sizes, so its columns take the default width of 120 and its rows the
  // default height of 40. That makes 422 by 142 with the icons and 398 by 110 without them.
  it.each([
    ['shown', true, 38 + 24 + 3 * 120, 30 + 32 + 2 * 40],
    ['hidden', false, 38 + 3 * 120, 30 + 2 * 40],
  ])('with insertion %s the block measures its grid and room for the icons', (_case, insertShown, width, height) => {
    renderSheet({ insertShown });
    expect(screen.getByTestId('sheet-block')).toHaveStyle({ width, height });
    expect(screen.queryAllByLabelText('Add a row')).toHaveLength(insertShown ? 1 : 0);
  });

  it('draws a cell\'s format and greys read-only cells', () => {
    const format = { bg: '#ffeeaa', wrap: true, fontSize: 18, isBold: true, textAlign: 'end', color: '#aa0000' };
    renderSheet({ table: { columns: [{}, {}], rows: [{ cells: [{ value: 'Total', format }, { value: 'x', format: { bg: '#ffeeaa' }, readOnly: true }] }] } });
    expect(cell('A1')).toHaveStyle({ backgroundColor: '#ffeeaa' });
    const text = screen.getByText('Total');
    expect(text).toHaveStyle({ fontSize: 18, textAlign: 'right', color: '#aa0000', fontFamily: fonts.bold });
    // Wrapping lifts the line limit for A1, while B1, which has no wrap, is held to one line.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(screen.getByText('x').props.numberOfLines).toBe(1);
    // B1 has a background of its own, so this also shows that the grey of a read-only cell wins
    // over the format.
    expect(cell('B1')).toHaveStyle({ backgroundColor: '#f5f5f5' });
  });

  it('sizes rows and columns by their own height and width', () => {
    renderSheet({ table: { columns: [{ width: 200 }, {}], rows: [{ cells: [plain(1), plain(2)], height: 60 }] } });
    expect(cell('A1')).toHaveStyle({ width: 200, height: 60 });
    expect(cell('B1')).toHaveStyle({ width: 120, height: 60 });
  });

  it('in a disabled form edits nothing and offers neither "+" icons nor row and column items', () => {
    const operations = renderSheet({ disabled: true, insertShown: false });
    startEditing('A1');
    expect(input()).toBeNull();
    fireEvent(cell('A1'), 'longPress');
    expect(screen.queryByText('Insert Row')).toBeNull();
    // A disabled sheet still offers Edit in its menu, but choosing it only selects the cell.
    fireEvent.press(screen.getByText('Edit'));
    expect(input()).toBeNull();
    expect(screen.queryByLabelText('Add a row')).toBeNull();
    expect(operations.changeCell).not.toHaveBeenCalled();
  });

  it('opens no input on a read-only cell', () => {
    renderSheet();
    startEditing('C1');
    expect(input()).toBeNull();
  });
});

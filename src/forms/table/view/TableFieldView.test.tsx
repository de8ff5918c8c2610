/*
 * Tests the table field together with a formula engine, from a typed cell to the table handed to
 * onChange. A small harness keeps the answer in state as a form would, so each change comes back
 * as the next value, and it records the tables it receives. Tests that examine the workbook or
 * need a field's answer build the engine themselves and pass it in; the others get an empty one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { GraphqlClient } from '../../../api/graphqlClient';
import { tableOperations } from '../../fields/TABLE/operations';
import { makeField, storedAnswer } from '../../fields/shared/testFields';
import { buildFormulaEngine, emptyFormulaEngine } from '../../formulas/buildFormulaEngine';
import { FormulaEngineContext } from '../../formulas/FormulaEngineContext';
import { formulaTestLibrary } from '../../formulas/formulaTestLibrary';
import type { FormulaEngine } from '../../formulas/types';
import { AnswerNormalisationContext } from '../../model/answerNormalisation';
import type { CustomFormField, EditingRecord, JsonValue } from '../../model/types';
import type { FieldComponentProps } from '../../registry/types';
import type { TableCell, TableRecord } from '../model';
import { TableFieldView } from './TableFieldView';

const plain = (value: TableCell['value']): TableCell => ({ value, format: {} });
/**
 * Makes a table of one column with a row for each value, so column(1, 2, 3) fills A1 to A3.
 */
const column = (...values: TableCell['value'][]): TableRecord => ({ columns: [{}], rows: values.map((value) => ({ cells: [plain(value)] })) });

const HOURS_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const hours = makeField('NUMBER', { id: HOURS_ID, description: 'Labour hours' });
/**
 * Settings such as hideInsert and initValue are passed under metadata.value.
 */
const tableField = (settings: { [name: string]: JsonValue } = {}) => makeField('TABLE', { id: 'table-1', description: 'Repair costs', metadata: { value: settings } });

interface Setup {
  normalised?: jest.Mock;
  field?: CustomFormField;
  table?: TableRecord;
  /**
   * Null means that the engine is still loading. It is not replaced by the empty engine, because a
   * parameter default applies to undefined only.
   */
  engine?: FormulaEngine | null;
  disabled?: boolean;
  /** A form shown without editing state. */
  noValue?: boolean;
  /** The field formulas may refer to. */
  referenced?: CustomFormField;
}

function renderTable({ normalised = jest.fn(), field = tableField(), table = column(1, 2, 3), engine = emptyFormulaEngine(formulaTestLibrary), disabled = false, noValue = false, referenced = hours }: Setup) {
  const records: TableRecord[] = [];
  // The field is controlled, so without this state a second edit would start from the original
  // table again.
  function Harness() {
    const [record, setRecord] = useState<EditingRecord<TableRecord | undefined>>({ value: table, notes: '', attachments: [] });
    const props: FieldComponentProps<TableRecord | undefined> = {
      field,
      value: noValue ? undefined : record,
      disabled,
      error: undefined,
      onChange: (value) => {
        // The callback's type allows undefined; such a value reaches the state but is left out of
        // the recorded tables.
        if (value) records.push(value);
        setRecord({ ...record, value });
      },
      onChangeNotes: () => undefined,
      onChangeAttachments: () => undefined,
      inputRef: { current: null },
      sections: [],
      scrollRef: null,
      allFields: [referenced, field],
      formResponse: null,
      inputRefs: [],
      formulaEngine: engine,
    };
    return (
      <AnswerNormalisationContext.Provider value={normalised}>
        <FormulaEngineContext.Provider value={engine}>
          <TableFieldView {...props} />
        </FormulaEngineContext.Provider>
      </AnswerNormalisationContext.Provider>
    );
  }
  render(<Harness />);
  // A function rather than a value, so that it gives the newest table at the time of the call;
  // before the first change it gives undefined.
  return { records, last: () => records[records.length - 1] };
}

const cell = (address: string) => screen.getByTestId(`table-cell-${address}`);

/**
 * Leaves the text in the input; the engine sees nothing of it until the test calls commit.
 */
function typeIn(address: string, text: string) {
  fireEvent.press(cell(address));
  fireEvent.press(cell(address));
  const input = screen.getByLabelText('Cell content');
  fireEvent.changeText(input, text);
  fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: text.length, end: text.length } } });
}

const commit = () => fireEvent.press(screen.getByLabelText('Done'));

describe('TableFieldView', () => {
  it('adds its missing sheet at once and computes a typed formula, stored with its formula text', () => {
    const engine = emptyFormulaEngine(formulaTestLibrary);
    const { last } = renderTable({ engine });
    // The sheet goes by the field's id, and the effect that adds it has already run when render
    // returns.
    expect(engine.doesSheetExist('table-1')).toBe(true);

    typeIn('A1', '=1/3');
    commit();
    expect(screen.getByText('0.33333')).toBeTruthy();
    // The screen shows the result, but submission writes the formula text as the value too, so
    // value and expr are both =1/3.
    const saved = tableOperations.mapForSubmission({ value: last(), notes: '', attachments: [] });
    expect(saved?.value).toMatchObject({ rows: [{ cells: [{ value: '=1/3', expr: '=1/3' }] }, {}, {}] });
  });

  it('tells that the table computed when its sheet was added is no edit, and a typed cell is not reported', () => {
    const normalised = jest.fn();
    // A1 stores the formula text as its value instead of 3, so the first computation yields a
    // different table, and that is what gets reported.
    const stored = { columns: [{}], rows: [{ cells: [{ value: '=1+2', expr: '=1+2', format: {} }] }, { cells: [plain(1)] }] };
    const { last } = renderTable({ normalised, table: stored });
    expect(normalised).toHaveBeenCalledTimes(1);
    expect(normalised).toHaveBeenCalledWith(
      'table-1',
      expect.objectContaining({ value: stored }),
      expect.objectContaining({ value: last() }),
    );
    expect(last()?.rows[0]?.cells[0]?.value).toBe(3);

    typeIn('A2', '5');
    commit();
    // The count stays at one because a typed cell goes out through onChange alone.
    expect(normalised).toHaveBeenCalledTimes(1);
  });

  it('keeps a cell\'s content when its text is cleared and committed', () => {
    const engine = emptyFormulaEngine(formulaTestLibrary);
    renderTable({ engine, table: { columns: [{}], rows: [{ cells: [{ value: 3, expr: '=1+2', format: {} }] }] } });
    typeIn('A1', '');
    commit();
    expect(screen.getByText('3')).toBeTruthy();
    // Asks the workbook as well, because a plain number 3 in place of the formula would look the
    // same on the screen.
    expect(engine.workbook.getCellFormula({ sheet: engine.workbook.getSheetId('table-1') ?? -1, col: 0, row: 0 })).toBe('=1+2');
  });

  it('inserts an empty row after row 2 of 3 and shifts the formula below with it', () => {
    const { last } = renderTable({ table: { columns: [{}], rows: [{ cells: [plain(1)] }, { cells: [plain(2)] }, { cells: [{ value: '=A1+A2', expr: '=A1+A2', format: {} }] }] } });
    fireEvent(cell('A2'), 'longPress');
    fireEvent.press(screen.getByText('Insert Row'));
    const rows = last()?.rows ?? [];
    expect(rows).toHaveLength(4);
    // The fallback lets a missing, null or empty value all count as an empty cell.
    expect(rows[2]?.cells[0]?.value ?? '').toBe('');
    // The formula moves from A3 to A4 but keeps its text, since A1 and A2 both lie above the new
    // row; 1 + 2 still gives 3.
    expect(rows[3]?.cells[0]).toMatchObject({ value: 3, expr: '=A1+A2' });
  });

  it('deletes a column through the menu and adds one with the "+" icon', () => {
    const { last } = renderTable({ table: { columns: [{}, {}], rows: [{ cells: [plain('keep'), plain('drop')] }] } });
    fireEvent(cell('B1'), 'longPress');
    fireEvent.press(screen.getByText('Delete Column'));
    // toMatchObject also compares the lengths of arrays, so the single entries prove that the
    // second column and its cell are gone.
    expect(last()).toMatchObject({ columns: [{}], rows: [{ cells: [{ value: 'keep' }] }] });
    fireEvent.press(screen.getByLabelText('Add a column'));
    expect(last()?.columns).toHaveLength(2);
    expect(last()?.rows[0]?.cells).toHaveLength(2);
  });

  // The second name has a space and square brackets, so a mention has to be matched literally and
  // to its full length.
  it.each(['Labour hours', 'Pressure [bar]'])('refers to a field named %j chosen among the "@" suggestions and computes from its answer', async (name) => {
    const client = {} as GraphqlClient;
    const field = tableField();
    const referenced = { ...hours, description: name };
    // The referenced field is answered with 4, the number that the formulas below compute with.
    const response = { values: [storedAnswer('NUMBER', 4, { formFieldId: HOURS_ID, formField: { id: HOURS_ID, type: 'NUMBER' } })] };
    const engine = await buildFormulaEngine(formulaTestLibrary, [referenced, field], client, response);
    const { last } = renderTable({ field, engine, referenced });

    // The first three letters in lower case, lab or pre, bring up the name, so the search ignores
    // case.
    typeIn('A1', `=2*@${name.slice(0, 3).toLowerCase()}`);
    fireEvent.press(screen.getByText(name));
    const input = screen.getByLabelText('Cell content');
    fireEvent.changeText(input, `=2* @${name} +1`);
    commit();
    // With the answer 4 the formula gives 2 * 4 + 1 = 9; the later edit to +2 gives 10.
    expect(screen.getByText('9')).toBeTruthy();
    // A reference is stored as the field's id without its hyphens, between "_." and a closing dot,
    // and the spaces around it are kept.
    expect(last()?.rows[0]?.cells[0]?.expr).toBe(`=2* _.${HOURS_ID.replaceAll('-', '')}. +1`);

    // Editing again shows the field by its name.
    typeIn('A1', `=2* @${name} +2`);
    commit();
    expect(screen.getByText('10')).toBeTruthy();
  });

  // Both cases lose insertion and deletion, but hideInsert leaves the cells editable while a
  // disabled form does not.
  it.each([
    ['a disabled form', tableField(), true],
    ['a table with hideInsert', tableField({ hideInsert: true }), false],
  ])('in %s shows no "+" icons and no row or column items', (_case, field, disabled) => {
    renderTable({ field, disabled });
    expect(screen.queryByLabelText('Add a row')).toBeNull();
    expect(screen.queryByLabelText('Add a column')).toBeNull();
    fireEvent(cell('A1'), 'longPress');
    expect(screen.queryByText('Insert Row')).toBeNull();
    expect(screen.queryByText('Delete Column')).toBeNull();
    fireEvent.press(screen.getByText('Edit'));
    // Expects the input to be missing in the disabled form and present in the other, with one
    // check for both cases.
    expect(screen.queryByLabelText('Cell content') === null).toBe(disabled);
  });

  it('without an editing value shows the initial table, or the empty 10 by 10 one', () => {
    // Without a value the field falls back to its starting table, here the one from the settings,
    // and adds no sheet for it.
    renderTable({ field: tableField({ initValue: column('from settings') as unknown as JsonValue }), noValue: true, disabled: true });
    expect(screen.getByText('from settings')).toBeTruthy();
    screen.unmount();
    renderTable({ noValue: true, disabled: true });
    // J is the tenth letter, so J10 is the last cell of a 10 by 10 table.
    expect(screen.getByTestId('table-cell-J10')).toBeTruthy();
  });

  it('opens no input while the engine is still loading', () => {
    // The cells are drawn without an engine too, but the sheet counts as disabled until there is
    // one.
    renderTable({ engine: null });
    fireEvent.press(cell('A1'));
    fireEvent.press(cell('A1'));
    expect(screen.queryByLabelText('Cell content')).toBeNull();
  });
});

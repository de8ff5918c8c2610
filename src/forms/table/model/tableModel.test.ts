/*
 * Runs the table model against a real formula engine built from the test library. Most cases open
 * a table with a sheet of its own, apply an operation and compare the returned record, and in
 * places the sheet's dimensions too. Together they pin down what callers rely on: shifted
 * references, typed text kept as typed, unchanged cells keeping their identity, and refusals that
 * leave the sheet alone.
 */
import { emptyFormulaEngine } from '../../formulas/buildFormulaEngine';
import { formulaTestLibrary } from '../../formulas/formulaTestLibrary';
import {
  changeCell,
  columnLetters,
  deleteColumn,
  deleteRow,
  emptyTable,
  ensureTableSheet,
  evaluateTableStandalone,
  insertColumnAfter,
  insertRowAfter,
  readTableFromSheet,
  tableForSubmission,
  tableSize,
  type TableRecord,
} from '.';

/**
 * Serves as field id and sheet name at once, as the operations look sheets up by field id.
 */
const SHEET = 'table-1';

/** A table of the given contents, every cell holding its content as stored (formulas as text). */
function tableOf(contents: (string | number)[][]): TableRecord {
  // The first row decides the number of columns, so contents should be rectangular. Formulas sit
  // in value without an expr, which appears only once the engine has read them.
  return {
    columns: contents[0]?.map(() => ({})) ?? [],
    rows: contents.map((row) => ({ cells: row.map((value) => ({ value, format: {} })) })),
  };
}

/** A fresh engine holding the table's sheet, and the table as the engine computes it. */
function opened(contents: (string | number)[][]) {
  // A new engine for each call keeps one case's sheets out of the next.
  const engine = emptyFormulaEngine(formulaTestLibrary);
  const stored = tableOf(contents);
  const sheet = ensureTableSheet(engine, SHEET, stored);
  return { engine, table: readTableFromSheet(engine.workbook, stored, sheet) };
}

const valuesOf = (table: TableRecord) => table.rows.map((row) => row.cells.map((cell) => cell.value));
/**
 * Cells without a formula show as null, so the expected grids keep their full shape.
 */
const formulasOf = (table: TableRecord) => table.rows.map((row) => row.cells.map((cell) => cell.expr ?? null));

describe('columnLetters', () => {
  // The pairs sit on both sides of each change in length. For 26, rest starts at 27 and gives A,
  // then becomes 1 and gives another A, hence AA.
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('column %i is %s', (index, letters) => {
    expect(columnLetters(index)).toBe(letters);
  });
});

describe('tableSize', () => {
  // With the icons' room this makes 1262 by 462, without it 1238 by 430.
  it.each([
    ['with insertion', true, { width: 38 + 24 + 10 * 120, height: 30 + 32 + 10 * 40 }],
    ['without insertion', false, { width: 38 + 10 * 120, height: 30 + 10 * 40 }],
  ])('a 10 by 10 table without widths or heights, %s', (_case, insertionShown, size) => {
    expect(tableSize(emptyTable(10, 10), insertionShown)).toEqual(size);
  });

  it('counts the widths and heights that are set', () => {
    // The second column has no width and counts 120, while the row's height counts although it has
    // no cells: 382 by 122 in all.
    const table: TableRecord = { columns: [{ width: 200 }, {}], rows: [{ cells: [], height: 60 }] };
    expect(tableSize(table, true)).toEqual({ width: 38 + 24 + 200 + 120, height: 30 + 32 + 60 });
  });
});

describe('computing cells', () => {
  it('shows =1/3 computed and stores it with its formula in value and expr', () => {
    const computed = evaluateTableStandalone(formulaTestLibrary, tableOf([['=1/3', '=2/3']]));
    // The computed values arrive rounded to five decimals, and exact equality holds them to that.
    expect(computed.rows[0]?.cells).toEqual([
      { value: 0.33333, expr: '=1/3', format: {} },
      { value: 0.66667, expr: '=2/3', format: {} },
    ]);
    // The computed 0.33333 gives way to the formula text, so opening the stored table computes it
    // anew.
    expect(tableForSubmission(computed).rows[0]?.cells[0]).toEqual({ value: '=1/3', expr: '=1/3', format: {} });
  });

  it('keeps an error record and shows its text; a fixed formula drops it', () => {
    const { engine, table } = opened([['=1/0', 'x']]);
    expect(table.rows[0]?.cells[0]).toMatchObject({ value: '#DIV/0!', expr: '=1/0', error: { value: '#DIV/0!', type: 'DIV_BY_ZERO' } });
    const fixed = changeCell(engine, SHEET, table, { column: 0, row: 0 }, '7');
    // The typed text '7' becomes a number, and neither expr nor error is left over from the failed
    // formula.
    expect(fixed.rows[0]?.cells[0]).toEqual({ value: 7, format: {} });
    // Compares identity, not content: a cell the change did not affect must be the very same
    // object.
    expect(fixed.rows[0]?.cells[1]).toBe(table.rows[0]?.cells[1]);
  });

  // Dates, times, percentages and boolean words are the risky inputs, as a spreadsheet engine
  // could convert them; here only numbers and formulas may change.
  it.each<[string, string | number | boolean, unknown]>([
    ['a date', '01/02/2024', '01/02/2024'],
    ['a time', '12:30', '12:30'],
    ['a boolean word', 'TRUE', 'TRUE'],
    ['a percentage', '5%', '5%'],
    ['a text starting with an apostrophe', "'05", "'05"],
    ['a plain text', 'loose bolt', 'loose bolt'],
    ['a number', '12.5', 12.5],
    ['a number with blanks around it', ' 7 ', 7],
    ['a number already read', 4, 4],
    ['a formula', '=2*3', 6],
  ])('keeps a typed cell holding %s as typed unless it is a number or a formula', (_case, typed, shownValue) => {
    const { engine, table } = opened([['']]);
    const changed = changeCell(engine, SHEET, table, { column: 0, row: 0 }, typed);
    expect(changed.rows[0]?.cells[0]?.value).toEqual(shownValue);
    // Stored and opened again, it reads the same.
    expect(opened([[tableForSubmission(changed).rows[0]!.cells[0]!.value as string | number]]).table.rows[0]?.cells[0]?.value).toEqual(shownValue);
    // The standalone evaluation has to agree with the field's own sheet.
    expect(evaluateTableStandalone(formulaTestLibrary, tableForSubmission(changed)).rows[0]?.cells[0]?.value).toEqual(shownValue);
  });

  it('fails on a table whose sheet was never added, changing nothing', () => {
    const engine = emptyFormulaEngine(formulaTestLibrary);
    // The sheet lookup throws before anything is added, so the engine still has no sheets
    // afterwards.
    expect(() => insertRowAfter(engine, 'missing', tableOf([[1]]), 0)).toThrow("sheet named missing doesn't exist");
    expect(engine.workbook.getSheetNames()).toEqual([]);
  });
});

describe('inserting and deleting', () => {
  // Each formula doubles the cell to its left, so a wrongly shifted reference shows up in the
  // values.
  const threeRows = [
    [1, '=A1*2'],
    [2, '=A2*2'],
    [3, '=A3*2'],
  ];

  it('inserts an empty row after row 2 of 3, shifting the formulas below', () => {
    const { engine, table } = opened(threeRows);
    // Rows count from 0, so 1 is the second row. The third moves to fourth place, and its =A3*2
    // becomes =A4*2 and still gives 6.
    const inserted = insertRowAfter(engine, SHEET, table, 1);
    expect(valuesOf(inserted!)).toEqual([[1, 2], [2, 4], ['', ''], [3, 6]]);
    expect(formulasOf(inserted!)).toEqual([[null, '=A1*2'], [null, '=A2*2'], [null, null], [null, '=A4*2']]);
    expect(inserted!.rows[2]?.cells).toEqual([{ value: '', format: {} }, { value: '', format: {} }]);
  });

  it('inserts an empty column, shifting references to the columns right of it', () => {
    const { engine, table } = opened([[1, 2, '=B1+1']]);
    // The old column B moves to C, so =B1+1 turns into =C1+1 and keeps its value of 3.
    const inserted = insertColumnAfter(engine, SHEET, table, 0);
    expect(inserted!.columns).toHaveLength(4);
    expect(valuesOf(inserted!)).toEqual([[1, '', 2, 3]]);
    expect(formulasOf(inserted!)[0]?.[3]).toBe('=C1+1');
  });

  it('deletes a row, and a column, from the sheet and the table alike', () => {
    const { engine, table } = opened(threeRows);
    const withoutRow = deleteRow(engine, SHEET, table, 0)!;
    expect(valuesOf(withoutRow)).toEqual([[2, 4], [3, 6]]);
    expect(formulasOf(withoutRow)).toEqual([[null, '=A1*2'], [null, '=A2*2']]);
    // Both remaining formulas point into column A, so removing it leaves them nothing to refer to.
    const withoutColumn = deleteColumn(engine, SHEET, withoutRow, 0)!;
    expect(withoutColumn.columns).toHaveLength(1);
    expect(valuesOf(withoutColumn)).toEqual([['#REF!'], ['#REF!']]);
    expect(engine.workbook.getSheetDimensions(engine.workbook.getSheetId(SHEET)!)).toEqual({ width: 1, height: 2 });
  });

  it('changes nothing where the engine refuses', () => {
    const { engine, table } = opened(threeRows);
    // Inserting after row -2 asks for index -1, which the engine refuses; the deletion below
    // passes its -1 on directly.
    expect(insertRowAfter(engine, SHEET, table, -2)).toBeNull();
    expect(deleteColumn(engine, SHEET, table, -1)).toBeNull();
    expect(engine.workbook.getSheetDimensions(engine.workbook.getSheetId(SHEET)!)).toEqual({ width: 2, height: 3 });
  });
});

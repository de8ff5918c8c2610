/*
 * Runs the formula engine without React: a form is opened from stored answers, edited one field at
 * a time, and its table cells are compared with worked results. Each harness repeats the
 * provider's cycle of changing a record, awaiting the updater and merging the re-read tables into
 * the state. The first suite covers when tables are recomputed, including failed and overlapping
 * look-ups. The second covers how answers of different shapes arrive on the reference sheet. The
 * row an answer gets there follows the order of the fields, so assertions by row depend on how
 * each form is listed.
 */
import type { GraphqlClient } from '../../api/graphqlClient';
import { makeField, storedAnswer } from '../fields/shared/testFields';
import { buildInitialFormValues } from '../model/buildInitialFormValues';
import type { CustomFormField, EditingState, FieldResponse } from '../model/types';
import type { TableRecord } from '../table/model';
import { buildFormulaEngine } from './buildFormulaEngine';
import { formulaTestLibrary } from './formulaTestLibrary';
import { createFormulaUpdater, rereadTables } from './formulaUpdates';
import { formulaNameOf, REFERENCE_SHEET } from './names';
import type { FormulaEngine } from './types';

const NUMBER_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const number = makeField('NUMBER', { id: NUMBER_ID, description: 'Readings' });
const choice = makeField('SINGLE_SELECT', {
  id: 'choice-1',
  options: [{ name: 'Passed', value: 'PASS', color: null, score: null }],
});
const person = makeField('PROFILE_SELECT', { id: 'person-1' });
const remark = makeField('SINGLE_TEXT', { id: 'remark-1' });
const tags = makeField('MULTI_SELECT', { id: 'tags-1' });
const when = makeField('DATE', { id: 'when-1' });
/**
 * One cell each in a single row, so the position here is the index the tests read: 0 adds one, 1
 * is the choice, 2 divides, 3 is the person and 4 the date.
 */
const formulas = [
  `=${formulaNameOf(NUMBER_ID)}+1`,
  `=${formulaNameOf('choice-1')}`,
  `=10/${formulaNameOf(NUMBER_ID)}`,
  `="By "&${formulaNameOf('person-1')}`,
  `=${formulaNameOf('when-1')}`,
];
const initValue = { columns: formulas.map(() => ({})), rows: [{ cells: formulas.map((value) => ({ value, format: {} })) }] };
const table = makeField('TABLE', { id: 'table-1', metadata: { value: { initValue } } });
/**
 * Holds none of the formulas, so a result of just "table-1" shows that tables without a changed
 * cell are not reported.
 */
const plainTable = makeField('TABLE', { id: 'table-2' });
/**
 * Referenceable fields take rows in this order: number 0, choice 1, person 2, remark 3. Tags and
 * the date get no row, and moving the number would break the check of row 0.
 */
const fields: CustomFormField[] = [number, choice, person, remark, tags, when, table, plainTable];

const answer = (field: CustomFormField, value: FieldResponse['value']): FieldResponse =>
  storedAnswer(field.type, value, { formFieldId: field.id, formField: { id: field.id, type: field.type } });

/** A client whose GetProfileById answers with the names in `names` (a profile id to its first name). */
function clientWith(lookup: (profileId: string) => Promise<string>): GraphqlClient {
  const query = async ({ variables }: { variables: { profileId: string } }) => ({
    data: { profile: [{ id: variables.profileId, firstName: await lookup(variables.profileId), lastName: null }] },
  });
  return { apollo: { query } } as unknown as GraphqlClient;
}

const tableOf = (state: EditingState, id = 'table-1') => state[id]?.value as TableRecord;
const shown = (state: EditingState) => tableOf(state).rows[0]?.cells.map((cell) => cell.value) ?? [];

async function openForm(client = clientWith(async (id) => `user ${id}`)) {
  const response = { values: [answer(number, 4), answer(choice, 'PASS'), answer(person, 'p1')] };
  const engine = await buildFormulaEngine(formulaTestLibrary, fields, client, response);
  const update = createFormulaUpdater(engine, fields, client);
  let state = buildInitialFormValues({ fields }, response, engine);
  const edit = async (field: CustomFormField, value: unknown) => {
    const before = state;
    // The edited field gets a new record object, since the updater detects changes by record
    // identity and not by value.
    state = { ...state, [field.id]: { ...state[field.id]!, value } };
    const tableIds = await update(state);
    // Only tables that changed are in the re-read result, so the others keep their identity
    // through the merge.
    state = { ...state, ...rereadTables(engine, state, tableIds) };
    return { before, after: state, tableIds };
  };
  return { engine, edit, current: () => state };
}

describe('formula engine', () => {
  it('evaluates the tables against the stored answers from the start', async () => {
    // With 4 stored, the cells give 4+1 = 5 and 10/4 = 2.5. The client answers "user p1", which
    // formulas see as "User p1".
    const { engine, current } = await openForm();
    // The chosen option's value, not its name; a DATE field is not referenceable.
    expect(shown(current())).toEqual([5, 'PASS', 2.5, 'By User p1', '#NAME?']);
    expect(engine.workbook.getCellValue({ sheet: engine.workbook.getSheetId(REFERENCE_SHEET)!, col: 0, row: 0 })).toBe(4);
  });

  it('follows each edit of a referenced number, and shows the error of a division by an empty one', async () => {
    const { edit, current } = await openForm();
    // Texts and numbers are mixed because both must land as numbers: "7" gives 7+1 = 8 and 10/7,
    // rounded by the engine to 1.4286.
    for (const [typed, plusOne, tenth] of [['7', 8, 1.4286], [12, 13, 0.83333], ['0.5', 1.5, 20]] as const) {
      await edit(number, typed);
      expect(shown(current()).slice(0, 3)).toEqual([plusOne, 'PASS', tenth]);
    }
    // Only the leading "#" is checked, so the test doesn't depend on which error the engine picks.
    // The cell's value must repeat the error's text.
    await edit(number, undefined);
    const divided = tableOf(current()).rows[0]?.cells[2];
    expect(divided?.error?.value).toMatch(/^#/);
    expect(divided?.value).toBe(divided?.error?.value);
  });

  it('leaves every table as it was when the edited answer is used by no formula', async () => {
    const { engine, edit } = await openForm();
    const referencedButUnused = await edit(remark, 'loose bolt');
    expect(referencedButUnused.tableIds).toEqual([]);
    expect(referencedButUnused.after['table-1']).toBe(referencedButUnused.before['table-1']);
    // A type formulas can't refer to does no engine work at all.
    const touched: string[] = [];
    // Logs each property read on the workbook. Methods run with the proxy as their receiver, so
    // reads made inside them through "this" are logged too.
    const watched: FormulaEngine = { ...engine, workbook: new Proxy(engine.workbook, { get: (target, key, receiver) => (touched.push(String(key)), Reflect.get(target, key, receiver)) }) };
    const update = createFormulaUpdater(watched, fields, clientWith(async () => 'x'));
    const state = buildInitialFormValues({ fields }, null, engine);
    // The first call has no earlier state to compare with and does touch the workbook. It sets the
    // baseline, and the log is then emptied in place because the proxy holds on to this array.
    await update(state);
    touched.length = 0;
    expect(await update({ ...state, [tags.id]: { value: ['A'], notes: '', attachments: [] } })).toEqual([]);
    expect(touched).toEqual([]);
  });

  it('keeps the previous values while a profile look-up fails, and tries again on the next change', async () => {
    let failing = false;
    const { edit, current } = await openForm(clientWith(async (id) => (failing ? Promise.reject(new Error('offline')) : `user ${id}`)));
    // Switched on only after opening, because a look-up that fails during the build would leave
    // the person empty instead of "User p1".
    failing = true;
    await edit(person, 'p2');
    expect(shown(current())[3]).toBe('By User p1');
    failing = false;
    // Any referenced edit maps all referenced answers again, so the "p2" still in the state is
    // looked up now, next to 1+1 = 2 and 10/1 = 10.
    await edit(number, 1);
    expect(shown(current()).slice(0, 4)).toEqual([2, 'PASS', 10, 'By User p2']);
  });

  it('lets the later of two overlapping edits decide what the engine holds', async () => {
    const pending: Record<string, (name: string) => void> = {};
    const client = clientWith((id) => (id === 'slow' ? new Promise((resolve) => (pending[id] = resolve)) : Promise.resolve(`user ${id}`)));
    const { engine, current } = await openForm(client);
    const update = createFormulaUpdater(engine, fields, client);
    const base = current();
    // Not awaited here: this look-up stays open until its resolver is called below, after the
    // later run has finished.
    const slow = update({ ...base, [person.id]: { ...base[person.id]!, value: 'slow' } });
    const fast = { ...base, [person.id]: { ...base[person.id]!, value: 'fast' } };
    expect(await update(fast)).toEqual(['table-1']);
    pending.slow?.('slow user');
    // The slow run sees that a newer one has started and writes nothing, so it reports no tables.
    expect(await slow).toEqual([]);
    expect(shown({ ...fast, ...rereadTables(engine, fast, ['table-1']) })[3]).toBe('By User fast');
  });
});

describe('answers on the reference sheet', () => {
  const count = makeField('NUMBER', { id: 'count-1' });
  const text = makeField('SINGLE_TEXT', { id: 'text-1' });
  const pick = makeField('SINGLE_SELECT', { id: 'pick-1', options: [{ name: 'Yes', value: 'TRUE', color: null, score: null }] });
  const checks = [
    `=${formulaNameOf('text-1')}`,
    `=SUM(${formulaNameOf('count-1')},${formulaNameOf('text-1')})`,
    `=${formulaNameOf('text-1')}="=1/0"`,
    `=${formulaNameOf('pick-1')}="TRUE"`,
  ];
  const sheetTable = makeField('TABLE', {
    id: 'table-1',
    metadata: { value: { initValue: { columns: checks.map(() => ({})), rows: [{ cells: checks.map((value) => ({ value, format: {} })) }] } } },
  });
  // A sheet whose name a text could reach as a reference.
  const secret = makeField('TABLE', {
    id: 'tbl2',
    metadata: { value: { initValue: { columns: [{}], rows: [{ cells: [{ value: 'secret', format: {} }] }] } } },
  });
  // The three referenceable fields must come first: their index in this list is used as their row
  // on the reference sheet.
  const form = [count, text, pick, sheetTable, secret];
  const noClient = {} as GraphqlClient;

  async function openWith(answers: FieldResponse[]) {
    const engine = await buildFormulaEngine(formulaTestLibrary, form, noClient, { values: answers });
    const referenceSheet = engine.workbook.getSheetId(REFERENCE_SHEET)!;
    const seen = (field: CustomFormField) => engine.workbook.getCellValue({ sheet: referenceSheet, col: 0, row: form.indexOf(field) });
    let state = buildInitialFormValues({ fields: form }, { values: answers }, engine);
    const update = createFormulaUpdater(engine, form, noClient);
    const edit = async (field: CustomFormField, value: unknown) => {
      state = { ...state, [field.id]: { ...state[field.id]!, value } };
      // The state is spread before the updater is awaited, so edits must be awaited one after
      // another; an overlapping one would be overwritten.
      state = { ...state, ...rereadTables(engine, state, await update(state)) };
    };
    return { seen, edit, shown: () => shown(state) };
  }

  it.each<[string, FieldResponse['value'], unknown]>([
    ['a formula', '=1/0', '=1/0'],
    ['a reference to another table', '=tbl2!A1', '=tbl2!A1'],
    ['a date', '01/02/2024', '01/02/2024'],
    ['a time', '12:30', '12:30'],
    ['a boolean word', 'TRUE', 'TRUE'],
    ['a text starting with an apostrophe', "'quoted", "'quoted"],
    ['a lone apostrophe', "'", "'"],
    ['a decimal', '12.5', 12.5],
    ['a number with blanks around it', ' 7 ', 7],
    ['an empty text', '', ''],
  ])('hands a text answer holding %s to the sheet as it is, stored or typed', async (_case, given, expected) => {
    // Stored answers enter while the engine is built, typed ones through the updater, and both
    // must give the same cell.
    const stored = await openWith([answer(text, given)]);
    expect(stored.seen(text)).toEqual(expected);
    expect(stored.shown()[0]).toEqual(expected);
    // Starts from another text so that every case is a real change. From an empty cell, typing the
    // empty text would count as unchanged and write nothing.
    const typed = await openWith([answer(text, 'before')]);
    await typed.edit(text, given);
    expect(typed.seen(text)).toEqual(expected);
    expect(typed.shown()[0]).toEqual(expected);
  });

  it.each<[string, CustomFormField, FieldResponse['value'], unknown]>([
    ['a number as text', count, '12.5', 12.5],
    ['a number', count, 0, 0],
    ['a lone minus sign', count, '-', '-'],
    ["a select's value, not parsed as a boolean", pick, 'TRUE', 'TRUE'],
  ])('hands %s to the sheet as its primitive', async (_case, field, given, expected) => {
    // Starts unanswered, so 0 must be told apart from an empty cell: empty text is not number-like
    // and therefore doesn't equal 0.
    const opened = await openWith([]);
    await opened.edit(field, given);
    expect(opened.seen(field)).toEqual(expected);
  });

  it('keeps sums over number-like answers and comparisons with texts working', async () => {
    // The blanks around 7 are dropped with the conversion to a number, so the sum is 12.5+7 =
    // 19.5. The third check is false until the text becomes "=1/0".
    const opened = await openWith([answer(count, '12.5'), answer(text, ' 7 '), answer(pick, 'TRUE')]);
    expect(opened.shown()).toEqual([7, 19.5, false, true]);
    // Taken as a formula the text would give #DIV/0!; as a text it is no number to add.
    await opened.edit(text, '=1/0');
    expect(opened.shown()).toEqual(['=1/0', '#VALUE!', true, true]);
  });
});

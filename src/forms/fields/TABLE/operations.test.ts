/*
 * Checks how a table answer starts, computes its formulas and saves. The two fixtures are one
 * table in two states: the stored one has the formula text as its cell's value, the computed one
 * has the result. mapForForm leads from the first to the second and mapForSubmission back again.
 */
import { buildFormulaEngine } from '../../formulas/buildFormulaEngine';
import { formulaTestLibrary } from '../../formulas/formulaTestLibrary';
import type { GraphqlClient } from '../../../api/graphqlClient';
import type { EditingRecord, JsonValue } from '../../model/types';
import { emptyTable } from '../../table/model';
import { english, makeField, messagesOf, storedAnswer } from '../shared/testFields';
import { tableOperations } from './operations';

const stored = { columns: [{}], rows: [{ cells: [{ value: '=1+2', expr: '=1+2', format: { isBold: true } }] }] };
const computed = { columns: [{}], rows: [{ cells: [{ value: 3, expr: '=1+2', format: { isBold: true } }] }] };
const noClient = {} as GraphqlClient;

describe('TABLE', () => {
  // A row without cells fails the table check, so the whole value gives way to an empty 10 by 10
  // table and no part of it is kept.
  it.each<[string, JsonValue, unknown]>([
    ['a stored table', stored, stored],
    ['no table', 'not a table', emptyTable(10, 10)],
    ['rows without cells', { columns: [], rows: [{}] }, emptyTable(10, 10)],
  ])('loads %s as it is while no engine is at hand', (_case, value, expected) => {
    expect(tableOperations.mapForForm(storedAnswer('TABLE', value), makeField('TABLE'))?.value).toEqual(expected);
  });

  it('starts a table from its initial value when nothing is stored', () => {
    const field = makeField('TABLE', { metadata: { value: { initValue: stored, hideInsert: false } } });
    expect(tableOperations.mapForForm(undefined, field)?.value).toEqual(stored);
  });

  it('computes the table from the engine: from the form sheet when it has one, else on its own', async () => {
    const field = makeField('TABLE');
    const answer = storedAnswer('TABLE', stored);
    // This engine is built with the field and its answer, so it has a sheet to read from. The next
    // one knows no fields and only lends its library, which sends the table through standalone
    // evaluation.
    const withSheet = await buildFormulaEngine(formulaTestLibrary, [field], noClient, { values: [answer] });
    const withoutSheet = await buildFormulaEngine(formulaTestLibrary, [], noClient, null);
    expect(withSheet.doesSheetExist(field.id)).toBe(true);
    for (const engine of [withSheet, withoutSheet]) {
      expect(tableOperations.mapForForm(answer, field, engine)?.value).toEqual(computed);
    }
  });

  // The result 3 goes back to '=1+2' on saving, and the bold format stays.
  it('stores a formula cell with its formula as the value', () => {
    const record: EditingRecord<typeof computed> = { value: computed, notes: '', attachments: [] };
    expect(tableOperations.mapForSubmission(record)).toEqual({ type: 'TABLE', value: stored });
  });

  // Even undefined passes on a required field, because the rule is a bare mixed().
  it('accepts anything, required or not', async () => {
    const rule = tableOperations.submissionValidation(english, makeField('TABLE', { isRequired: true }));
    expect(await messagesOf(rule, undefined)).toEqual([]);
  });
});

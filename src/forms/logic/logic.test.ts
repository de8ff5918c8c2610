/*
 * Checks logic rules from stored trigger rows through to the visibility of their targets, mostly
 * on one shared form of five fields. The validate helper puts a state through the full schema and
 * through two uses of createFormValidator, expects equal results and returns the full run's;
 * visible then turns a target's logic record into shown or hidden. The last two suites skip
 * validation and call getFieldTriggers and conditionHolds directly.
 */
import { makeField, english } from '../fields/shared/testFields';
import type { CustomFormField, EditingRecord, EditingState, JsonValue, ValidationResult } from '../model/types';
import { buildFormValidation } from './buildFormValidation';
import { conditionHolds } from './conditionHolds';
import { createFormValidator } from './createFormValidator';
import { fieldVisibility } from './fieldVisibility';
import { getFieldTriggers } from './getFieldTriggers';
import { recordWhileHidden } from './hiddenFieldState';
import type { LogicRule } from './types';
import { validateForm } from './validateForm';

type TriggerRow = CustomFormField['triggers'][number];

/**
 * The shape of operatorValue must suit the source field: getFieldTriggers reads the whole operand
 * (singleValue, min, max) for a NUMBER source and only its `value` for other types.
 */
function trigger(target: string, display: boolean, operator: string, operatorValue: JsonValue): TriggerRow {
  return { id: `t-${target}-${operator}`, type: 'FIELD_DISPLAY', metadata: { targetFieldId: target, display }, operator, operatorValue };
}

/**
 * FAIL fires both rules at once with opposite displays; PASS fires neither, so each target falls
 * back to its own `display`.
 */
const overall = makeField('SINGLE_SELECT', {
  id: 'overall',
  options: [
    { name: 'Pass', value: 'PASS', color: null, score: 1 },
    { name: 'Fail', value: 'FAIL', color: null, score: 0 },
  ],
  triggers: [trigger('defect', true, 'EQUAL', { value: 'FAIL' }), trigger('fitForUse', false, 'EQUAL', { value: 'FAIL' })],
});
/**
 * Three capitals pass the format: "ABC" is valid, while "ab" and "ABCD" fail.
 */
const defect = makeField('SINGLE_TEXT', { id: 'defect', display: false, metadata: { value: { format: '^[A-Z]{3}$' } } });
const fitForUse = makeField('INFO_SUB_HEADER', { id: 'fitForUse', metadata: { value: 'The truck is fit for use.' } });
/**
 * The rule holds below 20, so 12 and 0 show `recharge` and 35 doesn't.
 */
const charge = makeField('NUMBER', {
  id: 'charge',
  triggers: [trigger('recharge', true, 'LESS_THAN', { singleValue: 20, min: null, max: null })],
});
const recharge = makeField('SINGLE_SELECT', { id: 'recharge', display: false, isRequired: true });
const fields = [overall, defect, fitForUse, charge, recharge];

const record = (value: unknown, notes = ''): EditingRecord => ({ value, notes, attachments: [] });

/** Every way of validating must agree: one full run, answer by answer, and checked ahead then run once. */
function validate(state: EditingState): ValidationResult {
  const full = validateForm(buildFormValidation({ fields }, english)!, state);
  const validator = createFormValidator({ fields }, english);
  let typed: EditingState = {};
  validator.validateAll(typed);
  // Each step copies the state but keeps the earlier record objects, so the validator runs only
  // the field just added and reuses the other outcomes.
  for (const [id, rec] of Object.entries(state)) validator.validateAll((typed = { ...typed, [id]: rec }));
  expect(validator.result).toEqual(full);
  const ahead = createFormValidator({ fields }, english);
  // These are the same record objects that validateAll gets next, so it finds every outcome kept
  // and only has to compose the result.
  for (const field of fields) ahead.checkAhead(field.id, state[field.id]);
  expect(ahead.validateAll(state)).toEqual(full);
  return full;
}

function visible(field: CustomFormField, result: ValidationResult): boolean {
  return fieldVisibility(field, result[`${field.id}_logic`], field.display);
}

describe('logic rules in a validation run', () => {
  it('sets two targets of one field independently', () => {
    const result = validate({ overall: record('FAIL') });
    expect(visible(defect, result)).toBe(true);
    expect(visible(fitForUse, result)).toBe(false);
    // Logic failures are filed under the targets' `_logic` keys, so a source whose rules hold gets
    // no message of its own.
    expect(result.overall).toBeUndefined();
  });

  it('shows a hidden-by-default target while its condition holds and hides it again after', () => {
    expect(visible(recharge, validate({ charge: record('12') }))).toBe(true);
    // At 35 no logic record is made, and the field's own `display: false` hides it again.
    expect(visible(recharge, validate({ charge: record('35') }))).toBe(false);
  });

  it('treats the number 0 as an answer of a number source', () => {
    // For other source types a 0 counts as unanswered and would end the condition.
    expect(visible(recharge, validate({ charge: record(0) }))).toBe(true);
  });

  it.each([
    ['empty text', ''],
    ['null', null],
    ['absent', undefined],
  ])('ends every condition when the source becomes %s', (_label, emptied) => {
    const result = validate({ overall: record(emptied), charge: record(emptied) });
    expect(Object.keys(result).filter((key) => key.endsWith('_logic'))).toEqual([]);
    // With no logic record left, these are simply the three fields' own `display` values.
    expect([defect, fitForUse, recharge].map((f) => visible(f, result))).toEqual([false, true, false]);
  });

  it('checks again an answer changed after it was checked ahead', () => {
    const validator = createFormValidator({ fields }, english);
    validator.checkAhead('defect', record('ab'));
    validator.checkAhead('charge', record('12'));
    // Outcomes are reused by record identity, not by content. Both records here are new objects,
    // so the failure kept for "ab" and the rule that held for "12" are replaced.
    const result = validator.validateAll({ defect: record('ABC'), charge: record('35') });
    expect(result.defect).toBeUndefined();
    expect(visible(recharge, result)).toBe(false);
  });

  it('keeps failing a hidden required field without an answer', () => {
    // Validation doesn't look at visibility: `recharge` is hidden by default here and still gets
    // its required message.
    expect(validate({}).recharge).toEqual({ value: 'Please select an option' });
  });

  it('drops the failing answer of a hidden field but keeps its note', () => {
    const state = { overall: record('PASS'), defect: record('ABCD', 'seen at the mast') };
    const result = validate(state);
    expect(visible(defect, result)).toBe(false);
    expect(result.defect).toEqual({ value: 'Input must match a specific format' });
    // The value goes only because the field has an error; a hidden field with a valid answer would
    // keep its record unchanged.
    expect(recordWhileHidden(state.defect, result.defect !== undefined)).toEqual(record(undefined, 'seen at the mast'));
  });

  it('shows a target when one holding rule shows it and another hides it, in either order', () => {
    const shows = makeField('SINGLE_TEXT', { id: 'a', triggers: [trigger('b', true, 'EQUAL', { value: 'x' })] });
    const hides = makeField('SINGLE_TEXT', { id: 'c', triggers: [trigger('b', false, 'EQUAL', { value: 'x' })] });
    const target = makeField('SINGLE_TEXT', { id: 'b', display: false });
    // Both orders matter because the first record found is kept unless a later one asks to show:
    // hide then show is overwritten, show then hide stays.
    for (const order of [[shows, hides, target], [hides, shows, target]]) {
      const result = validateForm(buildFormValidation({ fields: order }, english)!, { a: record('x'), c: record('x') });
      expect(result.b_logic).toBe('{"display":true}');
    }
  });

  it('ignores a logic record that is not JSON', () => {
    // The current visibility passed in is true while `defect` has `display: false`, so a true
    // result proves that the current state was kept and not the field's default.
    expect(fieldVisibility(defect, 'not json', true)).toBe(true);
  });
});

describe('getFieldTriggers', () => {
  it('reads the rows as the seed stores them and skips unusable ones', () => {
    // Only t1 survives: t2 has another type, t3 an unknown operator, the row aimed at "n" targets
    // its own field, and t5 has no metadata and so no target.
    const field = makeField('NUMBER', {
      id: 'n',
      triggers: [
        trigger('t1', true, 'RANGE', { singleValue: null, min: 0, max: 5 }),
        { ...trigger('t2', true, 'EQUAL', { singleValue: 1 }), type: 'OTHER' },
        trigger('t3', true, 'SOUNDS_LIKE', { value: 1 }),
        trigger('n', true, 'EQUAL', { singleValue: 1 }),
        { ...trigger('t5', true, 'EQUAL', { singleValue: 1 }), metadata: null },
      ],
    });
    expect(getFieldTriggers(field)).toEqual([
      { sourceFieldId: 'n', targetFieldId: 't1', display: true, expectedValue: { singleValue: null, min: 0, max: 5 }, fieldType: 'NUMBER', operator: 'RANGE' },
    ]);
  });
});

describe('conditions by source type', () => {
  // The ids and `display` are fixed because conditionHolds reads only the field type, operator and
  // expected value.
  const rule = (fieldType: LogicRule['fieldType'], operator: LogicRule['operator'], expectedValue: LogicRule['expectedValue']): LogicRule => ({
    sourceFieldId: 's', targetFieldId: 't', display: true, fieldType, operator, expectedValue,
  });
  const range = { singleValue: null, min: 1, max: 10 };
  it.each<[string, LogicRule, unknown, boolean]>([
    ['select equal', rule('SINGLE_SELECT', 'EQUAL', 'FAIL'), 'FAIL', true],
    ['select equal, other value', rule('SINGLE_SELECT', 'EQUAL', 'FAIL'), 'PASS', false],
    ['select not equal', rule('SINGLE_SELECT', 'NOT_EQUAL', 'FAIL'), 'PASS', true],
    ['text contains', rule('SINGLE_TEXT', 'CONTAINS', 'leak'), 'oil leak at rear', true],
    ['text equal is case-sensitive', rule('SINGLE_TEXT', 'EQUAL', 'yes'), 'Yes', false],
    ['multi-select contains', rule('MULTI_SELECT', 'CONTAINS', 'CHEMICAL'), ['TRIP', 'CHEMICAL'], true],
    ['multi-select not contains', rule('MULTI_SELECT', 'NOT_CONTAINS', 'CHEMICAL'), ['TRIP'], true],
    ['multi-select emptied holds nothing', rule('MULTI_SELECT', 'NOT_CONTAINS', 'CHEMICAL'), [], false],
    ['checklist contains', rule('CHECKLIST', 'CONTAINS', 'BELT'), ['BELT'], true],
    ['number range includes its bounds', rule('NUMBER', 'RANGE', range), 10, true],
    ['number not in range excludes them', rule('NUMBER', 'NOT_IN_RANGE', range), 1, false],
    ['number typed as text', rule('NUMBER', 'GREATER_THAN_EQUAL', { singleValue: 5, min: null, max: null }), '5', true],
    ['number that does not read', rule('NUMBER', 'LESS_THAN', { singleValue: 5, min: null, max: null }), '-', false],
    ['date before', rule('DATE', 'BEFORE', '2024-01-01T00:00:00Z'), new Date('2023-12-31T23:00:00Z'), true],
    ['date after', rule('DATE', 'AFTER', '2024-01-01T00:00:00Z'), new Date('2023-12-31T23:00:00Z'), false],
    ['false holds nothing', rule('SINGLE_TEXT', 'NOT_EQUAL', 'x'), false, false],
  ])('%s', (_label, logicRule, answer, expected) => {
    // The emptied list fails even NOT_CONTAINS, since unanswered sources are turned away before
    // any comparator runs. The "-" reads as NaN, which satisfies no number operator.
    expect(conditionHolds(logicRule, answer)).toBe(expected);
  });
});

/*
 * Checks the number filter and the number operations: loading, storing, validation with a field's
 * own rule, and the primitive. The filter is lenient because it runs while the user types, and
 * validation is strict because it runs on the result, so a text such as '5-' passes the first and
 * fails the second.
 */
import type { JsonValue } from '../../model/types';
import { english, makeField, messagesOf, storedAnswer } from '../shared/testFields';
import { filterNumberInput } from '../shared/numberFilter';
import { numberOperations } from './operations';

/**
 * Builds a field whose settings switch a number rule on. The id 'charge' matters, as the name of
 * the validation test is made from it.
 */
const ruleField = (operator: string, operatorValue: { [key: string]: JsonValue } | null, isRequired = false) =>
  makeField('NUMBER', {
    id: 'charge',
    isRequired,
    metadata: { value: { validation: { enabled: true, operator: { value: operator }, operatorValue } } },
  });

describe('the number filter', () => {
  // A second point or minus sign is dropped, but '-' and '5-' stay. The comma is removed, not read
  // as a decimal point, so '4 211,5 h' becomes '42115'.
  it.each([
    ['1.2.', '1.2'],
    ['-5-', '-5'],
    ['12a', '12'],
    ['4 211,5 h', '42115'],
    ['', ''],
    ['-', '-'],
    ['5-', '5-'],
  ])('turns %j into %j', (typed, kept) => {
    expect(filterNumberInput(typed)).toBe(kept);
  });
});

describe('NUMBER', () => {
  // toBe compares strictly, so '42.5' must come back as text and not as the number 42.5. Text that
  // does not read as a number loads as unanswered.
  it.each([
    ['a stored number', storedAnswer('NUMBER', 4211.5), 4211.5],
    ['a stored 0', storedAnswer('NUMBER', 0), 0],
    ['a number-like text, kept as text', storedAnswer('NUMBER', '42.5'), '42.5'],
    ['a text that is no number', storedAnswer('NUMBER', 'twelve'), undefined],
    ['an empty text', storedAnswer('NUMBER', ''), undefined],
    ['a stored answer of another type', storedAnswer('SINGLE_TEXT', '15'), undefined],
    ['no stored answer', undefined, undefined],
  ])('loads %s', (_case, stored, value) => {
    expect(numberOperations.mapForForm(stored, makeField('NUMBER'))?.value).toBe(value);
  });

  // Values are stored in the type they have: '15' stays text and 6.2 stays a number. 0 is an
  // answer, unlike empty text.
  it.each([
    [0, { type: 'NUMBER', value: 0 }],
    ['15', { type: 'NUMBER', value: '15' }],
    [6.2, { type: 'NUMBER', value: 6.2 }],
    ['', undefined],
    [undefined, undefined],
  ])('stores %j as %j', (value, stored) => {
    expect(numberOperations.mapForSubmission({ value, notes: '', attachments: [] })).toEqual(stored);
  });

  // Bounds belong to a range: '10' is read as 10 and passes 1 to 10, while 11 fails. A range with
  // one open side is worded as a comparison with the other bound: RANGE from 1 says 'at least 1',
  // and NOT_IN_RANGE from 1 says 'less than 1', so there the bound itself fails. A rule that lacks
  // its operand or is switched off lets 50 through.
  it.each([
    ['a lone minus sign', makeField('NUMBER'), '-', ['Value must be a number']],
    ['a lone point', makeField('NUMBER'), '.', ['Value must be a number']],
    ['a minus sign after digits', makeField('NUMBER'), '5-', ['Value must be a number']],
    ['a typed decimal', makeField('NUMBER'), '-1.5', []],
    ['required and unanswered', makeField('NUMBER', { isRequired: true }), undefined, ['Required']],
    ['required and 0', makeField('NUMBER', { isRequired: true }), 0, []],
    ['inside a range', ruleField('RANGE', { singleValue: null, min: 1, max: 10 }), '10', []],
    ['outside a range', ruleField('RANGE', { singleValue: null, min: 1, max: 10 }), 11, ['Value must be between 1 and 10']],
    ['inside a forbidden range', ruleField('NOT_IN_RANGE', { singleValue: null, min: 0, max: 1 }), 0.5, ['Value must be not between 0 and 1']],
    ['below a range open above', ruleField('RANGE', { singleValue: null, min: 1, max: null }), 0, ['Value must be at least 1']],
    ['on the bound of a range open above', ruleField('RANGE', { singleValue: null, min: 1, max: null }), 1, []],
    ['above a range open below', ruleField('RANGE', { singleValue: null, min: null, max: 100 }), '100.5', ['Value must be at most 100']],
    ['inside a forbidden range open above', ruleField('NOT_IN_RANGE', { singleValue: null, min: 1, max: null }), 1, ['Value must be less than 1']],
    ['inside a forbidden range open below', ruleField('NOT_IN_RANGE', { singleValue: null, min: null, max: 100 }), 100, ['Value must be greater than 100']],
    ['a range without bounds is none', ruleField('RANGE', { singleValue: null, min: null, max: null }), 5, []],
    ['below a lower bound', ruleField('GREATER_THAN_EQUAL', { singleValue: 0, min: null, max: null }), -1, ['Value must be greater than or equal to 0']],
    ['not greater', ruleField('GREATER_THAN', { singleValue: 0 }), '0', ['Value must be greater than 0']],
    ['equal where it must differ', ruleField('NOT_EQUAL', { singleValue: 3 }), 3, ['Value must be not equal to 3']],
    ['a rule leaves an empty optional field alone', ruleField('LESS_THAN', { singleValue: 20 }), undefined, []],
    ['a rule without its operand is none', ruleField('LESS_THAN', { singleValue: null }), 50, []],
    ['a rule switched off', makeField('NUMBER', { metadata: { value: { validation: { enabled: false, operator: { value: 'LESS_THAN' }, operatorValue: { singleValue: 1 } } } } }), 50, []],
  ])('validates: %s', async (_case, definition, value, messages) => {
    expect(await messagesOf(numberOperations.submissionValidation(english, definition), value)).toEqual(messages);
  });

  it('names the number rule after the field and looks the words up before the sentence', async () => {
    const looked: string[] = [];
    // Recording each lookup shows the order, and changing 'less than' to 'below' shows that the
    // sentence is built from the translated words.
    const t = (text: string) => {
      looked.push(text);
      return text === 'less than' ? 'below' : text;
    };
    // The message is composed while the schema is built, so both lookups have happened before any
    // value is validated.
    const rule = numberOperations.submissionValidation(t, ruleField('LESS_THAN', { singleValue: 20 }));
    expect(rule.describe().tests.map((test) => test.name)).toContain('charge.numberValidation');
    expect(await messagesOf(rule, 25)).toEqual(['Value must be below 20']);
    expect(looked.indexOf('less than')).toBeLessThan(looked.indexOf('Value must be below 20'));
  });

  it.each([
    [0, 0],
    ['42.5', '42.5'],
    ['', undefined],
  ])('reads %j as the primitive %j', async (value, primitive) => {
    // An empty object will do as the client because this operation does not use it. Should
    // mapToPrimitive be absent, resolves would get undefined instead of a promise and fail.
    await expect(numberOperations.mapToPrimitive?.({} as never, { value, notes: '', attachments: [] })).resolves.toBe(primitive);
  });
});

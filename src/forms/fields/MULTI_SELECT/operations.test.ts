/*
 * Checks how multi-select answers load, are stored and are validated, calling the operations
 * directly.
 */
import { english, makeField, messagesOf, storedAnswer } from '../shared/testFields';
import { multiSelectOperations } from './operations';

describe('MULTI_SELECT', () => {
  // A list loads whole or not at all: the number in ['TRIP', 3] empties the result instead of
  // leaving ['TRIP']. A lone text is not wrapped into a list either.
  it.each([
    ['a list of values', storedAnswer('MULTI_SELECT', ['TRIP', 'CHEMICAL']), ['TRIP', 'CHEMICAL']],
    ['a list holding a number', storedAnswer('MULTI_SELECT', ['TRIP', 3]), []],
    ['a single value', storedAnswer('MULTI_SELECT', 'TRIP'), []],
    ['a checklist answer', storedAnswer('CHECKLIST', { TRIP: true }), []],
    ['no stored answer', undefined, []],
  ])('loads %s', (_case, stored, value) => {
    expect(multiSelectOperations.mapForForm(stored, makeField('MULTI_SELECT'))?.value).toEqual(value);
  });

  it.each([
    [['TRIP'], { type: 'MULTI_SELECT', value: ['TRIP'] }],
    [[], undefined],
  ])('stores %j as %j', (value, stored) => {
    expect(multiSelectOperations.mapForSubmission({ value, notes: '', attachments: [] })).toEqual(stored);
  });

  // Empty list, undefined and null must each give exactly one message, although the required rule
  // is made of two checks.
  it.each([
    [true, [], ['Please select an option']],
    [true, undefined, ['Please select an option']],
    [true, null, ['Please select an option']],
    [true, ['EXIT'], []],
    [false, [], []],
  ])('required %s with %j reports %j', async (isRequired, value, messages) => {
    const rule = multiSelectOperations.submissionValidation(english, makeField('MULTI_SELECT', { isRequired }));
    expect(await messagesOf(rule, value)).toEqual(messages);
  });
});

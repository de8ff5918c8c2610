/*
 * Checks how a multi-user answer is loaded, stored and validated by calling the operations
 * directly, without rendering. The table rows pair an input with the exact result expected.
 */
import type { JsonValue } from '../../model/types';
import { english, makeField, messagesOf, storedAnswer } from '../shared/testFields';
import { profileMultiSelectOperations } from './operations';

describe('PROFILE_MULTI_SELECT', () => {
  // One item that is not text rejects the whole list: ['p-1', 2] loads as null, not as ['p-1'].
  it.each<[string, ReturnType<typeof storedAnswer>, JsonValue]>([
    ['a list of ids', storedAnswer('PROFILE_MULTI_SELECT', ['p-1', 'p-2']), ['p-1', 'p-2']],
    ['a list with a number', storedAnswer('PROFILE_MULTI_SELECT', ['p-1', 2]), null],
    ['a single-user answer', storedAnswer('PROFILE_SELECT', ['p-1']), null],
  ])('loads %s', (_case, answer, expected) => {
    expect(profileMultiSelectOperations.mapForForm(answer, makeField('PROFILE_MULTI_SELECT'))?.value).toEqual(expected);
  });

  it.each<[string[] | null, unknown]>([
    [['p-1'], { type: 'PROFILE_MULTI_SELECT', value: ['p-1'] }],
    [[], undefined],
    [null, undefined],
  ])('stores %j as %j', (value, expected) => {
    expect(profileMultiSelectOperations.mapForSubmission({ value, notes: '', attachments: [] })).toEqual(expected);
  });

  it.each<[boolean, unknown, string[]]>([
    [true, [], ['Please select a user']],
    [true, null, ['Please select a user']],
    [false, null, []],
  ])('required %s with %j reports %j', async (isRequired, value, expected) => {
    const rule = profileMultiSelectOperations.submissionValidation(english, makeField('PROFILE_MULTI_SELECT', { isRequired }));
    // The required and min rules carry the same message, so the Set collapses repeats and a row
    // lists it once.
    expect([...new Set(await messagesOf(rule, value))]).toEqual(expected);
  });
});

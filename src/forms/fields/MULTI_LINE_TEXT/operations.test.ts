/*
 * Checks how multi-line text answers load, are stored and are validated, calling the operations
 * directly without rendering a view.
 */
import { english, makeField, messagesOf, storedAnswer } from '../shared/testFields';
import { multiLineTextOperations } from './operations';

describe('MULTI_LINE_TEXT', () => {
  // A stored answer counts only when both its type and its value fit: a SINGLE_TEXT answer and a
  // list under the right type both load as empty text.
  it.each([
    ['a stored text', storedAnswer('MULTI_LINE_TEXT', 'Alarm tested on Monday.\nSign missing.'), 'Alarm tested on Monday.\nSign missing.'],
    ['a single-line answer', storedAnswer('SINGLE_TEXT', 'Alarm tested'), ''],
    ['a stored list', storedAnswer('MULTI_LINE_TEXT', ['a']), ''],
  ])('loads %s', (_case, stored, value) => {
    expect(multiLineTextOperations.mapForForm(stored, makeField('MULTI_LINE_TEXT'))?.value).toBe(value);
  });

  it('stores a text and nothing for an empty one', () => {
    expect(multiLineTextOperations.mapForSubmission({ value: 'Hose weeping', notes: '', attachments: [] })).toEqual({ type: 'MULTI_LINE_TEXT', value: 'Hose weeping' });
    expect(multiLineTextOperations.mapForSubmission({ value: '', notes: '', attachments: [] })).toBeUndefined();
  });

  // An optional field accepts undefined, so the message comes from isRequired alone.
  it.each([
    [false, undefined, []],
    [true, undefined, ['Required']],
    [true, 'Hose weeping', []],
  ])('required %s with %j reports %j', async (isRequired, value, messages) => {
    const rule = multiLineTextOperations.submissionValidation(english, makeField('MULTI_LINE_TEXT', { isRequired }));
    expect(await messagesOf(rule, value)).toEqual(messages);
  });
});

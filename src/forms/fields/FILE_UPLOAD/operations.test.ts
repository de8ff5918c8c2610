/*
 * Checks how file upload answers are loaded, stored and validated, using table-driven cases.
 * Loading falls back to an empty list for malformed input, while storing turns an empty list into
 * no answer.
 */
import type { JsonValue } from '../../model/types';
import { english, makeField, messagesOf, storedAnswer } from '../shared/testFields';
import { fileUploadOperations } from './operations';
import type { StoredFile } from './storedFiles';

const file = { name: 'manual.pdf', urlPath: 'media/manual.pdf', size: 12 };

describe('FILE_UPLOAD', () => {
  // One bad item empties the whole list: in the last case the second file has no urlPath, so the
  // valid first file is not loaded either.
  it.each<[string, JsonValue, unknown]>([
    ['files with their further members', [file], [file]],
    ['a text', 'manual.pdf', []],
    ['a list with an item without a path', [file, { name: 'x.pdf' }], []],
  ])('loads %s', (_case, value, expected) => {
    expect(fileUploadOperations.mapForForm(storedAnswer('FILE_UPLOAD', value), makeField('FILE_UPLOAD'))?.value).toEqual(expected);
  });

  it.each<[StoredFile[] | null, unknown]>([
    [[file], { type: 'FILE_UPLOAD', value: [file] }],
    [[], undefined],
    [null, undefined],
  ])('stores %j as %j', (value, expected) => {
    expect(fileUploadOperations.mapForSubmission({ value, notes: '', attachments: [] })).toEqual(expected);
  });

  it.each<[boolean, unknown, string[]]>([
    [true, null, ['Please upload at least one attachment']],
    [true, [], ['Please upload at least one attachment']],
    [true, [file], []],
    [false, [], []],
  ])('required %s with %j reports %j', async (isRequired, value, expected) => {
    const rule = fileUploadOperations.submissionValidation(english, makeField('FILE_UPLOAD', { isRequired }));
    // The required and minimum rules share one message, so the Set folds repeats and the test
    // compares which messages appear, not how often.
    expect([...new Set(await messagesOf(rule, value))]).toEqual(expected);
  });
});

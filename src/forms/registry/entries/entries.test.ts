/*
 * Checks the answer operations of the field types through the registry: loading a stored answer
 * into an editing record, encoding it again, and the messages of the submission rules. The cases
 * go through `fieldOperations` and `FieldSubmissionValidation` and not through single operations
 * objects, so they also cover which operations each type is registered with. The fixtures below
 * serve as both input and expected output where a value must pass through unchanged.
 */
import { english, makeField, messagesOf, storedAnswer } from '../../fields/shared/testFields';
import type { EditingRecord, FormFieldType, JsonValue } from '../../model/types';
import { fieldOperations, FieldSubmissionValidation, mapFormFieldValueToPrimitive } from '../fieldOperations';
import { emptyTable } from './tableOperations';

const stored = { name: 'a.jpg', urlPath: 'media/a.jpg', thumbnailUrlPath: 'media/a-t.jpg' };
const file = { name: 'manual.pdf', urlPath: 'media/manual.pdf', size: 12 };
/**
 * The one cell carries a computed value (3), its formula and an `error` key, so that loading can
 * be seen to keep all of them and encoding to change them.
 */
const table = { columns: [{}], rows: [{ cells: [{ value: 3, expr: '=1+2', error: null, format: {} }] }] };

describe('loading a stored answer', () => {
  // Columns: the type that loads, the type the answer was stored under, the stored value, the
  // expected editing value. Where the two types differ, the answer counts as absent. One bad item
  // rejects a whole list: `['p-1', 2]` gives null, not `['p-1']`. Each type has its own empty
  // value: [] for uploads, null for profiles, a 10 by 10 table for TABLE.
  it.each<[FormFieldType, FormFieldType, JsonValue, unknown]>([
    ['MEDIA_UPLOAD', 'MEDIA_UPLOAD', [stored], [{ id: 'a.jpg', name: 'a.jpg', uri: 'media/a.jpg', uploadData: { regular: 'media/a.jpg', thumbnail: 'media/a-t.jpg' }, type: 'IMAGE' }]],
    ['MEDIA_UPLOAD', 'MEDIA_UPLOAD', [{ name: 'v.mov', urlPath: 'media/v.mov' }], [{ id: 'v.mov', name: 'v.mov', uri: 'media/v.mov', type: 'VIDEO' }]],
    ['MEDIA_UPLOAD', 'MEDIA_UPLOAD', [{ name: 'a.jpg' }], []],
    ['MEDIA_UPLOAD', 'FILE_UPLOAD', [stored], []],
    ['FILE_UPLOAD', 'FILE_UPLOAD', [file], [file]],
    ['FILE_UPLOAD', 'FILE_UPLOAD', 'manual.pdf', []],
    ['PROFILE_SELECT', 'PROFILE_SELECT', 'p-1', 'p-1'],
    ['PROFILE_SELECT', 'PROFILE_SELECT', ['p-1'], null],
    ['PROFILE_MULTI_SELECT', 'PROFILE_MULTI_SELECT', ['p-1', 'p-2'], ['p-1', 'p-2']],
    ['PROFILE_MULTI_SELECT', 'PROFILE_MULTI_SELECT', ['p-1', 2], null],
    ['PROFILE_MULTI_SELECT', 'PROFILE_SELECT', ['p-1'], null],
    ['TABLE', 'TABLE', table, table],
    ['TABLE', 'TABLE', 'not a table', emptyTable(10, 10)],
  ])('%s from a stored %s %j', (type, storedType, value, expected) => {
    const record = fieldOperations[type].mapForForm(storedAnswer(storedType, value), makeField(type));
    expect(record?.value).toEqual(expected);
  });

  it('starts a table from its initial value when nothing is stored', () => {
    // The initial table sits two levels down, at `metadata.value.initValue`, beside other settings
    // such as `hideInsert`.
    const field = makeField('TABLE', { metadata: { value: { initValue: table, hideInsert: false } } });
    expect(fieldOperations.TABLE.mapForForm(undefined, field)?.value).toEqual(table);
  });

  it.each<FormFieldType>(['INFO_HEADER', 'INFO_PARAGRAPH', 'DIVIDER', 'EXTERNAL_LINK', 'SECTION', 'PAGE'])(
    '%s has no answer and accepts anything',
    async (type) => {
      // The answer is stored under the very type that loads it, so the undefined result cannot
      // come from a type mismatch.
      expect(fieldOperations[type].mapForForm(storedAnswer(type, 'x'), makeField(type))).toBeUndefined();
      expect(fieldOperations[type].mapForSubmission({ value: 'x', notes: '', attachments: [] })).toBeUndefined();
      // Even a required field without a value must give no message, since the user has no way to
      // fill it in.
      expect(await messagesOf(FieldSubmissionValidation[type](english, makeField(type, { isRequired: true })), undefined)).toEqual([]);
    },
  );
});

describe('the stored encoding', () => {
  const rec = (value: unknown): EditingRecord => ({ value, notes: '', attachments: [] });
  // An undefined result means that nothing is stored for the field. The new photo is saved under
  // its `uploadData` paths and not its device `uri`; the table cell goes from value 3 to '=1+2'
  // and loses `error`.
  it.each<[FormFieldType, unknown, unknown]>([
    ['MEDIA_UPLOAD', [{ name: 'b.jpg', uri: 'file:///b.jpg', type: 'IMAGE', uploadData: { regular: 'media/b.jpg', thumbnail: 'media/b-t.jpg' } }], { type: 'MEDIA_UPLOAD', value: [{ name: 'b.jpg', urlPath: 'media/b.jpg', thumbnailUrlPath: 'media/b-t.jpg' }] }],
    ['MEDIA_UPLOAD', [], undefined],
    ['FILE_UPLOAD', [file], { type: 'FILE_UPLOAD', value: [file] }],
    ['PROFILE_SELECT', null, undefined],
    ['PROFILE_MULTI_SELECT', [], undefined],
    ['PROFILE_MULTI_SELECT', null, undefined],
    ['TABLE', table, { type: 'TABLE', value: { columns: [{}], rows: [{ cells: [{ value: '=1+2', expr: '=1+2', format: {} }] }] } }],
  ])('%s of %j', (type, value, expected) => {
    expect(fieldOperations[type].mapForSubmission(rec(value))).toEqual(expected);
  });
});

describe('validation messages', () => {
  // Null, undefined and [] all count as unanswered for a required field. TABLE is the exception
  // here: it accepts undefined even when required.
  it.each<[FormFieldType, boolean, unknown, string[]]>([
    ['MEDIA_UPLOAD', true, [], ['Please upload at least one attachment']],
    ['MEDIA_UPLOAD', true, undefined, ['Please upload at least one attachment']],
    ['MEDIA_UPLOAD', false, [], []],
    ['FILE_UPLOAD', true, null, ['Please upload at least one attachment']],
    ['PROFILE_SELECT', true, null, ['Please select a user']],
    ['PROFILE_SELECT', false, null, []],
    ['PROFILE_MULTI_SELECT', true, [], ['Please select a user']],
    ['PROFILE_MULTI_SELECT', false, null, []],
    ['TABLE', true, undefined, []],
  ])('%s required %s with %j', async (type, isRequired, value, expected) => {
    const rule = FieldSubmissionValidation[type](english, makeField(type, { isRequired }));
    // Several checks of one rule can carry the same text, so repeats are folded: the cases fix the
    // wording, not how many checks failed.
    expect([...new Set(await messagesOf(rule, value))]).toEqual(expected);
  });
});

describe('the registry', () => {
  it('offers primitives for exactly the six types', () => {
    // Sorted because array equality depends on order, while the order of the keys does not matter
    // here.
    expect(Object.keys(mapFormFieldValueToPrimitive).sort()).toEqual(
      ['DATE', 'MULTI_LINE_TEXT', 'NUMBER', 'PROFILE_SELECT', 'SINGLE_SELECT', 'SINGLE_TEXT'],
    );
  });
});

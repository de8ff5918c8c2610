/*
 * Checks the way from stored answers to editing state and back to submission rows, using one small
 * form of two plain answer fields, a header and a table. Most cases drive one direction alone; the
 * last one chains both and expects the stored values back unchanged. The fixtures are shared by
 * all cases and are not modified.
 */
import { makeField, storedAnswer } from '../fields/shared/testFields';
import { buildInitialFormValues } from './buildInitialFormValues';
import { buildSubmissionRows } from './buildSubmissionRows';
import type { AttachmentItem, EditingRecord } from './types';

const text = makeField('SINGLE_TEXT', { id: 'text' });
const number = makeField('NUMBER', { id: 'number' });
const header = makeField('INFO_HEADER', { id: 'header', metadata: { value: 'Checks' } });
const table = makeField('TABLE', { id: 'table' });
const fields = [text, number, header, table];

/**
 * An uploaded item: its row takes both paths from uploadData. It is also the exact item expected
 * back when the same attachment is loaded from a stored answer.
 */
const photo: AttachmentItem = {
  id: 'att-1', name: 'a.jpg', uri: 'media/a.jpg', uploadData: { regular: 'media/a.jpg', thumbnail: 'media/a-t.jpg' }, type: 'IMAGE',
};
/**
 * Has no uploadData, so its row repeats the uri as both the path and the thumbnail path.
 */
const newPhoto: AttachmentItem = { name: 'b.jpg', uri: 'file:///b.jpg', type: 'IMAGE' };
/**
 * The defaults make a record without note or media, so a case using them alone depends only on the
 * value.
 */
const rec = (value: unknown, notes = '', attachments: AttachmentItem[] = []): EditingRecord => ({ value, notes, attachments });

describe('buildSubmissionRows', () => {
  it.each<[string, EditingRecord, object | undefined]>([
    ['an emptied answer without note or media gives no row', rec(''), undefined],
    ['only a note gives a row without value', rec('', 'worn'), { formFieldId: 'text', notes: 'worn', attachments: [] }],
    ['an answer gives its stored form', rec('ok'), { formFieldId: 'text', value: { type: 'SINGLE_TEXT', value: 'ok' }, notes: '', attachments: [] }],
    [
      'media rows count from 0 and fall back to the address',
      rec('', '', [photo, newPhoto]),
      {
        formFieldId: 'text',
        notes: '',
        attachments: [
          { order: 0, name: 'a.jpg', urlPath: 'media/a.jpg', thumbnailUrlPath: 'media/a-t.jpg' },
          { order: 1, name: 'b.jpg', urlPath: 'file:///b.jpg', thumbnailUrlPath: 'file:///b.jpg' },
        ],
      },
    ],
  ])('%s', (_label, record, expected) => {
    // Goes through buildSubmissionRows rather than the single-row function, so the undefined case
    // shows that the field gets no entry in the result.
    expect(buildSubmissionRows({ text: record }, fields).text).toEqual(expected);
  });

  it('keeps the number 0 as an answer', () => {
    // Guards the emptiness test: a plain falsy check would drop 0 along with the empty text.
    expect(buildSubmissionRows({ number: rec(0) }, fields).number?.value).toEqual({ type: 'NUMBER', value: 0 });
  });

  it('skips ids that are not fields of the form and always stores a table', () => {
    // The id "stray" matches no field and is skipped even though it has a value. The table has an
    // undefined value, no note and no media, yet must still give a row, so its stored form has to
    // count as an answer.
    const rows = buildSubmissionRows({ stray: rec('x'), table: rec(undefined) }, fields);
    expect(Object.keys(rows)).toEqual(['table']);
    expect(rows.table?.value?.type).toBe('TABLE');
  });
});

describe('buildInitialFormValues', () => {
  it('gives every answer field an empty record without a response and display fields nothing', () => {
    const state = buildInitialFormValues({ fields }, null);
    // The header is missing from the keys, and the others follow the order of the form's fields.
    expect(Object.keys(state)).toEqual(['text', 'number', 'table']);
    expect(state.text).toEqual({ value: '', notes: '', attachments: [] });
    expect(state.number).toEqual({ value: undefined, notes: '', attachments: [] });
  });

  it('loads a stored answer by its field and keeps notes and media of a mismatched one', () => {
    // A number stored under a text field: the value 7 must not reach the editor, while the note
    // and the attachment must survive the mismatch.
    const answer = storedAnswer('NUMBER', 7, {
      formFieldId: 'text',
      formField: { id: 'text', type: 'SINGLE_TEXT' },
      notes: 'checked twice',
      attachments: [{ attachment: { id: 'att-1', name: 'a.jpg', urlPath: 'media/a.jpg', thumbnailUrlPath: 'media/a-t.jpg' } }],
    });
    const state = buildInitialFormValues({ fields }, { values: [answer] });
    expect(state.text).toEqual({ value: '', notes: 'checked twice', attachments: [photo] });
  });

  it('turns a stored form back into the same rows', () => {
    const stored = [
      storedAnswer('SINGLE_TEXT', 'ok', { formFieldId: 'text', formField: { id: 'text', type: 'SINGLE_TEXT' } }),
      storedAnswer('NUMBER', 0, { formFieldId: 'number', formField: { id: 'number', type: 'NUMBER' } }),
    ];
    // 0 is among the stored answers because it has to pass as an answer in both directions.
    const rows = buildSubmissionRows(buildInitialFormValues({ fields: [text, number] }, { values: stored }), [text, number]);
    expect([rows.text?.value, rows.number?.value]).toEqual([stored[0]?.value, stored[1]?.value]);
  });
});

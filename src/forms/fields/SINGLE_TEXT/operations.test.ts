/*
 * Pins down how a single-line text answer loads, validates, saves and turns into a primitive. The
 * cases call the operations directly on fixture fields and answers, with a translator that returns
 * its text unchanged, so messages compare as plain English.
 */
import { english, makeField, messagesOf, NOTED_PHOTO, storedAnswer } from '../shared/testFields';
import { singleTextOperations } from './operations';

/**
 * A null format leaves the metadata null altogether, while an empty string is kept as a real
 * setting, so both ways of having no format get tested.
 */
const field = (format: string | null, isRequired = false) =>
  makeField('SINGLE_TEXT', { isRequired, metadata: format === null ? null : { value: { format, disabledOnUse: false } } });

describe('SINGLE_TEXT', () => {
  it.each([
    ['a stored text', storedAnswer('SINGLE_TEXT', 'FL-002'), 'FL-002'],
    ['no stored answer', undefined, ''],
    ['a stored answer of another type', storedAnswer('MULTI_LINE_TEXT', 'FL-002'), ''],
    ['a stored number', storedAnswer('SINGLE_TEXT', 12), ''],
  ])('loads %s', (_case, stored, value) => {
    expect(singleTextOperations.mapForForm(stored, field(null))?.value).toBe(value);
  });

  // The number 4 is dropped because of its type, yet the notes and attachments of the same stored
  // answer still load.
  it('keeps the note and media of a mismatched answer', () => {
    const record = singleTextOperations.mapForForm(storedAnswer('NUMBER', 4, NOTED_PHOTO), field(null));
    expect(record).toEqual({
      value: '',
      notes: 'Left fork tip slightly worn.',
      attachments: [{ id: 'att-1', name: 'photo.jpg', uri: 'media/photo.jpg', uploadData: { regular: 'media/photo.jpg', thumbnail: 'media/photo-thumb.jpg' }, type: 'IMAGE' }],
    });
  });

  it.each([
    ['AUD-2031', { type: 'SINGLE_TEXT', value: 'AUD-2031' }],
    ['', undefined],
  ])('stores %j as %j', (value, stored) => {
    expect(singleTextOperations.mapForSubmission({ value, notes: '', attachments: [] })).toEqual(stored);
  });

  // 'FL-0021' fails because $ finds a fourth digit, while 'bay 12 north' passes since an
  // unanchored pattern may match anywhere. The empty required field reports 'Required' alone, as
  // the format test lets empty values through.
  it.each([
    ['optional, format, empty', field('/^[A-Z]{3}$/'), undefined, []],
    ['required, format, empty', field('/^[A-Z]{3}$/', true), undefined, ['Required']],
    ['anchored format, match', field('/^[A-Z]{3}$/'), 'ABC', []],
    ['anchored format, too long', field('/^[A-Z]{3}$/'), 'ABCD', ['Input must match a specific format']],
    ['unanchored format matches inside', field('[0-9]{2}'), 'bay 12 north', []],
    ['unanchored format, no match', field('[0-9]{2}'), 'bay one', ['Input must match a specific format']],
    ['flags apply', field('/^fl-\\d{3}$/i'), 'FL-002', []],
    ['the seed truck number', field('/^FL-\\d{3}$/', true), 'FL-0021', ['Input must match a specific format']],
    ['an invalid format is ignored', field('([a-z'), 'anything', []],
    ['an empty format is none', field(''), 'anything', []],
  ])('validates: %s', async (_case, definition, value, messages) => {
    expect(await messagesOf(singleTextOperations.submissionValidation(english, definition), value)).toEqual(messages);
  });

  // With the g flag kept, the first match would leave lastIndex at 3 and the second run on 'ABC'
  // would fail.
  it('gives the same verdict every time with a global flag', async () => {
    const rule = singleTextOperations.submissionValidation(english, field('/ABC/g'));
    for (let run = 0; run < 3; run += 1) expect(await messagesOf(rule, 'ABC')).toEqual([]);
  });

  it.each([
    ['FL-002', 'FL-002'],
    ['', undefined],
  ])('reads %j as the primitive %j', async (value, primitive) => {
    // This operation never reads the client, so an empty object is enough.
    await expect(singleTextOperations.mapToPrimitive?.({} as never, { value, notes: '', attachments: [] })).resolves.toBe(primitive);
  });
});

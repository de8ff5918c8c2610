/*
 * Runs mergeAnswers on small hand-built answers, with no queue or network. The builders make a
 * stored server answer, a row the user would send, and a change carrying the text of the answer it
 * began from. The table checks which value survives for a field and which labels are reported as
 * conflicts; the tests after it check the conflict's wording, the finish flag and the attachments.
 */
import type { FormFieldValueInput } from '../../api/records/inputs';
import type { CustomFormResponse } from '../../forms/model/types';
import { answerRowText } from '../../inspections/drafts/answersFingerprint';
import { mergeAnswers } from './mergeAnswers';
import type { ChangedAnswer } from './types';

type Stored = NonNullable<CustomFormResponse['values']>[number];

const stored = (formFieldId: string, value: string, notes: string | null = null): Stored => ({
  formFieldId,
  id: `value-${formFieldId}`,
  formField: { id: formFieldId, type: 'SINGLE_TEXT' },
  value: { type: 'SINGLE_TEXT', value },
  notes,
  attachments: [],
});

const row = (formFieldId: string, value: string): FormFieldValueInput => ({ formFieldId, value: { type: 'SINGLE_TEXT', value }, notes: null, attachments: [] });

/**
 * A null `to` is an answer the user cleared, a null `from` one the server did not hold when the
 * user began. The base text is made with answerRowText, not written out, so the cases hold only
 * while that text equals what storedAnswerText gives for the same stored answer.
 */
const changed = (formFieldId: string, to: string | null, from: string | null): ChangedAnswer => ({
  formFieldId,
  label: `Field ${formFieldId}`,
  row: to === null ? null : row(formFieldId, to),
  baseText: answerRowText(formFieldId, from === null ? null : row(formFieldId, from)),
});

/**
 * Turning the rows into an object drops their order, so the table does not check the sort by field
 * id. The cast holds because the rows built here are all SINGLE_TEXT.
 */
const valuesOf = (rows: readonly FormFieldValueInput[] | null | undefined) =>
  Object.fromEntries((rows ?? []).map((r) => [r.formFieldId, (r.value as { value: string }).value]));

describe('merging answers changed offline with the server’s', () => {
  // Columns are the case name, the server's answers, the user's changes, the values expected in
  // the save and the labels expected in conflicts. With base 'old', server 'theirs' and user
  // 'mine', the server's text differs from both others, so 'theirs' stays and 'Field a' is
  // reported; with 'same' on both sides it differs from the base only, so nothing is.
  it.each<[string, Stored[], ChangedAnswer[], Record<string, string>, string[]]>([
    ['applies a change where the server still has what the user began from', [stored('a', 'old')], [changed('a', 'new', 'old')], { a: 'new' }, []],
    ['keeps answers only the server changed', [stored('a', 'theirs'), stored('b', 'b')], [changed('b', 'mine', 'b')], { a: 'theirs', b: 'mine' }, []],
    ['adds an answer the server never had', [], [changed('a', 'new', null)], { a: 'new' }, []],
    ['removes an answer the user cleared', [stored('a', 'old'), stored('b', 'b')], [changed('a', null, 'old')], { b: 'b' }, []],
    ['keeps the server’s answer where both changed it', [stored('a', 'theirs')], [changed('a', 'mine', 'old')], { a: 'theirs' }, ['Field a']],
    ['tells nothing where both made the same change', [stored('a', 'same')], [changed('a', 'same', 'old')], { a: 'same' }, []],
    ['keeps a server answer the user had cleared after the server changed it', [stored('a', 'theirs')], [changed('a', null, 'old')], { a: 'theirs' }, ['Field a']],
  ])('%s', (_, server, answers, expected, conflictLabels) => {
    const { input, conflicts } = mergeAnswers({ inspectionId: 'i1', isComplete: false, changed: answers }, server);
    expect(valuesOf(input.formFieldValues)).toEqual(expected);
    expect(conflicts.map((conflict) => conflict.label)).toEqual(conflictLabels);
  });

  it('shows both values of a field that was not applied, and keeps the finish', () => {
    const { input, conflicts } = mergeAnswers({ inspectionId: 'i1', isComplete: true, changed: [changed('a', '6', '4')] }, [stored('a', '5', 'checked twice')]);
    expect(input).toMatchObject({ id: 'i1', isComplete: true });
    // The base was '4', so a stored '5' counts as moved and differs from '6'. The note shows only
    // on the server's side, as the user's row has none.
    expect(conflicts).toEqual([{ label: 'Field a', serverValue: '5 · Note: checked twice', yourValue: '6' }]);
  });

  it('sends the stored files of answers it keeps, in their order', () => {
    const withFiles: Stored = {
      ...stored('a', 'x'),
      attachments: [
        { attachment: { id: 'f1', name: 'one.jpg', urlPath: '/m/one.jpg', thumbnailUrlPath: '/m/one-t.jpg' } },
        { attachment: { id: 'f2', name: 'two.jpg', urlPath: '/m/two.jpg', thumbnailUrlPath: null } },
      ],
    };
    // No changes are queued, so the row comes straight from the stored answer, and each order is
    // the link's index times 1000.
    const { input } = mergeAnswers({ inspectionId: 'i1', isComplete: false, changed: [] }, [withFiles]);
    expect(input.formFieldValues?.[0]?.attachments).toEqual([
      { order: 0, name: 'one.jpg', urlPath: '/m/one.jpg', thumbnailUrlPath: '/m/one-t.jpg' },
      { order: 1000, name: 'two.jpg', urlPath: '/m/two.jpg', thumbnailUrlPath: null },
    ]);
  });
});

/*
 * Checks that answers sent to the server and the same answers read back give one fingerprint,
 * although the two sides differ in shape. The `served` and `sent` fixtures describe the same two
 * answers, and each later case changes one part of `sent` to show that the fingerprint moves with
 * it.
 */
import { storedAnswer } from '../../forms/fields/shared/testFields';
import { responseFingerprint, sentAnswersFingerprint } from './answersFingerprint';

const table = { columns: [{}], rows: [{ cells: [{ value: 3, expr: '=1+2', format: {} }] }] };
// As the server gives them back: its JSON documents reorder keys, an empty note may be null.
const served = {
  values: [
    storedAnswer('NUMBER', 4, { formFieldId: 'b' }),
    {
      ...storedAnswer('TABLE', { rows: table.rows, columns: table.columns }, { formFieldId: 'a' }),
      notes: 'worn',
      attachments: [{ attachment: { id: 'f1', name: 'a.jpg', urlPath: 'media/a.jpg', thumbnailUrlPath: null } }],
    },
  ],
};
/**
 * Unlike `served`, this lists 'a' before 'b' and has a thumbnail path. Neither matters: answers
 * are sorted by field id, and of a file only its urlPath counts.
 */
const sent = [
  { formFieldId: 'a', value: { type: 'TABLE', value: table }, notes: 'worn', attachments: [{ order: 0, name: 'a.jpg', urlPath: 'media/a.jpg', thumbnailUrlPath: 'media/a.jpg' }] },
  { formFieldId: 'b', value: { value: 4, type: 'NUMBER' }, notes: '', attachments: [] },
];

describe('answers fingerprint', () => {
  it('reads the sent answers and the same answers served back as equal', () => {
    expect(responseFingerprint(served)).toBe(sentAnswersFingerprint(sent));
  });

  it.each([
    ['a value', [{ ...sent[0]!, value: { type: 'TABLE', value: { ...table, columns: [] } } }, sent[1]!]],
    ['a note', [sent[0]!, { ...sent[1]!, notes: 'x' }]],
    ['a file', [{ ...sent[0]!, attachments: [] }, sent[1]!]],
    ['an answer removed', [sent[0]!]],
  ])('tells them apart by %s', (_case, rows) => {
    expect(sentAnswersFingerprint(rows)).not.toBe(responseFingerprint(served));
  });

  // Both sides reduce to an empty list, so the same text '[]' is hashed.
  it('gives no answers one fingerprint, with or without a response', () => {
    expect(responseFingerprint(null)).toBe(responseFingerprint({ values: [] }));
  });
});

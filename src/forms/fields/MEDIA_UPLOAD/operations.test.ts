/*
 * Checks how photo and video answers are loaded, stored and validated, and how a running upload is
 * detected. Validation and detection are separate: the required rule counts items, while the
 * progress check looks for media not yet uploaded, so a caller needs both before it submits.
 */
import type { AttachmentItem, EditingState, JsonValue } from '../../model/types';
import { english, makeField, messagesOf, storedAnswer } from '../shared/testFields';
import { isMediaUploadInProgress, mediaUploadOperations } from './operations';

const stored = { name: 'a.jpg', urlPath: 'media/a.jpg', thumbnailUrlPath: 'media/a-t.jpg' };
const record = (value: AttachmentItem[] | null | undefined) => ({ value, notes: '', attachments: [] });

describe('MEDIA_UPLOAD', () => {
  // The loaded name also serves as the id, and the kind follows from the file name, so v.mov
  // becomes a video. An item without a thumbnail path gets no uploadData. A missing path or an
  // answer stored under another type loads as an empty list.
  it.each<[string, ReturnType<typeof storedAnswer>, unknown]>([
    ['a photo with its thumbnail', storedAnswer('MEDIA_UPLOAD', [stored]), [{ id: 'a.jpg', name: 'a.jpg', uri: 'media/a.jpg', uploadData: { regular: 'media/a.jpg', thumbnail: 'media/a-t.jpg' }, type: 'IMAGE' }]],
    ['a video without a thumbnail', storedAnswer('MEDIA_UPLOAD', [{ name: 'v.mov', urlPath: 'media/v.mov' }]), [{ id: 'v.mov', name: 'v.mov', uri: 'media/v.mov', type: 'VIDEO' }]],
    ['an item without a path', storedAnswer('MEDIA_UPLOAD', [{ name: 'a.jpg' }]), []],
    ['another type\'s answer', storedAnswer('FILE_UPLOAD', [stored]), []],
  ])('loads %s', (_case, answer, expected) => {
    expect(mediaUploadOperations.mapForForm(answer, makeField('MEDIA_UPLOAD'))?.value).toEqual(expected);
  });

  // An uploaded photo is stored by its upload paths, not by its local file address. The video has
  // no uploadData, so its own address, media/v.mov, fills both the path and the thumbnail path.
  it.each<[string, AttachmentItem[], unknown]>([
    ['an uploaded photo by its paths', [{ name: 'b.jpg', uri: 'file:///b.jpg', type: 'IMAGE', uploadData: { regular: 'media/b.jpg', thumbnail: 'media/b-t.jpg' } }], { type: 'MEDIA_UPLOAD', value: [{ name: 'b.jpg', urlPath: 'media/b.jpg', thumbnailUrlPath: 'media/b-t.jpg' }] }],
    ['a stored video as it was loaded', [{ id: 'v.mov', name: 'v.mov', uri: 'media/v.mov', type: 'VIDEO' }], { type: 'MEDIA_UPLOAD', value: [{ name: 'v.mov', urlPath: 'media/v.mov', thumbnailUrlPath: 'media/v.mov' }] }],
    ['an empty list as nothing', [], undefined],
  ])('stores %s', (_case, value, expected) => {
    expect(mediaUploadOperations.mapForSubmission(record(value))).toEqual(expected);
  });

  it.each<[boolean, JsonValue | undefined, string[]]>([
    [true, [], ['Please upload at least one attachment']],
    [true, undefined, ['Please upload at least one attachment']],
    [false, [], []],
  ])('required %s with %j reports %j', async (isRequired, value, expected) => {
    const rule = mediaUploadOperations.submissionValidation(english, makeField('MEDIA_UPLOAD', { isRequired }));
    // Repeated messages are folded, because only the distinct ones matter here.
    expect([...new Set(await messagesOf(rule, value))]).toEqual(expected);
  });

  it('passes the required rule with a photo still uploading, yet reports the upload in progress until it ends', async () => {
    const field = makeField('MEDIA_UPLOAD', { id: 'photos', isRequired: true });
    // Has a local address and neither id nor uploadData, which is how a photo looks before its
    // upload ends.
    const pending: AttachmentItem = { name: 'c.jpg', uri: 'file:///c.jpg', type: 'IMAGE' };
    const uploaded: AttachmentItem = { ...pending, uploadData: { regular: 'media/c.jpg', thumbnail: 'media/c-t.jpg' } };
    // The key has to equal the field's id, photos, because the progress check finds a field's
    // answer by it.
    const state = (items: AttachmentItem[]): EditingState => ({ photos: record(items) });
    const rule = mediaUploadOperations.submissionValidation(english, field);

    // One item is enough for the required rule, even though nothing has been uploaded yet.
    expect(await messagesOf(rule, [pending])).toEqual([]);
    expect(isMediaUploadInProgress([field], state([pending]))).toBe(true);
    expect(isMediaUploadInProgress([field], state([uploaded]))).toBe(false);
    // A photo loaded from a stored answer may lack uploadData too, yet it does not count as in
    // progress; unlike the pending one it has an id and a stored path.
    expect(isMediaUploadInProgress([field], state([{ id: 'a.jpg', name: 'a.jpg', uri: 'media/a.jpg', type: 'IMAGE' }]))).toBe(false);
  });

  it('sees a pending file only in MEDIA_UPLOAD answers', () => {
    const details = makeField('SINGLE_TEXT', { id: 'note' });
    // The item looks just like a pending upload but sits under a text field, so only the field's
    // type can rule it out.
    const values: EditingState = { note: { value: [{ name: 'x.jpg', uri: 'file:///x.jpg', type: 'IMAGE' }], notes: '', attachments: [] } };
    // The second field has no entry in the state at all, which must count as nothing in progress
    // and not raise an error.
    expect(isMediaUploadInProgress([details, makeField('MEDIA_UPLOAD', { id: 'unanswered' })], values)).toBe(false);
  });
});

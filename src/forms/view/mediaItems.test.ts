/*
 * Follows attachments from stored items to the uploader and the gallery, and back to what is
 * submitted. Stored items hold paths while the views need full addresses, so the tests check that
 * addresses are made on the way out and that the stored paths survive the way back.
 */
import { mediaUrl } from '../../api/urls';
import { mediaUploadOperations } from '../fields/MEDIA_UPLOAD/operations';
import type { AttachmentItem } from '../model/types';
import { contentAddress, galleryMedia, linkUploader } from './mediaItems';

const storedPhoto: AttachmentItem = { id: 'a.jpg', name: 'a.jpg', uri: 'media/a.jpg', uploadData: { regular: 'media/a.jpg', thumbnail: 'media/a-t.jpg' }, type: 'IMAGE' };
/**
 * Has no `uploadData`, which covers the case where no thumbnail path exists.
 */
const storedVideo: AttachmentItem = { id: 'v.mov', name: 'v.mov', uri: 'media/v.mov', type: 'VIDEO' };
const storedDocument: AttachmentItem = { id: 'plan.doc', name: 'plan.doc', uri: 'media/plan.doc', type: 'DOC' };

describe('media items between the form and the media views', () => {
  it.each([
    ['media/a.jpg', mediaUrl('media/a.jpg')],
    ['https://cdn.example.org/media/a.jpg', 'https://cdn.example.org/media/a.jpg'],
    ['file:///tmp/new.jpg', 'file:///tmp/new.jpg'],
  ])('turns %s into the address %s', (given, address) => {
    expect(contentAddress(given)).toBe(address);
  });

  it('hands the uploader content-host addresses and gets the stored items back unchanged', () => {
    const link = linkUploader([storedPhoto, storedVideo]);
    expect(link.initial.map((item) => item.uri)).toEqual([mediaUrl('media/a.jpg'), mediaUrl('media/v.mov')]);
    expect(link.initial[0]?.thumbnailUri).toBe(mediaUrl('media/a-t.jpg'));
    // Entries are matched to their stored items by `id`, so the original items return and the full
    // addresses in the list are discarded.
    const back = link.fromUploader(link.initial);
    expect(back).toEqual([storedPhoto, storedVideo]);
    // The video had no thumbnail, so its stored path comes from `uri`: still the path, not an address.
    expect(mediaUploadOperations.mapForSubmission({ value: back, notes: '', attachments: [] })?.value).toEqual([
      { name: 'a.jpg', urlPath: 'media/a.jpg', thumbnailUrlPath: 'media/a-t.jpg' },
      { name: 'v.mov', urlPath: 'media/v.mov', thumbnailUrlPath: 'media/v.mov' },
    ]);
  });

  it('keeps an item the uploader cannot show, and adds new items as pending until they have their paths', () => {
    // A `DOC` is neither image nor video, so it is held aside and only the photo reaches the
    // uploader.
    const link = linkUploader([storedDocument, storedPhoto]);
    expect(link.initial).toHaveLength(1);
    // Without an `id` the entry counts as new: it is rebuilt from its known properties, which
    // leaves `processId` out.
    const pending = { uri: 'file:///new.jpg', name: 'new.jpg', type: 'IMAGE' as const, processId: 'p1' };
    const uploaded = { ...pending, uri: mediaUrl('media/new.jpg'), uploadData: { regular: 'media/new.jpg', thumbnail: 'media/new-t.jpg' } };
    // The document comes last because items held aside are appended after the uploader's whole
    // list.
    expect(link.fromUploader([...link.initial, pending])).toEqual([
      storedPhoto,
      { name: 'new.jpg', uri: 'file:///new.jpg', type: 'IMAGE' },
      storedDocument,
    ]);
    // Only the first element is compared, since the document is appended here too. The stored
    // photo, absent from this list, counts as removed.
    expect(link.fromUploader([uploaded])[0]).toEqual({ name: 'new.jpg', uri: mediaUrl('media/new.jpg'), type: 'IMAGE', uploadData: uploaded.uploadData });
  });

  it('shows the gallery by content-host addresses, the kind told by the path', () => {
    expect(galleryMedia([storedPhoto, storedVideo])).toEqual([
      { uri: mediaUrl('media/a.jpg'), thumbnailUri: mediaUrl('media/a-t.jpg'), type: 'IMAGE' },
      { uri: mediaUrl('media/v.mov'), thumbnailUri: undefined, type: 'VIDEO' },
    ]);
  });
});

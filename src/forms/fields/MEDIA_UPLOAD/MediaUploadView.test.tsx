/*
 * Renders the media upload view with one stored photo and checks that the disabled flag decides
 * between adding media and only looking at it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AttachmentItem } from '../../model/types';
import { emptyRecord, FieldHarness } from '../shared/FieldHarness';
import { makeField } from '../shared/testFields';
import { MediaUploadView } from './MediaUploadView';
import type { MediaUploadValue } from './operations';

/**
 * Carries an id and both upload paths, the shape that a stored photo has once it is loaded into
 * the form.
 */
const PHOTO: AttachmentItem = { id: 'a.jpg', name: 'a.jpg', uri: 'media/a.jpg', uploadData: { regular: 'media/a.jpg', thumbnail: 'media/a-t.jpg' }, type: 'IMAGE' };

const renderMedia = (value: MediaUploadValue, disabled: boolean) =>
  render(<FieldHarness entry={{ FieldComponent: MediaUploadView }} field={makeField('MEDIA_UPLOAD', { description: 'Photos of the bay' })} initial={emptyRecord(value)} disabled={disabled} />);

describe('MEDIA_UPLOAD view', () => {
  it('offers photos and videos in an editable form', () => {
    renderMedia([PHOTO], false);
    expect(screen.getByLabelText('Add Photos')).toBeTruthy();
    expect(screen.getByLabelText('Add Videos')).toBeTruthy();
  });

  it('shows the stored media in a gallery, with nothing to add, in a disabled form', () => {
    renderMedia([PHOTO], true);
    // The absent button shows that the uploader is not drawn, and the label below shows that the
    // gallery took its place, counting photos from one.
    expect(screen.queryByLabelText('Add Photos')).toBeNull();
    expect(screen.getByLabelText('Photo 1')).toBeTruthy();
  });
});

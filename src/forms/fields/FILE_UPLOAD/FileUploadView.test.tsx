/*
 * Renders the file upload view inside the field harness and checks that stored files are listed
 * and can be previewed whether or not the form is disabled, and that an empty or null value shows
 * a message instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { mediaUrl } from '../../../api/urls';
import { emptyRecord, FieldHarness } from '../shared/FieldHarness';
import { makeField } from '../shared/testFields';
import { FileUploadView } from './FileUploadView';
import type { FileUploadValue } from './operations';
import type { StoredFile } from './storedFiles';

// Jest moves this call above the imports, so the factory cannot use imported names and loads its
// module itself.
jest.mock('../../../platform/webView', () => jest.requireActual('../../modals/testWebView'));

const FILES: StoredFile[] = [
  { name: 'Lifting plan.pdf', urlPath: 'media/files/lifting-plan.pdf' },
  { name: 'Permit.docx', urlPath: 'media/files/permit.docx', size: 2048 },
];

const renderFiles = (value: FileUploadValue, disabled: boolean) =>
  render(
    <FieldHarness entry={{ FieldComponent: FileUploadView }} field={makeField('FILE_UPLOAD', { description: 'Permits' })} initial={emptyRecord(value)} disabled={disabled} />,
  );

describe('FILE_UPLOAD view', () => {
  it.each([['an editable', false], ['a read-only', true]])('lists both stored files in %s form and previews each', (_case, disabled) => {
    renderFiles(FILES, disabled);
    for (const file of FILES) {
      fireEvent.press(screen.getByText(file.name));
      expect(screen.getByRole('header', { name: file.name })).toBeTruthy();
      // The preview must receive the full media address, not the bare stored path.
      expect(screen.getByTestId('file-preview').props.children).toBe(mediaUrl(file.urlPath));
      fireEvent.press(screen.getByLabelText('Close'));
      // Closing has to unmount the preview, so that the next pass cannot be satisfied by the
      // previous file's page.
      expect(screen.queryByTestId('file-preview')).toBeNull();
    }
  });

  it.each<[string, FileUploadValue]>([['an empty list', []], ['no list', null]])('says "No files uploaded yet" for %s', (_case, value) => {
    renderFiles(value, false);
    expect(screen.getByText('No files uploaded yet')).toBeTruthy();
  });
});

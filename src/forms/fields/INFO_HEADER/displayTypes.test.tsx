/*
 * Checks the field types that only display something: headers, media, file lists and links. Each
 * test puts a value into a field's metadata, renders the component registered for that type
 * through the shared harness, and looks at what appears on the screen. Cases with nothing to show
 * expect an empty render tree, so such a field leaves no blank card in a form. Pressing a file or
 * a link is followed through to the preview or sheet it opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { mediaUrl } from '../../../api/urls';
import { colors } from '../../../components/theme';
import type { CustomFormField, FormFieldType, JsonValue } from '../../model/types';
import { fieldRegistry } from '../../registry/fieldRegistry';
import { emptyRecord, FieldHarness } from '../shared/FieldHarness';
import { makeField } from '../shared/testFields';

// Jest lifts this call above the imports, so the fields load the test web view in place of the
// platform's one. The module is required inside the factory because imported names aren't ready at
// that point.
jest.mock('../../../platform/webView', () => jest.requireActual('../../modals/testWebView'));

/**
 * The component comes from the registry, so a wrong registration fails here too. The extra members
 * are spread last and can replace the metadata built from the value.
 */
function renderDisplay(type: FormFieldType, value: JsonValue, extra: Partial<CustomFormField> = {}) {
  const field = makeField(type, { metadata: { value }, ...extra });
  return render(<FieldHarness entry={fieldRegistry[type]} field={field} initial={emptyRecord(undefined)} />);
}

/**
 * Styles may be nested arrays; flattening merges them into one object whose members can be
 * compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('display types', () => {
  it.each<[FormFieldType, string]>([
    ['INFO_HEADER', colors.white],
    ['INFO_SUB_HEADER', colors.black],
  ])('%s shows its text', (type, color) => {
    renderDisplay(type, 'Loading bay');
    expect(StyleSheet.flatten(screen.getByText('Loading bay').props.style).color).toBe(color);
  });

  // A null in the last column means that nothing is drawn: a .pdf path is neither image nor video,
  // and an empty object has no path at all.
  it.each<[string, JsonValue, string | null]>([
    ['a photo', { urlPath: 'media/forms/guard.jpg' }, 'info-media-image'],
    ['a video', { urlPath: 'media/forms/induction.mp4' }, 'info-media-video'],
    ['a document', { urlPath: 'media/forms/manual.pdf' }, null],
    ['no path', {}, null],
  ])('INFO_MEDIA_ATTACHMENT with %s', (_case, value, shown) => {
    const { toJSON } = renderDisplay('INFO_MEDIA_ATTACHMENT', value);
    if (shown === null) {
      expect(toJSON()).toBeNull();
      return;
    }
    // This is the minimum height the media view sets, for photos and videos alike.
    expect(styleOf(shown).minHeight).toBe(330);
    if (shown === 'info-media-image') expect(screen.getByTestId(shown).props.source).toEqual({ uri: mediaUrl('media/forms/guard.jpg') });
  });

  // The blank name is a single space, which trims to empty text, so the label becomes the last
  // part of the path: media/forms/guard.jpg gives guard.jpg.
  it.each([
    ['its name', 'Guard rail', 'Guard rail'],
    ['its file name when it has no name', ' ', 'guard.jpg'],
  ])('an INFO_MEDIA_ATTACHMENT photo is named by %s', (_case, name, label) => {
    renderDisplay('INFO_MEDIA_ATTACHMENT', { urlPath: 'media/forms/guard.jpg' }, { name });
    expect(screen.getByTestId('info-media-image').props.accessibilityLabel).toBe(label);
  });

  it('INFO_FILE_ATTACHMENT lists its files under the description without the required mark, and previews them', () => {
    // The field is marked required on purpose, as the missing mark would prove nothing on an
    // optional one.
    renderDisplay('INFO_FILE_ATTACHMENT', [{ name: 'Site map.pdf', urlPath: 'media/forms/map.pdf' }], { description: 'Read before starting', isRequired: true });
    expect(screen.getByText('Read before starting')).toBeTruthy();
    expect(screen.queryByText(' *')).toBeNull();
    fireEvent.press(screen.getByText('Site map.pdf'));
    expect(screen.getByTestId('file-preview').props.children).toBe(mediaUrl('media/forms/map.pdf'));
  });

  it.each<[string, JsonValue]>([['an empty list', []], ['no list', null]])('INFO_FILE_ATTACHMENT with %s takes no space', (_case, value) => {
    expect(renderDisplay('INFO_FILE_ATTACHMENT', value).toJSON()).toBeNull();
  });

  it('EXTERNAL_LINK shows its address and opens it in a sheet titled with the description', () => {
    renderDisplay('EXTERNAL_LINK', 'https://safety.example.org/ppe', { description: 'PPE guide' });
    expect(screen.getByText('PPE guide')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'https://safety.example.org/ppe' }));
    expect(screen.getByRole('header', { name: 'PPE guide' })).toBeTruthy();
    expect(screen.getByTestId('web-page').props.children).toBe('https://safety.example.org/ppe');
  });

  // The link can still be pressed, but the sheet shows a message and no web page is mounted for
  // the javascript: address.
  it('EXTERNAL_LINK does not load an address that is not a web page', () => {
    renderDisplay('EXTERNAL_LINK', 'javascript:alert(1)', { description: 'Bad link' });
    fireEvent.press(screen.getByRole('link'));
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByText('This address cannot be opened.')).toBeTruthy();
  });
});

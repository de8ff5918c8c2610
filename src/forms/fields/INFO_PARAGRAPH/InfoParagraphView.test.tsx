/*
 * Renders a paragraph field from real HTML and checks that its link opens in a sheet, that certain
 * tags get their box styles, and that missing content draws no link. The renderer loads lazily, so
 * cases that need its output wait for the link text first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { emptyRecord, FieldHarness } from '../shared/FieldHarness';
import { makeField } from '../shared/testFields';
import { InfoParagraphView } from './InfoParagraphView';

// Replaces the native web view, so that the address handed to it can be read back from its
// children.
jest.mock('../../../platform/webView', () => jest.requireActual('../../modals/testWebView'));

/**
 * Holds one pre and one blockquote, since a lookup by test ID throws when it finds two matches.
 */
const HTML =
  '<p>Read the <a href="https://safety.example.org/lifting">lifting guide</a> first.</p><pre>LOTO-7</pre><blockquote>Stop when unsure.</blockquote>';

function renderParagraph(html: string | null) {
  // A null argument removes the metadata altogether instead of giving it an empty value.
  const field = makeField('INFO_PARAGRAPH', { description: 'Before you lift', metadata: html === null ? null : { value: html } });
  return render(<FieldHarness entry={{ FieldComponent: InfoParagraphView }} field={field} initial={emptyRecord(undefined)} />);
}

// The renderer names each element's box by its tag.
const boxOf = (tag: string) => StyleSheet.flatten(screen.getByTestId(tag).props.style);

describe('INFO_PARAGRAPH', () => {
  it('opens a link inside the app in a sheet titled with the description, and closes back to the form', async () => {
    renderParagraph(HTML);
    // The renderer's code loads on first need.
    fireEvent.press(await screen.findByText('lifting guide'));
    expect(screen.getByRole('header', { name: 'Before you lift' })).toBeTruthy();
    expect(screen.getByTestId('web-page').props.children).toBe('https://safety.example.org/lifting');
    fireEvent.press(screen.getByLabelText('Close'));
    // Closing unmounts the page, while the paragraph underneath stays drawn.
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByText('lifting guide')).toBeTruthy();
  });

  it('draws pre and blockquote as grey boxes', async () => {
    renderParagraph(HTML);
    // The box lookups below do not wait, so they would fail if the renderer had not drawn yet.
    await screen.findByText('lifting guide');
    // The renderer spreads shorthands into their sides.
    expect(boxOf('pre')).toMatchObject({ width: '100%', backgroundColor: '#f1f1f1', borderTopLeftRadius: 3, paddingTop: 10, paddingLeft: 10 });
    expect(boxOf('blockquote')).toMatchObject({ width: '100%', borderLeftWidth: 5, borderLeftColor: '#f1f1f1', borderBottomRightRadius: 3, marginLeft: 16, marginTop: 16, paddingLeft: 10 });
  });

  it('shows nothing without content', () => {
    renderParagraph(null);
    expect(screen.queryByRole('link')).toBeNull();
  });
});

/*
 * Checks the field from the outside: the error display, the placeholder fallback, the frame height
 * and the read-only look. Styles are read from the frame, which carries the border, height and
 * opacity, and not from the input inside it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../theme';
import { TextField } from './TextField';

/**
 * A function rather than a constant, so that each call reads the frame of the current render.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('text-field-frame').props.style);

describe('TextField', () => {
  it('shows an error under the field and colours the label and the border', () => {
    render(<TextField label="Title" error="Required." value="" onChangeText={jest.fn()} />);
    expect(screen.getByText('Required.')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).color).toBe(colors.red2);
    expect(frameStyle().borderColor).toBe(colors.red2);
  });

  it('without an error keeps the grey label and border and no message', () => {
    render(<TextField label="Title" value="" />);
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).color).toBe(colors.grey1);
    expect(frameStyle().borderColor).toBe(colors.grey4);
  });

  it('uses the label as placeholder when none is given', () => {
    render(<TextField label="Title" />);
    expect(screen.getByPlaceholderText('Title')).toBeTruthy();
  });

  it('without label and placeholder shows a bare input with no label line', () => {
    render(<TextField value="" />);
    // Found by type, since this input has neither a label nor a placeholder to search for.
    expect(screen.UNSAFE_getByType(TextInput).props.placeholder).toBeUndefined();
    // The pattern matches any text with at least one character, so zero matches rules out both a
    // label and an error line.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  // The third row sets both multiline and height, to show that a given height beats the multi-line
  // default of 150.
  it.each([
    ['single-line', {}, 50],
    ['multi-line', { multiline: true }, 150],
    ['given height', { multiline: true, height: 80 }, 80],
  ])('%s frame height', (_case, props, height) => {
    render(<TextField label="Notes" {...props} />);
    expect(frameStyle().height).toBe(height);
  });

  it('shows at half opacity and refuses input when not editable', () => {
    render(<TextField label="Title" editable={false} />);
    expect(frameStyle().opacity).toBe(0.5);
    expect(screen.getByPlaceholderText('Title').props.editable).toBe(false);
  });
});

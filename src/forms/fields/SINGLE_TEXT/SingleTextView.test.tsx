/*
 * Drives the single-line and multi-line text views through the field harness: typing, scanning a
 * code into the text, locking and the error display. The harness feeds a change back as the
 * field's value, so the tests can read the result from the displayed text. With the camera module
 * mocked, the scan test opens the scanner by its icon and fires barcodeScanned itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { emptyRecord, FieldHarness } from '../shared/FieldHarness';
import { makeField } from '../shared/testFields';
import { MultiLineTextView } from '../MULTI_LINE_TEXT/MultiLineTextView';
import { SingleTextView } from './SingleTextView';

// The camera stands in as a view whose code reads the test fires.
jest.mock('expo-camera', () => {
  // Jest hoists this mock above the imports, so View is fetched inside the factory rather than
  // taken from an import.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: (props: object) => <View {...props} />,
    // Permission counts as granted, so the scan test reaches the camera without a permission step.
    useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
  };
});

const truckField = (settings: { format: string; disabledOnUse: boolean }) =>
  makeField('SINGLE_TEXT', { description: 'Truck number (FL-000)', metadata: { value: settings } });

describe('SINGLE_TEXT and MULTI_LINE_TEXT views', () => {
  it('shows each edit as the new text and asks for the format when there is one', () => {
    const onRecord = jest.fn();
    render(<FieldHarness entry={{ FieldComponent: SingleTextView }} field={truckField({ format: '/^FL-\\d{3}$/', disabledOnUse: false })} initial={emptyRecord('')} onRecord={onRecord} />);
    const input = screen.getByPlaceholderText('Type here... (specific format required)');
    // FL-00 has only two digits and does not fit the format, yet it is shown and recorded as
    // typed: the format does not block typing.
    fireEvent.changeText(input, 'FL-00');
    expect(screen.getByDisplayValue('FL-00')).toBeTruthy();
    expect(onRecord).toHaveBeenLastCalledWith({ value: 'FL-00', notes: '', attachments: [] });
  });

  it('replaces the whole text with the data of the first code scanned, then closes the scanner', () => {
    render(<FieldHarness entry={{ FieldComponent: SingleTextView }} field={truckField({ format: '', disabledOnUse: false })} initial={emptyRecord('old text')} />);
    fireEvent.press(screen.getByLabelText('Scan Code'));
    expect(screen.getByText('Scan a barcode or QR code into ', { exact: false })).toHaveTextContent('Scan a barcode or QR code into Truck number (FL-000)');
    const camera = screen.getByTestId('code-scan-camera');
    // A read without data must not count as the first code; the scanner stays open for FL-002.
    fireEvent(camera, 'barcodeScanned', { type: 'qr', data: '' });
    fireEvent(camera, 'barcodeScanned', { type: 'qr', data: 'FL-002' });
    // The same camera element fires once more after the accepted code, and this late read must not
    // overwrite FL-002.
    fireEvent(camera, 'barcodeScanned', { type: 'qr', data: 'FL-003' });
    // The match is on the whole displayed value, so 'old text' was replaced and not added to.
    expect(screen.getByDisplayValue('FL-002')).toBeTruthy();
    expect(screen.queryByTestId('code-scan-camera')).toBeNull();
  });

  // Each row turns on one of the two locks and leaves the other off.
  it.each([
    ['disabledOnUse', false, { format: '', disabledOnUse: true }],
    ['a read-only form', true, { format: '', disabledOnUse: false }],
  ])('is read-only without the scan icon with %s', (_case, disabled, settings) => {
    render(<FieldHarness entry={{ FieldComponent: SingleTextView }} field={truckField(settings)} initial={emptyRecord('AUD-2031')} disabled={disabled} />);
    expect(screen.getByDisplayValue('AUD-2031').props.editable).toBe(false);
    expect(screen.queryByLabelText('Scan Code')).toBeNull();
    // The details of a locked field can still be opened, but the note inside must not be editable.
    fireEvent.press(screen.getByLabelText('Add Details'));
    expect(screen.getByPlaceholderText('Enter a note').props.editable).toBe(false);
  });

  it('offers the multi-line field with the scan icon while the form is editable', () => {
    const field = makeField('MULTI_LINE_TEXT', { description: 'Fire safety notes' });
    const { rerender } = render(<FieldHarness entry={{ FieldComponent: MultiLineTextView }} field={field} initial={emptyRecord('')} />);
    expect(screen.getByPlaceholderText('Type here...').props.multiline).toBe(true);
    expect(screen.getByLabelText('Scan Code')).toBeTruthy();
    // Rendering the same field again as disabled shows that the icon also goes away when a mounted
    // form turns read-only.
    rerender(<FieldHarness entry={{ FieldComponent: MultiLineTextView }} field={field} initial={emptyRecord('')} disabled />);
    expect(screen.queryByLabelText('Scan Code')).toBeNull();
  });

  it('shows the error under the input and marks a required heading', () => {
    const field = makeField('SINGLE_TEXT', { isRequired: true, description: 'Serial number' });
    // The error is handed in ready-made, so this is about showing it, not about validating.
    render(<FieldHarness entry={{ FieldComponent: SingleTextView }} field={field} initial={emptyRecord('')} error={{ value: 'Required' }} />);
    expect(screen.getByText('Required')).toBeTruthy();
    // exact: false finds the star inside the longer heading text.
    expect(screen.getByText('*', { exact: false })).toBeTruthy();
  });
});

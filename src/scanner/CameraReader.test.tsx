/*
 * Checks what CameraReader draws and calls for a usable, missing, refused and permanently refused
 * camera. Each test sets the shared mockCamera object before drawing, and the mocked expo-camera
 * reads it during rendering and in its calls. beforeEach puts that object back to an available,
 * granted camera, so a test states just what differs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { CameraReader } from './CameraReader';

interface Permission {
  granted: boolean;
  canAskAgain: boolean;
}

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The factory reads this object inside functions that run later, at
 * render, when it has been initialised.
 */
const mockCamera: { available: boolean; permission: Permission; request: jest.Mock } = {
  available: true,
  permission: { granted: true, canAskAgain: true },
  request: jest.fn(() => Promise.resolve()),
};

// The phone's camera as the test sets it up; its code reads are fired by the test.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Passing all props on to a plain View keeps the testID and lets fireEvent reach
  // onBarcodeScanned by the event name "barcodeScanned".
  const CameraView = (props: object) => <View {...props} />;
  CameraView.isAvailableAsync = () => Promise.resolve(mockCamera.available);
  return {
    CameraView,
    useCameraPermissions: () => [mockCamera.permission, mockCamera.request, () => Promise.resolve(mockCamera.permission)],
  };
});

async function draw(onRead = jest.fn()) {
  render(<CameraReader onRead={onRead} />);
  // Lets the promise of isAvailableAsync settle inside act; before that the component still shows
  // its checking spinner.
  await act(async () => undefined);
  return onRead;
}

beforeEach(() => {
  mockCamera.available = true;
  mockCamera.permission = { granted: true, canAskAgain: true };
  mockCamera.request.mockClear();
});

describe('CameraReader on a phone', () => {
  it('reads codes with data once the camera may be used', async () => {
    const onRead = await draw();
    // The empty read is dropped by the component, so the single expected call comes from the
    // second event.
    fireEvent(screen.getByTestId('code-camera'), 'barcodeScanned', { type: 'qr', data: '' });
    fireEvent(screen.getByTestId('code-camera'), 'barcodeScanned', { type: 'qr', data: 'FE-A01' });
    expect(onRead.mock.calls).toEqual([['FE-A01']]);
  });

  it('says when there is no camera', async () => {
    mockCamera.available = false;
    await draw();
    expect(screen.getByText('No camera was found. Connect one, or scan with a code scanner.')).toBeTruthy();
    expect(screen.queryByTestId('code-camera')).toBeNull();
  });

  it('asks once by itself, then again only when told', async () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    await draw();
    // The mocked request leaves the permission as it was. The notice below therefore appears
    // because the request has been answered, not because the permission changed.
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Quillfern may not use the camera\. Allow the camera for Quillfern in the device settings/)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(mockCamera.request).toHaveBeenCalledTimes(2);
  });

  it('sends a camera refused for good to the device settings', async () => {
    mockCamera.permission = { granted: false, canAskAgain: false };
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await draw();
    // With canAskAgain false the automatic request is skipped, and the button leads to the
    // settings instead of asking.
    expect(mockCamera.request).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Open Settings'));
    expect(openSettings).toHaveBeenCalled();
  });
});

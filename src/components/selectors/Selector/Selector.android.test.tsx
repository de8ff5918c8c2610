/*
 * Checks the Android branch of the selector through its public entry, with the platform switched
 * and the native picker replaced. Events are fired at the replacement view by test id, so the
 * component's own handler runs without a dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Selector } from './index';

// The Android picker's native view is missing under Jest; a plain view stands in for it.
jest.mock('@react-native-picker/picker', () => {
  // Jest hoists this factory above the imports, so it fetches `View` itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function Picker(props: object) {
    return <View {...props} />;
  }
  // The component renders `Picker.Item` elements, so the property must be a component, even one
  // that draws nothing.
  Picker.Item = function PickerItem() {
    return null;
  };
  return { Picker };
});

// `Selector` reads `Platform.OS` on each render, so replacing it before the test renders is early
// enough.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => jest.restoreAllMocks());

describe('Selector on Android', () => {
  it('reports every choice at once, and the title entry as no choice', () => {
    const onChange = jest.fn();
    render(<Selector items={[{ value: 'HIGH', label: 'High Priority' }]} title="Select Priority" value={null} onChange={onChange} testID="priority" />);
    fireEvent(screen.getByTestId('priority'), 'valueChange', 'HIGH');
    expect(onChange).toHaveBeenLastCalledWith('HIGH');
    fireEvent(screen.getByTestId('priority'), 'valueChange', '');
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it('does not open when disabled', () => {
    render(<Selector items={[]} title="Select Priority" onChange={jest.fn()} disabled testID="priority" />);
    expect(screen.getByTestId('priority').props.enabled).toBe(false);
  });
});

/*
 * Follows the loader from mount to unmount against a mocked app context, checking what it sends to
 * the global loader.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { BlockingLoader } from './BlockingLoader';

/**
 * The `mock` prefix is required: Jest hoists jest.mock above the imports and lets its factory use
 * outer variables named this way.
 */
const mockSetGlobalLoader = jest.fn();
jest.mock('../../app/context/AppContext', () => ({ useAppContext: () => ({ setGlobalLoader: mockSetGlobalLoader }) }));

describe('BlockingLoader', () => {
  it('turns the app-wide loader on and the keyboard away while shown, and the loader off after', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { unmount } = render(<BlockingLoader />);
    expect(mockSetGlobalLoader.mock.calls).toEqual([[true]]);
    expect(dismiss).toHaveBeenCalled();
    unmount();
    expect(mockSetGlobalLoader.mock.calls).toEqual([[true], [false]]);
  });
});

/*
 * Checks that a lazily loaded view appears once its code arrives, is loaded once, and recovers
 * from a failed load. Each test makes its own lazy view, because the loaded code is remembered per
 * view and would otherwise leak into the next test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

const Loaded = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;
const FAILED = 'This part could not be loaded. Check the connection and try again.';

describe('lazyComponent', () => {
  it('shows the view once its code has loaded, and loads it once', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const View = lazyComponent(load);
    const first = render(<View name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    first.unmount();
    render(<View name="Grace" />);
    // Loaded before: shown at once, without another load.
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the load fails, and tries again the next time it is shown', async () => {
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const View = lazyComponent(load);
    const first = render(<View name="Ada" />);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    // A mounted view that failed stays on its message; only a fresh mount starts another load.
    first.unmount();
    render(<View name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

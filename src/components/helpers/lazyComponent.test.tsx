/*
 * Renders views made by lazyComponent with loaders that resolve, reject, or reject once and then
 * resolve, and checks what is on screen and how often the loader ran. The two page reload
 * functions are mocks, and their return values decide whether a failed load shows its message,
 * keeps the placeholder or is tried again in place. Each test makes its own view, because a loaded
 * component stays in the closure of its lazyComponent call and would be shown at once by a later
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { reloadIfNewBuild, reloadPage } from '../../platform/pageReload';
import { lazyComponent } from './lazyComponent';

jest.mock('../../platform/pageReload', () => ({ reloadIfNewBuild: jest.fn(), reloadPage: jest.fn() }));

const Loaded = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;
const Waiting = () => <Text>waiting</Text>;
const FAILED = 'This part could not be loaded. Check the connection and try again.';

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their return values, so the defaults are set
  // again here; otherwise a `true` set by one test would reach the next.
  jest.mocked(reloadIfNewBuild).mockResolvedValue(false);
  jest.mocked(reloadPage).mockReturnValue(false);
});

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
    // The first call rejects and each later one resolves, so the second mount succeeds only if the
    // failed promise was dropped instead of reused.
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const View = lazyComponent(load);
    const first = render(<View name="Ada" />);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    first.unmount();
    render(<View name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps its placeholder, not the failure, while the page reloads to a newer build', async () => {
    jest.mocked(reloadIfNewBuild).mockResolvedValue(true);
    const View = lazyComponent<{ name: string }>(() => Promise.reject(new Error('chunk gone')), { Placeholder: Waiting });
    render(<View name="Ada" />);
    await screen.findByText('waiting');
    // The placeholder is there from the first render, so a timer turn lets the rejection and the
    // reload check settle first; without it the missing message would prove nothing.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(reloadIfNewBuild).toHaveBeenCalledTimes(1);
  });

  it('a quiet view draws nothing when its load fails, leaving the message to the screen under it', async () => {
    const View = lazyComponent<{ name: string }>(() => Promise.reject(new Error('offline')), { quiet: true });
    const drawn = render(<View name="Ada" />);
    await act(() => new Promise((done) => setTimeout(done, 0)));
    await act(() => new Promise((done) => setTimeout(done, 0)));
    // The tree is also empty while a view without a placeholder loads, so this call shows that the
    // failure was really reached.
    expect(reloadIfNewBuild).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(drawn.toJSON()).toBeNull();
  });

  it.each([
    ['a page reloads', true, 1],
    ['without a page, the part loads again in place', false, 2],
  ])('"Reload" after a failure: %s', async (_road, pageReloads, loads) => {
    jest.mocked(reloadPage).mockReturnValue(pageReloads);
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const View = lazyComponent(load);
    render(<View name="Ada" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Reload' }));
    // When the page reloads, the press handler returns before it changes any state: the message
    // stays and the count stays at 1. Otherwise a new attempt reruns the effect, which makes 2
    // loads.
    if (!pageReloads) expect(await screen.findByText('Hello Ada')).toBeTruthy();
    else expect(screen.getByText(FAILED)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(loads);
  });
});

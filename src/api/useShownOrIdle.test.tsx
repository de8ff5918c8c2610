/*
 * Checks when a screen may begin its work: at once if no navigator surrounds it or it is focused
 * when built, otherwise on a focus event or after the delay. A hand-made navigation object reaches
 * the hook through NavigationContext, and its listener set lets a test fire focus and see whether
 * the hook has unsubscribed.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { HIDDEN_SCREEN_START_MS, useShownOrIdle } from './useShownOrIdle';

type Navigation = React.ContextType<typeof NavigationContext>;

function screen(focused: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    // The event name is ignored, so focus() calls whatever is registered; that is enough because
    // the hook listens for focus alone.
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Navigation;
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
  );
  return { wrapper, focus: () => listeners.forEach((listener) => listener()), listeners };
}

describe('useShownOrIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at once outside a navigator and on a screen shown when built', () => {
    expect(renderHook(() => useShownOrIdle()).result.current).toBe(true);
    expect(renderHook(() => useShownOrIdle(), { wrapper: screen(true).wrapper }).result.current).toBe(true);
  });

  it.each([
    ['is shown', (hidden: ReturnType<typeof screen>) => hidden.focus()],
    ['has waited its moment', () => jest.advanceTimersByTime(HIDDEN_SCREEN_START_MS)],
  ])('on a screen built hidden, starts once it %s, and stops listening', (_case, happen) => {
    const hidden = screen(false);
    const { result } = renderHook(() => useShownOrIdle(), { wrapper: hidden.wrapper });
    expect(result.current).toBe(false);
    // At 1999 of the 2000 ms the hook must still answer false. The timer row then advances another
    // 2000 ms, which covers the last one.
    act(() => jest.advanceTimersByTime(HIDDEN_SCREEN_START_MS - 1));
    expect(result.current).toBe(false);
    act(() => happen(hidden));
    expect(result.current).toBe(true);
    expect(hidden.listeners.size).toBe(0);
  });
});

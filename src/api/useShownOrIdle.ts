import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

// Every tab's first screen is built at start; the hidden ones wait this long before asking
// the gateway, so the shown tab's answers come first.
export const HIDDEN_SCREEN_START_MS = 2000;

/**
 * True once the screen holding the caller has been shown, or a little after it was built
 * hidden. Outside a navigator (a sheet, a test) it is true at once.
 */
export function useShownOrIdle(delayMs = HIDDEN_SCREEN_START_MS): boolean {
  const navigation = useContext(NavigationContext);
  const [started, setStarted] = useState(() => !navigation || navigation.isFocused());
  useEffect(() => {
    if (started || !navigation) return;
    const start = () => setStarted(true);
    const stopListening = navigation.addListener('focus', start);
    const timer = setTimeout(start, delayMs);
    return () => {
      stopListening();
      clearTimeout(timer);
    };
  }, [started, navigation, delayMs]);
  return started;
}

import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, a reload or a closed tab with unsaved answers first gets the browser's own
 * "leave site?" prompt; the draft is written at once either way.
 */
export function useUnloadPrompt(state: RefObject<{ changed: () => boolean; flush: () => void }>) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      const { changed, flush } = state.current;
      flush();
      if (!changed()) return;
      event.preventDefault();
      // Older browsers only ask when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, [state]);
}

import { Platform } from 'react-native';

import { globalNavigate } from '../../app/navigation/navigationRef';

/**
 * Development web builds only: lets a browser session open routes that no link reaches,
 * e.g. `__devNavigate('DevFormPreview', { inspectionId })` from the console or a script.
 */
export function exposeDevNavigation(): void {
  if (!__DEV__ || Platform.OS !== 'web') return;
  (globalThis as { __devNavigate?: typeof globalNavigate }).__devNavigate = globalNavigate;
}

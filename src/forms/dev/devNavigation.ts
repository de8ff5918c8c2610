import { Platform } from 'react-native';

import { AppConfig } from '../../app/config';
import { globalNavigate } from '../../app/navigation/navigationRef';

/** Developer screens exist in development builds and in any build not made for release. */
export const devScreensEnabled = (): boolean => __DEV__ || AppConfig.REACT_ENV !== 'production';

/**
 * Browser builds with developer screens only: lets a browser session open routes that no link
 * reaches, e.g. `__devNavigate('DevFormPreview', { inspectionId })` from the console or a script.
 */
export function exposeDevNavigation(): void {
  if (!devScreensEnabled() || Platform.OS !== 'web') return;
  (globalThis as { __devNavigate?: typeof globalNavigate }).__devNavigate = globalNavigate;
}

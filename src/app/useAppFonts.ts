import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';

/** True once the app's faces are ready, or have failed and left the system face in their place. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}

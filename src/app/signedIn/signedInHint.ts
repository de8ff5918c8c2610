import AsyncStorage from '@react-native-async-storage/async-storage';

import { startLoadingSignedIn } from './lazySignedIn';
import { SIGNED_IN_HINT_KEY } from './signedInHintKey';

/** Kept as the session comes and goes; a failed write only costs the early load. */
export function rememberSignedIn(signedIn: boolean): void {
  const written = signedIn ? AsyncStorage.setItem(SIGNED_IN_HINT_KEY, '1') : AsyncStorage.removeItem(SIGNED_IN_HINT_KEY);
  void written.catch(() => undefined);
}

export async function wasSignedIn(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(SIGNED_IN_HINT_KEY)) === '1';
  } catch {
    return false;
  }
}

/** A returning user's screens start loading with the app, not after its fonts and start-up checks. */
export function loadSignedInIfLikely(): void {
  void wasSignedIn().then((likely) => likely && startLoadingSignedIn());
}

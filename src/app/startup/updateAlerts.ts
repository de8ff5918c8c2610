/*
 * Shows the two update prompts, whose download buttons open the notice's url. The required prompt
 * offers no way to decline.
 */
import { Linking } from 'react-native';

import { showAlert } from '../../platform/alert';
import type { UpdateCheckResult } from './checkForUpdates';

const openStore = (url: string) => {
  // An empty url does nothing, and a failure to open is swallowed.
  if (url) void Linking.openURL(url).catch(() => undefined);
};

export function showUpdateRequired(result: UpdateCheckResult): void {
  showAlert('Update Required', result.message, [{ text: 'Download Update', onPress: () => openStore(result.url) }]);
}

export function showUpdateAvailable(result: UpdateCheckResult): void {
  showAlert('Update Available', result.message, [
    { text: 'No Thanks', style: 'cancel' },
    { text: 'Downlaod Update', onPress: () => openStore(result.url) },
  ]);
}

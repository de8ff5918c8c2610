import { Platform } from 'react-native';

import { AppConfig } from '../../app/config';
import { globalNavigate } from '../../app/navigation/navigationRef';

/**
 * Developer builds for the browser open the attachments test screen when the address
 * ends in #dev-attachments; nothing in the app links there, and release builds skip this.
 */
export function listenForDevAddress(): void {
  if (Platform.OS !== 'web' || AppConfig.REACT_ENV === 'production' || typeof window === 'undefined') return;
  const open = () => {
    if (window.location.hash === '#dev-attachments') globalNavigate('DevAttachments');
  };
  window.addEventListener('hashchange', open);
}

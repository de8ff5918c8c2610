import { AccessibilityInfo, Platform } from 'react-native';

import type { MoreContrast } from './types';

export type { MoreContrast } from './types';

// iOS calls it "Increase Contrast" (darker system colours), Android "High contrast text".
const setting =
  Platform.OS === 'ios'
    ? { read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(), event: 'darkerSystemColorsChanged' as const }
    : { read: () => AccessibilityInfo.isHighTextContrastEnabled(), event: 'highTextContrastChanged' as const };

export const moreContrastAtStart: MoreContrast['moreContrastAtStart'] = () => false;

export const watchMoreContrast: MoreContrast['watchMoreContrast'] = (listener) => {
  let current = true;
  // A change heard first is newer than the first read.
  let heard = false;
  setting.read().then(
    (more) => current && !heard && listener(more),
    // A system without the setting has asked for nothing.
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener(setting.event, (more: boolean) => {
    heard = true;
    listener(more);
  });
  return () => {
    current = false;
    subscription.remove();
  };
};

/**
 * Describes the push layer as the app calls it: set-up calls go in, and events come back to
 * handlers added per event name.
 */
export type PushEvent = 'opened' | 'ids';

export interface OpenedNotification {
  notification?: { payload?: { additionalData?: { action?: { mobileLink?: unknown } } } };
}

export interface PushIds {
  userId?: string;
}

/**
 * One handler shape serves both events, so its fields are optional and a handler has to check for
 * the part it needs.
 */
export type PushHandler = (event: OpenedNotification & PushIds) => void;

/** The push SDK as the app uses it. */
export interface PushSdk {
  init(appId: string, settings: { kOSSettingsKeyAutoPrompt: boolean; kOSSettingsKeyInFocusDisplayOption: number }): void;
  inFocusDisplaying(option: number): void;
  requestPermissions(permissions: { alert: boolean; badge: boolean; sound: boolean }): void;
  enableVibrate(on: boolean): void;
  enableSound(on: boolean): void;
  setSubscription(on: boolean): void;
  addEventListener(event: PushEvent, handler: PushHandler): void;
  removeEventListener(event: PushEvent, handler: PushHandler): void;
}

import { Platform } from 'react-native';

import { graphqlClient } from '../api/client';
import { CreateProfileDevice, DeleteProfileDevice } from '../api/operations/devices';
import { AppConfig } from '../app/config';
import { globalNavigate } from '../app/navigation/navigationRef';
import { pushSdk } from '../platform/push';
import type { PushEvent, PushHandler } from '../platform/push/types';

const IN_FOCUS_NONE = 0;

class PushServiceImpl {
  pushDeviceId = '';
  registeringActiveSession = false;

  init(): void {
    pushSdk.init(AppConfig.ONESIGNAL_APP_ID, {
      kOSSettingsKeyAutoPrompt: false,
      kOSSettingsKeyInFocusDisplayOption: IN_FOCUS_NONE,
    });
  }

  subscribe(profileId: string): void {
    pushSdk.inFocusDisplaying(IN_FOCUS_NONE);
    if (Platform.OS === 'ios') pushSdk.requestPermissions({ alert: true, badge: true, sound: true });
    if (Platform.OS === 'android') {
      pushSdk.enableVibrate(true);
      pushSdk.enableSound(true);
      pushSdk.inFocusDisplaying(IN_FOCUS_NONE);
    }
    pushSdk.setSubscription(true);
    void this.registerPushDevice(profileId);
  }

  async unsubscribe(): Promise<void> {
    pushSdk.setSubscription(false);
  }

  /** One device belongs to at most one profile: the last one registered. */
  async registerPushDevice(profileId: string): Promise<void> {
    if (this.pushDeviceId === '' || this.registeringActiveSession) return;
    this.registeringActiveSession = true;
    const deviceId = this.pushDeviceId;
    try {
      try {
        await graphqlClient.apollo.mutate({ mutation: DeleteProfileDevice, variables: { deviceId } });
      } catch (error) {
        console.log('DELETEPROFILEDEVICE ERROR', error);
      }
      try {
        await graphqlClient.apollo.mutate({ mutation: CreateProfileDevice, variables: { data: { profileId, deviceId } } });
      } catch (error) {
        console.log('CREATEPROFILEDEVICE ERROR', error);
      }
    } finally {
      this.registeringActiveSession = false;
    }
  }

  async deregisterPushDevice(): Promise<void> {
    if (this.pushDeviceId === '') return;
    try {
      await graphqlClient.apollo.mutate({ mutation: DeleteProfileDevice, variables: { deviceId: this.pushDeviceId } });
    } catch (error) {
      console.log('DEREGISTER PUSH DEVICE ERROR', error);
    }
  }

  addEventListener(event: PushEvent, handler: PushHandler): void {
    pushSdk.addEventListener(event, handler);
  }

  removeEventListener(event: PushEvent, handler: PushHandler): void {
    pushSdk.removeEventListener(event, handler);
  }

  handleDeepLink(text: string): void {
    let link: unknown;
    try {
      link = JSON.parse(text);
    } catch (error) {
      console.log('DEEP LINK ERROR', error);
      return;
    }
    if (!link || typeof link !== 'object') return;
    const { initialRoute, options } = link as { initialRoute?: unknown; options?: unknown };
    if (typeof initialRoute !== 'string') return;
    const params = options && typeof options === 'object' ? (options as Record<string, unknown>) : {};
    globalNavigate(initialRoute, params);
  }
}

export const PushService = new PushServiceImpl();

import { Platform } from 'react-native';

import { graphqlClient } from '../api/client';
import { CreateProfileDevice, DeleteProfileDevice } from '../api/operations/devices';
import { AppConfig } from '../app/config';
import { globalNavigate } from '../app/navigation/navigationRef';
import { pushSdk } from '../platform/push';
import type { PushEvent, PushHandler } from '../platform/push/types';
import { readNotificationLink } from './notificationLink';

const IN_FOCUS_NONE = 0;

export class PushServiceImpl {
  pushDeviceId = '';
  registeringActiveSession = false;
  private registering: Promise<void> = Promise.resolve();
  private registeringProfileId: string | null = null;
  /** A different profile asked while a registration ran; it goes next. */
  private nextProfileId: string | null = null;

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

  /**
   * One device belongs to at most one profile: the last one registered. Calls for
   * the profile being registered collapse into the running one; a call for
   * another profile runs after it, so a quick switch of users on a shared device
   * does not leave the device with the previous user.
   */
  async registerPushDevice(profileId: string): Promise<void> {
    if (this.pushDeviceId === '') return;
    if (this.registeringActiveSession) {
      this.nextProfileId = profileId === this.registeringProfileId ? null : profileId;
      return;
    }
    this.registeringActiveSession = true;
    this.registeringProfileId = profileId;
    this.registering = this.linkDevice(this.pushDeviceId, profileId);
    await this.registering;
    this.registeringActiveSession = false;
    this.registeringProfileId = null;
    const next = this.nextProfileId;
    this.nextProfileId = null;
    if (next !== null) await this.registerPushDevice(next);
  }

  private async linkDevice(deviceId: string, profileId: string): Promise<void> {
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
  }

  /** Waits out a running registration so its link cannot land after the removal. */
  async deregisterPushDevice(): Promise<void> {
    if (this.pushDeviceId === '') return;
    this.nextProfileId = null;
    await this.registering;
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
    const link = readNotificationLink(text);
    if (link) globalNavigate(link.route, link.params);
  }
}

export const PushService = new PushServiceImpl();

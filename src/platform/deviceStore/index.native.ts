/*
 * Keeps string values in AsyncStorage; a prefix lookup fetches the full list of key names and
 * filters it here, so its cost grows with the whole store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStore } from './types';

export type { DeviceStore } from './types';

export const deviceStore: DeviceStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  keysStartingWith: async (prefix) => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix)),
};

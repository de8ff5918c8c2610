/**
 * Text kept on the device across restarts: AsyncStorage on phones, IndexedDB on the web
 * (whose quota holds far more than localStorage's few megabytes).
 */
export interface DeviceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key that starts with `prefix`. */
  keysStartingWith(prefix: string): Promise<string[]>;
}

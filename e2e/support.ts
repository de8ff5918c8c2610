import { writeFileSync } from 'node:fs';

export interface VersionNotice {
  version: string;
  url: string;
  message: string;
}

const notice = (version: string, message = ''): VersionNotice => ({ version, url: message ? 'https://downloads.quillfern.test/app' : '', message });

export const DEFAULT_UPDATE_NOTICE = {
  ios: { minRequired: notice('1.3.1'), current: notice('1.3.1') },
  android: { minRequired: notice('1.3.1'), current: notice('1.3.1') },
};

export const origin = () => {
  const value = process.env.E2E_ORIGIN;
  if (!value) throw new Error('The browser tests start from their global set-up');
  return value;
};

/** The gateway reads its update notice on every request; the web build reads the iOS member. */
export function setUpdateNotice(ios: { minRequired: VersionNotice; current: VersionNotice }) {
  writeFileSync(process.env.E2E_UPDATE_FILE ?? '', JSON.stringify({ ...DEFAULT_UPDATE_NOTICE, ios }));
}

export function resetUpdateNotice() {
  writeFileSync(process.env.E2E_UPDATE_FILE ?? '', JSON.stringify(DEFAULT_UPDATE_NOTICE));
}

export { notice };

// The seeded gateway's demo accounts (see the gateway's seed).
export const DEMO_PASSWORD = 'quillfern-demo';
export const DEMO_PIN = '1234';

export interface DeviceUser {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  avatar: string | null;
  hasPasscode: boolean;
}

export const DEMO_DEVICE_USERS = {
  admin: { id: 'c0000000-0000-4000-8000-000000000001', email: 'admin@quillfern.test', firstName: 'Alex', lastName: 'Morgan', avatar: null, hasPasscode: false },
  user: { id: 'c0000000-0000-4000-8000-000000000002', email: 'user@quillfern.test', firstName: 'Sam', lastName: 'Rivera', avatar: null, hasPasscode: true },
  limited: { id: 'c0000000-0000-4000-8000-000000000003', email: 'limited@quillfern.test', firstName: 'Lee', lastName: 'Carter', avatar: null, hasPasscode: false },
} satisfies Record<string, DeviceUser>;

/**
 * Makes the browser a shared device that remembers these users, as an
 * administrator's switch would have left it. Written once per browser context,
 * so reloads see what the app stored since.
 */
export async function useSharedDevice(page: import('@playwright/test').Page, users: DeviceUser[]) {
  await page.addInitScript((state) => {
    if (window.localStorage.getItem('@sharingMode') === null) window.localStorage.setItem('@sharingMode', state);
  }, JSON.stringify({ enabled: true, users }));
}

export async function signInWithPassword(page: import('@playwright/test').Page, email: string, password = DEMO_PASSWORD) {
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

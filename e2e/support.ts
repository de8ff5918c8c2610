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

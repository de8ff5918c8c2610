/**
 * Builds the version notices that stand for update answers; a notice without a message gets an
 * empty url as well.
 */
export interface VersionNotice {
  version: string;
  url: string;
  message: string;
}

export const notice = (version: string, message = ''): VersionNotice => ({ version, url: message ? 'https://downloads.quillfern.test/app' : '', message });

export const DEFAULT_UPDATE_NOTICE = {
  ios: { minRequired: notice('1.3.1'), current: notice('1.3.1') },
  android: { minRequired: notice('1.3.1'), current: notice('1.3.1') },
};

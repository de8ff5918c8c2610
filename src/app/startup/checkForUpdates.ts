/*
 * Asks the server for the platform's minimum and current versions and turns them into one of three
 * outcomes. The minimum is compared first, so a required update wins over an optional one. By
 * default every platform but Android reads the ios member.
 */
import { Platform } from 'react-native';

import { restRequest } from '../../api/rest';
import { APP_VERSION } from '../identity';
import { compareVersions } from './compareVersions';

export type UpdateStatus = 'no-update' | 'update-required' | 'update-optional';

export interface UpdateCheckResult {
  status: UpdateStatus;
  url: string;
  message: string;
}

interface VersionNotice {
  version: string;
  url: string;
  message: string;
}

/**
 * One shared object handed to callers on failure, so it must not be changed.
 */
const NO_UPDATE: UpdateCheckResult = { status: 'no-update', url: '', message: '' };

/**
 * Only the version is essential and its absence throws; a missing url or message becomes an empty
 * string.
 */
function readNotice(value: unknown): VersionNotice {
  if (!value || typeof value !== 'object') throw new Error('missing version notice');
  const { version, url, message } = value as Record<string, unknown>;
  if (typeof version !== 'string') throw new Error('missing version');
  return { version, url: typeof url === 'string' ? url : '', message: typeof message === 'string' ? message : '' };
}

/** Never fails: any trouble reads as "no update". */
export async function checkForUpdates(
  platform: string = Platform.OS === 'android' ? 'android' : 'ios',
  appVersion: string = APP_VERSION,
): Promise<UpdateCheckResult> {
  try {
    const answer = await restRequest<Record<string, unknown>>('/public/v1/mobile-update');
    const member = answer?.[platform];
    if (!member || typeof member !== 'object') return NO_UPDATE;
    const { minRequired, current } = member as Record<string, unknown>;
    const required = readNotice(minRequired);
    const latest = readNotice(current);
    // compareVersions gives NaN for a version such as 1.3.2-beta, and NaN < 0 is false, so such a
    // version never prompts an update.
    if (compareVersions(appVersion, required.version) < 0) {
      return { status: 'update-required', url: required.url, message: required.message };
    }
    if (compareVersions(appVersion, latest.version) < 0) {
      return { status: 'update-optional', url: latest.url, message: latest.message };
    }
    return { status: 'no-update', url: latest.url, message: '' };
  } catch {
    return NO_UPDATE;
  }
}

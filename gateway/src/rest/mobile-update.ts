/*
 * Serves the notice that tells mobile apps about required and current versions. A request reads
 * the settings file, parses it and passes the result through nested shape checks, from notice to
 * platform to release. A failure on that way is logged as a warning and answered with the default
 * notice, so a broken file never turns into an error for the app.
 */
import { readFile } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';

interface Release {
  version: string;
  url: string;
  message: string;
}

interface PlatformNotice {
  minRequired: Release;
  current: Release;
}

export type MobileUpdateNotice = Partial<Record<'ios' | 'android', PlatformNotice>>;

const NO_UPDATE: PlatformNotice = {
  minRequired: { version: '1.3.1', url: '', message: '' },
  current: { version: '1.3.1', url: '', message: '' },
};

export const DEFAULT_NOTICE: MobileUpdateNotice = { ios: NO_UPDATE, android: NO_UPDATE };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks types only: an empty text passes, as the default's empty `url` needs, while a missing key
 * is `undefined` and fails.
 */
const isRelease = (value: unknown): value is Release =>
  isRecord(value) && ['version', 'url', 'message'].every((key) => typeof value[key] === 'string');

const isPlatformNotice = (value: unknown): value is PlatformNotice =>
  isRecord(value) && isRelease(value.minRequired) && isRelease(value.current);

/** A notice names at least one platform, and every platform it names is complete. */
export function isNotice(value: unknown): value is MobileUpdateNotice {
  if (!isRecord(value)) return false;
  // `in` also finds a key whose value is null, so `{ "ios": null }` is refused as incomplete.
  const platforms = (['ios', 'android'] as const).filter((name) => name in value);
  // `every` is true for an empty list, so without the length check `{}` would pass.
  return platforms.length > 0 && platforms.every((name) => isPlatformNotice(value[name]));
}

export async function mobileUpdateRoutes(app: FastifyInstance, { file }: { file: string }) {
  // Read on every request, so the notice can be changed while the gateway runs.
  app.get('/public/v1/mobile-update', async (request) => {
    // Covers reading and parsing alike: a missing file and broken JSON both end in the catch
    // below.
    try {
      const notice: unknown = JSON.parse(await readFile(file, 'utf8'));
      if (isNotice(notice)) return notice;
      request.log.warn({ file }, 'mobile update file has not the expected shape; answering no update');
    } catch (error) {
      request.log.warn({ file, reason: (error as Error).message }, 'mobile update file unreadable; answering no update');
    }
    return DEFAULT_NOTICE;
  });
}

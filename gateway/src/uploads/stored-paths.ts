import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Queryable } from '../db/database';
import { refuse } from '../actions/guards';
import { UPLOADS_PATH_PREFIX } from './storage';

// The seed's files ship with the gateway; their paths are relative to the media folder.
const SHIPPED_DIR = fileURLToPath(new URL('../../media', import.meta.url));
const SEED_FOLDER = 'seed';

let shipped: ReadonlySet<string> | undefined;

function listFiles(dir: string, prefix: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(prefix, entry.name);
    if (entry.isDirectory()) return listFiles(path.join(dir, entry.name), relative);
    return entry.isFile() ? [relative] : [];
  });
}

/** The stored paths of the files shipped with the gateway (seed/...). */
function shippedPaths(): ReadonlySet<string> {
  shipped ??= new Set(listFiles(path.join(SHIPPED_DIR, SEED_FOLDER), SEED_FOLDER));
  return shipped;
}

export function recordUpload(db: Queryable, paths: readonly string[], organizationId: string, profileId: string) {
  return db.query(
    `INSERT INTO stored_upload (path, "organizationId", "createdByProfileId")
     SELECT unnest($1::text[]), $2, $3`,
    [paths, organizationId, profileId],
  );
}

/**
 * Refuses any path that names neither a file this gateway stored for the organisation nor
 * one shipped with it: paths come from the client, and everyone who opens the record loads them.
 */
export async function requireStoredPaths(db: Queryable, organizationId: string, paths: readonly string[]): Promise<void> {
  const uploads = new Set<string>();
  for (const stored of new Set(paths)) {
    if (stored.startsWith(`${UPLOADS_PATH_PREFIX}/`)) uploads.add(stored);
    else if (!shippedPaths().has(stored)) refuseUnknown(stored);
  }
  if (uploads.size === 0) return;
  const found = await db.query<{ path: string }>(
    'SELECT path FROM stored_upload WHERE path = ANY($1::text[]) AND "organizationId" = $2',
    [[...uploads], organizationId],
  );
  const known = new Set(found.map((row) => row.path));
  for (const stored of uploads) if (!known.has(stored)) refuseUnknown(stored);
}

function refuseUnknown(stored: string): never {
  const shown = stored.length > 120 ? `${stored.slice(0, 120)}...` : stored;
  refuse(`The file "${shown}" was not uploaded to this organisation: upload it first.`);
}

/**
 * A file's address on a content host (the app sends the address of a video as its
 * thumbnail) as the stored path it names: what follows "/media/". Any other text stays as it is.
 */
export function storedPathOf(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return value;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return value;
  const marker = url.pathname.indexOf('/media/');
  if (marker < 0 || url.search || url.hash) return value;
  try {
    return decodeURIComponent(url.pathname.slice(marker + '/media/'.length));
  } catch {
    return value;
  }
}

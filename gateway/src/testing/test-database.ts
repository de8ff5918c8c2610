import { randomBytes } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import pg from 'pg';

// The database a test folder's gateway uses, so that a restart on the same folder finds its data.
const NAME_FILE = 'test-database-name';

/** A PostgreSQL server the tests may create databases on, when one is given. */
export const testServerUrl = (): string | undefined => process.env.TEST_DATABASE_URL?.trim() || undefined;

async function onServer<T>(serverUrl: string, fn: (admin: pg.Client) => Promise<T>): Promise<T> {
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  try {
    return await fn(admin);
  } finally {
    await admin.end();
  }
}

/**
 * The connection URL of this folder's own database on the test server, created on first use:
 * test files run in parallel, each gateway on a database no other one touches.
 */
export async function testDatabaseUrl(serverUrl: string, dir: string): Promise<string> {
  const file = path.join(dir, NAME_FILE);
  let name = await readFile(file, 'utf8').catch(() => undefined);
  if (!name) {
    name = `quillfern_test_${randomBytes(6).toString('hex')}`;
    await onServer(serverUrl, (admin) => admin.query(`CREATE DATABASE ${admin.escapeIdentifier(name!)}`));
    await writeFile(file, name);
  }
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/** Drops the folder's database, if it has one. */
export async function dropTestDatabase(serverUrl: string, dir: string): Promise<void> {
  const name = await readFile(path.join(dir, NAME_FILE), 'utf8').catch(() => undefined);
  if (!name) return;
  await onServer(serverUrl, (admin) => admin.query(`DROP DATABASE IF EXISTS ${admin.escapeIdentifier(name)} WITH (FORCE)`));
}

/*
 * Picks the database by configuration: a PostgreSQL server if databaseUrl is set, else the
 * embedded one in a subfolder of dataDir, which is created first when absent.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { GatewayConfig } from '../config';
import type { Database } from './database';
import { openPglite } from './pglite';
import { openPostgres } from './postgres';

export async function openDatabase(config: Pick<GatewayConfig, 'databaseUrl' | 'dataDir'>): Promise<Database> {
  if (config.databaseUrl) return openPostgres(config.databaseUrl);
  await mkdir(config.dataDir, { recursive: true });
  return openPglite(path.join(config.dataDir, 'pglite'));
}

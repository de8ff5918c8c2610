/*
 * Creates a randomly named PostgreSQL database, loads the fixture schema and rows, and returns a
 * `Database` that records the SQL text sent through it. A short-lived admin client issues CREATE
 * and DROP, while the returned object delegates to a connection on the new database. Plain
 * queries, transactions and `connected` callbacks all record into one array.
 */
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import type { Database, Queryable } from '../db/database';
import { openPostgres } from '../db/postgres';
import { FIXTURE_ROWS, FIXTURE_SQL } from './engine-fixture';

async function onServer(serverUrl: string, sql: string): Promise<void> {
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  try {
    await admin.query(sql);
  } finally {
    await admin.end();
  }
}

/**
 * The fixture tables and rows in a database of their own on a PostgreSQL server, dropped on
 * close; `statements` counts what ran through it, as the embedded fixture's does.
 */
export async function openFixtureOnServer(serverUrl: string): Promise<{ db: Database; statements: string[] }> {
  const name = `quillfern_test_${randomBytes(6).toString('hex')}`;
  await onServer(serverUrl, `CREATE DATABASE ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  const server = await openPostgres(url.toString());
  // Runs on the unwrapped `server`, so loading the fixture leaves no entries in `statements`.
  await server.exec(FIXTURE_SQL);
  await server.exec(FIXTURE_ROWS);
  const statements: string[] = [];
  const wrap = (target: Queryable): Queryable => ({
    query(sql, params, options) {
      // Recorded before it is sent, so a statement that fails is listed too.
      statements.push(sql);
      return target.query(sql, params, options);
    },
    exec(sql) {
      statements.push(sql);
      return target.exec(sql);
    },
  });
  const db: Database = {
    ...wrap(server),
    transaction: (fn, options) => server.transaction((tx) => fn(wrap(tx)), options),
    connected: (fn, options) => server.connected((connection) => fn(wrap(connection)), options),
    parallelStatements: server.parallelStatements,
    listen: server.listen?.bind(server),
    // The drop runs from the admin client, after this database's own connections close, because
    // PostgreSQL refuses to drop the database a session is connected to.
    async close() {
      await server.close();
      await onServer(serverUrl, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    },
  };
  return { db, statements };
}

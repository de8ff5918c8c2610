/*
 * Runs the GraphQL engine over the fixture model for tests, with no HTTP layer in between.
 * `openEngine` opens a database, installs the change triggers, opens the change feed on the tables
 * that step returned, and builds an executor over all of it. `run` and `subscribe` both go through
 * `executor.execute` and differ in the outcomes they accept: `run` throws on a stream, `subscribe`
 * passes on either kind. `statements` and `faults` are live arrays that keep growing while the
 * harness is open.
 */
import type { ExecutionResult } from 'graphql';
import type { SignedInUser } from '../accounts/sessions';
import type { Database } from '../db/database';
import { buildSchema, type BuildSchemaOptions } from '../graphql/engine/build-schema';
import type { EngineLimits } from '../graphql/engine/limits';
import { installChangeTriggers, openChangeFeed, type ChangeFeed } from '../graphql/engine/live/change-feed';
import { isAsyncIterable } from '../graphql/executor';
import { createSchemaExecutor, type SchemaExecutor } from '../graphql/schema-executor';
import { fixtureModel, openFixtureDatabase } from './engine-fixture';
import { openFixtureOnServer } from './fixture-on-server';

/** A result as it travels: plain JSON. */
export interface PlainResult {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions: Record<string, unknown>; path?: (string | number)[] }[];
}

/**
 * The JSON round trip drops keys whose value is undefined and replaces error objects by what their
 * `toJSON` gives, so tests can compare results with literals.
 */
const plain = (result: ExecutionResult): PlainResult => JSON.parse(JSON.stringify(result)) as PlainResult;

export interface EngineHarness {
  db: Database;
  executor: SchemaExecutor;
  /** Every statement that went through the database since the last `reset`. */
  statements: string[];
  /**
   * What the executor passed to `log.error`, in order; nothing here throws on a fault, so a test
   * has to look.
   */
  faults: unknown[];
  /** A query or mutation's one result. */
  run(session: SignedInUser | null, query: string, variables?: Record<string, unknown>): Promise<PlainResult>;
  /** A subscription's stream (or the one result refusing it). */
  subscribe(
    session: SignedInUser | null,
    query: string,
    variables?: Record<string, unknown>,
  ): Promise<AsyncIterator<ExecutionResult> | ExecutionResult>;
  close(): Promise<void>;
}

/**
 * The engine over the fixture model and a fresh in-memory database, with live changes; with
 * `serverUrl`, a fresh database of its own on that PostgreSQL server.
 */
export async function openEngine(
  options: { limits?: Partial<EngineLimits>; schema?: BuildSchemaOptions; liveBatchSize?: number; serverUrl?: string } = {},
): Promise<EngineHarness> {
  const { db, statements } = await (options.serverUrl ? openFixtureOnServer(options.serverUrl) : openFixtureDatabase());
  const tables = await installChangeTriggers(db, fixtureModel.tables.map((table) => table.name));
  const changes: ChangeFeed = await openChangeFeed(db, { coalesceMs: 5, tables });
  const faults: unknown[] = [];
  // `options.schema` is spread last, so its `maxLimit` wins: with 50 in `limits` and 10 in
  // `schema`, the schema is built with 10 while the executor still receives 50.
  const schema = buildSchema(fixtureModel, { maxLimit: options.limits?.maxLimit, ...options.schema });
  const executor = createSchemaExecutor({
    schema,
    model: fixtureModel,
    db,
    changes,
    limits: options.limits,
    liveBatchSize: options.liveBatchSize,
    log: { error: (details) => faults.push(details) },
  });
  // Drops the statements of the setup above. The array is emptied in place because the database
  // wrapper pushes into this same object.
  statements.length = 0;
  return {
    db,
    executor,
    statements,
    faults,
    async run(session, query, variables) {
      const outcome = await executor.execute({ query, variables }, { session });
      if (isAsyncIterable<ExecutionResult>(outcome)) throw new Error('expected one result, got a stream');
      return plain(outcome);
    },
    async subscribe(session, query, variables) {
      const outcome = await executor.execute({ query, variables }, { session });
      return isAsyncIterable<ExecutionResult>(outcome) ? outcome[Symbol.asyncIterator]() : outcome;
    },
    async close() {
      // Users close before what they use: the executor reads from the feed, and both work on the
      // database.
      executor.close();
      await changes.close();
      await db.close();
    },
  };
}

import {
  execute,
  getOperationAST,
  GraphQLError,
  OperationTypeNode,
  specifiedRules,
  type ExecutionArgs,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';
import type { SignedInUser } from '../accounts/sessions';
import type { Database, Queryable } from '../db/database';
import { DATABASE_UNAVAILABLE, isDatabaseUnreachable } from '../db/unreachable';
import type { EngineContext } from './engine/context';
import { createDocumentCache } from './engine/document-cache';
import { compileOperation, compiledResult, executeCompiled } from './engine/execute-compiled';
import { DEFAULT_LIMITS, depthLimitRule, limitError, type EngineLimits } from './engine/limits';
import { cachedListSizes, countListSizes } from './engine/list-sizes';
import type { ChangeFeed } from './engine/live/change-feed';
import { LiveQueries, type LivePlan } from './engine/live/live-queries';
import { ParameterTypes, runMultiplexed, shapeOf } from './engine/live/multiplexed-read';
import { ModelIndex } from './engine/model-index';
import { notSignedIn } from './engine/permissions';
import { checkDocumentTexts, checkVariables } from './engine/input-checks';
import { operationCost } from './engine/query-cost';
import { timeLimited } from './engine/statement-timeout';
import { stableJson } from './engine/stable-json';
import { Turns } from './engine/turns';
import type { ExecutionOutcome, Executor } from './executor';
import type { Model } from './model/types';
import { claimKey, hashOf, keyReused, purgeOperationKeys, recordAnswer } from './operation-keys';

const DEFAULT_LIVE_BATCH_SIZE = 50;
// Written tables are counted again in the background at most this often, taking at most this
// share of the database's time; everything is counted again this often.
const LIST_SIZES_SPACING_MS = 1_000;
const LIST_SIZES_MAX_SHARE = 0.02;
const LIST_SIZES_MAX_AGE_MS = 60_000;
// Answers kept for repeated changes are cleared out this often.
const PURGE_KEYS_EVERY_MS = 3_600_000;

interface KeyedChange {
  key: string;
  hash: string;
}

interface SchemaExecutorOptions {
  schema: GraphQLSchema;
  /** The table model the schema was built from, for estimating what its lists return. */
  model: Model;
  db: Database;
  log: { error(details: object, message: string): void };
  /** Committed writes, for live subscriptions; without it a subscription answers once and stays open. */
  changes?: ChangeFeed;
  limits?: Partial<EngineLimits>;
  /** The most live queries of one shape run as one statement when a write wakes them; 1 runs each alone. */
  liveBatchSize?: number;
}

export interface SchemaExecutor extends Executor {
  /** Ends every live subscription. */
  close(): void;
  /** Shared live executions running now. */
  readonly liveQueries: number;
}

/** Thrown out of a mutation's transaction to roll it back; carries the answer. */
class RolledBack {
  constructor(readonly result: ExecutionResult) {}
}

/**
 * Runs documents against a graphql-js schema as the signed-in user: queries as they are,
 * each mutation operation in one transaction (any error rolls back all of it), and
 * subscriptions as shared live queries.
 */
export function createSchemaExecutor({
  schema,
  model,
  db,
  log,
  changes,
  limits: given,
  liveBatchSize = DEFAULT_LIVE_BATCH_SIZE,
}: SchemaExecutorOptions): SchemaExecutor {
  const limits = { ...DEFAULT_LIMITS, ...given };
  const rules = [...specifiedRules, depthLimitRule(limits.maxDepth)];
  const checkDocument = createDocumentCache(schema, rules, { maxTokens: limits.maxTokens });
  const index = new ModelIndex(model);
  const listSizes = cachedListSizes((only) => countListSizes(db, index, only), {
    maxAgeMs: LIST_SIZES_MAX_AGE_MS,
    spacingMs: LIST_SIZES_SPACING_MS,
    maxShare: LIST_SIZES_MAX_SHARE,
  });
  const unsubscribeSizes = changes?.subscribe((written) => listSizes.changed(written.tables)) ?? (() => undefined);
  listSizes.current().catch(() => undefined); // counted now so the first operation need not wait; a failure is retried then
  const primaryKeys = new Map(model.tables.map((table) => [table.name, table.primaryKey]));
  const primaryKey = (table: string) => primaryKeys.get(table);
  const purgeTimer = setInterval(() => {
    purgeOperationKeys(db).catch((error: unknown) => log.error({ err: error }, 'old operation keys could not be removed'));
  }, PURGE_KEYS_EVERY_MS);
  purgeTimer.unref();

  // GraphQL's statements run on connections that carry the time limit; the list counts and
  // clean-ups are not the client's work and run without it.
  const timed = (limits.statementTimeoutMs > 0 && db.withStatementTimeout?.(limits.statementTimeoutMs)) || db;
  const limited = (queryable: Queryable) => (timed === db ? queryable : timeLimited(queryable, limits.statementTimeoutMs));

  // A user's operations beyond a few wait for their own turn, not everyone's. One more than the
  // database runs at once, so that the next is ready when a statement ends.
  const turns = new Turns(limits.operationsInFlightPerUser, (timed.parallelStatements ?? 1) + 1);

  /** A read needs no transaction: each statement sees what was committed when it began. */
  const reading = <T>(run: (queryable: Queryable) => Promise<T>, signal?: AbortSignal): Promise<T> =>
    timed.connected((connection) => run(limited(connection)), { signal });

  // A batch of one shape takes the turns of its shape, as one user's operations take that user's.
  const parameterTypes = new ParameterTypes(db);
  const runBatch = (plans: readonly LivePlan[]) =>
    turns.run(`live batch ${shapeOf(plans[0]!.statements)}`, undefined, async () => {
      const statements = plans.map((plan) => plan.statements);
      const types = await Promise.all(plans[0]!.statements.map(({ sql }) => parameterTypes.of(sql)));
      const texts = await reading((queryable) => runMultiplexed(queryable, statements, types));
      return texts.map((answer, index) => compiledResult(statements[index]!, answer));
    });
  const live = new LiveQueries(changes ?? null, (error) => log.error({ err: error }, 'live query failed'), limits, {
    size: liveBatchSize,
    run: runBatch,
  });

  // A resolver's own GraphQLError is meant for the client; anything else is a server fault whose text stays here.
  const hideFaults = (result: ExecutionResult): ExecutionResult => {
    if (!result.errors?.some(isFault)) return result;
    const errors = result.errors.map((error) => {
      if (!isFault(error)) return error;
      if (isDatabaseUnreachable(error.originalError)) {
        return new GraphQLError(DATABASE_UNAVAILABLE, { nodes: error.nodes, path: error.path, extensions: { code: 'unavailable' } });
      }
      log.error({ err: error.originalError, path: error.path }, 'graphql resolver failed');
      return new GraphQLError('Internal server error.', { nodes: error.nodes, path: error.path });
    });
    return { ...result, errors };
  };

  // Reads straight from the statements' JSON where the compiler handled every root field.
  const runRead = async (args: ExecutionArgs, context: EngineContext, signal?: AbortSignal): Promise<ExecutionResult> =>
    (await reading((queryable) => executeCompiled(args, { ...context, db: queryable }), signal)) ??
    hideFaults(await reading(async (queryable) => execute({ ...args, contextValue: { ...context, db: queryable } }), signal));

  // A keyed change records its answer in its own transaction, so the change and the record of
  // it commit or roll back together; a failed change leaves the key free for a retry.
  async function runMutation(
    args: ExecutionArgs,
    context: EngineContext & { session: SignedInUser },
    keyed: KeyedChange | null,
    signal?: AbortSignal,
  ): Promise<ExecutionResult> {
    const { profileId } = context.session;
    try {
      return await timed.transaction(
        async (tx) => {
          if (keyed) {
            const claim = await claimKey(tx, profileId, keyed.key, keyed.hash);
            if (claim.state === 'answered') return JSON.parse(claim.answer) as ExecutionResult;
            if (claim.state === 'reused') throw new RolledBack({ errors: [keyReused()] });
          }
          const result = await execute({ ...args, contextValue: { ...context, db: limited(tx) } });
          if (result.errors?.length) throw new RolledBack(result);
          if (keyed) await recordAnswer(tx, profileId, keyed.key, JSON.stringify(result));
          return result;
        },
        { signal },
      );
    } catch (error) {
      if (error instanceof RolledBack) return hideFaults({ data: null, errors: error.result.errors });
      throw error;
    }
  }

  return {
    get liveQueries() {
      return live.size;
    },
    close: () => {
      clearInterval(purgeTimer);
      unsubscribeSizes();
      listSizes.close();
      live.close();
    },
    async execute(request, { session, signal }): Promise<ExecutionOutcome> {
      if (Buffer.byteLength(request.query) > limits.maxDocumentBytes) {
        return { errors: [limitError(`The document is larger than ${limits.maxDocumentBytes} bytes.`)] };
      }
      const checked = checkDocument(request.query);
      if ('errors' in checked) return { errors: checked.errors };
      const { document, printed } = checked;
      if (!session) return { errors: [notSignedIn()] };
      // Before anything walks the variables by recursion (coercion, keys of live queries).
      const badInput = checkVariables(request.variables, limits.maxVariableDepth) ?? checkDocumentTexts(document);
      if (badInput) return { errors: [badInput] };

      const args: ExecutionArgs = {
        schema,
        document,
        variableValues: request.variables ?? undefined,
        operationName: request.operationName ?? undefined,
      };
      const context = { session, db };
      const operation = getOperationAST(document, request.operationName);
      if (operation) {
        const sizes = await listSizes.current();
        let cost: number;
        try {
          cost = operationCost(schema, document, operation, request.variables ?? {}, {
            maxLimit: limits.maxLimit,
            sizes,
            primaryKey,
            filter: { ...limits, tableRows: (table) => sizes.table(table) ?? 1 },
          });
        } catch (error) {
          if (error instanceof GraphQLError) return { errors: [error] };
          throw error;
        }
        if (cost > limits.maxCost) {
          return {
            errors: [limitError(`The operation could build about ${Math.round(cost)} rows; at most ${limits.maxCost} are allowed.`)],
          };
        }
      }
      const user = session.profileId;
      switch (operation?.operation) {
        case OperationTypeNode.MUTATION: {
          const key = request.idempotencyKey;
          const keyed = key ? { key, hash: hashOf(stableJson([printed, request.operationName ?? null, request.variables ?? {}])) } : null;
          return stoppable(signal, () => turns.run(user, signal, () => runMutation(args, context, keyed, signal)));
        }
        case OperationTypeNode.SUBSCRIPTION: {
          // Everything the result depends on; the session id is not, so a user's sockets share.
          const key = stableJson([
            printed,
            request.operationName ?? null,
            request.variables ?? {},
            [session.profileId, session.organizationId, session.role],
          ]);
          return live.subscribe(key, user, session.organizationId, {
            execute: () =>
              turns.run(user, undefined, async () => {
                const reads = new Set<string>();
                return { result: await runRead(args, { ...context, reads }), reads };
              }),
            plan: () => {
              const reads = new Set<string>();
              const statements = compileOperation(args, { ...context, reads });
              return statements && { statements, reads };
            },
          });
        }
        default:
          return stoppable(signal, () => turns.run(user, signal, () => runRead(args, context, signal)));
      }
    },
  };
}

/** An operation its caller stopped answers that it was stopped (nobody reads it), not a server fault. */
async function stoppable(signal: AbortSignal | undefined, run: () => Promise<ExecutionResult>): Promise<ExecutionResult> {
  try {
    return await run();
  } catch (error) {
    if (signal?.aborted) return { errors: [new GraphQLError('The operation was stopped.')] };
    throw error;
  }
}

const isFault = (error: GraphQLError) =>
  error.originalError !== undefined && !(error.originalError instanceof GraphQLError);

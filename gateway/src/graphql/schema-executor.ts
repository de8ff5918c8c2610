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
import type { Database } from '../db/database';
import type { EngineContext } from './engine/context';
import { createDocumentCache } from './engine/document-cache';
import { executeCompiled } from './engine/execute-compiled';
import { DEFAULT_LIMITS, depthLimitRule, limitError, type EngineLimits } from './engine/limits';
import type { ChangeFeed } from './engine/live/change-feed';
import { LiveQueries } from './engine/live/live-queries';
import { notSignedIn } from './engine/permissions';
import { stableJson } from './engine/stable-json';
import type { ExecutionOutcome, Executor } from './executor';

interface SchemaExecutorOptions {
  schema: GraphQLSchema;
  db: Database;
  log: { error(details: object, message: string): void };
  /** Committed writes, for live subscriptions; without it a subscription answers once and stays open. */
  changes?: ChangeFeed;
  limits?: Partial<EngineLimits>;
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
export function createSchemaExecutor({ schema, db, log, changes, limits: given }: SchemaExecutorOptions): SchemaExecutor {
  const limits = { ...DEFAULT_LIMITS, ...given };
  const rules = [...specifiedRules, depthLimitRule(limits.maxDepth)];
  const checkDocument = createDocumentCache(schema, rules);
  const live = new LiveQueries(changes ?? null, (error) => log.error({ err: error }, 'live query failed'));

  // A resolver's own GraphQLError is meant for the client; anything else is a server fault whose text stays here.
  const hideFaults = (result: ExecutionResult): ExecutionResult => {
    if (!result.errors?.some(isFault)) return result;
    const errors = result.errors.map((error) => {
      if (!isFault(error)) return error;
      log.error({ err: error.originalError, path: error.path }, 'graphql resolver failed');
      return new GraphQLError('Internal server error.', { nodes: error.nodes, path: error.path });
    });
    return { ...result, errors };
  };

  // Reads straight from the statements' JSON where the compiler handled every root field.
  const runRead = async (args: ExecutionArgs, context: EngineContext): Promise<ExecutionResult> =>
    (await executeCompiled(args, context)) ?? hideFaults(await execute({ ...args, contextValue: context }));

  async function runMutation(args: ExecutionArgs, context: EngineContext): Promise<ExecutionResult> {
    try {
      return await db.transaction(async (tx) => {
        const result = await execute({ ...args, contextValue: { ...context, db: tx } });
        if (result.errors?.length) throw new RolledBack(result);
        return result;
      });
    } catch (error) {
      if (error instanceof RolledBack) return hideFaults({ data: null, errors: error.result.errors });
      throw error;
    }
  }

  return {
    get liveQueries() {
      return live.size;
    },
    close: () => live.close(),
    async execute(request, { session }): Promise<ExecutionOutcome> {
      if (Buffer.byteLength(request.query) > limits.maxDocumentBytes) {
        return { errors: [limitError(`The document is larger than ${limits.maxDocumentBytes} bytes.`)] };
      }
      const checked = checkDocument(request.query);
      if ('errors' in checked) return { errors: checked.errors };
      const { document, printed } = checked;
      if (!session) return { errors: [notSignedIn()] };

      const args: ExecutionArgs = {
        schema,
        document,
        variableValues: request.variables ?? undefined,
        operationName: request.operationName ?? undefined,
      };
      const context: EngineContext = { session, db };
      switch (getOperationAST(document, request.operationName)?.operation) {
        case OperationTypeNode.MUTATION:
          return runMutation(args, context);
        case OperationTypeNode.SUBSCRIPTION: {
          // Everything the result depends on; the session id is not, so a user's sockets share.
          const key = stableJson([
            printed,
            request.operationName ?? null,
            request.variables ?? {},
            [session.profileId, session.organizationId, session.role],
          ]);
          return live.subscribe(key, async () => {
            const reads = new Set<string>();
            return { result: await runRead(args, { ...context, reads }), reads };
          });
        }
        default:
          return runRead(args, context);
      }
    },
  };
}

const isFault = (error: GraphQLError) =>
  error.originalError !== undefined && !(error.originalError instanceof GraphQLError);

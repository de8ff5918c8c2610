import {
  execute,
  getOperationAST,
  GraphQLError,
  parse,
  subscribe,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';
import type { Queryable } from '../db/database';
import { isAsyncIterable, type ExecutionOutcome, type Executor } from './executor';

interface SchemaExecutorOptions {
  schema: GraphQLSchema;
  db: Queryable;
  log: { error(details: object, message: string): void };
}

/** Runs documents against a graphql-js schema; resolvers get the session and the database. */
export function createSchemaExecutor({ schema, db, log }: SchemaExecutorOptions): Executor {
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

  return {
    async execute(request, context): Promise<ExecutionOutcome> {
      let document: DocumentNode;
      try {
        document = parse(request.query);
      } catch (error) {
        if (error instanceof GraphQLError) return { errors: [error] };
        throw error;
      }
      const errors = validate(schema, document);
      if (errors.length > 0) return { errors };

      const args = {
        schema,
        document,
        variableValues: request.variables ?? undefined,
        operationName: request.operationName ?? undefined,
        contextValue: { ...context, db },
      };
      const isSubscription = getOperationAST(document, request.operationName)?.operation === 'subscription';
      const outcome = isSubscription ? await subscribe(args) : await execute(args);
      return isAsyncIterable<ExecutionResult>(outcome) ? mapResults(outcome, hideFaults) : hideFaults(outcome);
    },
  };
}

const isFault = (error: GraphQLError) =>
  error.originalError !== undefined && !(error.originalError instanceof GraphQLError);

function mapResults(
  source: AsyncIterable<ExecutionResult>,
  map: (result: ExecutionResult) => ExecutionResult,
): AsyncIterable<ExecutionResult> {
  return {
    [Symbol.asyncIterator]() {
      const iterator = source[Symbol.asyncIterator]();
      return {
        async next() {
          const next = await iterator.next();
          return next.done ? next : { done: false, value: map(next.value) };
        },
        async return() {
          await iterator.return?.();
          return { done: true, value: undefined };
        },
      };
    },
  };
}

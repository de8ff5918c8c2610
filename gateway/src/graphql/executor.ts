import type { ExecutionResult } from 'graphql';
import type { SignedInUser } from '../accounts/sessions';

/** One operation as a client sends it. */
export interface OperationRequest {
  query: string;
  variables?: Record<string, unknown> | null;
  operationName?: string | null;
  /** Made on the device for one user action: a mutation with a key already answered is not run again. */
  idempotencyKey?: string | null;
}

export interface OperationContext {
  /** Null when the socket's cookie names no valid session. */
  session: SignedInUser | null;
  /** Aborts when the caller no longer wants the answer (stopped, or its connection closed). */
  signal?: AbortSignal;
}

/**
 * A query or mutation answers one result; a subscription answers a stream of them.
 * Errors in the document (syntax, unknown fields, bad variables) are results with
 * `errors`, not rejections: a rejection means the server failed.
 */
export type ExecutionOutcome = ExecutionResult | AsyncIterable<ExecutionResult>;

export interface Executor {
  execute(request: OperationRequest, context: OperationContext): Promise<ExecutionOutcome>;
}

export function isAsyncIterable<T>(value: unknown): value is AsyncIterable<T> {
  return typeof value === 'object' && value !== null && Symbol.asyncIterator in value;
}

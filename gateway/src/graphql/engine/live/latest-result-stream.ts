import type { ExecutionResult } from 'graphql';

/**
 * One subscriber's stream of results. A live query only matters in its newest state, so a
 * subscriber that reads slowly gets the latest result, not a backlog.
 */
export class LatestResultStream implements AsyncIterableIterator<ExecutionResult> {
  private pending: ExecutionResult | null = null;
  private finished = false;
  private wake: (() => void) | undefined;

  constructor(private readonly onReturn: (stream: LatestResultStream) => void) {}

  push(result: ExecutionResult): void {
    if (this.finished) return;
    this.pending = result;
    this.wake?.();
  }

  /** Ends the stream once what was pushed has been read. */
  finish(): void {
    this.finished = true;
    this.wake?.();
  }

  async next(): Promise<IteratorResult<ExecutionResult>> {
    for (;;) {
      if (this.pending) {
        const value = this.pending;
        this.pending = null;
        return { done: false, value };
      }
      if (this.finished) return { done: true, value: undefined };
      await new Promise<void>((resolve) => (this.wake = resolve));
      this.wake = undefined;
    }
  }

  async return(): Promise<IteratorResult<ExecutionResult>> {
    this.pending = null;
    this.finish();
    this.onReturn(this);
    return { done: true, value: undefined };
  }

  [Symbol.asyncIterator](): this {
    return this;
  }
}

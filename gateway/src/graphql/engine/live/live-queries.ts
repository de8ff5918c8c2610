import { GraphQLError, type ExecutionResult } from 'graphql';
import type { ChangeFeed } from './change-feed';
import { LatestResultStream } from './latest-result-stream';
import { rememberResultText, resultText } from './result-text';

/** One execution of a live query: its result and the tables it read. */
export interface LiveRun {
  result: ExecutionResult;
  reads: ReadonlySet<string>;
}

/** One execution shared by every identical subscription. */
class SharedQuery {
  readonly streams = new Set<LatestResultStream>();
  reads: ReadonlySet<string> = new Set();
  private lastText: string | undefined;
  private lastResult: ExecutionResult | undefined;
  running = false;
  private again = false;

  constructor(
    private readonly execute: () => Promise<LiveRun>,
    private readonly end: (query: SharedQuery) => void,
  ) {}

  join(stream: LatestResultStream): void {
    this.streams.add(stream);
    if (this.lastResult) stream.push(this.lastResult);
  }

  /** Runs the query (again once more if asked while running) and sends a result that differs. */
  async refresh(): Promise<void> {
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    try {
      do {
        this.again = false;
        const { result, reads } = await this.execute();
        this.reads = reads;
        const text = resultText(result);
        if (text !== this.lastText) {
          this.lastText = text;
          this.lastResult = result;
          rememberResultText(result, text);
          for (const stream of this.streams) stream.push(result);
        }
        // A failed subscription reports once and delivers nothing more.
        if (result.errors?.length) return this.stop();
      } while (this.again && this.streams.size > 0);
    } finally {
      this.running = false;
    }
  }

  /** Tells every subscriber of a server fault, then ends. */
  fail(): void {
    const result = { errors: [new GraphQLError('Internal server error.')] };
    for (const stream of this.streams) stream.push(result);
    this.stop();
  }

  stop(): void {
    for (const stream of this.streams) stream.finish();
    this.streams.clear();
    this.end(this);
  }
}

/**
 * Live queries: each answers at once, then again after a committed write to a table it
 * reads, when its result changed. Subscriptions with the same key share one execution.
 */
export class LiveQueries {
  private readonly queries = new Map<string, SharedQuery>();
  private readonly unsubscribe: () => void;

  constructor(
    feed: ChangeFeed | null,
    private readonly onFault: (error: unknown) => void,
  ) {
    this.unsubscribe = feed?.subscribe((tables) => this.changed(tables)) ?? (() => undefined);
  }

  /** `key` names everything the result depends on: document, variables, operation and user. */
  subscribe(key: string, execute: () => Promise<LiveRun>): AsyncIterable<ExecutionResult> {
    let query = this.queries.get(key);
    const isNew = !query;
    if (!query) {
      query = new SharedQuery(execute, (ended) => {
        if (this.queries.get(key) === ended) this.queries.delete(key);
      });
      this.queries.set(key, query);
    }
    const shared = query;
    const stream = new LatestResultStream((left) => {
      shared.streams.delete(left);
      if (shared.streams.size === 0) shared.stop();
    });
    shared.join(stream);
    if (isNew) this.refresh(shared);
    return stream;
  }

  /** How many executions are shared out (for tests and diagnostics). */
  get size(): number {
    return this.queries.size;
  }

  close(): void {
    this.unsubscribe();
    for (const query of [...this.queries.values()]) query.stop();
  }

  private changed(tables: ReadonlySet<string>): void {
    for (const query of this.queries.values()) {
      // A query still on its first run has not told yet what it reads.
      if (query.running || [...query.reads].some((table) => tables.has(table))) this.refresh(query);
    }
  }

  private refresh(query: SharedQuery): void {
    query.refresh().catch((error: unknown) => {
      this.onFault(error);
      query.fail();
    });
  }
}

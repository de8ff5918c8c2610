import { GraphQLError, type ExecutionResult } from 'graphql';
import { DATABASE_UNAVAILABLE, isDatabaseUnreachable } from '../../../db/unreachable';
import type { CompiledStatement } from '../execute-compiled';
import { limitError, type EngineLimits } from '../limits';
import type { ChangeFeed } from './change-feed';
import { multiplexable, shapeOf } from './multiplexed-read';
import type { TableChanges } from './table-changes';
import { LatestResultStream } from './latest-result-stream';
import { rememberResultText, resultText } from './result-text';

/** One execution of a live query: its result and the tables it read. */
export interface LiveRun {
  result: ExecutionResult;
  reads: ReadonlySet<string>;
}

/** A live query's statements as of now and the tables they read, for running with others of its shape. */
export interface LivePlan {
  statements: CompiledStatement[];
  reads: ReadonlySet<string>;
}

/** How a live query runs: alone, or as a member of a statement for several of one shape. */
export interface LiveSource {
  execute(): Promise<LiveRun>;
  /** Null when it can only run alone (graphql-js runs it, or its values cannot be joined in). */
  plan(): LivePlan | null;
}

/** Live queries of one shape woken together run as one statement of at most `size` members. */
export interface LiveBatching {
  size: number;
  /** Each plan's result, in order; a rejection sends every member to run alone. */
  run(plans: readonly LivePlan[]): Promise<ExecutionResult[]>;
}

/** What the latest results of live queries may hold: all together, and each user's. */
class ResultBudget {
  private used = 0;
  private readonly byUser = new Map<string, number>();
  constructor(private readonly limits: Pick<EngineLimits, 'maxLiveResultBytes' | 'maxLiveResultBytesPerUser'>) {}

  /** Takes `delta` more for `user` (or gives some back); a refusal says why and takes nothing. */
  change(user: string, delta: number): string | null {
    const mine = this.byUser.get(user) ?? 0;
    if (delta > 0 && mine + delta > this.limits.maxLiveResultBytesPerUser) {
      return 'Your live queries hold too much data; close some of them and try again.';
    }
    if (delta > 0 && this.used + delta > this.limits.maxLiveResultBytes) {
      return 'The server holds too many live results; try again later.';
    }
    this.used += delta;
    if (mine + delta > 0) this.byUser.set(user, mine + delta);
    else this.byUser.delete(user);
    return null;
  }
}

/** One execution shared by every identical subscription. */
class SharedQuery {
  readonly streams = new Set<LatestResultStream>();
  reads: ReadonlySet<string> = new Set();
  private lastText: string | undefined;
  private lastResult: ExecutionResult | undefined;
  running = false;
  private again = false;
  private stopped = false;

  constructor(
    /** Whose rows the query shows: writes elsewhere cannot change it. */
    readonly organizationId: string,
    readonly source: LiveSource,
    /** Takes or gives back result memory for the query's user; answers a refusal or null. */
    private readonly reserve: (delta: number) => string | null,
    private readonly end: (query: SharedQuery) => void,
    /** Called when it was woken while it ran: it is to run once more, with others woken then. */
    private readonly wokenAgain: (query: SharedQuery) => void,
  ) {}

  join(stream: LatestResultStream): void {
    this.streams.add(stream);
    if (this.lastResult) stream.push(this.lastResult);
  }

  /**
   * Runs the query and sends a result that differs; woken while it runs, it asks to run once
   * more. `first` is its run in a statement shared with others, when it has one.
   */
  async refresh(first?: () => Promise<LiveRun>): Promise<void> {
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    this.again = false;
    try {
      const { result, reads } = await (first ?? (() => this.source.execute()))();
      if (this.stopped) return; // everyone left meanwhile: keep nothing
      this.reads = reads;
      const text = resultText(result);
      if (text !== this.lastText) {
        // Text length stands for the memory a result holds; the budget is taken before it is kept.
        const refused = this.reserve(text.length - (this.lastText?.length ?? 0));
        if (refused) {
          const refusal = { errors: [limitError(refused)] };
          for (const stream of this.streams) stream.push(refusal);
          return this.stop();
        }
        this.lastText = text;
        this.lastResult = result;
        rememberResultText(result, text);
        for (const stream of this.streams) stream.push(result);
      }
      // A failed subscription reports once and delivers nothing more.
      if (result.errors?.length) return this.stop();
    } finally {
      this.running = false;
    }
    if (this.again && this.streams.size > 0) this.wokenAgain(this);
  }

  /** Tells every subscriber of a server fault, then ends. */
  fail(error: unknown): void {
    const message = isDatabaseUnreachable(error) ? DATABASE_UNAVAILABLE : 'Internal server error.';
    const result = { errors: [new GraphQLError(message)] };
    for (const stream of this.streams) stream.push(result);
    this.stop();
  }

  stop(): void {
    this.stopped = true;
    for (const stream of this.streams) stream.finish();
    this.streams.clear();
    this.reserve(-(this.lastText?.length ?? 0));
    this.lastText = undefined;
    this.lastResult = undefined;
    this.end(this);
  }
}

/**
 * Live queries: each answers at once, then again after a committed write to a table it
 * reads, when its result changed. Subscriptions with the same key share one execution.
 */
export class LiveQueries {
  private readonly queries = new Map<string, SharedQuery>();
  /** Distinct live queries by the user they run for. */
  private readonly perUser = new Map<string, number>();
  private readonly budget: ResultBudget;
  private readonly unsubscribe: () => void;
  /** Queries woken while they ran, run again together once the running ones have had their turn. */
  private readonly wokenAgain = new Set<SharedQuery>();
  private wakingAgain: NodeJS.Immediate | undefined;

  constructor(
    feed: ChangeFeed | null,
    private readonly onFault: (error: unknown) => void,
    private readonly limits: Pick<EngineLimits, 'maxLiveQueriesPerUser' | 'maxLiveResultBytes' | 'maxLiveResultBytesPerUser'>,
    private readonly batching?: LiveBatching,
  ) {
    this.budget = new ResultBudget(limits);
    this.unsubscribe = feed?.subscribe((written) => this.changed(written)) ?? (() => undefined);
  }

  /**
   * `key` names everything the result depends on: document, variables, operation and user;
   * `user` is whom the distinct queries are counted for, `organizationId` the one the rights
   * confine the user's reads to. A query over the user's limit answers its refusal instead
   * of a stream.
   */
  subscribe(
    key: string,
    user: string,
    organizationId: string,
    source: LiveSource,
  ): AsyncIterable<ExecutionResult> | ExecutionResult {
    let query = this.queries.get(key);
    const isNew = !query;
    if (!query) {
      const running = this.perUser.get(user) ?? 0;
      if (running >= this.limits.maxLiveQueriesPerUser) {
        return { errors: [limitError(`At most ${this.limits.maxLiveQueriesPerUser} different live queries may run for one user.`)] };
      }
      this.perUser.set(user, running + 1);
      query = new SharedQuery(organizationId, source, (delta) => this.budget.change(user, delta), (ended) => {
        if (this.queries.get(key) !== ended) return;
        this.queries.delete(key);
        const left = (this.perUser.get(user) ?? 1) - 1;
        if (left > 0) this.perUser.set(user, left);
        else this.perUser.delete(user);
      }, (again) => this.wakeAgain(again));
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
    clearImmediate(this.wakingAgain);
    this.wokenAgain.clear();
    this.unsubscribe();
    for (const query of [...this.queries.values()]) query.stop();
  }

  private changed(written: TableChanges): void {
    const woken: SharedQuery[] = [];
    for (const query of this.queries.values()) {
      // A query still on its first run has not told yet what it reads.
      if (query.running || [...query.reads].some((table) => written.touches(table, query.organizationId))) woken.push(query);
    }
    this.wake(woken);
  }

  // Members of one batch end together: gathered until the next turn of the event loop, they are a batch again.
  private wakeAgain(query: SharedQuery): void {
    this.wokenAgain.add(query);
    this.wakingAgain ??= setImmediate(() => {
      this.wakingAgain = undefined;
      // One that everyone left meanwhile has stopped.
      const woken = [...this.wokenAgain].filter((again) => again.streams.size > 0);
      this.wokenAgain.clear();
      this.wake(woken);
    });
  }

  /** Runs woken queries again, those of one shape together in batches where batching is on. */
  private wake(woken: readonly SharedQuery[]): void {
    const size = this.batching?.size ?? 1;
    const shapes = new Map<string, { query: SharedQuery; plan: LivePlan }[]>();
    for (const query of woken) {
      // One running already only needs telling to run once more.
      const plan = size > 1 && !query.running ? query.source.plan() : null;
      if (!plan || !multiplexable(plan.statements)) {
        this.refresh(query);
        continue;
      }
      const shape = shapeOf(plan.statements);
      const members = shapes.get(shape);
      if (members) members.push({ query, plan });
      else shapes.set(shape, [{ query, plan }]);
    }
    for (const members of shapes.values()) {
      for (let start = 0; start < members.length; start += size) this.runBatch(members.slice(start, start + size));
    }
  }

  private runBatch(members: readonly { query: SharedQuery; plan: LivePlan }[]): void {
    if (members.length === 1) return this.refresh(members[0]!.query);
    const results = this.batching!.run(members.map(({ plan }) => plan));
    for (const [index, { query, plan }] of members.entries()) {
      // A failed batch runs each member alone, so that a failure is its own and keeps its shape.
      const run = results.then(
        (answers): LiveRun => ({ result: answers[index]!, reads: plan.reads }),
        () => query.source.execute(),
      );
      this.refresh(query, () => run);
    }
  }

  private refresh(query: SharedQuery, first?: () => Promise<LiveRun>): void {
    query.refresh(first).catch((error: unknown) => {
      this.onFault(error);
      query.fail(error);
    });
  }
}

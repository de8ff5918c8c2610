export type Row = Record<string, unknown>;

export interface QueryOptions {
  /** The same text runs again and again: where the database can, its connection keeps it prepared. */
  prepare?: boolean;
}

/** What a statement runs against: the database itself or an open transaction. */
export interface Queryable {
  /** One parameterised statement; answers its rows. */
  query<T = Row>(sql: string, params?: unknown[], options?: QueryOptions): Promise<T[]>;
  /** Several statements without parameters (migrations). */
  exec(sql: string): Promise<void>;
}

export interface Database extends Queryable {
  /**
   * Runs `fn` in one transaction: committed when it resolves, rolled back when it throws. Where
   * the database can, `signal` cancels the statement running when it aborts.
   */
  transaction<T>(fn: (tx: Queryable) => Promise<T>, options?: { signal?: AbortSignal }): Promise<T>;
  /**
   * Runs `fn` on one connection without a transaction: each statement commits by itself. Where
   * the database can, `signal` cancels the statement running when it aborts.
   */
  connected<T>(fn: (connection: Queryable) => Promise<T>, options?: { signal?: AbortSignal }): Promise<T>;
  /**
   * The same data over connections whose statements each stop after `ms`, set once per
   * connection; closed with this one. Absent where a statement cannot be stopped on a timer.
   */
  withStatementTimeout?(ms: number): Database;
  /** How many statements the database works on at once; more wait inside it, in arrival order. */
  readonly parallelStatements?: number;
  close(): Promise<void>;
  /**
   * Calls `onNotify` with the payload of every notification on `channel` (NOTIFY is
   * delivered on commit). Answers a function that stops listening. When the listening
   * connection drops it is opened again, and `onReconnect` is called once it listens
   * again: whatever was announced meanwhile is lost; `onDrop` when it dropped.
   */
  listen?(
    channel: string,
    onNotify: (payload: string) => void,
    onReconnect?: () => void,
    onDrop?: () => void,
  ): Promise<() => Promise<void>>;
}

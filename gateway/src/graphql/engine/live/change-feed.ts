import type { Database } from '../../../db/database';
import { arrayLiteral, quoteIdent } from '../sql';

/** The channel every model table announces its committed writes on, with its name as payload. */
export const CHANGE_CHANNEL = 'table_changed';

export interface ChangeFeed {
  /** Calls `listener` with the tables written since the last call, soon after their commits. */
  subscribe(listener: (tables: ReadonlySet<string>) => void): () => void;
  /** False while the listening connection is down and being opened again. */
  listening(): boolean;
  close(): Promise<void>;
}

/**
 * Statement-level triggers on every table that exists: whoever writes (generic mutations,
 * business actions, REST code, a console), the commit announces the table once per
 * transaction, and a rolled-back write announces nothing. Safe to run at every start.
 */
export async function installChangeTriggers(db: Database, tables: readonly string[]): Promise<string[]> {
  const present = await db.query<{ name: string }>(
    'SELECT name FROM unnest($1::text[]) AS name WHERE to_regclass(quote_ident(name)) IS NOT NULL',
    [arrayLiteral(tables)],
  );
  const names = present.map((row) => row.name);
  await db.transaction(async (tx) => {
    await tx.exec(`
      CREATE OR REPLACE FUNCTION notify_table_changed() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        PERFORM pg_notify('${CHANGE_CHANNEL}', TG_TABLE_NAME);
        RETURN NULL;
      END;
      $$;`);
    for (const name of names) {
      await tx.exec(
        `CREATE OR REPLACE TRIGGER ${quoteIdent(`${name}_changed`)}
           AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON ${quoteIdent(name)}
           FOR EACH STATEMENT EXECUTE FUNCTION notify_table_changed()`,
      );
    }
  });
  return names;
}

/**
 * Listens for table changes; notifications that arrive close together are handed on as one set.
 * After the listening connection dropped and came back, every one of `tables` counts as
 * written, since what was announced meanwhile is lost.
 */
export async function openChangeFeed(
  db: Database,
  options: { coalesceMs: number; tables: readonly string[] },
): Promise<ChangeFeed> {
  if (!db.listen) throw new Error('invariant: the database adapter cannot listen for notifications');
  const listeners = new Set<(tables: ReadonlySet<string>) => void>();
  let pending = new Set<string>();
  let timer: NodeJS.Timeout | undefined;
  let listening = true;

  const flush = () => {
    timer = undefined;
    const tables = pending;
    pending = new Set();
    for (const listener of listeners) listener(tables);
  };
  const announce = (tables: readonly string[]) => {
    for (const table of tables) pending.add(table);
    timer ??= setTimeout(flush, options.coalesceMs);
  };
  const unlisten = await db.listen(
    CHANGE_CHANNEL,
    (table) => announce([table]),
    () => {
      listening = true;
      announce(options.tables);
    },
    () => {
      listening = false;
    },
  );

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    listening: () => listening,
    async close() {
      clearTimeout(timer);
      listeners.clear();
      await unlisten();
    },
  };
}

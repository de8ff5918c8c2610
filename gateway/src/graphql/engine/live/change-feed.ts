import type { Database, Queryable } from '../../../db/database';
import { arrayLiteral, quoteIdent } from '../sql';
import { TableChanges } from './table-changes';

/** The channel every model table announces its committed writes on. */
export const CHANGE_CHANNEL = 'table_changed';

/**
 * More organisations than this in one statement's rows are announced as the whole table,
 * which keeps a payload far below the 8000 bytes a notification may carry.
 */
export const MAX_ANNOUNCED_ORGANIZATIONS = 100;

export interface ChangeFeed {
  /** Calls `listener` with what was written since the last call, soon after the commits. */
  subscribe(listener: (changes: TableChanges) => void): () => void;
  /** False while the listening connection is down and being opened again. */
  listening(): boolean;
  close(): Promise<void>;
}

// The organisations of a statement's rows; rows of no organisation make it the whole table.
const ORGANIZATIONS_OF = (rows: string) =>
  `SELECT array_agg(DISTINCT "organizationId"::text), bool_or("organizationId" IS NULL) INTO orgs, unknown FROM ${rows};`;

const FUNCTIONS = `
  CREATE OR REPLACE FUNCTION notify_table_changed() RETURNS trigger LANGUAGE plpgsql AS $$
  BEGIN
    PERFORM pg_notify('${CHANGE_CHANNEL}', TG_TABLE_NAME);
    RETURN NULL;
  END;
  $$;
  CREATE OR REPLACE FUNCTION notify_rows_changed() RETURNS trigger LANGUAGE plpgsql AS $$
  DECLARE
    orgs text[];
    unknown boolean;
  BEGIN
    IF TG_OP = 'INSERT' THEN
      ${ORGANIZATIONS_OF('new_rows')}
    ELSIF TG_OP = 'DELETE' THEN
      ${ORGANIZATIONS_OF('old_rows')}
    ELSE
      -- A row moved to another organisation is news to both.
      ${ORGANIZATIONS_OF('(SELECT "organizationId" FROM old_rows UNION ALL SELECT "organizationId" FROM new_rows) AS written')}
    END IF;
    IF orgs IS NULL THEN
      RETURN NULL; -- no row was written
    ELSIF unknown OR cardinality(orgs) > ${MAX_ANNOUNCED_ORGANIZATIONS} THEN
      PERFORM pg_notify('${CHANGE_CHANNEL}', TG_TABLE_NAME);
    ELSE
      PERFORM pg_notify('${CHANGE_CHANNEL}', json_build_object('t', TG_TABLE_NAME, 'o', orgs)::text);
    END IF;
    RETURN NULL;
  END;
  $$;`;

async function rowTriggers(tx: Queryable, name: string): Promise<void> {
  const table = quoteIdent(name);
  const trigger = (suffix: string) => quoteIdent(`${name}_${suffix}`);
  await tx.exec(`
    CREATE OR REPLACE TRIGGER ${trigger('changed')} AFTER TRUNCATE ON ${table}
      FOR EACH STATEMENT EXECUTE FUNCTION notify_table_changed();
    CREATE OR REPLACE TRIGGER ${trigger('inserted')} AFTER INSERT ON ${table} REFERENCING NEW TABLE AS new_rows
      FOR EACH STATEMENT EXECUTE FUNCTION notify_rows_changed();
    CREATE OR REPLACE TRIGGER ${trigger('updated')} AFTER UPDATE ON ${table} REFERENCING OLD TABLE AS old_rows NEW TABLE AS new_rows
      FOR EACH STATEMENT EXECUTE FUNCTION notify_rows_changed();
    CREATE OR REPLACE TRIGGER ${trigger('deleted')} AFTER DELETE ON ${table} REFERENCING OLD TABLE AS old_rows
      FOR EACH STATEMENT EXECUTE FUNCTION notify_rows_changed();`);
}

async function tableTrigger(tx: Queryable, name: string): Promise<void> {
  const table = quoteIdent(name);
  for (const suffix of ['inserted', 'updated', 'deleted']) await tx.exec(`DROP TRIGGER IF EXISTS ${quoteIdent(`${name}_${suffix}`)} ON ${table}`);
  await tx.exec(
    `CREATE OR REPLACE TRIGGER ${quoteIdent(`${name}_changed`)}
       AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON ${table}
       FOR EACH STATEMENT EXECUTE FUNCTION notify_table_changed()`,
  );
}

/**
 * Statement-level triggers on every table that exists: whoever writes (generic mutations,
 * business actions, REST code, a console), the commit announces the table with the
 * organisations its written rows belong to (the whole table for a table without an
 * organisation column, or a truncate), and a rolled-back write announces nothing. Safe to
 * run at every start.
 */
export async function installChangeTriggers(db: Database, tables: readonly string[]): Promise<string[]> {
  const present = await db.query<{ name: string; organized: boolean }>(
    `SELECT name, EXISTS (
         SELECT 1 FROM pg_attribute
          WHERE attrelid = to_regclass(quote_ident(name)) AND attname = 'organizationId' AND NOT attisdropped
       ) AS organized
       FROM unnest($1::text[]) AS name WHERE to_regclass(quote_ident(name)) IS NOT NULL`,
    [arrayLiteral(tables)],
  );
  await db.transaction(async (tx) => {
    await tx.exec(FUNCTIONS);
    for (const { name, organized } of present) await (organized ? rowTriggers(tx, name) : tableTrigger(tx, name));
  });
  return present.map((row) => row.name);
}

/** What one notification says: a table, and the organisations written (none: all of them). */
export function readAnnouncement(payload: string): { table: string; organizations: string[] | null } {
  if (!payload.startsWith('{')) return { table: payload, organizations: null };
  try {
    const { t, o } = JSON.parse(payload) as { t?: unknown; o?: unknown };
    if (typeof t === 'string' && Array.isArray(o) && o.every((org) => typeof org === 'string')) return { table: t, organizations: o };
  } catch {
    // not ours: counted below as nothing
  }
  return { table: '', organizations: [] };
}

/**
 * Listens for table changes; notifications that arrive close together are handed on as one
 * set. After the listening connection dropped and came back, every one of `tables` counts as
 * written as a whole, since what was announced meanwhile is lost. With `byOrganization` off,
 * every write counts for the whole table.
 */
export async function openChangeFeed(
  db: Database,
  options: { coalesceMs: number; tables: readonly string[]; byOrganization?: boolean },
): Promise<ChangeFeed> {
  if (!db.listen) throw new Error('invariant: the database adapter cannot listen for notifications');
  const byOrganization = options.byOrganization ?? true;
  const listeners = new Set<(changes: TableChanges) => void>();
  let pending = new TableChanges();
  let timer: NodeJS.Timeout | undefined;
  let listening = true;

  const flush = () => {
    timer = undefined;
    const changes = pending;
    pending = new TableChanges();
    for (const listener of listeners) listener(changes);
  };
  const soon = () => {
    timer ??= setTimeout(flush, options.coalesceMs);
  };
  const unlisten = await db.listen(
    CHANGE_CHANNEL,
    (payload) => {
      const { table, organizations } = readAnnouncement(payload);
      if (table === '') return;
      pending.add(table, byOrganization ? organizations : null);
      soon();
    },
    () => {
      listening = true;
      for (const table of options.tables) pending.add(table, null);
      soon();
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

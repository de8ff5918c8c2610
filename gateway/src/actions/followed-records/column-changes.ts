import type { Queryable } from '../../db/database';

/** The columns one update changes, each value a parameter; column names come from code. */
export class ColumnChanges {
  private readonly sets: string[] = [];
  private readonly params: unknown[] = [];

  set(column: string, value: unknown): this {
    this.params.push(value);
    this.sets.push(`"${column}" = $${this.params.length + 1}`);
    return this;
  }

  /** Marks the record closed now, unless it is closed already. */
  close(): this {
    this.sets.push(`"closedAt" = COALESCE("closedAt", now())`);
    return this;
  }

  /** Clears the closing and its note: the record is open again. */
  reopen(): this {
    return this.set('closedAt', null).set('closeReasonId', null);
  }

  async apply(db: Queryable, table: string, id: string): Promise<void> {
    if (this.sets.length === 0) return;
    await db.query(`UPDATE "${table}" SET ${this.sets.join(', ')} WHERE id = $1`, [id, ...this.params]);
  }
}

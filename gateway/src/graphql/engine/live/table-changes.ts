const WHOLE_TABLE = 'whole table';

/** Tables written, each for some organisations or as a whole. */
export class TableChanges {
  private readonly written = new Map<string, Set<string> | typeof WHOLE_TABLE>();

  /** `organizations` null: the whole table. */
  add(table: string, organizations: readonly string[] | null): void {
    const known = this.written.get(table);
    if (known === WHOLE_TABLE) return;
    if (organizations === null) return void this.written.set(table, WHOLE_TABLE);
    const set = known ?? new Set<string>();
    for (const organization of organizations) set.add(organization);
    this.written.set(table, set);
  }

  get tables(): ReadonlySet<string> {
    return new Set(this.written.keys());
  }

  /** Whether `table` was written where `organizationId` can see it. */
  touches(table: string, organizationId: string): boolean {
    const known = this.written.get(table);
    return known === WHOLE_TABLE || (known !== undefined && known.has(organizationId));
  }
}

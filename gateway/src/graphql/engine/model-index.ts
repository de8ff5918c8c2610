import type { ColumnDef, Model, RelationshipDef, TableDef } from '../model/types';
import { quoteIdent } from './sql';

export interface TableInfo {
  def: TableDef;
  /** Columns the schema shows (hidden ones left out). */
  columns: Map<string, ColumnDef>;
  /** Relationships the schema shows. */
  relationships: Map<string, RelationshipDef>;
  /** Every relationship, hidden ones included: what permission expressions may follow. */
  allRelationships: Map<string, RelationshipDef>;
  /** Stored columns by name, hidden ones included: what inserts, updates and keys use. */
  stored: Map<string, ColumnDef>;
}

/** The model with its tables, columns and relationships looked up by name. */
export class ModelIndex {
  private readonly tables = new Map<string, TableInfo>();

  constructor(readonly model: Model) {
    for (const def of model.tables) {
      this.tables.set(def.name, {
        def,
        columns: new Map(def.columns.filter((c) => !c.hidden).map((c) => [c.name, c])),
        relationships: new Map(def.relationships.filter((r) => !r.hidden).map((r) => [r.name, r])),
        allRelationships: new Map(def.relationships.map((r) => [r.name, r])),
        stored: new Map(def.columns.filter((c) => !c.computed).map((c) => [c.name, c])),
      });
    }
    for (const info of this.tables.values()) {
      for (const rel of info.def.relationships) {
        const target = this.table(rel.target);
        for (const [from, to] of rel.on) {
          if (!info.stored.has(from) || !target.stored.has(to)) {
            throw new Error(`invariant: relationship ${info.def.name}.${rel.name} joins unknown columns`);
          }
        }
      }
    }
  }

  table(name: string): TableInfo {
    const info = this.tables.get(name);
    if (!info) throw new Error(`invariant: no table "${name}" in the model`);
    return info;
  }

  all(): TableInfo[] {
    return [...this.tables.values()];
  }
}

/** A column's value in SQL for the row aliased `alias`. */
export function columnSql(column: ColumnDef, alias: string): string {
  return column.computed ? column.computed(alias) : `${alias}.${quoteIdent(column.name)}`;
}

/** The join condition of a relationship between the source row and the target row. */
export function joinSql(rel: RelationshipDef, sourceAlias: string, targetAlias: string): string {
  return rel.on.map(([from, to]) => `${targetAlias}.${quoteIdent(to)} = ${sourceAlias}.${quoteIdent(from)}`).join(' AND ');
}

/** A value as the database takes it for this column: JSON as its text, everything else as is. */
export function columnValue(column: ColumnDef, value: unknown): unknown {
  return column.type === 'jsonb' && value !== null && value !== undefined ? JSON.stringify(value) : value;
}

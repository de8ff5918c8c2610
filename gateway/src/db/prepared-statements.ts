/**
 * The names of one connection's prepared statements by their text, the least recently used
 * first: past `size`, the oldest is handed to `drop`. Names are never reused on a connection,
 * so a dropped statement cannot be mistaken for a new one.
 */
export class PreparedStatements {
  private readonly names = new Map<string, string>();
  private made = 0;

  constructor(
    private readonly size: number,
    private readonly drop: (name: string) => void,
  ) {}

  nameFor(sql: string): string {
    const known = this.names.get(sql);
    if (known !== undefined) {
      this.names.delete(sql);
      this.names.set(sql, known);
      return known;
    }
    if (this.names.size >= this.size) {
      const [oldest, name] = this.names.entries().next().value as [string, string];
      this.names.delete(oldest);
      this.drop(name);
    }
    const name = `q${++this.made}`;
    this.names.set(sql, name);
    return name;
  }
}

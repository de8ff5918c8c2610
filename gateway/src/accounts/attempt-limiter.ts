export interface AttemptLimits {
  perAccount: number;
  perAddress: number;
  windowMs: number;
}

/**
 * Counts failed sign-ins per account and per client address over a sliding window.
 * Kept in memory: a restart forgets the counts, which only ever lets a client try again sooner.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limits: AttemptLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** True while either the account or the address has used up its failures. */
  isBlocked(account: string, address: string): boolean {
    return (
      this.recent(accountKey(account)).length >= this.limits.perAccount ||
      this.recent(addressKey(address)).length >= this.limits.perAddress
    );
  }

  recordFailure(account: string, address: string): void {
    this.record([accountKey(account), addressKey(address)]);
  }

  /** A failure that the account keeps a count of its own for (a wrong PIN). */
  recordAddressFailure(address: string): void {
    this.record([addressKey(address)]);
  }

  recordSuccess(account: string): void {
    this.failures.delete(accountKey(account));
  }

  private record(keys: string[]): void {
    const at = this.now();
    for (const key of keys) this.failures.set(key, [...this.recent(key), at]);
    this.sweep();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.limits.windowMs;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }

  // Keys of clients that stopped trying would otherwise stay for good.
  private sweep(): void {
    if (this.failures.size < 10_000) return;
    for (const key of [...this.failures.keys()]) {
      if (this.recent(key).length === 0) this.failures.delete(key);
    }
  }
}

const accountKey = (account: string) => `account:${account.trim().toLowerCase()}`;
const addressKey = (address: string) => `address:${address}`;

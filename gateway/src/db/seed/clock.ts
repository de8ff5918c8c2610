const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Times relative to the moment of seeding, so the demo always has something due soon and something past due. */
export interface SeedClock {
  now: Date;
  /** `days` (and `hours`) from now; negative is in the past. */
  at(days: number, hours?: number): Date;
  minutesAgo(minutes: number): Date;
}

export function seedClock(now: Date = new Date()): SeedClock {
  return {
    now,
    at: (days, hours = 0) => new Date(now.getTime() + days * DAY + hours * HOUR),
    minutesAgo: (minutes) => new Date(now.getTime() - minutes * MINUTE),
  };
}

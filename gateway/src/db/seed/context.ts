import type { Queryable } from '../database';
import type { SeedClock } from './clock';

/** What every part of the seed works with: the open transaction and the seeding time. */
export interface SeedContext {
  q: Queryable;
  clock: SeedClock;
}

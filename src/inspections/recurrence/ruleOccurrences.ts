import { readWallRule } from './ruleText';
import { instantOf, wallClockOf } from './ruleZone';

// Wider than any zone's offset, so no occurrence near the bound is missed.
const MARGIN_MS = 2 * 86_400_000;

export interface RuleTimes {
  /** DTSTART as an instant. */
  start: Date | null;
  /** The first occurrence after `from` (at `from` too when `inclusive`), as an instant. */
  after(from: Date, inclusive: boolean): Date | null;
}

/** A stored rule's times as real instants, or null when it can't be read. */
export function readRuleTimes(text: string | null | undefined): RuleTimes | null {
  const read = readWallRule(text);
  if (!read) return null;
  const { wall, zone } = read;
  const start = wall.origOptions.dtstart ?? null;
  if (!zone) return { start, after: (from, inclusive) => wall.after(from, inclusive) };
  return {
    start: start && instantOf(start, zone),
    after: (from, inclusive) => {
      let found: Date | null = null;
      wall.between(new Date(wallClockOf(from, zone).getTime() - MARGIN_MS), new Date(8.64e15), true, (date) => {
        const instant = instantOf(date, zone);
        if (instant > from || (inclusive && instant.getTime() === from.getTime())) found = instant;
        return found === null;
      });
      return found;
    },
  };
}

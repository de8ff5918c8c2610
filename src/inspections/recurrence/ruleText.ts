import { Frequency, RRule, rrulestr, type Options } from 'rrule';

/** The rule of a stored text, or null when it can't be read. */
export function readRule(text: string | null | undefined): RRule | null {
  if (!text) return null;
  try {
    const rule = rrulestr(text);
    return rule instanceof RRule ? rule : null;
  } catch {
    return null;
  }
}

/** The rule in English words; empty when it can't be read. */
export function describeRule(text: string | null | undefined): string {
  const rule = readRule(text);
  if (!rule) return '';
  try {
    return rule.toText();
  } catch {
    return '';
  }
}

export function writeRule(options: Partial<Options>): string {
  return new RRule(options).toString();
}

export const HOURLY_PRESET: Partial<Options> = { freq: Frequency.HOURLY, interval: 1 };
export const DAILY_PRESET: Partial<Options> = { freq: Frequency.DAILY, interval: 1 };

export const presetLabel = (preset: Partial<Options>) => new RRule(preset).toText();

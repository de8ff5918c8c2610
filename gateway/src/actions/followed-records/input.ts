import { refuse } from '../guards';

export type Input = Readonly<Record<string, unknown>>;

/** The `input` argument of a business mutation. */
export function inputOf(args: Record<string, unknown>): Input {
  const input = args.input;
  if (typeof input !== 'object' || input === null || Array.isArray(input)) refuse('The mutation needs an input.');
  return input as Input;
}

/** Whether the caller sent the field at all: a field left out keeps its stored value, null clears it. */
export const sent = (input: Input, field: string): boolean => input[field] !== undefined;

export function requiredTitle(value: unknown, label: string): string {
  const title = typeof value === 'string' ? value.trim() : '';
  if (!title) refuse(`The ${label} needs a title.`);
  return title;
}

export const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

// ISO 8601 date, optionally with a time and zone: what the app sends and the database reads alike.
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

/** Whether the date part names a day of the calendar: the parser of dates rolls 2024-02-30 over to March. */
function isCalendarDay(text: string): boolean {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number) as [number, number, number];
  return month >= 1 && month <= 12 && day >= 1 && day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function optionalTimestamp(value: unknown, label: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || !TIMESTAMP.test(value) || Number.isNaN(Date.parse(value)) || !isCalendarDay(value)) {
    const shown = typeof value === 'string' ? `: "${value.length > 40 ? `${value.slice(0, 40)}...` : value}"` : '';
    refuse(`The ${label} is not a valid date and time${shown}.`);
  }
  return value;
}
